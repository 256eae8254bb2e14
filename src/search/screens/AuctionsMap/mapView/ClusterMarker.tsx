/*
 * Draws one cluster from the server as a map marker and reports taps on it. The count chooses the
 * picture, a pin for exactly one auction and a numbered bubble otherwise, while the selection
 * changes colours, stacking and opacity. The marker holds no state: the parent says whether it is
 * selected and where it stands, and gets the cluster's key, box and own position back on a press.
 * The exported frames give the size and anchor of both pictures for laying markers out.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Z_INDEX, type MapPoint } from '@/core/constants/search';
import { Marker } from '@/platform/maps';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/theme';
import { AUCTIONS_MAP_IDS } from '@/search/testIds';

import { Pin } from '../../../components/map';
import type { ClusterBox } from '../../../types';
import type { MarkerFrame } from './markerLayout';

export type ClusterKey = string | number;

export interface ClusterMarkerProps {
  /**
   * Also ends the marker's test id.
   */
  id: ClusterKey;
  count: number;
  latitude: number;
  longitude: number;
  /**
   * Handed back unchanged on a press; the box is what narrows the carousel to this cluster.
   */
  bbox: ClusterBox;
  isSelected?: boolean;
  /** Where the marker stands when it had to move aside; its own point otherwise. */
  drawnAt?: MapPoint;
  onPress: (id: ClusterKey, bbox: ClusterBox, latitude: number, longitude: number) => void;
}

const BUBBLE_SIZE = 40;
const PIN_SIZE = 32;
// A fingertip's room round the drawing, centred on it like the marker itself.
const HIT_MARGIN = 2;
const SELECTED_OPACITY = 0.9;
// Both pictures stand centred on the cluster's point, on every platform.
const CENTRE = { x: 0.5, y: 0.5 };

/**
 * Must keep the size and anchor the marker is really drawn with: 40 wide and anchored at 0.5, the
 * bubble reaches 20 to each side of its point. The hit margin is left out, though it makes the
 * touch area 44 by 44.
 */
export const CLUSTER_FRAME: MarkerFrame = {
  width: BUBBLE_SIZE,
  height: BUBBLE_SIZE,
  anchorX: CENTRE.x,
  anchorY: CENTRE.y,
};
export const SINGLE_FRAME: MarkerFrame = {
  width: PIN_SIZE,
  height: PIN_SIZE,
  anchorX: CENTRE.x,
  anchorY: CENTRE.y,
};

/** The cluster key: its count and position written one after another. */
export const clusterKeyOf = (count: unknown, latitude: unknown, longitude: unknown) =>
  `${String(count)}${String(latitude)}${String(longitude)}`;

/** A server cluster: a bubble with its count, or a pin for a single auction. */
export const ClusterMarker = memo(
  ({
    id,
    count,
    latitude,
    longitude,
    bbox,
    isSelected = false,
    drawnAt,
    onPress,
  }: ClusterMarkerProps) => {
    // Reports the cluster's own position even when the marker is drawn aside, so the camera moves
    // to the real place and not to the shifted one.
    const press = useCallback(
      () => onPress(id, bbox, latitude, longitude),
      [onPress, id, bbox, latitude, longitude],
    );
    // Only a count of exactly 1 gives a pin; any other number is written in a bubble.
    const single = count === 1;
    // A selected marker takes a stacking level of its own, with separate ones for pin and bubble.
    let zIndex: number = Z_INDEX.CLUSTER;
    if (isSelected) zIndex = single ? Z_INDEX.SELECTED_PIN : Z_INDEX.SELECTED_CLUSTER;
    // Only a selected bubble is slightly see-through, at 0.9; a selected pin stays at 1. View
    // tracking, which has the map keep redrawing a marker's content, is on for the selected marker
    // alone because it is costly across many.
    return (
      <Marker
        coordinate={drawnAt ?? { latitude, longitude }}
        anchor={CENTRE}
        zIndex={zIndex}
        opacity={isSelected && !single ? SELECTED_OPACITY : 1}
        tracksViewChanges={isSelected}
        onPress={press}
        testID={`${AUCTIONS_MAP_IDS.CLUSTER}${id}`}
      >
        <View accessibilityRole="button" aria-selected={isSelected} style={styles.hitArea}>
          {single ? (
            <View testID={AUCTIONS_MAP_IDS.MARKER_LABEL}>
              <Pin
                outsideColor={isSelected ? 'primary' : 'white'}
                insideColor={isSelected ? 'white' : 'primary'}
              />
            </View>
          ) : (
            <View style={[styles.bubble, isSelected && styles.selectedBubble]}>
              <Text
                weight="semiBold"
                color={isSelected ? 'white' : 'primary'}
                testLabel={AUCTIONS_MAP_IDS.MARKER_LABEL}
              >
                {String(count)}
              </Text>
            </View>
          )}
        </View>
      </Marker>
    );
  },
);
ClusterMarker.displayName = 'ClusterMarker';

/**
 * A radius of half the size, 20 of 40, makes the bubble a full circle, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  hitArea: { padding: HIT_MARGIN },
  bubble: {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  selectedBubble: { backgroundColor: colors.primary },
});

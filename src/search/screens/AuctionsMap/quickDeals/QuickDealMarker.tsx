import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Z_INDEX, type MapPoint } from '@/core/constants/search';
import { Marker } from '@/platform/maps';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/theme';
import { AUCTIONS_MAP_IDS } from '@/search/testIds';

import type { MarkerFrame } from '../mapView/markerLayout';
import { quickDealLabel } from './quickDealLabel';

export interface QuickDealMarkerProps {
  id: number;
  label?: string;
  latitude?: number;
  longitude?: number;
  isSelected?: boolean;
  /** The language whose currency signs the price takes, as on the cards. */
  language?: string;
  /** Where the marker stands when it had to move aside; its own point otherwise. */
  drawnAt?: MapPoint;
  onPress?: (id: number, latitude: number, longitude: number) => void;
}

const WIDTH = 65;
const HEIGHT = 35;
const TAIL_SIZE = 6;
const BORDER_WIDTH = 1.5;
const SELECTED_OPACITY = 0.9;
// The bubble hangs below its point.
const ANCHOR = { x: 0.5, y: 0 };
export const QUICK_DEAL_FRAME: MarkerFrame = {
  width: WIDTH,
  height: HEIGHT,
  anchorX: ANCHOR.x,
  anchorY: ANCHOR.y,
};
const nothing = () => undefined;

/**
 * A quick deal's price in a bubble that hangs below its place, drawn with views: the icon font
 * has no bubble wide enough for a price. The selected one turns white.
 */
export const QuickDealMarker = memo(
  ({
    id,
    label = '',
    latitude = 0,
    longitude = 0,
    isSelected = false,
    language = 'pl',
    drawnAt,
    onPress = nothing,
  }: QuickDealMarkerProps) => {
    const press = useCallback(
      () => onPress(id, latitude, longitude),
      [onPress, id, latitude, longitude],
    );
    if (!label || !latitude || !longitude) return null;
    const fill = isSelected ? 'white' : 'tealishGreen';
    const ink = isSelected ? 'tealishGreen' : 'white';
    return (
      <Marker
        coordinate={drawnAt ?? { latitude, longitude }}
        anchor={ANCHOR}
        zIndex={isSelected ? Z_INDEX.SELECTED_CLUSTER : Z_INDEX.QUICK_DEAL}
        opacity={isSelected ? SELECTED_OPACITY : 1}
        tracksViewChanges={isSelected}
        onPress={press}
        testID={`${AUCTIONS_MAP_IDS.QUICK_DEAL}${id}`}
      >
        <View style={styles.frame} accessibilityRole="button" aria-selected={isSelected}>
          <View style={[styles.tail, { borderBottomColor: colors[fill] }]} />
          <View style={[styles.body, { backgroundColor: colors[fill], borderColor: colors[ink] }]}>
            <Text
              variant="caption"
              weight="semiBold"
              color={ink}
              numberOfLines={1}
              testLabel={AUCTIONS_MAP_IDS.MARKER_LABEL}
            >
              {quickDealLabel(label, language)}
            </Text>
          </View>
        </View>
      </Marker>
    );
  },
);
QuickDealMarker.displayName = 'QuickDealMarker';

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, alignItems: 'center' },
  // The bubble's tip, pointing up at the deal's place.
  tail: {
    width: 0,
    height: 0,
    borderLeftWidth: TAIL_SIZE,
    borderRightWidth: TAIL_SIZE,
    borderBottomWidth: TAIL_SIZE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  body: {
    position: 'absolute',
    top: TAIL_SIZE - BORDER_WIDTH,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: (HEIGHT - TAIL_SIZE) / 2,
    borderWidth: BORDER_WIDTH,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

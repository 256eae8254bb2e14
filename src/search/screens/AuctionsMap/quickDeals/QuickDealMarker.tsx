import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_IOS } from '@/config/env';
import { Z_INDEX } from '@/core/constants/search';
import { AUCTIONS_MAP_IDS } from '@/core/constants/testIds';
import { Marker } from '@/platform/maps';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';

import { quickDealLabel } from './quickDealLabel';

export interface QuickDealMarkerProps {
  id: number;
  label?: string;
  latitude?: number;
  longitude?: number;
  isSelected?: boolean;
  onPress?: (id: number, latitude: number, longitude: number) => void;
}

const WIDTH = 65;
const HEIGHT = 35;
const ICON_SIZE = 32;
const TOP_INSET = IS_IOS ? 6 : 3;
const SELECTED_OPACITY = 0.9;
// The bubble hangs below its point.
const ANCHOR = { x: 0.5, y: 0 };
const nothing = () => undefined;

/** A quick deal's price in a bubble; the selected one turns white. */
export const QuickDealMarker = memo(
  ({
    id,
    label = '',
    latitude = 0,
    longitude = 0,
    isSelected = false,
    onPress = nothing,
  }: QuickDealMarkerProps) => {
    const press = useCallback(
      () => onPress(id, latitude, longitude),
      [onPress, id, latitude, longitude],
    );
    if (!label || !latitude || !longitude) return null;
    const bubble = isSelected ? 'white' : 'tealishGreen';
    const inner = isSelected ? 'tealishGreen' : 'white';
    return (
      <Marker
        coordinate={{ latitude, longitude }}
        anchor={ANCHOR}
        zIndex={isSelected ? Z_INDEX.SELECTED_CLUSTER : Z_INDEX.CLUSTER}
        opacity={isSelected ? SELECTED_OPACITY : 1}
        tracksViewChanges={isSelected}
        onPress={press}
        testID={`${AUCTIONS_MAP_IDS.QUICK_DEAL}${id}`}
      >
        <View style={styles.frame} accessibilityRole="button" aria-selected={isSelected}>
          <View style={styles.icons}>
            <Icon name="bubble" size={ICON_SIZE} color={bubble} style={styles.turned} />
            <Icon
              name="bubble-shape"
              size={ICON_SIZE}
              color={inner}
              style={[styles.turned, styles.over]}
            />
          </View>
          <View style={styles.label} pointerEvents="none">
            <Text variant="caption" color={inner}>
              {quickDealLabel(label)}
            </Text>
          </View>
        </View>
      </Marker>
    );
  },
);
QuickDealMarker.displayName = 'QuickDealMarker';

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT },
  icons: { position: 'absolute', top: TOP_INSET, left: 0, right: 0, alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  over: { position: 'absolute' },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

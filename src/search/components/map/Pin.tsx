import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon/Icon';
import type { ColorName } from '@/ui/theme/theme';

export interface PinProps {
  outsideColor?: ColorName;
  insideColor?: ColorName;
}

const PIN_SIZE = 32;
const INNER_SIZE = 16;
// The pin's tip: the inner icon stands in the head above it.
const TIP_HEIGHT = 5;

/** The map pin: a filled marker with a smaller one in its head. */
export const Pin = memo(({ outsideColor = 'primary', insideColor = 'white' }: PinProps) => (
  <View style={styles.pin}>
    <Icon name="pin-full" size={PIN_SIZE} color={outsideColor} />
    <View style={styles.head} pointerEvents="none">
      <Icon name="location" size={INNER_SIZE} color={insideColor} />
    </View>
  </View>
));
Pin.displayName = 'Pin';

const styles = StyleSheet.create({
  pin: { width: PIN_SIZE, height: PIN_SIZE, alignItems: 'center' },
  head: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: TIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

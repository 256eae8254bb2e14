import PlatformSlider from '@react-native-community/slider';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SliderOption } from '@/core/constants/search';
import { NO_BREAK_SPACE } from '@/core/formatting/numbers';

import { Box } from '../box/Box';
import { Icon } from '../icon/Icon';
import type { GlyphName } from '../icon/glyphs';
import { testProps } from '../testProps';
import { Text } from '../text/Text';
import { colors, theme } from '../theme/theme';

export interface NativeSliderProps {
  sliderOptions: readonly SliderOption[];
  /** Index of the option shown. */
  value?: number;
  /** Index the thumb stands at when the slider is made; read only then. */
  defaultValue?: number;
  /** Told the index of the option chosen, once the thumb has settled on it. */
  onChange: (index: number) => void;
  disabled?: boolean;
  withIcon?: boolean;
  iconName?: GlyphName;
  iconSize?: number;
  unit?: string;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbColor?: string;
  testLabel?: string;
}

// Tolerance for the float arithmetic of positions that stand exactly on a stop or a midpoint.
const EPSILON = 1e-9;
const RING_SIZE = 14;

/** The stop a thumb released at `position` (0 to 1) settles on: halfway goes to the higher. */
export const stopAt = (position: number, count: number): number => {
  const last = count - 1;
  if (last <= 0) return 0;
  const steps = Math.min(Math.max(position, 0), 1) * last;
  const whole = Math.floor(steps + EPSILON);
  const chosen = steps - whole >= 0.5 - EPSILON ? whole + 1 : whole;
  return Math.min(Math.max(chosen, 0), last);
};

const positionOf = (index: number, count: number) => (count > 1 ? index / (count - 1) : 0);

const Ring = () => (
  <View style={styles.ring}>
    <View style={[styles.ring, styles.innerRing]} />
  </View>
);

/**
 * A track whose thumb stops only at the options, with an icon before it and the chosen
 * option's label after it. It speaks in option indexes: it shows `value` and reports a choice.
 */
export const NativeSlider = ({
  sliderOptions,
  value = 0,
  defaultValue = 1,
  onChange,
  disabled,
  withIcon = false,
  iconName = 'range',
  iconSize = 16,
  unit = 'km',
  minimumTrackTintColor = '#ff7814',
  maximumTrackTintColor = '#b4b6bb',
  thumbColor = '#ff7814',
  testLabel,
}: NativeSliderProps) => {
  const count = sliderOptions.length;
  const [thumb, setThumb] = useState(() => defaultValue);
  // The platform slider keeps the dragged position as its own; it is made anew to stand
  // exactly on a stop, also when that is the stop it stood on before.
  const [generation, setGeneration] = useState(0);
  const thumbRef = useRef(thumb);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const settle = useCallback((index: number) => {
    thumbRef.current = index;
    setThumb(index);
    setGeneration((current) => current + 1);
    onChangeRef.current(index);
  }, []);

  const onSlidingComplete = useCallback(
    (position: number) => settle(stopAt(position, count)),
    [settle, count],
  );

  // A value from outside is taken as a release on its stop, reported like a user's choice.
  useEffect(() => {
    if (value !== thumbRef.current) settle(value);
  }, [value, settle]);

  const option = sliderOptions[value];
  return (
    <Box flexDirection="row" alignItems="center" {...testProps(testLabel)}>
      <Box flex={1} alignItems="flex-start">
        {withIcon ? <Icon name={iconName} color="bombay" size={iconSize} /> : <Ring />}
      </Box>
      <Box flex={9}>
        <PlatformSlider
          key={generation}
          style={styles.track}
          minimumValue={0}
          maximumValue={1}
          step={0}
          value={positionOf(thumb, count)}
          disabled={disabled}
          minimumTrackTintColor={minimumTrackTintColor}
          maximumTrackTintColor={maximumTrackTintColor}
          thumbTintColor={thumbColor}
          onSlidingComplete={onSlidingComplete}
        />
      </Box>
      <Box flex={2} alignItems="flex-end">
        <Text variant="caption" color="trout">
          {option ? `${option.label}${NO_BREAK_SPACE}${unit}` : ''}
        </Text>
      </Box>
    </Box>
  );
};
NativeSlider.displayName = 'NativeSlider';

/** The kit's name for it. */
export const Slider = NativeSlider;

const styles = StyleSheet.create({
  track: { width: '100%', height: 40 },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: theme.borders.semiBold,
    borderColor: colors.bombay,
  },
  innerRing: {
    position: 'absolute',
    top: -theme.borders.semiBold,
    left: -theme.borders.semiBold,
  },
});

export default NativeSlider;

import { Platform, StyleSheet, Switch, View } from 'react-native';

import { Box } from '../box/Box';
import { Text } from '../text/Text';
import { resolveColor, type ColorName } from '../theme/theme';
import { MIN_HIT_SIZE } from '../touchable/hitArea';
import { TouchableElement } from '../touchable/TouchableElement';

type Color = ColorName | (string & {});

export interface ToggleProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label?: string;
  /** What a screen reader calls a switch whose words its caller draws apart. */
  accessibilityLabel?: string;
  disabled?: boolean;
  isCheckedTrackColor?: Color;
  isUncheckedTrackColor?: Color;
  isCheckedThumbColor?: Color;
  isUncheckedThumbColor?: Color;
  isSpaceBetween?: boolean;
  isInvalid?: boolean;
}

const DISABLED_OPACITY = 0.5;
const noop = () => {};

// As in the kit's check box: the row is the one control; the switch in it is its drawing, which
// takes no touches of its own on a phone and hands its clicks on to the row in the browser.
const IS_WEB = Platform.OS === 'web';
const CONTROL_POINTER_EVENTS = IS_WEB ? 'auto' : 'none';
const hiddenFromReaders = IS_WEB ? ({ 'aria-hidden': true } as const) : {};

/**
 * A labelled switch; the caller holds the value. The whole row, at least a fingertip high, is
 * pressed and read out as one switch with its state.
 */
export const Toggle = ({
  value = false,
  onChange = noop,
  label,
  accessibilityLabel,
  disabled = false,
  isCheckedTrackColor = 'primary10_noTransparent',
  isUncheckedTrackColor = 'gray1_10_noTransparent',
  isCheckedThumbColor = 'primary',
  isUncheckedThumbColor = 'gray1',
  isSpaceBetween = false,
  isInvalid,
}: ToggleProps) => (
  <TouchableElement
    accessibilityRole="switch"
    accessibilityLabel={accessibilityLabel ?? label}
    accessibilityState={{ checked: value, disabled }}
    disabled={disabled}
    onPress={() => onChange(!value)}
    style={[
      styles.row,
      { justifyContent: isSpaceBetween ? 'space-between' : 'flex-start' },
      // The row dims itself, label and all, while disabled.
      { opacity: disabled ? DISABLED_OPACITY : 1 },
    ]}
  >
    {label ? (
      <Box flexShrink={1} mr={5}>
        <Text variant="body" weight="regular" color={isInvalid ? 'red' : 'charcoal'}>
          {label}
        </Text>
      </Box>
    ) : null}
    <View pointerEvents={CONTROL_POINTER_EVENTS} {...hiddenFromReaders}>
      <Switch
        value={value}
        disabled={disabled}
        trackColor={{
          true: resolveColor(isCheckedTrackColor),
          false: resolveColor(isUncheckedTrackColor),
        }}
        thumbColor={resolveColor(value ? isCheckedThumbColor : isUncheckedThumbColor)}
        // In the browser the click that flips it goes on to the row, which reports it once.
        onValueChange={IS_WEB ? noop : onChange}
      />
    </View>
  </TouchableElement>
);
Toggle.displayName = 'Toggle';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_HIT_SIZE },
});

export default Toggle;

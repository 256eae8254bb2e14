import ExpoCheckbox from 'expo-checkbox';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { IS_IOS } from '@/config/env';

import { Box } from '../box/Box';
import { Text } from '../text/Text';
import { resolveColor, type ColorName, type TextVariant, type WeightName } from '../theme/theme';
import { webAria } from '../touchable/accessibility';
import { MIN_HIT_SIZE } from '../touchable/hitArea';
import { TouchableElement } from '../touchable/TouchableElement';

type Color = ColorName | (string & {});

export interface CheckboxProps {
  value: unknown;
  onChange: (value: boolean) => void;
  label?: number | string;
  labelPositionRight?: boolean;
  disabled?: boolean;
  isCheckedColor?: Color;
  isUncheckedColor?: Color;
  textColor?: Color;
  textVariant?: TextVariant;
  textWeight?: WeightName;
  checkboxProps?: Record<string, unknown>;
}

const IOS_SCALE = 0.8;
const DISABLED_OPACITY = 0.5;
const noop = () => {};

// The row is the one control a screen reader and a finger meet: the box or switch in it is only
// its drawing. On a phone it takes no touches of its own, and the row, one accessibility element,
// reads for it; in the browser a click on it reaches the row like any click inside it (and a
// test can still press it by its id), and the page's reader is told to pass it over.
const IS_WEB = Platform.OS === 'web';
const CONTROL_POINTER_EVENTS = IS_WEB ? 'auto' : 'none';
const hiddenFromReaders = IS_WEB ? ({ 'aria-hidden': true } as const) : {};

/**
 * A labelled yes-or-no control: a small switch on iOS, a check box elsewhere. The whole row,
 * at least a fingertip high, is pressed and read out as one check box with its state.
 */
export const Checkbox = ({
  value = false,
  onChange = noop,
  label,
  labelPositionRight,
  disabled = false,
  isCheckedColor = 'primary',
  isUncheckedColor = 'aluminium',
  textColor = 'charcoalGray',
  textVariant = 'body',
  textWeight = 'regular',
  checkboxProps = {},
}: CheckboxProps) => {
  const checked = Boolean(value);
  // In the browser the click that flips the box goes on to the row, which reports it once.
  const onControlChange = IS_WEB ? noop : onChange;
  const control = IS_IOS ? (
    <Switch
      value={checked}
      disabled={disabled}
      trackColor={{ true: resolveColor(isCheckedColor), false: resolveColor(isUncheckedColor) }}
      style={{ transform: [{ scaleX: IOS_SCALE }, { scaleY: IOS_SCALE }] }}
      onValueChange={onControlChange}
      {...checkboxProps}
    />
  ) : (
    <ExpoCheckbox
      value={checked}
      disabled={disabled}
      color={resolveColor(checked ? isCheckedColor : isUncheckedColor)}
      style={{ opacity: disabled ? DISABLED_OPACITY : 1 }}
      onValueChange={onControlChange}
      {...hiddenFromReaders}
      {...checkboxProps}
    />
  );
  const content = (
    <>
      {label ? (
        <Box
          flexShrink={1}
          mr={labelPositionRight ? undefined : 5}
          ml={labelPositionRight ? 5 : undefined}
        >
          <Text color={textColor} variant={textVariant} weight={textWeight}>
            {label}
          </Text>
        </Box>
      ) : null}
      <View pointerEvents={CONTROL_POINTER_EVENTS} {...hiddenFromReaders}>
        {control}
      </View>
    </>
  );
  const accessibility = {
    accessibilityRole: 'checkbox' as const,
    accessibilityLabel: label ? String(label) : undefined,
    accessibilityState: { checked, disabled },
  };
  const viewAccessibility = { ...accessibility, ...webAria(accessibility.accessibilityState) };
  // Reversed and packed from its end, the row still starts at the left edge.
  const row = [styles.row, labelPositionRight ? styles.labelRight : styles.labelLeft];
  // A box that cannot be changed only shows a state: the pressable is its caller's row.
  if (disabled) {
    return (
      <View style={row} accessible {...viewAccessibility}>
        {content}
      </View>
    );
  }
  return (
    <TouchableElement style={row} onPress={() => onChange(!checked)} {...accessibility}>
      {content}
    </TouchableElement>
  );
};
Checkbox.displayName = 'Checkbox';

const styles = StyleSheet.create({
  row: { alignItems: 'center', minHeight: MIN_HIT_SIZE },
  labelLeft: { flexDirection: 'row', justifyContent: 'flex-start' },
  labelRight: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
});

export default Checkbox;

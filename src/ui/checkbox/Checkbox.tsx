import ExpoCheckbox from 'expo-checkbox';
import { Switch } from 'react-native';

import { IS_IOS } from '@/config/env';

import { Box } from '../box/Box';
import { Text } from '../text/Text';
import { resolveColor, type ColorName, type TextVariant, type WeightName } from '../theme/theme';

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

/** A labelled yes-or-no control: a small switch on iOS, a check box elsewhere. */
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
  const control = IS_IOS ? (
    <Switch
      value={checked}
      disabled={disabled}
      trackColor={{ true: resolveColor(isCheckedColor), false: resolveColor(isUncheckedColor) }}
      style={{ transform: [{ scaleX: IOS_SCALE }, { scaleY: IOS_SCALE }] }}
      onValueChange={onChange}
      {...checkboxProps}
    />
  ) : (
    <ExpoCheckbox
      value={checked}
      disabled={disabled}
      color={resolveColor(checked ? isCheckedColor : isUncheckedColor)}
      style={{ opacity: disabled ? DISABLED_OPACITY : 1 }}
      onValueChange={onChange}
      {...checkboxProps}
    />
  );
  return (
    // Reversed and packed from its end, the row still starts at the left edge.
    <Box
      flexDirection={labelPositionRight ? 'row-reverse' : 'row'}
      justifyContent={labelPositionRight ? 'flex-end' : 'flex-start'}
      alignItems="center"
    >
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
      {control}
    </Box>
  );
};
Checkbox.displayName = 'Checkbox';

export default Checkbox;

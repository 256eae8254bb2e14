import { Switch } from 'react-native';

import { Box } from '../box/Box';
import { Text } from '../text/Text';
import { resolveColor, type ColorName } from '../theme/theme';

type Color = ColorName | (string & {});

export interface ToggleProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label?: string;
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

/** A labelled switch; the caller holds the value. */
export const Toggle = ({
  value = false,
  onChange = noop,
  label,
  disabled = false,
  isCheckedTrackColor = 'primary10_noTransparent',
  isUncheckedTrackColor = 'gray1_10_noTransparent',
  isCheckedThumbColor = 'primary',
  isUncheckedThumbColor = 'gray1',
  isSpaceBetween = false,
  isInvalid,
}: ToggleProps) => (
  <Box
    flexDirection="row"
    alignItems="center"
    justifyContent={isSpaceBetween ? 'space-between' : 'flex-start'}
    opacity={disabled ? DISABLED_OPACITY : 1}
  >
    {label ? (
      <Box flexShrink={1} mr={5}>
        <Text variant="body" weight="regular" color={isInvalid ? 'red' : 'charcoal'}>
          {label}
        </Text>
      </Box>
    ) : null}
    <Switch
      value={value}
      disabled={disabled}
      trackColor={{
        true: resolveColor(isCheckedTrackColor),
        false: resolveColor(isUncheckedTrackColor),
      }}
      thumbColor={resolveColor(value ? isCheckedThumbColor : isUncheckedThumbColor)}
      onValueChange={onChange}
    />
  </Box>
);
Toggle.displayName = 'Toggle';

export default Toggle;

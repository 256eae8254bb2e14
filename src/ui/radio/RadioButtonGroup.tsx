/*
 * Draws a list of entries as rings with labels and marks the one whose value is the group's.
 * Nothing is stored here: a press hands the entry's value to the caller, who must pass it back as
 * the new group value for the mark to move. Colour and size are set for the whole group, while an
 * entry may bring its own size or be disabled alone.
 */
import { Box } from '../box/Box';
import { Text } from '../text/Text';
import { resolveColor, colors } from '../theme/theme';
import { TouchableElement } from '../touchable/TouchableElement';

export interface RadioButtonEntry {
  label?: string | number;
  /**
   * Compared by identity, so a record must be the same object as the group's value to be marked,
   * and 1 does not match '1'.
   */
  value?: unknown;
  size?: number;
  /**
   * Either this or the group's flag is enough to disable the entry; false here does not override a
   * disabled group.
   */
  disabled?: boolean;
}

export interface RadioButtonGroupProps {
  color?: string;
  data?: RadioButtonEntry[];
  direction?: 'row' | 'column' | 'row-reverse';
  disabled?: boolean;
  label?: string;
  onPress?: (value: unknown) => void;
  selected?: boolean;
  size?: number;
  value?: unknown;
}

/**
 * Stands in only when no data is given; an empty list draws no entries.
 */
const SAMPLE_DATA: RadioButtonEntry[] = [
  { label: 'This is label', value: 'This is value', size: 16, disabled: false },
];
const noop = () => {};

/** A group of radio choices; the entry whose value equals `value` is the chosen one. */
export const RadioButtonGroup = ({
  color = 'primary',
  data = SAMPLE_DATA,
  direction = 'row',
  disabled = false,
  label = '',
  onPress = noop,
  selected: _selected = false,
  size = 16,
  value = '',
}: RadioButtonGroupProps) => {
  const tint = resolveColor(color);
  return (
    <Box>
      {label ? <Text>{label}</Text> : null}
      <Box flexDirection={direction} flexWrap="wrap">
        {data.map((entry, index) => {
          // The dot is half of this, so the default of 16 gives a dot of 8.
          const ring = entry.size ?? size;
          // Entries sharing the chosen value are all marked.
          const chosen = entry.value === value;
          // The position in the key keeps entries of equal value apart, as well as 1 and '1',
          // which have the same text form.
          return (
            <TouchableElement
              key={`${String(entry.value)}_${index}`}
              disabled={disabled || entry.disabled}
              onPress={() => onPress(entry.value)}
            >
              <Box flexDirection="row" alignItems="center" mr={6} my={3}>
                <Box
                  alignItems="center"
                  justifyContent="center"
                  width={ring}
                  height={ring}
                  borderRadius="round"
                  borderWidth={1.5}
                  borderColor={chosen ? tint : colors.black60}
                >
                  {chosen ? (
                    <Box
                      width={ring / 2}
                      height={ring / 2}
                      borderRadius="round"
                      backgroundColor={tint}
                    />
                  ) : null}
                </Box>
                <Box ml={4}>
                  <Text>{entry.label}</Text>
                </Box>
              </Box>
            </TouchableElement>
          );
        })}
      </Box>
    </Box>
  );
};
RadioButtonGroup.displayName = 'RadioButtonGroup';

export default RadioButtonGroup;

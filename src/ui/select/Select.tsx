import { Picker } from '@react-native-picker/picker';
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';

import { IS_IOS } from '@/config/env';

import { Box } from '../box/Box';
import { Icon } from '../icon/Icon';
import { FIELD_HEIGHT } from '../input/Input';
import { FieldLabel } from '../labels/FieldLabel';
import { testProps } from '../testProps';
import { Text } from '../text/Text';
import { resolveColor, theme, type ColorName } from '../theme/theme';

export type SelectValue = string | number;

export interface SelectItem {
  label: string;
  value: SelectValue;
}

export interface SelectPlaceholder {
  label?: string;
  value?: SelectValue | null;
  color?: ColorName | (string & {});
}

export interface SelectProps {
  items: SelectItem[];
  value?: SelectValue | null;
  onChange: (value: SelectValue | null) => void;
  label: string;
  placeholder?: SelectPlaceholder;
  activeTimeOut?: boolean;
  testLabel?: string;
}

interface Entry {
  label: string;
  value: SelectValue | null;
  color?: string;
}

const NO_ITEMS: SelectItem[] = [];
const NO_PLACEHOLDER: SelectPlaceholder = {};
const noop = () => {};

/** The label of the entry whose value is strictly the given one, else the placeholder's. */
export const selectedLabel = (
  items: SelectItem[],
  value: SelectValue | null | undefined,
  placeholder: SelectPlaceholder,
): string => items.find((item) => item.value === value)?.label ?? placeholder.label ?? '';

const Wrapper = styled(View).withConfig({ displayName: 'Select__Wrapper' })``;

/** A field that shows the chosen entry of a list and opens the platform's picker. */
export const Select = ({
  items = NO_ITEMS,
  value,
  onChange = noop,
  label = '',
  placeholder = NO_PLACEHOLDER,
  activeTimeOut = false,
  testLabel,
}: SelectProps) => {
  const [open, setOpen] = useState(false);
  const shown = useMemo(
    () => selectedLabel(items, value, placeholder),
    [items, value, placeholder],
  );

  // The picker is handed entry positions, not values: the web picker reports every value as a
  // text, which would break the strict match with numeric values.
  const { entries, selectedIndex } = useMemo(() => {
    const chosen = items.findIndex((item) => item.value === value);
    // The placeholder stands first while nothing is chosen or when it has a label, so that
    // every entry of `items` can be picked even on a picker that opens on its first entry.
    const withPlaceholder = chosen === -1 || Boolean(placeholder.label);
    const list: Entry[] = withPlaceholder
      ? [
          {
            label: placeholder.label ?? '',
            value: placeholder.value ?? null,
            color: placeholder.color ? resolveColor(placeholder.color) : undefined,
          },
          ...items,
        ]
      : items;
    const offset = withPlaceholder ? 1 : 0;
    return { entries: list, selectedIndex: chosen === -1 ? 0 : chosen + offset };
  }, [items, value, placeholder]);

  const handleValueChange = (_: unknown, index: number) => {
    const entry = entries[index];
    if (entry && index !== selectedIndex) onChange(entry.value);
  };

  const picker = (
    <Picker
      // On iOS the face is the tappable wrapper and carries the id instead.
      {...(IS_IOS ? {} : testProps(testLabel))}
      selectedValue={String(selectedIndex)}
      onValueChange={handleValueChange}
      style={IS_IOS ? undefined : styles.overlayPicker}
    >
      {entries.map((entry, index) => (
        <Picker.Item
          key={`${index}-${String(entry.value)}`}
          label={entry.label}
          value={String(index)}
          color={entry.color}
        />
      ))}
    </Picker>
  );

  const face = (
    <Box flexDirection="row" alignItems="center" h100>
      <Text
        color="gray1"
        fontSize={16}
        numberOfLines={1}
        style={styles.faceText}
        testLabel={testLabel}
      >
        {shown}
      </Text>
      <Box ml={6}>
        <Icon name="arrow_down" size={theme.space[7]} color="gray1" />
      </Box>
    </Box>
  );

  return (
    <Box>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <Wrapper
        style={{
          height: FIELD_HEIGHT,
          borderWidth: theme.borders.semiBold,
          borderColor: activeTimeOut ? theme.colors.tealishGreen : theme.colors.aluminium,
          borderRadius: theme.radii.regular,
          marginTop: theme.space[5],
          paddingHorizontal: theme.space[6],
          justifyContent: 'center',
        }}
      >
        {IS_IOS ? (
          <>
            <TouchableOpacity
              {...testProps(testLabel)}
              accessibilityRole="button"
              onPress={() => setOpen(true)}
              style={styles.fill}
            >
              {face}
            </TouchableOpacity>
            <Modal
              transparent
              visible={open}
              animationType="slide"
              onRequestClose={() => setOpen(false)}
            >
              <Pressable style={styles.backdrop} onPress={() => setOpen(false)} />
              <View style={styles.sheet}>{picker}</View>
            </Modal>
          </>
        ) : (
          <>
            {face}
            {picker}
          </>
        )}
      </Wrapper>
    </Box>
  );
};
Select.displayName = 'Select';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  faceText: { flex: 1 },
  // Invisible over the kit's face: a tap opens the platform's own list.
  overlayPicker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    backgroundColor: 'transparent',
    color: 'transparent',
    borderWidth: 0,
  },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: theme.colors.white },
});

export default Select;

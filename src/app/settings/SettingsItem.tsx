/*
 * Provides the building blocks of the settings screens: a pressable row and a titled group that
 * stacks rows below its heading. Neither keeps state; the parent passes in texts and handlers.
 */
import type { ReactNode } from 'react';

import { Box } from '@/ui/box/Box';
import type { GlyphName } from '@/ui/icon/glyphs';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';

export interface SettingsItemProps {
  label?: string;
  /**
   * Without an icon its box is dropped as well, margin included, so the label starts at the left
   * edge.
   */
  icon?: GlyphName;
  onPress: () => void;
  testLabel: string;
  /**
   * Handed on to the touchable; the row's own colours do not depend on it.
   */
  disabled?: boolean;
  isImportant?: boolean;
}

/** One row of the settings screens: icon, label and the arrow to the screen behind it. */
export const SettingsItem = ({
  label = '',
  icon,
  onPress,
  testLabel,
  disabled,
  isImportant = false,
}: SettingsItemProps) => {
  // One colour for icon, label and arrow, so an important row turns red as a whole.
  const color = isImportant ? 'red' : 'charcoal';
  return (
    <TouchableElement testLabel={testLabel} onPress={onPress} disabled={disabled}>
      <Box flexDirection="row" alignItems="center" py={6}>
        {icon ? (
          <Box mr={6}>
            <Icon name={icon} color={color} />
          </Box>
        ) : null}
        <Box flex={1}>
          <Text variant="link" color={color}>
            {label}
          </Text>
        </Box>
        <Icon name="arrow_right" color={color} />
      </Box>
    </TouchableElement>
  );
};
SettingsItem.displayName = 'SettingsItem';

/** A titled group of settings rows. */
export const SettingsSection = ({ title, children }: { title: string; children?: ReactNode }) => (
  <Box mt={7}>
    <Text variant="overLineSemi" color="bombay" uppercase>
      {title}
    </Text>
    {children}
  </Box>
);
SettingsSection.displayName = 'SettingsSection';

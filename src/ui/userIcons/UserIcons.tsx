import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { readableEntries } from '@/core/guards';
import { useTranslation } from '@/core/hooks/useTranslation';

import { Box } from '../box/Box';
import { Tooltip } from '../tooltip/Tooltip';
import { MIN_HIT_SIZE } from '../touchable/hitArea';
import type { TypedItem } from '../users/roles';

export interface UserIconItem extends TypedItem {
  name?: string;
  description?: string;
  title?: string;
}

export interface UserIconsProps<T extends UserIconItem> {
  items?: readonly T[] | null;
  mapperFn: (item: T) => ReactNode;
  /** The app's own name of an item, for one that the server sends without words. */
  nameFn?: (item: T) => string;
  /** The item whose tooltip is open; an empty record for none. */
  activeItem?: Partial<T> | null;
  onPress?: (item: T) => void;
  hideTooltip?: () => void;
}

const serverText = (item: UserIconItem): string =>
  [item.description, item.name, item.title].find(
    (text): text is string => typeof text === 'string' && text !== '',
  ) ?? '';

// A user holds one badge or award of a type, so the open one is found by its type.
const isActive = (item: UserIconItem, active: Partial<UserIconItem> | null | undefined) =>
  !!active && (active === item || (active.type !== undefined && active.type === item.type));

/**
 * A row of a user's badge or award icons, each with its tooltip, which says what the icon
 * stands for (the server's words, else the app's name of it), and a screen reader says it too.
 * Each icon keeps a fingertip's width to itself; its hit area reaches over the lines above and
 * below, so callers put the row in front of them (`IN_FRONT`).
 */
export const UserIcons = <T extends UserIconItem>({
  items,
  mapperFn,
  nameFn,
  activeItem,
  onPress,
  hideTooltip,
}: UserIconsProps<T>) => {
  const { t } = useTranslation();
  // A badge list from the server may hold entries that are no badge: they are left out.
  const shown = readableEntries<T>(items)
    .map((item) => ({ item, icon: mapperFn(item) }))
    .filter(({ icon }) => icon != null);
  return (
    <Box flexDirection="row" flexWrap="wrap" alignItems="center">
      {shown.map(({ item, icon }, index) => {
        const text = serverText(item) || nameFn?.(item) || '';
        return (
          <Box
            key={`${String(item.type)}-${index}`}
            mr={index === shown.length - 1 ? undefined : 3}
            alignItems="flex-start"
            style={index === shown.length - 1 ? undefined : styles.slot}
          >
            <Tooltip
              isVisible={isActive(item, activeItem)}
              text={text}
              accessibilityLabel={text || t('userIcons_item', 'Odznaka')}
              onPress={() => onPress?.(item)}
              onClose={hideTooltip}
            >
              {icon}
            </Tooltip>
          </Box>
        );
      })}
    </Box>
  );
};
UserIcons.displayName = 'UserIcons';

const styles = StyleSheet.create({ slot: { minWidth: MIN_HIT_SIZE } });

export default UserIcons;

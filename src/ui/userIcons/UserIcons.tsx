import type { ReactNode } from 'react';

import { Box } from '../box/Box';
import { Tooltip } from '../tooltip/Tooltip';
import type { TypedItem } from '../users/roles';

export interface UserIconItem extends TypedItem {
  name?: string;
  description?: string;
  title?: string;
}

export interface UserIconsProps<T extends UserIconItem> {
  items?: readonly T[] | null;
  mapperFn: (item: T) => ReactNode;
  /** The item whose tooltip is open; an empty record for none. */
  activeItem?: Partial<T> | null;
  onPress?: (item: T) => void;
  hideTooltip?: () => void;
}

const tooltipText = (item: UserIconItem): string =>
  [item.description, item.name, item.title].find(
    (text): text is string => typeof text === 'string' && text !== '',
  ) ?? '';

// A user holds one badge or award of a type, so the open one is found by its type.
const isActive = (item: UserIconItem, active: Partial<UserIconItem> | null | undefined) =>
  !!active && (active === item || (active.type !== undefined && active.type === item.type));

/** A row of a user's badge or award icons, each with its tooltip. */
export const UserIcons = <T extends UserIconItem>({
  items,
  mapperFn,
  activeItem,
  onPress,
  hideTooltip,
}: UserIconsProps<T>) => (
  <Box flexDirection="row" flexWrap="wrap" alignItems="center">
    {(items ?? []).map((item, index) => {
      const icon = mapperFn(item);
      if (icon == null) return null;
      return (
        <Box key={`${String(item.type)}-${index}`} mr={3}>
          <Tooltip
            isVisible={isActive(item, activeItem)}
            text={tooltipText(item)}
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
UserIcons.displayName = 'UserIcons';

export default UserIcons;

/*
 * Draws one drawer entry as a pressable row: an icon, an optional counter badge on its corner, and
 * a label. The row is described by a DrawerItemModel, and the caller adds the current count as a
 * separate prop. A press takes one of two paths: a regular entry runs its action and then closes
 * the drawer, any other entry dispatches the logout trigger.
 */
import { memo } from 'react';

import { useOnline } from '@/core/hooks/useOnline';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { useAppDispatch } from '@/app/store/hooks';
import { NavigationService } from '@/app/navigation/NavigationService';
import { logoutRoutine } from '@/app/services/logoutRoutine';

import type { DrawerItemModel } from './drawerItems';

const DEFAULT_ICON_SIZE = 24;
const MAX_COUNT = 99;

/**
 * The limit itself still shows as a number: 99 gives "99", 100 gives "99+".
 */
export const counterText = (count: number) => (count > MAX_COUNT ? `${MAX_COUNT}+` : String(count));

export interface DrawerItemProps extends DrawerItemModel {
  /**
   * The badge needs both withCounter and a count above zero, so a missing count, which becomes 0,
   * draws none.
   */
  counter?: number;
}

const DrawerItemComponent = ({
  icon = 'bell',
  label = '',
  drawerItemAction,
  type,
  testLabel,
  isHidden,
  withCounter,
  disableOnOffline,
  iconSize = DEFAULT_ICON_SIZE,
  counter = 0,
}: DrawerItemProps) => {
  const dispatch = useAppDispatch();
  const isOnline = useOnline();
  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, even when isHidden changes.
  if (isHidden) return null;

  const onPress = () => {
    if (type === 'regular') {
      // An entry without an action still closes the drawer.
      drawerItemAction?.();
      NavigationService.closeDrawer();
    } else {
      // No question and no closing: the signed-out app replaces the whole shell.
      dispatch(logoutRoutine.trigger());
    }
  };

  return (
    <TouchableElement
      testLabel={testLabel}
      trackPress
      disabled={Boolean(disableOnOffline) && !isOnline}
      onPress={onPress}
    >
      <Box flexDirection="row" alignItems="center" px={8} py={6}>
        <Box>
          <Icon name={icon} size={iconSize} color="charcoalGray" />
          {withCounter && counter > 0 ? (
            <Box
              position="absolute"
              top={-6}
              right={-10}
              backgroundColor="punch"
              borderRadius="round"
              px={3}
              testID={`${testLabel}_COUNTER`}
            >
              <Text variant="caption" color="white" weight="semiBold">
                {counterText(counter)}
              </Text>
            </Box>
          ) : null}
        </Box>
        <Box ml={7} flex={1}>
          <Text variant="link" color="charcoalGray">
            {label}
          </Text>
        </Box>
      </Box>
    </TouchableElement>
  );
};

export const DrawerItem = memo(DrawerItemComponent);
DrawerItem.displayName = 'DrawerItem';

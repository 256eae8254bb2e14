/*
 * Puts the drawer's panel together from header, entries and build information, and keeps the
 * profile behind it fresh. The refresh hook only dispatches a trigger; the header reads the
 * profile from the store, so nothing is handed down as props. Both hooks run for as long as the
 * panel is mounted, whether the drawer is open or closed.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box } from '@/ui/box/Box';
import { Separator } from '@/ui/separator/Separator';
import { theme } from '@/ui/theme/theme';
import { useAppDispatch } from '@/app/store/hooks';
import { fetchCurrentUserInfoRoutine } from '@/app/user/state/routines';
import { APP_TEST_IDS } from '@/app/testIds';
import { OnesignalGuard } from '@/messaging/components/OnesignalGuard';
import { useGeolocationGuard } from '@/tracking/useGeolocationGuard';

import { AppInfo } from './AppInfo';
import { DrawerContent } from './DrawerContent';
import { DrawerHeader } from './DrawerHeader';

/** Fetches the profile whenever the drawer is closed: at mounting and after each look at it. */
const useRefreshOnClose = () => {
  const dispatch = useAppDispatch();
  const status = useDrawerStatus();
  // The effect runs at mounting and at each change of status, but only "closed" dispatches. Going
  // closed, open, closed thus fetches twice: once at mounting and once at the end.
  useEffect(() => {
    if (status === 'closed') dispatch(fetchCurrentUserInfoRoutine.trigger());
  }, [status, dispatch]);
};

/** The drawer's panel; it ignores what the drawer navigator passes it. */
export const Drawer = () => {
  useGeolocationGuard();
  useRefreshOnClose();
  return (
    <SafeAreaView style={styles.wrapper} testID={APP_TEST_IDS.HAULBRIDGE_DRAWER}>
      <OnesignalGuard />
      <DrawerHeader />
      <Separator />
      <DrawerContent />
      <Box px={8} py={5}>
        <AppInfo />
      </Box>
    </SafeAreaView>
  );
};
Drawer.displayName = 'HaulbridgeDrawer';

export default Drawer;

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: theme.colors.white },
});

/*
 * Assembles the drawer navigator around eight feature stacks. It opens on the search stack, draws
 * its panel with the app's own Drawer component and hides the navigator's header. Entries are
 * registered under the STACKS names, so code that navigates to a stack has to use the same values.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { STACKS } from '@/core/constants/routes';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Drawer as DrawerPanel } from '@/app/drawer/Drawer';
import { ForceUpdateStack } from '@/app/forceUpdate/ForceUpdateStack';

import type { AppDrawerParamList } from '../types';
import { MessagesStack } from './MessagesStack';
import { MyOffersStack } from './MyOffersStack';
import { NotificationCenterStack } from './NotificationCenterStack';
import { OnboardingStack } from './OnboardingStack';
import { QuickDealsStack } from './QuickDealsStack';
import { SearchStack } from './SearchStack';
import { SettingsStack } from './SettingsStack';

/**
 * Typed with AppDrawerParamList so that the compiler checks the names given to Drawer.Screen.
 */
const Drawer = createDrawerNavigator<AppDrawerParamList>();

/**
 * Defined outside the component so its identity stays the same when AppStack renders again.
 */
const renderDrawer = () => <DrawerPanel />;

/** The drawer of a signed-in courier with the feature stacks; each stack draws its headers. */
export const AppStack = () => {
  // The backdrop's label is worked out on each render, with the Polish text passed to t as its
  // default.
  const { t } = useTranslation();
  return (
    <Drawer.Navigator
      initialRouteName={STACKS.SEARCH_STACK}
      drawerContent={renderDrawer}
      screenOptions={{
        headerShown: false,
        drawerStyle: { backgroundColor: 'transparent' },
        // The library names the backdrop that closes the drawer in English.
        overlayAccessibilityLabel: t('global_button_closeMenu', 'Zamknij menu'),
      }}
    >
      <Drawer.Screen name={STACKS.SEARCH_STACK} component={SearchStack} />
      <Drawer.Screen name={STACKS.MY_OFFERS_STACK} component={MyOffersStack} />
      <Drawer.Screen name={STACKS.SETTINGS_STACK} component={SettingsStack} />
      <Drawer.Screen name={STACKS.QUICK_DEALS_STACK} component={QuickDealsStack} />
      <Drawer.Screen name={STACKS.ONBOARDING_STACK} component={OnboardingStack} />
      <Drawer.Screen name={STACKS.MESSAGES_STACK} component={MessagesStack} />
      <Drawer.Screen name={STACKS.NOTIFICATIONS_STACK} component={NotificationCenterStack} />
      <Drawer.Screen name={STACKS.FORCE_UPDATE} component={ForceUpdateStack} />
    </Drawer.Navigator>
  );
};
AppStack.displayName = 'AppStack';

export default AppStack;

import { createDrawerNavigator } from '@react-navigation/drawer';

import { STACKS } from '@/core/constants/routes';
import { Drawer as DrawerPanel } from '@/app/drawer/Drawer';
import { ForceUpdateStack } from '@/app/forceUpdate/ForceUpdateStack';

import { MyOffersStack } from './MyOffersStack';
import { OnboardingStack } from './OnboardingStack';
import { SearchStack } from './SearchStack';
import { SettingsStack } from './SettingsStack';

const Drawer = createDrawerNavigator();

const renderDrawer = () => <DrawerPanel />;

/** The drawer of a signed-in courier with the feature stacks; each stack draws its headers. */
export const AppStack = () => (
  <Drawer.Navigator
    initialRouteName={STACKS.SEARCH_STACK}
    drawerContent={renderDrawer}
    screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: 'transparent' } }}
  >
    <Drawer.Screen name={STACKS.SEARCH_STACK} component={SearchStack} />
    <Drawer.Screen name={STACKS.MY_OFFERS_STACK} component={MyOffersStack} />
    <Drawer.Screen name={STACKS.SETTINGS_STACK} component={SettingsStack} />
    <Drawer.Screen name={STACKS.ONBOARDING_STACK} component={OnboardingStack} />
    <Drawer.Screen name={STACKS.FORCE_UPDATE} component={ForceUpdateStack} />
  </Drawer.Navigator>
);
AppStack.displayName = 'AppStack';

export default AppStack;

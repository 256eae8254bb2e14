import { createDrawerNavigator } from '@react-navigation/drawer';

import { STACKS } from '@/core/constants/routes';
import { ForceUpdateStack } from '@/app/forceUpdate/ForceUpdateStack';

import { MyOffersStack } from './MyOffersStack';
import { PlaceholderDrawer } from './placeholders';
import { SearchStack } from './SearchStack';

const Drawer = createDrawerNavigator();

const renderDrawer = () => <PlaceholderDrawer />;

/** The drawer of a signed-in courier with the feature stacks; each stack draws its headers. */
export const AppStack = () => (
  <Drawer.Navigator
    initialRouteName={STACKS.SEARCH_STACK}
    drawerContent={renderDrawer}
    screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: 'transparent' } }}
  >
    <Drawer.Screen name={STACKS.SEARCH_STACK} component={SearchStack} />
    <Drawer.Screen name={STACKS.MY_OFFERS_STACK} component={MyOffersStack} />
    <Drawer.Screen name={STACKS.FORCE_UPDATE} component={ForceUpdateStack} />
  </Drawer.Navigator>
);
AppStack.displayName = 'AppStack';

export default AppStack;

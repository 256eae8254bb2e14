import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';
import type { ForceUpdateStackParamList } from '@/app/navigation/types';

import { ForceUpdate } from './ForceUpdate';

const Stack = createNativeStackNavigator<ForceUpdateStackParamList>();

/** One screen, no header: shown by the start-up gate and opened by a 426 answer. */
export const ForceUpdateStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name={STATIC_ROUTES.FORCE_UPDATE} component={ForceUpdate} />
  </Stack.Navigator>
);
ForceUpdateStack.displayName = 'ForceUpdateStack';

export default ForceUpdateStack;

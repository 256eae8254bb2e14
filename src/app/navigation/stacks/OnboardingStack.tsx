import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';
import {
  Onboarding1,
  Onboarding2,
  Onboarding3,
  OnboardingTracking,
} from '@/app/onboarding/OnboardingPages';

import { noHeader } from '../headerOptions';

const Stack = createNativeStackNavigator();

const ONBOARDING_ROUTES: string[] = [
  STATIC_ROUTES.ONBOARDING_1,
  STATIC_ROUTES.ONBOARDING_2,
  STATIC_ROUTES.ONBOARDING_3,
  STATIC_ROUTES.ONBOARDING_TRACKING,
];

/** The intro pages; the signed-in shell may open it on the tracking page. */
export const OnboardingStack = ({ initialRoute }: { initialRoute?: string }) => (
  <Stack.Navigator
    initialRouteName={
      initialRoute && ONBOARDING_ROUTES.includes(initialRoute)
        ? initialRoute
        : STATIC_ROUTES.ONBOARDING_1
    }
    screenOptions={noHeader}
  >
    <Stack.Screen name={STATIC_ROUTES.ONBOARDING_1} component={Onboarding1} />
    <Stack.Screen name={STATIC_ROUTES.ONBOARDING_2} component={Onboarding2} />
    <Stack.Screen name={STATIC_ROUTES.ONBOARDING_3} component={Onboarding3} />
    <Stack.Screen name={STATIC_ROUTES.ONBOARDING_TRACKING} component={OnboardingTracking} />
  </Stack.Navigator>
);
OnboardingStack.displayName = 'OnboardingStack';

export default OnboardingStack;

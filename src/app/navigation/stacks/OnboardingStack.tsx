/*
 * Shows the intro as a native stack without headers, its pages loaded on demand. The caller's
 * `initialRoute` picks the page to start on, but the navigator reads it only when it mounts: a
 * later change of the prop moves nobody. Moving between pages is left to the pages themselves.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';

import { noHeader } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { OnboardingStackParamList } from '../types';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

// The four pages share one module, and so one chunk with the HTML renderer they draw with.
const loadPages = () => import('@/app/onboarding/OnboardingPages');
/**
 * Each loader picks its own export; the module system caches the import, so a second page reuses
 * the loaded module.
 */
const Onboarding1 = lazyScreen(() => loadPages().then((m) => m.Onboarding1), 'Onboarding1');
const Onboarding2 = lazyScreen(() => loadPages().then((m) => m.Onboarding2), 'Onboarding2');
const Onboarding3 = lazyScreen(() => loadPages().then((m) => m.Onboarding3), 'Onboarding3');
const OnboardingTracking = lazyScreen(
  () => loadPages().then((m) => m.OnboardingTracking),
  'OnboardingTracking',
);

/**
 * Typed `string[]` so `includes` accepts any string. The cast below rests on this check:
 * "OnboardingTracking" opens that page, an unknown name or an empty string opens the first.
 */
const ONBOARDING_ROUTES: string[] = [
  STATIC_ROUTES.ONBOARDING_1,
  STATIC_ROUTES.ONBOARDING_2,
  STATIC_ROUTES.ONBOARDING_3,
  STATIC_ROUTES.ONBOARDING_TRACKING,
];

type OnboardingRoute = keyof OnboardingStackParamList;

/** The intro pages; the signed-in shell may open it on the tracking page. */
export const OnboardingStack = ({ initialRoute }: { initialRoute?: string }) => (
  <Stack.Navigator
    initialRouteName={
      initialRoute && ONBOARDING_ROUTES.includes(initialRoute)
        ? (initialRoute as OnboardingRoute)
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

/*
 * Roots the React tree and connects navigation to the code that needs it. Importing the module
 * already fills two navigation slots and silences the listed warnings, before any component
 * renders. App then mounts Providers around NavigationContainer, so onReady cannot run until
 * Providers lets its children render. From then on onReady reports the first screen and every
 * state change runs the same tracker.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { LogBox } from 'react-native';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { setKitNavigation } from '@/ui/navigation/kitNavigation';
import { setForceUpdateOpener } from '@/app/http/forceUpdate';
import { Init } from '@/app/init/Init';
import { Loading } from '@/app/loading/Loading';
import { navigateToForceUpdate } from '@/app/navigation/helpers';
import { linking } from '@/app/navigation/linking';
import {
  navigatorRef,
  NavigationService,
  setNavigationReady,
} from '@/app/navigation/NavigationService';
import { Providers } from '@/app/Providers';

// Layers loaded before navigation exists reach it through these slots.
setForceUpdateOpener((params) => navigateToForceUpdate({ ...params }));
setKitNavigation({ goBack: NavigationService.goBack, openDrawer: NavigationService.openDrawer });

// Some screens keep functions in their own route parameters for their header elements.
const IGNORED_WARNINGS = [
  /componentWillReceiveProps|componentWillMount|componentWillUpdate/,
  /without units/,
  /Non-serializable values were found in the navigation state/,
  /removeListener|EventEmitter.removeListener/,
];

LogBox.ignoreLogs(IGNORED_WARNINGS);

const fallback = <Loading />;

export default function App() {
  const previousScreen = useRef('');

  // Compares route names alone: a state change that ends on a screen of the same name, such as new
  // params or an opened drawer, sends nothing.
  const trackScreen = useCallback(() => {
    const route = navigatorRef.isReady() ? navigatorRef.getCurrentRoute() : undefined;
    if (!route) return;
    if (route.name !== previousScreen.current) {
      void AnalyticsService.setCurrentScreen(route.name, route.params ?? {});
    }
    previousScreen.current = route.name;
  }, []);

  // onStateChange does not fire for the initial state, so the first screen is reported from here.
  const onReady = useCallback(() => {
    setNavigationReady();
    trackScreen();
  }, [trackScreen]);

  return (
    <Providers>
      <NavigationContainer
        ref={navigatorRef}
        linking={linking}
        fallback={fallback}
        onReady={onReady}
        onStateChange={trackScreen}
      >
        <Init />
      </NavigationContainer>
    </Providers>
  );
}

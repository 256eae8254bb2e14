import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { LoggerService } from '@/core/logger/LoggerService';

export type RouteParams = Record<string, unknown>;

export interface NavigationTarget {
  routeName?: string;
  key?: string;
  params?: RouteParams;
}

type Breadcrumb = { name?: string; [field: string]: unknown };

/** Code outside screens moves the app through these; each leaves a breadcrumb first. */
export const navigatorRef = createNavigationContainerRef<Record<string, object | undefined>>();
export const isReadyRef: { current: boolean | null } = { current: null };

const checkAndDispatch = (action: NavigationAction, breadcrumb?: Breadcrumb) => {
  const name = breadcrumb?.name;
  LoggerService.logBreadcrumb(
    `navigate ${name ? `to ${name}` : ''}`,
    breadcrumb ?? {},
    'navigation',
  );
  // Before the container is ready the action is dropped: nothing is queued or retried.
  if (isReadyRef.current !== true || !navigatorRef.isReady()) return;
  navigatorRef.dispatch(action);
};

/*
 * The navigator returns to the topmost screen of the route (closing the screens above it) and
 * merges the new parameters in; only when the stack holds none does it open a new one. With one
 * key per route name this is the keyed behaviour the helpers rely on.
 */
const navigateAction = (name: string, params?: RouteParams): NavigationAction => ({
  type: 'NAVIGATE',
  payload: { name, params, merge: true, pop: true },
});

export const NavigationService = {
  navigatorRef,
  isReadyRef,

  navigate({ routeName, key, params }: NavigationTarget = {}) {
    checkAndDispatch(navigateAction(routeName ?? '', params), { name: routeName, key, params });
  },

  navigateInStack(stack: string, { routeName, key, params }: NavigationTarget = {}) {
    const nested = { screen: routeName, key, params };
    checkAndDispatch(navigateAction(stack, { screen: routeName, params, merge: true, pop: true }), {
      name: stack,
      params: nested,
    });
  },

  navigateToStack(stack: string, params: RouteParams = {}) {
    checkAndDispatch(navigateAction(stack, params), { name: stack, params });
  },

  replace(routeName: string, params: RouteParams = {}) {
    checkAndDispatch(StackActions.replace(routeName, params), { name: routeName, params });
  },

  reset(state: NavigationState | PartialState<NavigationState>) {
    checkAndDispatch(CommonActions.reset(state));
  },

  goBack() {
    checkAndDispatch(CommonActions.goBack());
  },

  openDrawer() {
    checkAndDispatch(DrawerActions.openDrawer());
  },

  closeDrawer() {
    checkAndDispatch(DrawerActions.closeDrawer());
  },

  toggleDrawer() {
    checkAndDispatch(DrawerActions.toggleDrawer());
  },
};

export default NavigationService;

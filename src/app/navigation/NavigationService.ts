import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { STACKS } from '@/core/constants/routes';
import { LoggerService } from '@/core/logger/LoggerService';

import type { AppParamList, AppRouteName, StackName, StackParamLists } from './types';

export type RouteParams = Record<string, unknown>;

/** The params of a route: required where the route's screen needs them. */
export type ParamsOf<P> = undefined extends P ? { params?: P } : { params: P };

/** The same as an argument list: the record may be left out only where nothing is required. */
export type HelperArgs<P> = undefined extends P ? [params?: P] : [params: P];

export type NavigationTarget<R extends AppRouteName = AppRouteName> = {
  routeName: R;
  key?: string;
} & ParamsOf<AppParamList[R]>;

export type StackTarget<
  S extends StackName,
  R extends keyof StackParamLists[S] & string = keyof StackParamLists[S] & string,
> = { routeName: R; key?: string } & ParamsOf<StackParamLists[S][R]>;

type Breadcrumb = { name?: string; [field: string]: unknown };

/** Code outside screens moves the app through these; each leaves a breadcrumb first. */
export const navigatorRef = createNavigationContainerRef<AppParamList>();
export const isReadyRef: { current: boolean | null } = { current: null };

let reportReady = () => {};
/** Resolves when the container reports ready; it stays ready for the rest of the process. */
export const navigationReady = new Promise<void>((resolve) => {
  reportReady = resolve;
});

/** The container's ready notification (`onReady` of the root component). */
export const setNavigationReady = () => {
  isReadyRef.current = true;
  reportReady();
};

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
const navigateAction = (name: string, params?: object): NavigationAction => ({
  type: 'NAVIGATE',
  payload: { name, params, merge: true, pop: true },
});

export const NavigationService = {
  navigatorRef,
  isReadyRef,

  /**
   * Runs a navigation at once while the container is ready, else once it reports ready: for a
   * navigation that must not be dropped, such as the tap that started the app.
   */
  whenReady(navigate: () => void) {
    if (isReadyRef.current === true && navigatorRef.isReady()) navigate();
    else void navigationReady.then(navigate);
  },

  navigate<R extends AppRouteName>(target: NavigationTarget<R>) {
    const { routeName, key, params } = (target ?? {}) as Partial<NavigationTarget>;
    checkAndDispatch(navigateAction(routeName ?? '', params), { name: routeName, key, params });
  },

  navigateInStack<S extends StackName, R extends keyof StackParamLists[S] & string>(
    stack: S,
    target: StackTarget<S, R>,
  ) {
    const { routeName, key, params } = (target ?? {}) as Partial<StackTarget<S>>;
    const nested = { screen: routeName, key, params };
    checkAndDispatch(navigateAction(stack, { screen: routeName, params, merge: true, pop: true }), {
      name: stack,
      params: nested,
    });
  },

  /** Plain params belong to the navigator's own entry and reach no screen inside it. */
  navigateToStack(stack: StackName | typeof STACKS.APP_STACK, params: RouteParams = {}) {
    checkAndDispatch(navigateAction(stack, params), { name: stack, params });
  },

  replace<R extends AppRouteName>(routeName: R, ...[params = {}]: HelperArgs<AppParamList[R]>) {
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

import type { AppParamList, AppRouteName, AppRouteProp, AppScreenProps } from '@/app/public';

// A screen's `route` and `navigation` for a test, typed from the app's param lists: a route
// name or params that no longer fit the screen fail the typecheck, not the test.

type Navigation<Name extends AppRouteName> = AppScreenProps<Name>['navigation'];

/** A screen's `navigation` with every call a jest.fn. */
export type NavigationMock<Name extends AppRouteName> = jest.Mocked<Navigation<Name>>;

/** The params a route takes: optional where its param list allows none. */
type ParamsOf<Name extends AppRouteName> = undefined extends AppParamList[Name]
  ? [params?: AppParamList[Name]]
  : [params: AppParamList[Name]];

/**
 * A `navigation` whose calls are recorded and do nothing; it answers as a focused screen with a
 * screen behind it. `overrides` replace any call, for a test that reads its own mock.
 */
export const navigationMock = <Name extends AppRouteName>(
  overrides: Partial<Navigation<Name>> = {},
): NavigationMock<Name> => {
  const navigation: NavigationMock<Name> = {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    navigateDeprecated: jest.fn(),
    preload: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
    getId: jest.fn(() => undefined),
    getParent: jest.fn(),
    getState: jest.fn(),
    setParams: jest.fn(),
    replaceParams: jest.fn(),
    setOptions: jest.fn(),
    // The screen's clean-up calls what a subscription returns.
    addListener: jest.fn().mockReturnValue(jest.fn()),
    removeListener: jest.fn(),
    replace: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
  };
  return Object.assign(navigation, overrides);
};

/**
 * The `route` a screen mounted as `name` receives, with any params: also those a link may give
 * that the param list does not describe, for a screen's own checks of what it was given.
 */
export const routeWithAnyParams = <Name extends AppRouteName>(name: Name, params: unknown) =>
  // The route names are strings; a generic name leaves that, and the params' optionality, open.
  ({ key: `${name}-test`, name: name as Extract<Name, string>, params }) as AppRouteProp<Name>;

/** The `route` a screen mounted as `name` receives, its params as its param list has them. */
export const routeOf = <Name extends AppRouteName>(name: Name, ...[params]: ParamsOf<Name>) =>
  routeWithAnyParams(name, params);

/** A screen's props as its navigator gives them: `<Screen {...routeProps('Name', params)} />`. */
export const routeProps = <Name extends AppRouteName>(name: Name, ...params: ParamsOf<Name>) => ({
  route: routeOf(name, ...params),
  navigation: navigationMock<Name>(),
});

/** The app's routes and `Other`, a screen a test leaves the one under test for. */
export type TestParamList = AppParamList & { Other: undefined };

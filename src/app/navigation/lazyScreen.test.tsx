/*
 * Exercises lazily loaded screens from the first fetch of their code to drawing, failure and
 * retry, alone and mounted in the app's drawer. Tests of a single screen hand lazyScreen a fake
 * loader, draw the result and call settle so that the loader's promise and the updates it causes
 * are done before the assertions. Tests of the drawer swap a loader in the shared FEATURE_SCREENS
 * table, mount the real stacks and move through them with the navigation helpers. That table and
 * the navigation service's refs outlive a test, so a hook after each puts back what was changed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { errorReporterTesting } from '@/platform/errorReporter/memory';
import { Text } from '@/ui/text/Text';

import { APP_TEST_IDS, SCREEN_ERROR_IDS } from '@/app/testIds';
import { createConnectivityStore } from '@test/connectivityStore';
import { deferred } from '@test/fakeHttp';
import { loadBeforeTests } from '@test/loading';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore } from '@test/testStore';
import { FEATURE_SCREENS } from './featureScreens';
import { lazyScreen } from './lazyScreen';
import { isReadyRef, navigatorRef } from './NavigationService';
import { navigateToAuctionDetails, navigateToSettings } from './helpers';
import { AppStack } from './stacks/AppStack';

/**
 * An empty async act lets promises that are already resolved or rejected run their callbacks and
 * React apply the updates. A promise still pending, such as an unresolved deferred one, stays
 * pending.
 */
const settle = () => act(async () => {});

describe('lazyScreen', () => {
  it('shows the spinner until the code is there, then the screen with its props', async () => {
    // The test holds the promise open, so the state before the code arrives can be checked without
    // timing.
    const code = deferred<ComponentType<{ name: string }>>();
    const Lazy = lazyScreen(() => code.promise, 'Greeting');
    renderWithProviders(<Lazy name="Ola" />);
    await settle();
    expect(screen.queryByText('Hello Ola')).toBeNull();
    await act(async () => code.resolve(({ name }) => <Text>Hello {name}</Text>));
    expect(screen.getByText('Hello Ola')).toBeTruthy();
  });

  it('offers a retry when the code cannot be fetched, and fetches again on press', async () => {
    errorReporterTesting.reset();
    // The first call rejects and the second resolves. React's lazy keeps its first outcome, here
    // the failure view, so the retry works only because lazyScreen builds a new lazy component on
    // press.
    const loader = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(() => <Text>loaded at last</Text>);
    const Lazy = lazyScreen(loader, 'Flaky');
    renderWithProviders(<Lazy />, { store: createConnectivityStore(true) });
    await settle();
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId(APP_TEST_IDS.LAZY_SCREEN_RETRY_BUTTON));
    await settle();
    expect(screen.getByText('loaded at last')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  // Each row holds the connection state, a text that must show and one that must not; null skips
  // the last check.
  it.each([
    [true, /^Try again$/, null],
    [false, /global_offline_notie|no Internet connection/, 'An error occurred.'],
  ])(
    'online %p, a screen whose code cannot be fetched tells %s beside its retry',
    async (isConnected, shown, hidden) => {
      errorReporterTesting.reset();
      const Lazy = lazyScreen(() => Promise.reject(new Error('Loading chunk failed')), 'Away');
      renderWithProviders(<Lazy />, { store: createConnectivityStore(isConnected) });
      await settle();
      expect(screen.getByTestId(APP_TEST_IDS.LAZY_SCREEN_RETRY_BUTTON)).toBeTruthy();
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
      if (hidden) expect(screen.queryByText(hidden)).toBeNull();
    },
  );

  it('shows a screen that fails while drawing as the fallback with a way back and a retry', async () => {
    errorReporterTesting.reset();
    // Read at each drawing, so the test decides when the component stops throwing.
    let broken = true;
    const Fragile = () => {
      if (broken) throw new Error('cannot draw');
      return <Text>drawn again</Text>;
    };
    const Lazy = lazyScreen(async () => Fragile, 'Fragile');
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    // React logs errors caught by a boundary to the console. The throw comes only once the loader
    // has resolved, so the spy stays until after settle.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast is needed because the component declares no navigation prop; lazyScreen reads it
    // from the props and passes it to the failure view by context.
    renderWithProviders(<Lazy {...({ navigation } as object)} />);
    await settle();
    quiet.mockRestore();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(SCREEN_ERROR_IDS.BACK));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Must change before the press: the retry draws the same component again, and it would throw
    // once more. The code is already loaded, so no settle follows.
    broken = false;
    fireEvent.press(screen.getByTestId(SCREEN_ERROR_IDS.RETRY));
    expect(screen.getByText('drawn again')).toBeTruthy();
  });

  it('offers no way back from a screen with nothing behind it', async () => {
    const Broken = () => {
      throw new Error('cannot draw');
    };
    const Lazy = lazyScreen(async () => Broken, 'Broken');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<Lazy {...({ navigation: { canGoBack: () => false } } as object)} />);
    await settle();
    quiet.mockRestore();
    expect(screen.getByTestId(SCREEN_ERROR_IDS.SCREEN)).toBeTruthy();
    expect(screen.queryByTestId(SCREEN_ERROR_IDS.BACK)).toBeNull();
    expect(screen.getByTestId(SCREEN_ERROR_IDS.RETRY)).toBeTruthy();
  });
});

describe('lazyScreen fetched ahead', () => {
  it('draws a screen whose code came ahead at once, with no spinner in between', async () => {
    const Greeting = ({ name }: { name: string }) => <Text>Hi {name}</Text>;
    const Lazy = lazyScreen(async () => Greeting, 'Ahead');
    // Preloading stores the component before the first drawing, which then picks it directly
    // instead of the lazy one. That is why the text is expected without a settle.
    await act(() => Lazy.preload());
    renderWithProviders(<Lazy name="Jan" />);
    expect(screen.getByText('Hi Jan')).toBeTruthy();
  });

  it('leaves a fetch that failed ahead to the first drawing, which fetches again', async () => {
    const loader = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(() => <Text>second try</Text>);
    const Lazy = lazyScreen(loader, 'AheadFailed');
    // Preload swallows the rejection and stores no component, so the drawing goes through the lazy
    // path and calls the loader a second time.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    renderWithProviders(<Lazy />);
    await settle();
    expect(screen.getByText('second try')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('feature screens', () => {
  // The drawer opens on the search form (with its tab bar), and these tests open the auction's
  // header and the settings: their code is transformed before the tests, in a registry thrown
  // away, and still loads on demand in the tests.
  loadBeforeTests(() =>
    jest.isolateModules(() => {
      require('@/search/screens/AuctionsFilter/AuctionsFilter');
      require('@/ui/tabView/TabViewBar');
      require('@/auction/screens/AuctionDetails/AuctionDetailsNavigationHeader');
      require('@/app/settings/Settings');
    }),
  );
  // featureScreen reads a route's loader at its first call and caches the screen built from it. A
  // replacement must be in place before that call, and restoring the entry does not rebuild a
  // cached screen.
  const original = FEATURE_SCREENS.AuctionDetails;
  afterEach(() => {
    FEATURE_SCREENS.AuctionDetails = original;
    isReadyRef.current = null;
  });

  const renderDrawer = async () => {
    const { store } = createTestStore({ user: { isAuthenticated: true } });
    renderWithProviders(
      <NavigationContainer ref={navigatorRef} onReady={() => (isReadyRef.current = true)}>
        <AppStack />
      </NavigationContainer>,
      { store },
    );
    await settle();
  };

  it('mount a registered route in the stacks, loaded when it is first opened', async () => {
    const AuctionScreen = () => <Text>auction screen</Text>;
    const loader = jest.fn(async () => AuctionScreen);
    FEATURE_SCREENS.AuctionDetails = loader;
    await renderDrawer();
    expect(loader).not.toHaveBeenCalled();
    // The id 5 is passed to the route function to form the name, and also travels as params under
    // the key AUCTION_DETAILS.
    await act(async () => navigateToAuctionDetails({ auctionId: 5 }));
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByText('auction screen')).toBeTruthy();
  });

  it('hold every feature stack in the drawer', async () => {
    await renderDrawer();
    // The comparison covers order as well as names, so adding, removing or moving a stack changes
    // this list.
    expect(navigatorRef.getRootState()?.routeNames).toEqual([
      'SearchStack',
      'MyOffersStack',
      'SettingsStack',
      'QuickDealsStack',
      'OnboardingStack',
      'MessagesStack',
      'NotificationsStack',
      'ForceUpdateStack',
    ]);
    // getCurrentRoute gives the innermost focused route, so these checks name a screen and not the
    // stack around it.
    expect(navigatorRef.getCurrentRoute()?.name).toBe('AuctionsFilter');
    await act(async () => navigateToSettings());
    await settle();
    expect(navigatorRef.getCurrentRoute()?.name).toBe('Settings');
  });
});

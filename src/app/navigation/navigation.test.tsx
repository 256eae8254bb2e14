/*
 * Runs the navigation helpers against a small real tree, a drawer holding two native stacks, and
 * checks the resulting state rather than what is drawn. renderTree mounts the tree on the shared
 * navigatorRef and normally sets isReadyRef, go performs an action inside act, and focused reads
 * back the open drawer entry with its routes. The ready flag and the recorded breadcrumbs outlive
 * a single test, so both are reset before each one. The last group replaces NavigationService
 * operations with spies and looks at the arguments the helpers pass, so it needs no tree.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { errorReporterTesting } from '@/platform/errorReporter/memory';
import { Text } from '@/ui/text/Text';

import { eventually } from '@test/appMocks';
import * as helpers from './helpers';
import { isReadyRef, NavigationService, navigatorRef } from './NavigationService';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
/**
 * One component serves every route here, as the assertions read names and params from the state.
 */
const Screen = () => <Text>screen</Text>;

const SearchStack = () => (
  <Stack.Navigator initialRouteName="AuctionsFilter">
    <Stack.Screen name="AuctionsFilter" component={Screen} />
    <Stack.Screen name="AuctionDetails" component={Screen} />
    <Stack.Screen name="AskQuestion" component={Screen} />
  </Stack.Navigator>
);
const MyOffersStack = () => (
  <Stack.Navigator initialRouteName="MyOffers">
    <Stack.Screen name="MyOffers" component={Screen} />
    <Stack.Screen name="Offline" component={Screen} />
    <Stack.Screen name="MyOfferDetails" component={Screen} />
    <Stack.Screen name="AuctionDetails" component={Screen} />
  </Stack.Navigator>
);

/**
 * With ready false the container still mounts, but isReadyRef stays null, which is how a test gets
 * a service that regards itself as not ready.
 */
const renderTree = async (ready = true) => {
  render(
    <NavigationContainer
      ref={navigatorRef}
      onReady={() => {
        if (ready) isReadyRef.current = true;
      }}
    >
      <Drawer.Navigator initialRouteName="SearchStack">
        <Drawer.Screen name="SearchStack" component={SearchStack} />
        <Drawer.Screen name="MyOffersStack" component={MyOffersStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
};

/** The focused drawer entry and the routes of its stack, with their params. */
const focused = () => {
  const root = navigatorRef.getRootState() as NavigationState;
  const entry = root.routes[root.index]!;
  // A drawer entry has no nested state until its stack has rendered; focused then gives an empty
  // route list.
  const stack = entry.state as NavigationState | undefined;
  return {
    stack: entry.name,
    routes: (stack?.routes ?? []).map((r) => ({ name: r.name, params: r.params })),
  };
};

const go = async (call: () => void) => {
  await act(async () => call());
};

beforeEach(() => {
  isReadyRef.current = null;
  errorReporterTesting.reset();
});

describe('NavigationService', () => {
  it('drops an action before the container is ready, keeping its breadcrumb', async () => {
    await renderTree(false);
    await go(() => helpers.navigateToMyOffers());
    expect(focused().stack).toBe('SearchStack');
    expect(errorReporterTesting.breadcrumbs().map((b) => b.message)).toContain(
      'navigate to MyOffersStack',
    );
    // Set by hand because onReady left it alone; the same call now goes through, which shows that
    // the flag was what held it back.
    isReadyRef.current = true;
    await go(() => helpers.navigateToMyOffers());
    expect(focused()).toEqual({
      stack: 'MyOffersStack',
      routes: [{ name: 'MyOffers', params: {} }],
    });
  });

  it('runs a navigation asked for before the container is ready once it reports ready', async () => {
    let service!: typeof import('./NavigationService');
    // isolateModules loads a separate copy of the module, so readiness reported elsewhere cannot
    // make the callback run early.
    jest.isolateModules(() => {
      service = require('./NavigationService');
    });
    const navigation = jest.fn();
    service.NavigationService.whenReady(navigation);
    // Gives a callback queued on an already settled promise its chance to run, so the next check
    // would catch it.
    await Promise.resolve();
    expect(navigation).not.toHaveBeenCalled();
    service.setNavigationReady();
    await eventually(() => expect(navigation).toHaveBeenCalledTimes(1));
  });

  it.each([
    [
      'a navigate to the auction details',
      () => helpers.navigateToAuctionDetails({ auctionId: 1 }),
      'navigate to AuctionDetails',
    ],
    [
      'a navigate into the search stack',
      () => helpers.navigateToSearchAuctions(),
      'navigate to SearchStack',
    ],
    ['a back', () => NavigationService.goBack(), 'navigate '],
    ['a drawer operation', () => NavigationService.openDrawer(), 'navigate '],
  ])('leaves the breadcrumb text of %s', async (_, call, text) => {
    await renderTree();
    await go(call);
    // An action without a route name leaves 'navigate ' with its trailing space, so the text must
    // match exactly.
    const last = errorReporterTesting.breadcrumbs().at(-1)!;
    expect(last).toMatchObject({ message: text, type: 'navigation' });
  });

  it('keeps one auction-details screen per stack, closing those above and merging params', async () => {
    await renderTree();
    await go(() => helpers.navigateToAuctionDetails({ auctionId: 1, tab: 'offers' }));
    await go(() => helpers.navigateToAskQuestion({ auctionId: 1 }));
    // AskQuestion lies above AuctionDetails here. Going back to the existing screen removes it,
    // and { auctionId: 2 } is merged over { auctionId: 1, tab: 'offers' }, so the tab survives.
    await go(() => helpers.navigateToAuctionDetails({ auctionId: 2 }));
    // toEqual ignores undefined properties, so AuctionsFilter may be listed without its params.
    expect(focused()).toEqual({
      stack: 'SearchStack',
      routes: [
        { name: 'AuctionsFilter' },
        { name: 'AuctionDetails', params: { auctionId: 2, tab: 'offers' } },
      ],
    });
  });

  it('returns the search stack to its form from any drawer stack', async () => {
    await renderTree();
    await go(() => helpers.navigateToAuctionDetails({ auctionId: 1 }));
    // Leaving through the drawer keeps the search stack's routes, so AuctionDetails is still in it
    // when the next call comes back.
    await go(() => helpers.navigateToMyOffers());
    await go(() => helpers.navigateToSearchAuctions({ anchor: 'top' }));
    expect(focused()).toEqual({
      stack: 'SearchStack',
      routes: [{ name: 'AuctionsFilter', params: { anchor: 'top' } }],
    });
  });

  it('replaces the current screen so that going back skips it', async () => {
    await renderTree();
    await go(() => helpers.navigateToMyOffers());
    await go(() => helpers.navigateToOffline());
    const callback = jest.fn();
    // The stack is MyOffers, Offline at this point; true asks for a replacement, so Offline gives
    // way and MyOffers is directly beneath the new screen.
    await go(() => helpers.navigateToMyOfferDetails({ offerId: 9 }, true, callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(focused().routes).toEqual([
      { name: 'MyOffers', params: {} },
      { name: 'MyOfferDetails', params: { offerId: 9 } },
    ]);
  });

  it.each([
    ['the drawer itself', () => helpers.navigateToAppStack()],
    ['a stack the tree does not hold', () => helpers.navigateToSettings()],
  ])('changes nothing for %s', async (_, call) => {
    await renderTree();
    const before = navigatorRef.getRootState();
    await go(call);
    expect(navigatorRef.getRootState()).toEqual(before);
  });
});

describe('navigation helpers', () => {
  it.each([
    ['navigateToLogin', 'navigate', { routeName: 'Login', key: 'Login', params: {} }],
    [
      'navigateToAuctionsList',
      'navigate',
      { routeName: 'AuctionsList', key: 'AUCTIONS_LIST', params: {} },
    ],
    [
      'navigateToChangeDeliveryStatus',
      'navigate',
      { routeName: 'ChangeDeliveryStatus', params: {} },
    ],
    ['navigateToOffline', 'navigateInStack', 'MyOffersStack'],
    ['navigateToForceUpdate', 'navigateInStack', 'ForceUpdateStack'],
    ['navigateToOnboardingStack', 'navigateToStack', 'OnboardingStack'],
    ['replaceToAuctionOfferDetails', 'replace', 'AuctionOfferDetails'],
  ] as const)('%s calls %s without a parameter record', (name, operation, first) => {
    const spy = jest.spyOn(NavigationService, operation).mockImplementation(() => undefined);
    ((helpers as Record<string, unknown>)[name] as () => void)();
    // Only the first argument is compared: the whole action for navigate, the stack or route name
    // for the others.
    expect(spy.mock.calls[0]![0]).toEqual(first);
    spy.mockRestore();
  });

  it('gives the force-update screen the message without a key', () => {
    const spy = jest
      .spyOn(NavigationService, 'navigateInStack')
      .mockImplementation(() => undefined);
    helpers.navigateToForceUpdate({ informationText: 'Please update' });
    // A key with a defined value would fail this match.
    expect(spy).toHaveBeenCalledWith('ForceUpdateStack', {
      routeName: 'ForceUpdate',
      params: { informationText: 'Please update' },
    });
    spy.mockRestore();
  });
});

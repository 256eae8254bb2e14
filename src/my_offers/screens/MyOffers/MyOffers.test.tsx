/*
 * Renders the offers screen inside a real navigator with a test store and checks what it asks for
 * and what it draws. The tests play the worker's part: the screen dispatches a page trigger, and
 * helpers then dispatch the request, success or failure, and fulfil stages by hand. Assertions
 * read two sides, the triggers in the recorded action log and the rows handed to the list. A load
 * opened separately must be answered with the started option, or its request stage would run
 * twice. Rendering and tab changes are followed by a settle, which lets promise work finish before
 * the next step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';

import { MY_OFFER_TYPE } from '@/core/constants/myOffers';
import { preloadTabView } from '@/ui/tabView/TabView';
import { Text } from '@/ui/text/Text';
import { MY_OFFERS_TEST_IDS } from '@/my_offers/testIds';
import { eventually } from '@test/appMocks';
import { connectionChange } from '@test/connectivityStore';
import { fakeMyOffers, idRange, pageLoaded } from '@test/myOffers';
import { renderWithTestStore } from '@test/renderWithTestStore';
import type { StateOverrides } from '@test/testStore';
import { loadBeforeTests } from '@test/loading';
import type { TestParamList } from '@test/routeProps';

import { getMyOffersRoutine } from '../../state/routines';
import { MyOffers } from './MyOffers';
import { readTotalCount } from './BaseTab';

const Stack = createNativeStackNavigator<TestParamList>();
const Other = () => <Text>other screen</Text>;

type Store = ReturnType<typeof renderWithTestStore>['store'];
type Actions = ReturnType<typeof renderWithTestStore>['actions'];

/**
 * The overrides are spread last and one level deep. Passing only network keeps the default system
 * values, while passing system would replace both deviceUid and language, and the tests that look
 * for Polish text depend on that language.
 */
const renderScreen = (overrides: StateOverrides = {}) => {
  const navigation = createRef<NavigationContainerRef<TestParamList>>();
  const view = renderWithTestStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="MyOffers">
        <Stack.Screen name="MyOffers" component={MyOffers} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { system: { deviceUid: 'this-phone', language: 'pl' }, ...overrides },
  );
  // The navigation ref goes out with the store and action log so that a test can leave the screen
  // and come back to it.
  return { ...view, navigation };
};

/** The page triggers the screen sent, as [page, kind]. */
const pageTriggers = (actions: Actions) =>
  actions
    .filter((action) => action.type === getMyOffersRoutine.TRIGGER)
    .map((action) => {
      const { page, offersType, skipMessages } = action.payload as Record<string, unknown>;
      // Checked inside the map, so a test that reads the triggers also fails if one of them
      // carries skipMessages.
      expect(skipMessages).toBeUndefined();
      return [page, offersType];
    });

/**
 * A page load as the worker runs it: the request stage (left out when it has started), then,
 * once the screen has drawn the load, its answer and its end.
 */
const answer = (
  store: Store,
  ids: number[],
  {
    page = 1,
    offersType = MY_OFFER_TYPE.ACTIVE as number,
    totalCount = ids.length,
    started = false,
  } = {},
) => {
  // The request stage gets an act of its own, so React commits the loading state before the answer
  // is dispatched. In one act with the answer, the two could be drawn as a single change.
  if (!started) act(() => void store.dispatch(getMyOffersRoutine.request({ page, offersType })));
  act(() => {
    store.dispatch(
      getMyOffersRoutine.success(
        pageLoaded(fakeMyOffers(ids, { status: offersType === 2 ? 5 : 1 }), {
          page,
          offersType,
          totalCount,
        }),
      ),
    );
    // The load ends only here, after its answer. The fulfil carries the kind alone, as it does
    // after a failure.
    store.dispatch(getMyOffersRoutine.fulfill({ offersType }));
  });
};

/** A page load that fails. */
const fail = (store: Store, { page = 1, offersType = MY_OFFER_TYPE.ACTIVE as number } = {}) => {
  // Uses the same stages as an answered load, with failure in place of success. No ids are
  // delivered, so the rows already listed are what the screen has left to show.
  act(() => void store.dispatch(getMyOffersRoutine.request({ page, offersType })));
  act(() => {
    store.dispatch(getMyOffersRoutine.failure({ offersType, e: new Error('offline') }));
    store.dispatch(getMyOffersRoutine.fulfill({ offersType }));
  });
};

/**
 * Opens a load and leaves it running, so a test can act while the tab is loading. The request
 * stage names page 1 even where the test then answers page 2.
 */
const startLoading = (store: Store, offersType: number = MY_OFFER_TYPE.ACTIVE) =>
  act(() => void store.dispatch(getMyOffersRoutine.request({ page: 1, offersType })));

/**
 * Takes the FlatList element itself because the helpers below call its props directly. The first
 * list with this id wins; with none on screen the result is undefined and the caller's read of
 * props throws.
 */
const list = () =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .find((found) => found.props.testID === MY_OFFERS_TEST_IDS.MY_OFFERS_LIST)!;
/**
 * Calls the handler directly because the test renderer does no layout or scrolling that would
 * bring the list to its end.
 */
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
/**
 * Calls onRefresh whatever the refreshing flag says, so a test can try a pull in the middle of a
 * load.
 */
const pull = () => act(() => list().props.refreshControl.props.onRefresh());
/** The offers the list holds (the virtualised list draws the first of them). */
const shownIds = () =>
  (list().props.data as { id: unknown; loading?: boolean }[])
    .filter((row) => row.loading !== true)
    .map((row) => row.id);
/**
 * An async act with an empty body lets promise callbacks that are already queued run, and applies
 * the state updates they cause.
 */
const settle = () => act(async () => {});
/** Opens a tab; the tab it mounts reads its notice's stored state before the test goes on. */
const openTab = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

// The bar loads on demand: it is there before the first test draws it.
loadBeforeTests(() => preloadTabView());
// Closing the notice writes the acknowledged ids to storage. Without clearing, one test's closed
// notice could stay hidden in the next.
beforeEach(() => AsyncStorage.clear());

// A total may arrive as a number, as text or not at all. Text that is no number, such as 'many',
// reads as 0 rather than NaN, so comparisons with the total keep working.
describe('readTotalCount', () => {
  it.each([
    [25, 25],
    ['25', 25],
    [undefined, 0],
    [null, 0],
    ['many', 0],
  ])('reads %p as %p', (total, read) => expect(readTotalCount(total)).toBe(read));
});

describe('MyOffers', () => {
  it('opens on the current tab, asks for its first page and shows placeholders until it comes', async () => {
    const { store, actions } = renderScreen();
    await settle();
    for (const id of [
      'MY_OFFERS_CURRENT_TAB',
      'MY_OFFERS_ACCEPTED_TAB',
      'MY_OFFERS_OUTDATED_TAB',
      'MY_OFFERS_DELIVERED_TAB',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Mounting sends a single trigger, for the current kind; the other tabs ask for nothing until
    // they are opened.
    expect(pageTriggers(actions)).toEqual([[1, MY_OFFER_TYPE.ACTIVE]]);
    startLoading(store);
    expect(screen.getAllByTestId(MY_OFFERS_TEST_IDS.MY_OFFERS_PLACEHOLDER_CARD)).toHaveLength(10);
    // The request stage was already dispatched above, hence started. Three ids arrive, the ten
    // placeholders go and three rows remain.
    answer(store, idRange(1, 3), { started: true });
    expect(screen.queryAllByTestId(MY_OFFERS_TEST_IDS.MY_OFFERS_PLACEHOLDER_CARD)).toHaveLength(0);
    expect(shownIds()).toHaveLength(3);
  });

  it.each([
    ['MY_OFFERS_CURRENT_TAB', MY_OFFER_TYPE.ACTIVE, 'MY_OFFERS_PRICE_CURRENT_0'],
    ['MY_OFFERS_ACCEPTED_TAB', MY_OFFER_TYPE.ACCEPTED, 'MY_OFFERS_PRICE_ACCEPTED_0'],
    ['MY_OFFERS_OUTDATED_TAB', MY_OFFER_TYPE.OUTDATED, 'MY_OFFERS_PRICE_OUTDATED_0'],
    ['MY_OFFERS_DELIVERED_TAB', MY_OFFER_TYPE.REALIZED, 'MY_OFFERS_PRICE_DELIVERED_0'],
  ])('%s asks for offers of type %p and draws them with its own card', async (tab, type, price) => {
    const { store, actions } = renderScreen();
    await settle();
    await openTab(tab);
    // Only the last trigger is compared, because the current tab has already asked for its own
    // first page by the time another tab opens.
    expect(pageTriggers(actions).at(-1)).toEqual([1, type]);
    answer(store, [71, 72], { offersType: type });
    // The other tabs' lists stay as they were.
    expect(shownIds()).toEqual([71, 72]);
    // The suffixes are not offer ids: offers 71 and 72 are listed, yet the ids looked for end in 0
    // and 1.
    expect(screen.getByTestId(price)).toBeTruthy();
    expect(screen.getByTestId('MY_OFFERS_GO_TO_DETAILS_BUTTON_1')).toBeTruthy();
  });

  // Pages hold ten offers, so a total of 25 means 1 to 10, 11 to 20 and 21 to 25. The total comes
  // with each answer and decides whether another page is due.
  it('pages through 25 offers: pages 2 and 3 once each, never page 4', async () => {
    const { store, actions } = renderScreen();
    await settle();
    answer(store, idRange(1, 10), { totalCount: 25 });
    reachEnd();
    // The end is reached again while the page loads: no second request.
    startLoading(store);
    reachEnd();
    answer(store, idRange(11, 20), { page: 2, totalCount: 25, started: true });
    reachEnd();
    answer(store, idRange(21, 25), { page: 3, totalCount: 25 });
    // All 25 of 25 offers are listed now, so this end adds nothing to the three triggers.
    reachEnd();
    expect(pageTriggers(actions)).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    expect(shownIds()).toEqual(idRange(1, 25));
  });

  it("lists an offer once when the next page repeats it (the server's list moved)", async () => {
    const { store } = renderScreen();
    await settle();
    answer(store, idRange(1, 10), { totalCount: 25 });
    reachEnd();
    // Page 2 starts with offer 10, which page 1 already delivered. Ten and ten ids with one in
    // common make 19 rows.
    answer(store, idRange(10, 19), { page: 2, totalCount: 25 });
    expect(shownIds()).toEqual(idRange(1, 19));
  });

  // A FlatList reports its end once for a given content length. If page 1 brings back the same
  // rows, the list may not report the end again, so an end reached during the load has to be
  // remembered.
  it('keeps an end reached while page 1 loads and asks for page 2 once it is in', async () => {
    // The store starts with ten of 25 offers, so there are rows to scroll through while page 1 is
    // loading again.
    const held = pageLoaded(fakeMyOffers(idRange(1, 10)), { totalCount: 25 });
    const { store, actions } = renderScreen({
      myOffers: {
        offerEntities: held.offers,
        auctionEntities: held.auctions,
        currentOffersControl: { ids: held.ids, page: 1, totalCount: 25 },
      },
    });
    await settle();
    startLoading(store);
    reachEnd();
    expect(pageTriggers(actions)).toEqual([[1, 1]]);
    // The same ten offers come back: the list's content does not change.
    answer(store, idRange(1, 10), { totalCount: 25, started: true });
    // Page 2 is asked for with no second call of reachEnd: the end kept from the load is used once
    // the answer is in.
    expect(pageTriggers(actions)).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  it('forgets an end reached during a load when no page is to come', async () => {
    const { store, actions } = renderScreen();
    await settle();
    startLoading(store);
    reachEnd();
    // Ten ids with a total of 10 leave no page 2, so the end reached during this load has to be
    // dropped here.
    answer(store, idRange(1, 10), { totalCount: 10, started: true });
    pull();
    // The total grows to 25, so page 2 now exists. An end still remembered from the first load
    // would show up as a trigger [2, 1].
    answer(store, idRange(1, 10), { totalCount: 25 });
    expect(pageTriggers(actions)).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it('asks for no page 2 when the first page holds all 10', async () => {
    const { store, actions } = renderScreen();
    await settle();
    answer(store, idRange(1, 10), { totalCount: 10 });
    reachEnd();
    expect(pageTriggers(actions)).toEqual([[1, 1]]);
  });

  it('asks again for a page that failed', async () => {
    const { store, actions } = renderScreen();
    await settle();
    answer(store, idRange(1, 10), { totalCount: 25 });
    reachEnd();
    fail(store, { page: 2 });
    // The failure leaves the ten offers of page 1 in place. The next end asks for page 2 again,
    // not page 3, because the failed page was not counted as loaded.
    expect(shownIds()).toHaveLength(10);
    reachEnd();
    expect(pageTriggers(actions)).toEqual([
      [1, 1],
      [2, 1],
      [2, 1],
    ]);
  });

  it('shows the empty state with the tab’s own keys once nothing loads', async () => {
    const { store } = renderScreen();
    await settle();
    await openTab('MY_OFFERS_ACCEPTED_TAB');
    startLoading(store, MY_OFFER_TYPE.ACCEPTED);
    // An empty list alone is not enough for the empty state: while the load runs, its button must
    // stay away.
    expect(screen.queryByTestId('MY_OFFERS_GO_TO_SEARCH_AUCTIONS_BUTTON')).toBeNull();
    answer(store, [], { offersType: MY_OFFER_TYPE.ACCEPTED, totalCount: 0, started: true });
    expect(screen.getByText('Nie masz żadnych ofert')).toBeTruthy();
    expect(screen.getByText('Idź do wyszukiwarki zleceń')).toBeTruthy();
    expect(screen.getByTestId('MY_OFFERS_GO_TO_SEARCH_AUCTIONS_BUTTON')).toBeTruthy();
    // No accepted offers: no notice, though none was ever acknowledged.
    expect(screen.queryByTestId('CLOSE_UPDATE_STATUS_NOTIE')).toBeNull();
  });

  it('mounts only the selected tab; coming back starts it again at page 1', async () => {
    const { store, actions } = renderScreen();
    await settle();
    answer(store, idRange(1, 10), { totalCount: 25 });
    reachEnd();
    answer(store, idRange(11, 20), { page: 2, totalCount: 25 });
    await openTab('MY_OFFERS_ACCEPTED_TAB');
    await openTab('MY_OFFERS_CURRENT_TAB');
    // The third entry is the accepted tab's first page. The last shows the current tab starting
    // over at page 1, although it had reached page 2 before it was unmounted.
    expect(pageTriggers(actions)).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
      [1, 1],
    ]);
    answer(store, idRange(1, 10), { totalCount: 25 });
    // The store held 20 current offers from before. The new page 1 replaces them instead of
    // joining them, which leaves ten.
    expect(shownIds()).toHaveLength(10);
  });

  it('pulls page 1 again while nothing loads, and ignores a pull during a load', async () => {
    const { store, actions } = renderScreen();
    await settle();
    answer(store, idRange(1, 10), { totalCount: 25 });
    reachEnd();
    answer(store, idRange(11, 20), { page: 2, totalCount: 25 });
    pull();
    startLoading(store);
    // This pull falls inside the running load and adds no trigger, so only the earlier pull
    // appears as the last [1, 1] below.
    pull();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    answer(store, idRange(1, 10), { totalCount: 25, started: true });
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(pageTriggers(actions)).toEqual([
      [1, 1],
      [2, 1],
      [1, 1],
    ]);
  });

  it('asks for the current page again when the screen regains focus', async () => {
    const { store, actions, navigation } = renderScreen();
    await settle();
    answer(store, idRange(1, 10), { totalCount: 25 });
    reachEnd();
    answer(store, idRange(11, 20), { page: 2, totalCount: 25 });
    // Navigating forward in a native stack keeps the screen below mounted, so this tests regained
    // focus, not a new mount.
    act(() => navigation.current!.navigate('Other'));
    await settle();
    // Leaving the screen asks for nothing; the count stays at the two pages already loaded.
    expect(pageTriggers(actions)).toHaveLength(2);
    act(() => navigation.current!.goBack());
    await settle();
    // Focus asks for page 2, the page the list had reached, whereas a tab that is mounted again
    // starts from page 1.
    expect(pageTriggers(actions)).toEqual([
      [1, 1],
      [2, 1],
      [2, 1],
    ]);
  });

  it('offline shows the offers it holds with the notice, asks for nothing, and loads once back', async () => {
    const held = pageLoaded(fakeMyOffers(idRange(1, 4)), { totalCount: 4 });
    const { store, actions } = renderScreen({
      network: { isConnected: false },
      myOffers: {
        offerEntities: held.offers,
        auctionEntities: held.auctions,
        // As restored after a restart: the ids alone.
        currentOffersControl: { ids: held.ids },
      },
    });
    await settle();
    expect(shownIds()).toHaveLength(4);
    expect(screen.getByText(/global_offline_notie|no Internet connection/)).toBeTruthy();
    reachEnd();
    pull();
    // A pull while offline must not leave the spinner turning, since no load starts that could end
    // it.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(pageTriggers(actions)).toEqual([]);
    act(() => void store.dispatch(connectionChange(true)));
    // Neither the end nor the pull made offline is replayed. The returning connection causes a
    // single load, and it starts at page 1.
    expect(pageTriggers(actions)).toEqual([[1, 1]]);
  });
});

describe('the accepted-offers notice', () => {
  // The tab has to be open before its answer is dispatched, as in real use, and the last settle
  // lets the notice finish its promise work before a test looks for it.
  const openAccepted = async (store: Store, ids: number[], totalCount = ids.length) => {
    await openTab('MY_OFFERS_ACCEPTED_TAB');
    answer(store, ids, { offersType: MY_OFFER_TYPE.ACCEPTED, totalCount });
    await settle();
  };

  it('shows until closed, stores the listed ids, and comes back only for a new offer', async () => {
    const { store } = renderScreen();
    await settle();
    await openAccepted(store, [31, 32]);
    fireEvent.press(screen.getByTestId('CLOSE_UPDATE_STATUS_NOTIE'));
    expect(screen.queryByTestId('CLOSE_UPDATE_STATUS_NOTIE')).toBeNull();
    let acknowledged: unknown = null;
    // Storage is written asynchronously, so the check is repeated. Each pass starts a read whose
    // result arrives after that pass has compared, so a value is seen by a later pass at the
    // earliest.
    await eventually(() => {
      void AsyncStorage.getItem('my-offers-notie').then((stored) => {
        acknowledged = JSON.parse(stored ?? 'null');
      });
      expect(acknowledged).toEqual([31, 32]);
    });

    await openTab('MY_OFFERS_CURRENT_TAB');
    // Going to another tab unmounted the notice, so it stays hidden for the same ids because of
    // what was stored, not because of component state.
    await openAccepted(store, [31, 32]);
    expect(screen.queryByTestId('CLOSE_UPDATE_STATUS_NOTIE')).toBeNull();

    await openTab('MY_OFFERS_CURRENT_TAB');
    // Offer 33 is not among the stored ids 31 and 32, and one unknown id is enough to bring the
    // notice back.
    await openAccepted(store, [33, 31, 32]);
    expect(screen.getByTestId('CLOSE_UPDATE_STATUS_NOTIE')).toBeTruthy();
  });

  // The stored total is 3 while the id list is empty, so the total alone would call for the
  // notice. With no offers listed and a load running, it must stay hidden.
  it('is not shown over an empty list that is loading', async () => {
    const { store } = renderScreen({
      myOffers: { acceptedOffersControl: { ids: [], page: 1, totalCount: 3 } },
    });
    await settle();
    await openTab('MY_OFFERS_ACCEPTED_TAB');
    startLoading(store, MY_OFFER_TYPE.ACCEPTED);
    await settle();
    expect(screen.queryByTestId('CLOSE_UPDATE_STATUS_NOTIE')).toBeNull();
  });
});

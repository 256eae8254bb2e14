/*
 * Mounts the message box in a navigation container with a test store and plays the page worker's
 * part by hand. The screen dispatches page triggers, which the tests read back from the recorded
 * actions; the tests then dispatch the request, success and fulfill actions that fill the list.
 * Later blocks check the card's price text and the profile address. Most screen tests let the
 * first render settle before they answer page 1, because each later page request builds on the
 * answer before it.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';

import { preloadTabView } from '@/ui/tabView/TabView';
import { Text } from '@/ui/text/Text';
import { NavigationService } from '@/app/public';
import { MESSAGE_BOX_IDS as IDS } from '@/messaging/testIds';
import { connectionChange } from '@test/connectivityStore';
import { renderWithTestStore } from '@test/renderWithTestStore';
import { loadBeforeTests } from '@test/loading';
import type { TestParamList } from '@test/routeProps';

import { getUserMessagesRoutine } from '../../state/routines';
import type { UserMessageModel, UserMessagesType } from '../../types';
import { Messages } from './Messages';
import { profileUrl } from './UserMessageCardDropDown';

const Stack = createNativeStackNavigator<TestParamList>();
/**
 * Somewhere to go: opening this screen takes the focus from Messages, which stays mounted beneath
 * and keeps its page number.
 */
const Other = () => <Text>other screen</Text>;

type Store = ReturnType<typeof renderWithTestStore>['store'];
type Actions = ReturnType<typeof renderWithTestStore>['actions'];

/**
 * The signed-in user is 1001, while the conversations below are written by 9001 by default, so a
 * card's last message counts as the other party's unless a test overrides the author.
 */
const renderScreen = () => {
  const navigation = createRef<NavigationContainerRef<TestParamList>>();
  const view = renderWithTestStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Messages">
        <Stack.Screen name="Messages" component={Messages} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      system: { deviceUid: 'this-phone', language: 'pl' },
      user: { isAuthenticated: true, userInfo: { id: 1001, locale: 'pl_PL' } as never },
    },
  );
  return { ...view, navigation };
};

/**
 * The ids derive from the one given, so expected routes can be worked out: conversation 2 belongs
 * to auction 4002 and thread 60002. By default it is a thread without an offer.
 */
const conversation = (id: number, extra: Partial<UserMessageModel> = {}): UserMessageModel => ({
  id,
  user: { id: 9001, userType: 'customer', identifier: 'anna.nowak', firstName: 'Anna' },
  createdAt: '2026-03-01T10:00:00Z',
  auctionTitle: `Auction ${id}`,
  auctionId: 4000 + id,
  messageAuthorId: 9001,
  message: `message ${id}`,
  unviewedCount: 0,
  threadCount: 2,
  offerId: null,
  threadId: 60000 + id,
  ...extra,
});
/**
 * Both ends are included: 11 to 20 gives ten rows. An end one below the start, such as 11 to 10,
 * gives length 0 and so an empty page.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => conversation(from + index));

/** A page load as the worker runs it: its start drawn, then its answer and its end. */
const answer = (
  store: Store,
  page: number,
  messages: UserMessageModel[],
  type: UserMessagesType = 'active',
) => {
  act(() => void store.dispatch(getUserMessagesRoutine.request({ type })));
  act(() => {
    // The request size follows the rows handed in: ten match the page size and let another page
    // follow, while fewer end the list.
    store.dispatch(
      getUserMessagesRoutine.success({ type, page, messages, requestSize: messages.length }),
    );
    store.dispatch(getUserMessagesRoutine.fulfill({ type }));
  });
};

/**
 * Page requests as pairs of page and type, in the order they were dispatched, so a repeated or
 * surplus request shows up in the comparison.
 */
const pageTriggers = (actions: Actions) =>
  actions
    .filter((action) => action.type === getUserMessagesRoutine.TRIGGER)
    .map((action) => {
      const { page, messagesType } = action.payload as { page: number; messagesType: string };
      return [page, messagesType];
    });

/**
 * Finds the list by its type's test id. There is none while an error text stands in its place, so
 * the helpers built on this need a list on screen.
 */
const list = (type: UserMessagesType = 'active') =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .find((found) => found.props.testID === `${IDS.LIST}_${type}`)!;
/**
 * The handler is called directly, since the test renderer has no layout or scrolling that would
 * fire it.
 */
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const pull = () => act(() => list().props.refreshControl.props.onRefresh());
/**
 * Placeholder rows share the list's data with the conversations and are marked as loading, so they
 * are left out here.
 */
const shownIds = (type: UserMessagesType = 'active') =>
  (list(type).props.data as { id: unknown; loading?: boolean }[])
    .filter((row) => row.loading !== true)
    .map((row) => row.id);
/**
 * An async act lets pending promises and the updates they cause finish before the test goes on.
 */
const settle = () => act(async () => {});

let navigate: jest.SpyInstance;
loadBeforeTests(() => preloadTabView());
beforeEach(() => {
  // Presses on a card are recorded without leaving the screen. Tests that do leave it move through
  // the container's own ref, which this mock does not touch.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => navigate.mockRestore());

describe('Messages', () => {
  it('asks for the first page of current conversations, with placeholders until it comes', async () => {
    const { store, actions } = renderScreen();
    await settle();
    expect(screen.getByTestId('MESSAGES_CURRENT_TAB')).toBeTruthy();
    expect(screen.getByTestId('MESSAGES_ARCHIVE_TAB')).toBeTruthy();
    // Just one request, although there are two tabs: the archive list is not mounted until its tab
    // is chosen.
    expect(pageTriggers(actions)).toEqual([[1, 'active']]);
    // The start of loading is dispatched by hand; an empty list then shows ten placeholders and
    // must not claim that the box is empty.
    act(() => void store.dispatch(getUserMessagesRoutine.request({ type: 'active' })));
    expect(screen.getAllByTestId(IDS.PLACEHOLDER_CARD)).toHaveLength(10);
    expect(screen.queryByTestId(IDS.EMPTY)).toBeNull();
  });

  it.each([
    ['10, 10 and 4', [10, 10, 4], 24],
    ['10 and an empty page', [10, 0], 10],
  ])(
    'pages through %s: each page once, nothing after the short one',
    async (_name, sizes, total) => {
      const { store, actions } = renderScreen();
      await settle();
      let next = 1;
      sizes.forEach((size, index) => {
        // With sizes 10, 10 and 4 the pages hold ids 1 to 10, 11 to 20 and 21 to 24. Reaching the
        // end after each of the first two asks for the next page; after the third it asks for
        // nothing.
        answer(store, index + 1, range(next, next + size - 1));
        next += size;
        reachEnd();
      });
      reachEnd();
      expect(pageTriggers(actions)).toEqual(sizes.map((_, index) => [index + 1, 'active']));
      expect(shownIds()).toHaveLength(total);
    },
  );

  it('a pull on page 3 asks for page 1 once and its answer replaces the list', async () => {
    const { store, actions } = renderScreen();
    await settle();
    answer(store, 1, range(1, 10));
    reachEnd();
    answer(store, 2, range(11, 20));
    reachEnd();
    answer(store, 3, range(21, 22));
    pull();
    expect(pageTriggers(actions).at(-1)).toEqual([1, 'active']);
    // Pages 1, 2 and 3, then page 1 again from the pull.
    expect(pageTriggers(actions)).toHaveLength(4);
    // The 22 rows listed so far give way to these two, because an answer for page 1 starts the
    // list afresh.
    answer(store, 1, range(30, 31));
    expect(shownIds()).toEqual([30, 31]);
  });

  it('coming back on a later page starts from page 1 again, listing each entry once', async () => {
    const { store, actions, navigation } = renderScreen();
    await settle();
    answer(store, 1, range(1, 10));
    reachEnd();
    answer(store, 2, range(11, 15));
    act(() => navigation.current!.navigate('Other'));
    act(() => navigation.current!.goBack());
    await settle();
    // Page 2 is not asked for a second time: on return the tab first resets its request to page 1,
    // and only that request is dispatched.
    expect(pageTriggers(actions)).toEqual([
      [1, 'active'],
      [2, 'active'],
      [1, 'active'],
    ]);
    // A new conversation on top pushes number 10 off the first page. Had the old rows stayed, 1 to
    // 9 would be listed twice.
    answer(store, 1, [conversation(99), ...range(1, 9)]);
    expect(shownIds()).toEqual([99, ...range(1, 9).map((entry) => entry.id)]);
  });

  it('offline asks for nothing and keeps the list; the connection coming back asks again', async () => {
    const { store, actions } = renderScreen();
    await settle();
    answer(store, 1, range(1, 3));
    act(() => void store.dispatch(connectionChange(false)));
    expect(screen.getByTestId(`${IDS.GO_TO_MESSAGE_BUTTON}_0`)).toBeDisabled();
    expect(shownIds()).toHaveLength(3);
    act(() => void store.dispatch(connectionChange(true)));
    // The tab was still on page 1, so the returning connection repeats that request; being offline
    // added none.
    expect(pageTriggers(actions)).toEqual([
      [1, 'active'],
      [1, 'active'],
    ]);
  });

  it('a failed page shows its text in place of the list; the retry asks that page again', async () => {
    const { store, actions } = renderScreen();
    await settle();
    answer(store, 1, range(1, 10));
    reachEnd();
    act(() => {
      store.dispatch(getUserMessagesRoutine.request({ type: 'active' }));
      store.dispatch(
        getUserMessagesRoutine.failure({
          type: 'active',
          error: { response: { data: { message: 'Down' } } },
        }),
      );
      store.dispatch(getUserMessagesRoutine.fulfill({ type: 'active' }));
    });
    expect(screen.getByTestId(IDS.ERROR)).toHaveTextContent('Down');
    fireEvent.press(screen.getByTestId(IDS.RETRY_BUTTON));
    // The retry renews only the request's stamp and keeps its page number, so it asks for page 2
    // and not page 1.
    expect(pageTriggers(actions).at(-1)).toEqual([2, 'active']);
    answer(store, 2, range(11, 12));
    // The ten rows of page 1 outlived the failure, and the retried page adds two.
    expect(shownIds()).toHaveLength(12);
  });

  it('opens an offer at its price step and a thread at its screen', async () => {
    const { store } = renderScreen();
    await settle();
    // One conversation of each kind: the first has an offer and no thread, the second a thread and
    // no offer. That difference decides which screen the button opens.
    answer(store, 1, [
      conversation(1, {
        offerId: 27001,
        threadId: null,
        offerPrice: 520,
        offerPriceCurrency: 'EUR',
      }),
      conversation(2),
    ]);
    fireEvent.press(screen.getByTestId(`${IDS.GO_TO_MESSAGE_BUTTON}_0`));
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        routeName: 'AuctionOfferDetails',
        params: { auctionId: 4001, offerId: 27001, price: 520 },
      }),
    );
    fireEvent.press(screen.getByTestId(`${IDS.GO_TO_MESSAGE_BUTTON}_1`));
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        routeName: 'QuestionsThread',
        params: { threadId: 60002, auctionId: 4002 },
      }),
    );
    expect(screen.getByTestId(`${IDS.CARD}_0`)).toHaveTextContent(/Anna: message 1/);
  });

  it.each([
    ['current', 'MESSAGES_CURRENT_TAB', 'active', true],
    ['archival', 'MESSAGES_ARCHIVE_TAB', 'archive', false],
  ] as const)('the %s tab offers a new offer: %p', async (_name, tab, type, newOffer) => {
    const { store } = renderScreen();
    await settle();
    fireEvent.press(screen.getByTestId(tab));
    // The answer must carry the chosen tab's type, since each type has its own list in the store.
    answer(store, 1, [conversation(1, { messageAuthorId: 1001 })], type);
    // The signed-in courier wrote the last message: no name of the other party before it.
    expect(screen.getByTestId(`${IDS.CARD}_0`)).not.toHaveTextContent(/Anna:/);
    expect(screen.getByTestId(`${IDS.CARD}_0`)).toHaveTextContent(/: message 1/);
    fireEvent.press(screen.getByTestId(`${IDS.MORE_BUTTON}_0`));
    // A new offer can be made from a current conversation but not from an archived one, while the
    // link to the offers is there in both.
    expect(!!screen.queryByTestId(`${IDS.DROPDOWN_NEW_OFFER}_0`)).toBe(newOffer);
    fireEvent.press(screen.getByTestId(`${IDS.DROPDOWN_OFFERS}_0`));
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        routeName: 'AuctionDetails',
        params: { auctionId: 4001, tab: 'offers' },
      }),
    );
    // Choosing an option leaves the menu open.
    expect(screen.getByTestId(`${IDS.DROPDOWN}_0`)).toBeTruthy();
  });
});

describe('UserMessageCard', () => {
  it.each([
    ['a price and its currency', { offerPrice: 520, offerPriceCurrency: 'EUR' }, true],
    ['a price of 0', { offerPrice: 0, offerPriceCurrency: 'EUR' }, false],
    ['no currency', { offerPrice: 520, offerPriceCurrency: null }, false],
  ])('with %s shows the offer price: %p', async (_name, price, shown) => {
    const { store } = renderScreen();
    await settle();
    answer(store, 1, [conversation(1, { offerId: 27001, threadId: null, ...price })]);
    const text = screen.getByTestId(`${IDS.CARD}_0`);
    // The amount may be written with or without decimals.
    if (shown) expect(text).toHaveTextContent(/520,00 €|520 €/);
    else expect(text).not.toHaveTextContent(/520/);
  });
});

describe('profileUrl', () => {
  // A language without a path of its own, here "xx", falls back to the English one.
  it.each([
    [{ id: 9001, userType: 'customer' }, 'pl', '/zleceniodawca/9001'],
    [{ id: 8001, userType: 'courier' }, 'de', '/transportunternehmen/8001'],
    [{ id: 8001, userType: 'courier' }, 'xx', '/transport-companies/8001'],
  ])('links %p in %p to its profile page', (user, language, path) => {
    // Only the end of the address is compared, which leaves the domain in front of it open.
    expect(profileUrl(user, language)).toMatch(new RegExp(`${path}$`));
  });

  // The id becomes part of a web address, so a negative, fractional or textual id, or a missing
  // user, yields undefined.
  it.each([[{ id: -1 }], [{ id: 1.5 }], [{ id: '9/../x' }], [undefined]])(
    'gives no address for %p',
    (user) => expect(profileUrl(user as never, 'pl')).toBeUndefined(),
  );
});

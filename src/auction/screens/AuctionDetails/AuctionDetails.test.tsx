/*
 * Renders the auction details screen against a test store and checks what it shows, which routine
 * triggers it dispatches and where its buttons navigate. Server replies are simulated by
 * dispatching the routines' REQUEST, SUCCESS, FAILURE and FULFILL actions by hand, so no request
 * has to be answered. Navigation and toasts are mocked, and their calls serve as evidence. The
 * lazily loaded parts are preloaded before the tests, which lets most checks query the screen
 * right after a render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { preloadTabView } from '@/ui/tabView/TabView';
import { NavigationService } from '@/app/public';
import type { AuctionModel } from '@/auction/types';

import { eventually } from '@test/appMocks';
import { fakeAuction } from '@test/fakes';
import { renderWithTestStore } from '@test/renderWithTestStore';
import type { StateOverrides } from '@test/testStore';
import { loadBeforeTests } from '@test/loading';
import { navigationMock, routeWithAnyParams } from '@test/routeProps';
import { AuctionDetails, preloadAuctionDetailsParts } from './AuctionDetails';

// The factory replaces the whole module, so Toast.show is one jest.fn shared by the file; its
// calls are counted per test only because beforeEach clears them.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Full action types are written out as strings, so a renamed routine prefix makes these tests
 * fail.
 */
const DETAILS = 'FETCH_AUCTION_DETAILS_ROUTINE/TRIGGER';
const OFFERS = 'GET_OFFERS_FOR_AUCTION_INCLUDING_AUTO_BIDDING_ROUTINE/TRIGGER';
const THREADS = 'GET_MESSAGES_ROUTINE/TRIGGER';
const RESET_OFFERS = 'RESET_AUCTION_DETAILS_OFFERS_SCENE_ROUTINE/TRIGGER';
const COMPANY = 'FETCH_COMPANY_DATA_ROUTINE/TRIGGER';
const MAKE_OFFER = 'AUCTION_MAKE_QUOTE_BUTTON';
const ACCEPT = 'AUCTION_ACCEPT_QUICK_ORDER_BUTTON';
const NOTICE = 'AUCTION_DETAILS_INACTIVE_NOTICE';

// Parts drawn on demand must be loaded first, or synchronous queries such as the one for the map
// would run before those parts exist.
loadBeforeTests(() => Promise.all([preloadTabView(), preloadAuctionDetailsParts()]));
let navigate: jest.SpyInstance;
// Clearing comes first, so calls recorded by an earlier test cannot satisfy or break a call count
// in the next one. The navigate spy is created anew here because afterEach restores the real
// method.
beforeEach(() => {
  jest.clearAllMocks();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
// Also undoes spies made inside a single test, such as the one on console.error.
afterEach(() => jest.restoreAllMocks());

/**
 * The id 1001 matters: the questions test gives one thread the same userId to make it the user's
 * own. No split test group is assigned.
 */
const USER = { id: 1001, locale: 'pl_PL', splitTestGroups: {} };

type Params = Record<string, unknown>;
/**
 * Renders the screen with any route params, valid or not, over a store that already holds the
 * given auctions. Passing no auctions gives the case where the screen has nothing to show until
 * the details load.
 */
const renderScreen = (
  params: Params,
  overrides: StateOverrides = {},
  auctions: AuctionModel[] = [],
) => {
  const route = routeWithAnyParams('AuctionDetails', params);
  const view = renderWithTestStore(<AuctionDetails route={route} navigation={navigationMock()} />, {
    user: { userInfo: USER, ...overrides.user },
    ...overrides,
    auction: { entries: auctions, ...overrides.auction },
  });
  // Renders the same component again with a new route, as when a mounted screen receives other
  // params. State such as the selected tab is therefore kept, which the test of a new id relies
  // on.
  const setParams = (next: Params) =>
    view.rerender(
      <AuctionDetails
        route={routeWithAnyParams('AuctionDetails', next)}
        navigation={navigationMock()}
      />,
    );
  return { ...view, setParams };
};
/**
 * Keeps only the requests the screen makes, in dispatch order. Types starting with @@ are
 * excluded, as are the REQUEST, SUCCESS and FAILURE steps of a routine.
 */
const triggers = (types: () => string[]) =>
  types().filter((type) => type.endsWith('/TRIGGER') && !type.startsWith('@@'));
/**
 * More than one element can carry the same test id, so the last match is the one pressed.
 */
const pressTab = (testId: string) => fireEvent.press(screen.getAllByTestId(testId).at(-1)!);

describe('AuctionDetails: loading', () => {
  it.each([
    ['a text that is no number', { auctionId: 'abc' }],
    ['a negative id', { auctionId: -4 }],
    ['no id at all', {}],
  ])('%s shows the error and asks for nothing', (_name, params) => {
    // Each of these params yields no usable id, so the screen must go straight to the error and
    // dispatch no trigger that would carry a bad payload.
    const { types } = renderScreen(params);
    expect(screen.getByTestId('AUCTION_DETAILS_ERROR')).toHaveTextContent('AN ERROR OCCURRED.');
    expect(triggers(types)).toEqual([]);
  });

  it('asks for the details, the offers and the threads, with a spinner until they come', () => {
    // The id arrives under the name id and as text here, yet the payloads below hold the number
    // 4100: the screen accepts both param names and converts the value.
    const { actions } = renderScreen({ id: '4100' });
    expect(screen.getByTestId('AUCTION_DETAILS_SPINNER')).toBeTruthy();
    expect(actions.filter((a) => a.type.endsWith('/TRIGGER'))).toEqual([
      { type: DETAILS, payload: 4100 },
      { type: OFFERS, payload: 4100 },
      { type: THREADS, payload: 4100 },
    ]);
  });

  it('a failed load of an auction it does not hold shows the error in place of the details', () => {
    const { store } = renderScreen({ auctionId: 4100 });
    // Store updates run inside act so that React has rendered their effect before the next check.
    act(() => {
      store.dispatch({ type: 'FETCH_AUCTION_DETAILS_ROUTINE/REQUEST' });
      store.dispatch({
        type: 'FETCH_AUCTION_DETAILS_ROUTINE/FAILURE',
        payload: { response: { data: { message: 'Gone' } } },
      });
    });
    expect(screen.getByTestId('AUCTION_DETAILS_ERROR')).toBeTruthy();
    expect(screen.queryByTestId('AUCTION_DETAILS_SCREEN')).toBeNull();
  });

  it("an earlier auction's failed load neither toasts nor shows the error: the spinner until its own", () => {
    // The store starts with an error text left by auction 4100 while the screen opens 4200. An
    // error that was there before this screen's own request must not be taken for its result.
    const { store } = renderScreen(
      { auctionId: 4200 },
      { auction: { loadingAuctionDetailsError: 'Auction 4100 not found' } },
    );
    expect(screen.getByTestId('AUCTION_DETAILS_SPINNER')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
    // Once a request has started and failed after mounting, the error does belong to this auction,
    // so the screen turns to the error and shows exactly one toast.
    act(() => {
      store.dispatch({ type: 'FETCH_AUCTION_DETAILS_ROUTINE/REQUEST' });
      store.dispatch({
        type: 'FETCH_AUCTION_DETAILS_ROUTINE/FAILURE',
        payload: { response: { data: { message: 'Gone' } } },
      });
    });
    expect(screen.getByTestId('AUCTION_DETAILS_ERROR')).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Gone' }));
  });

  it('a failure and its end in one turn still show the server’s text once', () => {
    // The auction is already held, so a failed load has a list entry to fall back on and only the
    // toast reports it.
    const { store } = renderScreen({ auctionId: 4100 }, {}, [fakeAuction({ id: 4100 })]);
    // All three actions are dispatched in one act, so React may render just the final state. The
    // toast must not depend on a render in which the failure was visible but the routine had not
    // yet ended.
    act(() => {
      store.dispatch({ type: 'FETCH_AUCTION_DETAILS_ROUTINE/REQUEST' });
      store.dispatch({
        type: 'FETCH_AUCTION_DETAILS_ROUTINE/FAILURE',
        payload: { response: { data: { message: 'Gone' } } },
      });
      store.dispatch({ type: 'FETCH_AUCTION_DETAILS_ROUTINE/FULFILL' });
    });
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Gone' }));
    // The list entry stays on screen.
    expect(screen.getByTestId('AUCTION_DETAILS_HEADER_TITLE')).toBeTruthy();
  });

  it('a new id empties the offers of the old one before it loads, and the tab stays', () => {
    const first = fakeAuction({ id: 4100 });
    const second = fakeAuction({ id: 4200 });
    // Both auctions are in the store, so the switch shows the second one at once without passing
    // through the spinner.
    const { types, setParams } = renderScreen({ auctionId: 4100 }, {}, [first, second]);
    pressTab('AUCTION_CARD_QUESTIONS_TAB');
    // Marks where the log stands before the switch, so the slice below leaves out the triggers of
    // the first auction.
    const before = types().length;
    setParams({ auctionId: 4200, tab: 'offers' });
    // The order is part of the check: the reset has to precede the new requests, or the offers of
    // 4100 could show under 4200, and a late reset could wipe the new ones.
    expect(triggers(() => types().slice(before))).toEqual([RESET_OFFERS, DETAILS, OFFERS, THREADS]);
    // The new params ask for the offers tab, but the tab the user picked stays open; the tab param
    // does not override it on a change of id.
    expect(screen.getByTestId('AUCTION_DETAILS_NO_QUESTIONS')).toBeTruthy();
  });

  it('leaving the screen empties the offers list', () => {
    const { types, unmount } = renderScreen({ auctionId: 4100 }, {}, [fakeAuction({ id: 4100 })]);
    unmount();
    // The reset must be the last action, so that the next auction opened does not start with these
    // offers.
    expect(types().at(-1)).toBe(RESET_OFFERS);
  });
});

describe('AuctionDetails: what it shows', () => {
  it('the list entry while the details load, with the description tab open', () => {
    // No SUCCESS is dispatched, so everything checked here comes from the list entry alone.
    renderScreen({ auctionId: 4100 }, {}, [fakeAuction({ id: 4100, title: 'Sofa to Kraków' })]);
    expect(screen.getByTestId('AUCTION_DETAILS_HEADER_TITLE')).toHaveTextContent('Sofa to Kraków');
    expect(screen.getByTestId('AUCTION_DETAILS_LOCATION_SEND')).toHaveTextContent('Warszawa, PL');
    expect(screen.getByTestId('AUCTION_DETAILS_MAP')).toBeTruthy();
    // The make-offer button of the tab and the one of the footer.
    expect(screen.getAllByTestId(MAKE_OFFER)).toHaveLength(2);
  });

  // Rows with a null set price are ordinary auctions, while 0 still counts as a quick deal, so the
  // price has to be compared with null and not tested for truth. An unknown tab name such as other
  // falls back to the description.
  it.each([
    ['an ordinary auction', null, 'offers', 'AUCTION_DETAILS_NO_OFFERS'],
    ['an ordinary auction', null, 'other', 'AUCTION_DETAILS_LOCATION_SEND'],
    // Two tabs only: index 1 is the questions tab.
    ['a quick deal outside the split test', 0, 'offers', 'AUCTION_DETAILS_NO_QUESTIONS'],
  ])('%s (set price %s) opened with tab %s shows %s', (_name, bookingSetPrice, tab, testId) => {
    renderScreen({ auctionId: 4100, tab }, {}, [
      fakeAuction({ id: 4100, bookingSetPrice, activeOffersCount: 0 }),
    ]);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('an accepted auction shows its notice in the tab and the footer, and no button', () => {
    // Status 2 is the accepted auction of this test. On the description tab the notice appears
    // twice, once in the tab and once in the footer.
    renderScreen({ auctionId: 4100 }, {}, [fakeAuction({ id: 4100, status: 2 })]);
    expect(screen.getAllByTestId(NOTICE).map((n) => n.props.children)).toEqual([
      'Listing no longer available. The user has already chosen a quote.',
      'Listing no longer available. The user has already chosen a quote.',
    ]);
    expect(screen.queryByTestId(MAKE_OFFER)).toBeNull();
    pressTab('AUCTION_CARD_QUESTIONS_TAB');
    // The questions tab has no notice of its own, so the footer's is the one left.
    expect(screen.getAllByTestId(NOTICE)).toHaveLength(1);
  });

  it('a quick deal for a French-market user is not offered, on every tab', () => {
    // The company's country code FR marks the user as French-market, and the set price of 300
    // makes the auction a quick deal; the footer shows the region notice only when both hold.
    renderScreen(
      { auctionId: 4100 },
      { user: { userInfo: { ...USER, companyCountryCode: 'FR' } } },
      [
        fakeAuction({
          id: 4100,
          bookingSetPrice: 300,
          bookingSetPriceDateTime: '2026-01-01T00:00:00Z',
        }),
      ],
    );
    expect(screen.getAllByText('Order not available in your region')).toHaveLength(2);
    expect(screen.queryByTestId(ACCEPT)).toBeNull();
    expect(screen.queryByTestId('QUICK_ORDER_DESCRIPTION')).toBeNull();
    pressTab('AUCTION_CARD_QUESTIONS_TAB');
    // The count drops from two to one because the description's copy goes with its tab, while the
    // footer keeps its own.
    expect(screen.getAllByText('Order not available in your region')).toHaveLength(1);
  });

  it('the questions tab lists the threads by id and asks in the own thread', () => {
    // The user's id 1001 equals the userId of thread 9, so that thread counts as the user's own.
    const { store } = renderScreen({ auctionId: 4100 }, {}, [fakeAuction({ id: 4100 })]);
    act(() => {
      store.dispatch({
        type: 'GET_MESSAGES_ROUTINE/SUCCESS',
        payload: [
          {
            id: 9,
            userId: 1001,
            message: 'Mine',
            author: { identifier: 'me' },
            childQuestionsCount: 0,
          },
          {
            id: 3,
            userId: 8,
            message: 'Theirs',
            author: { identifier: 'other' },
            childQuestionsCount: 2,
          },
        ],
      });
    });
    pressTab('AUCTION_CARD_QUESTIONS_TAB');
    // The payload lists thread 9 before thread 3, but the answer counts come out as 2 then 0, so
    // the list is ordered by ascending id and not by arrival.
    expect(
      screen
        .getAllByTestId('AUCTION_CARD_QUESTIONS_TAB_THREAD_ANSWERS')
        .map((n) => n.props.children),
    ).toEqual(['2', '0']);
    // With an own thread present, the footer's ask button opens thread 9; without one it would
    // lead to the form for a new question.
    fireEvent.press(screen.getByTestId('AUCTION_CARD_QUESTIONS_TAB_ASK_ENTER_BUTTON'));
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        routeName: 'QuestionsThread',
        params: { threadId: 9, auctionId: 4100 },
      }),
    );
  });
});

describe('AuctionDetails: the make-offer press', () => {
  // A French-market auction without a set price, so it takes the make-offer path and not the
  // region notice.
  const french = () => fakeAuction({ id: 4100, isFrenchMarket: true });

  it('opens the form for an ordinary auction', () => {
    renderScreen({ auctionId: 4100 }, {}, [fakeAuction({ id: 4100 })]);
    fireEvent.press(screen.getAllByTestId(MAKE_OFFER)[0]!);
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'MakeAuctionOffer', params: { auctionId: 4100 } }),
    );
  });

  it('a French auction loads the company first, with the buttons off meanwhile', () => {
    const { types } = renderScreen({ auctionId: 4100 }, { user: { isLoadingCompanyData: true } }, [
      french(),
    ]);
    // The company request has to be the very first trigger, ahead of the details, offers and
    // threads.
    expect(triggers(types)[0]).toBe(COMPANY);
    // Both buttons, in the tab and in the footer, must be off, or a press could be judged before
    // the company data is known.
    for (const button of screen.getAllByTestId(MAKE_OFFER)) {
      expect(button).toBeDisabled();
    }
  });

  // Anything but an explicit true for isVerifiedInFrenchMarket leads to the verification: an empty
  // object lacks the flag and is treated like false.
  it.each([
    ['no company data', {}, true],
    ['an unverified company', { isVerifiedInFrenchMarket: false }, true],
    ['a verified company', { isVerifiedInFrenchMarket: true }, false],
  ])('with %s (%j) the press asks for the verification: %s', async (_name, companyData, asks) => {
    renderScreen({ auctionId: 4100 }, { user: { companyData } }, [french()]);
    // The second button is pressed here and the first in the ordinary case, so both are shown to
    // share one handler's behaviour.
    fireEvent.press(screen.getAllByTestId(MAKE_OFFER)[1]!);
    if (asks) {
      // The verification prompt may appear only after some asynchronous work, hence the wait;
      // navigation on the other branch is checked straight after the press.
      await eventually(() => expect(screen.getByText('Verify your account')).toBeTruthy());
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledWith(
        expect.objectContaining({ routeName: 'MakeAuctionOffer' }),
      );
    }
  });
});

describe('AuctionDetails: the cargo in the description tab', () => {
  // Builds one cargo field; the tests set just its name and value.
  const f = (name: string, value: string) => ({ name, value, label: '' });

  // The item has no itemCategoryName, which is what makes it untyped and selects plain lines over
  // the table.
  it('lists the fields of an untyped item as label and value lines', () => {
    renderScreen({ auctionId: 4100 }, {}, [
      fakeAuction({
        id: 4100,
        mainCategorySlug: 'przeprowadzki',
        categorySlug: 'przeprowadzki',
        items: [{ fields: [f('colour', 'red'), f('period', '2 days')] }],
      }),
    ]);
    expect(screen.getByText('colour:')).toBeTruthy();
    expect(screen.getByText('red')).toBeTruthy();
    // A label no bundle words shows the field's name.
    expect(screen.getByText('period:')).toBeTruthy();
    expect(screen.getByText('2 days')).toBeTruthy();
    // No table: no captions and no auction rows.
    expect(screen.queryByText('Sztuk')).toBeNull();
    expect(screen.queryByText('Faktura VAT:')).toBeNull();
  });

  it('draws typed items as the category’s table', () => {
    renderScreen({ auctionId: 4100 }, {}, [
      fakeAuction({
        id: 4100,
        mainCategorySlug: 'lodzie',
        categorySlug: 'jachty',
        weight: 900,
        items: [
          {
            itemCategoryName: 'Jacht',
            itemsNumber: 1,
            weight: 900,
            fields: [f('length', '800'), f('width', '250'), f('height', '300')],
          },
        ],
      }),
    ]);
    expect(screen.getByText('Jacht')).toBeTruthy();
    // The three separate fields length 800, width 250 and height 300 are joined into one size
    // text.
    expect(screen.getByText('800 x 250 x 300 cm')).toBeTruthy();
    // Both the item and the auction weigh 900 here, and the text is expected twice.
    expect(screen.getAllByText('900 kg')).toHaveLength(2);
    expect(screen.getByText('Faktura VAT:')).toBeTruthy();
  });

  it('a malformed item falls back in the cargo’s place and the rest of the screen stays', () => {
    // React logs errors thrown while rendering, so the expected one is silenced to keep the test
    // output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Typed, so the screen chooses the table; it fails once the table reads its figures.
    const broken = {
      itemCategoryName: 'Broken',
      fields: [],
      // A getter lets the object pass through the store setup and throw only when weight is read,
      // which puts the failure inside rendering.
      get weight(): never {
        throw new Error('bad item shape');
      },
    };
    renderScreen({ auctionId: 4100 }, {}, [
      fakeAuction({
        id: 4100,
        title: 'Sofa to Kraków',
        mainCategorySlug: 'meble',
        description: 'Two sofas, carefully.',
        items: [broken as never],
      }),
    ]);
    // The fallback text replaces the cargo alone; the checks after it prove that the header,
    // route, description and both buttons survive the error.
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('AUCTION_DETAILS_HEADER_TITLE')).toHaveTextContent('Sofa to Kraków');
    expect(screen.getByTestId('AUCTION_DETAILS_LOCATION_SEND')).toHaveTextContent('Warszawa, PL');
    expect(screen.getByText('Two sofas, carefully.')).toBeTruthy();
    expect(screen.getAllByTestId(MAKE_OFFER)).toHaveLength(2);
  });
});

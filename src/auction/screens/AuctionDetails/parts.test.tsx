/*
 * Renders the parts of the auction details screen with prepared state and checks which controls
 * appear, what they say and what a press sets off. Most groups go through `withStore`, which signs
 * in `USER` unless a test overrides it, and vary the auction, offers or user around that.
 * Navigation is replaced by a spy before each test, so a press is judged by the route it asks for.
 * The display blocks at the end get their data as props through `renderWithProviders`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import { NavigationService } from '@/app/public';

import { Customer } from '@/auction/components/Customer';
import { dropBundles, withBundle } from '@test/i18n';
import { renderWithProviders } from '@test/renderWithProviders';
import { fakeAuction } from '@test/fakes';
import { renderWithTestStore } from '@test/renderWithTestStore';
import type { StateOverrides } from '@test/testStore';
import { Header } from '../../components/Header';
import { LocationDetails } from '../../components/LocationDetails';
import { AuctionDetailsFooter, type AuctionDetailsFooterProps } from './AuctionDetailsFooter';
import { AuctionDetailsNavigationHeader } from './AuctionDetailsNavigationHeader';
import { AuctionButtonType, findOwnActiveOffer } from './components/AuctionButtonType';
import { OrderPrice } from './components/Figures';
import { QuickOrderDescription } from './QuickOrderDescription';

// `__esModule` makes the default import resolve to this object, so `Toast.show` can be inspected
// and no toast is drawn.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a press from reaching a real navigator, as none is mounted
  // here.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Offers and auctions carrying user id 42 count as the signed-in user's own; the tests use 8 and
 * 77 for other people.
 */
const USER = { id: 42, locale: 'pl_PL', splitTestGroups: {} };
/**
 * Being in group A of this split test is what makes `forEveryCourier` true in the quick-deal
 * parts.
 */
const IN_GROUP_A = { ...USER, splitTestGroups: { 'quick-deal-for-every-courier': 'A' } };
/**
 * An ISO time relative to now, at 3,600,000 ms an hour: `inHours(-2)` is two hours ago,
 * `inHours(5)` five hours ahead.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/**
 * These ids are written out instead of imported, so changing a value in the shared constants makes
 * the lookups here fail.
 */
const ACCEPT = 'AUCTION_ACCEPT_QUICK_ORDER_BUTTON';
const MAKE_OFFER = 'AUCTION_MAKE_QUOTE_BUTTON';
const OWN_OFFER = 'AUCTION_SHOW_OWN_OFFER_BUTTON';
const ASK = 'AUCTION_CARD_QUESTIONS_TAB_ASK_ENTER_BUTTON';
const REGION = 'AUCTION_DETAILS_NOT_AVAILABLE_IN_REGION';
const NOTICE = 'AUCTION_DETAILS_INACTIVE_NOTICE';
const HOW_TO_BECOME = 'EXTERNAL_LINK_HOW_TO_BECOME_TOP_TRANSPORTER';

/**
 * The overrides are spread last and one level deep: a test that passes `user` replaces the whole
 * `user` entry, `USER` included.
 */
const withStore = (ui: React.ReactElement, overrides: StateOverrides = {}) =>
  renderWithTestStore(ui, { user: { userInfo: USER }, ...overrides });

/**
 * An active offer on auction 4100 unless `over` says otherwise. The cast to `never` lets the tests
 * put incomplete or malformed offers where a typed list is expected.
 */
const offerOf = (userId: number, over: Record<string, unknown> = {}) =>
  ({ id: 20, auctionId: 4100, price: 500, status: 1, user: { id: userId }, ...over }) as never;

describe('findOwnActiveOffer', () => {
  // Kept in a constant so that the cases below can check that this very object comes back, not a
  // copy.
  const own = offerOf(42);
  it.each([
    ['no user', [own], undefined, undefined],
    ['an empty user id', [own], '', undefined],
    ['a user id as text', [own], '42', own],
    ['an offer without its auction id', [offerOf(42, { auctionId: undefined })], 42, 'found'],
    ['another auction’s offer', [offerOf(42, { auctionId: 7 })], 42, undefined],
    ['an expired offer', [offerOf(42, { status: 2 })], 42, undefined],
    ['a malformed list around the offer', [null, 7, 'x', { id: 'x' }, own], 42, own],
    ['a malformed list alone', [null, 7, 'x', { id: 'x' }], 42, undefined],
  ])('with %s', (_name, offers, userId, expected) => {
    const found = findOwnActiveOffer(offers as never, userId, 4100);
    // The word 'found' stands for cases whose offer is built inside the table and has no name to
    // compare with; the others compare by identity or with undefined.
    if (expected === 'found') expect(found).toBeDefined();
    else expect(found).toBe(expected);
  });
});

describe('AuctionDetailsFooter', () => {
  const footer = (props: Partial<AuctionDetailsFooterProps>, overrides: StateOverrides = {}) => {
    // The set price follows `isQuickAuction`, so that the stored record and the prop agree on
    // whether this is a quick deal.
    const auction = fakeAuction({
      id: 4100,
      activeOffersCount: 0,
      bookingSetPrice: props.isQuickAuction ? 200 : null,
    });
    // `props` come after the defaults and win over them. The state overrides replace whole
    // entries: a case that passes `auction` loses the `entries` given here and has to bring what
    // it needs.
    return withStore(
      <AuctionDetailsFooter
        auctionId={4100}
        isAuctionInactive={false}
        auctionStatus={1}
        tabKey="description"
        isQuickAuction={false}
        bookingSetPriceDateTime="2026-01-01T10:00:00Z"
        buttonProps={{ disabled: false, buttonPressHandler: jest.fn() }}
        isFrenchMarket={false}
        {...props}
      />,
      { auction: { entries: [auction] }, ...overrides },
    );
  };
  // Lists which of the six possible controls are on screen. Comparing the result with a list of
  // one proves both that the expected control is there and that the other five are not.
  const shown = () =>
    [MAKE_OFFER, OWN_OFFER, ACCEPT, ASK, REGION, NOTICE].filter((id) => screen.queryByTestId(id));

  // The rows pin down which rule wins. An inactive auction shows the notice even to a
  // French-market user on a quick deal; an active quick deal shows that user the region message
  // even on the questions tab. Otherwise a quick deal keeps its accept button on the questions
  // tab, unless the user is a light top transporter or in the split test, who may ask. The last
  // rows vary the stored offers: just the user's own active offer on this auction swaps the
  // make-offer button.
  it.each<[string, Partial<AuctionDetailsFooterProps>, StateOverrides, string]>([
    ['an ordinary auction', {}, {}, MAKE_OFFER],
    ['a quick deal', { isQuickAuction: true }, {}, ACCEPT],
    ['the questions tab', { tabKey: 'questions' }, {}, ASK],
    [
      'a quick deal on the questions tab',
      { isQuickAuction: true, tabKey: 'questions' },
      {},
      ACCEPT,
    ],
    [
      'a quick deal on the questions tab, light top transporter',
      { isQuickAuction: true, tabKey: 'questions', isTopTransporterLight: true },
      {},
      ASK,
    ],
    [
      'a quick deal on the questions tab, split test',
      { isQuickAuction: true, tabKey: 'questions' },
      { user: { userInfo: IN_GROUP_A } },
      ASK,
    ],
    [
      'a French-market user on a quick deal, questions tab',
      { isQuickAuction: true, tabKey: 'questions', isFrenchMarket: true },
      {},
      REGION,
    ],
    [
      'a French-market user on an ordinary auction',
      { isFrenchMarket: true, tabKey: 'questions' },
      {},
      ASK,
    ],
    [
      'an inactive quick deal of a French-market user',
      { isQuickAuction: true, isFrenchMarket: true, isAuctionInactive: true, auctionStatus: 4 },
      {},
      NOTICE,
    ],
    [
      'an ordinary auction the user has an active offer on',
      {},
      { auction: { offersWithAutoBidding: [offerOf(42)] } },
      OWN_OFFER,
    ],
    [
      'an ordinary auction the user withdrew an offer from',
      {},
      { auction: { offersWithAutoBidding: [offerOf(42, { status: 3 })] } },
      MAKE_OFFER,
    ],
    [
      'an ordinary auction with another provider’s offer',
      {},
      { auction: { offersWithAutoBidding: [offerOf(8)] } },
      MAKE_OFFER,
    ],
    [
      'an ordinary auction whose offers came malformed',
      {},
      { auction: { offersWithAutoBidding: [null, 7, 'x', { id: 'x' }] as never } },
      MAKE_OFFER,
    ],
    [
      'an ordinary auction, the offers another auction left behind',
      {},
      { auction: { offersWithAutoBidding: [offerOf(42, { auctionId: 4999 })] } },
      MAKE_OFFER,
    ],
  ])('%s shows %s', (_name, props, overrides, expected) => {
    footer(props, overrides);
    expect(shown()).toEqual([expected]);
  });

  // The list holds 400 from user 8 and 500 and 475 from user 42. The 400 is lower but not the
  // user's own, so the 475 step is the one that must reach the route.
  it('leads to the user’s own offer at its current price step, past the French check', () => {
    const makeOffer = jest.fn();
    footer(
      { isFrenchMarket: true, buttonProps: { disabled: false, buttonPressHandler: makeOffer } },
      {
        auction: {
          offersWithAutoBidding: [
            offerOf(8, { id: 3, price: 400 }),
            offerOf(42, { id: 5, price: 500 }),
            offerOf(42, { id: 5, price: 475 }),
          ],
        },
      },
    );
    fireEvent.press(screen.getByTestId(OWN_OFFER));
    expect(screen.getByTestId(OWN_OFFER)).toHaveTextContent('Zobacz swoją ofertę');
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        routeName: 'AuctionOfferDetails',
        params: { auctionId: 4100, offerId: 5, price: 475 },
      }),
    );
    // The button for an own offer navigates by itself, so the handler that would start a new quote
    // stays untouched, French market or not.
    expect(makeOffer).not.toHaveBeenCalled();
  });

  // The same button is pressed twice, before and after the messages arrive, and must lead first to
  // the question form and then to the existing thread.
  it('asks a new question until the threads hold the user’s own', () => {
    const { store } = footer({ tabKey: 'questions' });
    fireEvent.press(screen.getByTestId(ASK));
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({ routeName: 'AskQuestion', params: { auctionId: 4100 } }),
    );
    // `act` lets the footer render with the new messages before the next press; without it the
    // press could still use the old handler.
    act(() => {
      // The user id is the text '42' here while `USER.id` is a number, so the match has to hold
      // across both types. Message id 7 comes back as `threadId`.
      store.dispatch({ type: 'GET_MESSAGES_ROUTINE/SUCCESS', payload: [{ id: 7, userId: '42' }] });
    });
    fireEvent.press(screen.getByTestId(ASK));
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        routeName: 'QuestionsThread',
        params: { threadId: 7, auctionId: 4100 },
      }),
    );
  });

  // The spinner itself is not looked up: the test relies on the button being disabled.
  it('the quick-deal button shows its spinner while the details load', () => {
    footer({ isQuickAuction: true }, { auction: { isLoadingAuctionDetails: 'LOADING' } });
    expect(screen.getByTestId(ACCEPT)).toBeDisabled();
  });
});

describe('AuctionButtonType', () => {
  const quickDeal = (over = {}) =>
    fakeAuction({ id: 4100, bookingSetPrice: 300, activeOffersCount: 0, ...over });
  // Here the `auction` overrides are merged with the entries instead of replacing them, so a test
  // can add offers and keep the stored auction.
  const button = (
    props: { date?: string | null; withSubtitle?: boolean },
    overrides: StateOverrides,
    auction = quickDeal(),
  ) =>
    withStore(<AuctionButtonType auctionId={4100} isQuickAuction {...props} />, {
      ...overrides,
      auction: { entries: [auction], ...overrides.auction },
    });
  const title = () => screen.getByTestId(ACCEPT);

  // An undefined `date` counts as still loading, which disables the button, and it also fails the
  // notice window, so the subtitle flag alone brings up no notice.
  it('a quick deal without its price time spins and takes no press, without the notice', () => {
    button({ withSubtitle: true }, {});
    expect(title()).toBeDisabled();
    expect(screen.queryByTestId(HOW_TO_BECOME)).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'the notice for a provider who may not accept shows with the subtitle %s: %s',
    (withSubtitle, shows) => {
      // Two hours after the price was set, 22 of the 24 notice hours remain, so the time condition
      // holds in both rows and `withSubtitle` alone decides.
      button({ withSubtitle, date: inHours(-2) }, {});
      expect(title()).toBeDisabled();
      expect(screen.queryByTestId(HOW_TO_BECOME) !== null).toBe(shows);
    },
  );

  // The time is within the notice window and the subtitle is on, which leaves `isQuickAuction` as
  // the condition that keeps the notice away.
  it('an ordinary auction never shows the notice', () => {
    withStore(
      <AuctionButtonType auctionId={4100} isQuickAuction={false} withSubtitle date={inHours(-1)} />,
      {
        auction: { entries: [fakeAuction({ id: 4100 })] },
      },
    );
    expect(screen.getByTestId(MAKE_OFFER)).toBeTruthy();
    expect(screen.queryByTestId(HOW_TO_BECOME)).toBeNull();
  });

  // Outside the split test the title ignores the offers. Inside it, no offers gives "Accept job",
  // and an existing offer gives one of two titles depending on whose it is. The offers carry no
  // `auctionId`, which the search for an own offer accepts.
  it.each([
    ['outside the split test', USER, [], 'Accept transaction', true],
    ['in the split test, no offers', IN_GROUP_A, [], 'Accept job', false],
    [
      'in the split test, own active offer',
      IN_GROUP_A,
      [{ id: 1, price: 300, status: 1, user: { id: 42 } }],
      'Waiting for approval from customer',
      true,
    ],
    [
      'in the split test, another’s offer',
      IN_GROUP_A,
      [{ id: 1, price: 300, status: 1, user: { id: 8 } }],
      'Other courier already made an offer',
      true,
    ],
  ])('%s: "%s"', (_name, userInfo, offers, text, disabled) => {
    // The button learns from this count that offers exist, and from the stored list whose they
    // are, so the two are kept in step.
    const activeOffersCount = offers.length;
    button(
      { date: inHours(-30) },
      { user: { userInfo }, auction: { offersWithAutoBidding: offers as never } },
      quickDeal({ activeOffersCount }),
    );
    expect(title()).toHaveTextContent(text);
    // A missing accessibility state is read as enabled.
    expect(title().props.accessibilityState?.disabled ?? false).toBe(disabled);
  });
});

describe('QuickOrderDescription', () => {
  it('shows nothing for an auction that is no quick deal', () => {
    withStore(<QuickOrderDescription auctionId={4100} isQuickAuction={false} price={300} />, {
      auction: { entries: [fakeAuction({ id: 4100 })] },
    });
    expect(screen.queryByTestId('QUICK_ORDER_DESCRIPTION')).toBeNull();
  });

  // The clock is fixed three seconds before the exclusive period ends. Moving it by 4000 ms passes
  // the end by one second, and the view must change without new data in the store. The reserved
  // view has no price line, so finding the price shows that another view took over.
  it('reserved for a matched provider, then, when the window ends, what the rule gives', () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
    try {
      withStore(
        <QuickOrderDescription auctionId={4100} isQuickAuction price={300} currency="PLN" />,
        {
          auction: {
            entries: [
              fakeAuction({
                id: 4100,
                bookingSetPrice: 300,
                activeOffersCount: 0,
                isMatchedToMe: true,
                exclusiveForMatchedCouriersUntil: '2026-03-10T12:00:03Z',
              }),
            ],
          },
        },
      );
      expect(screen.getByText('Bądź pierwszy!')).toBeTruthy();
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.queryByText('Bądź pierwszy!')).toBeNull();
      expect(screen.getByTestId('QUICK_ORDER_DESCRIPTION_PRICE')).toHaveTextContent(
        'PLN 300 gross',
      );
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('not yet for you links to the requirements, only with a quick-deal end date', () => {
    const view = (quickDealEndDate: string | null) =>
      withStore(<QuickOrderDescription auctionId={4100} isQuickAuction price={300} />, {
        auction: { entries: [fakeAuction({ id: 4100, bookingSetPrice: 300, quickDealEndDate })] },
      });
    view(null);
    expect(screen.queryByTestId('QUICK_ORDER_DESCRIPTION_HOW_TO')).toBeNull();
    // The first tree is taken down before the second render, so that the next lookup can find just
    // the new one.
    screen.unmount();
    view(inHours(5));
    fireEvent.press(screen.getByTestId('QUICK_ORDER_DESCRIPTION_HOW_TO'));
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'HowToGetQuickDeals' }),
    );
  });
});

describe('AuctionDetailsNavigationHeader', () => {
  // User 77 makes the auction someone else's by default; passing undefined as the first argument
  // keeps that default while setting `observed`.
  const header = (auction = fakeAuction({ id: 4100, userId: 77 }), observed: number[] = []) =>
    withStore(<AuctionDetailsNavigationHeader auctionId={4100} />, {
      auction: { entries: [auction], observed },
    });

  // The store is given no entry for auction 4100, and the header must then draw nothing at all.
  it('shows nothing while the auction is not held', () => {
    withStore(<AuctionDetailsNavigationHeader auctionId={4100} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [[], 'ADD_AUCTION_TO_OBSERVED_ROUTINE/TRIGGER'],
    [[4100], 'REMOVE_AUCTION_FROM_OBSERVED_ROUTINE/TRIGGER'],
  ])('observed %j: the star asks for %s', (observed, type) => {
    const { actions } = header(undefined, observed);
    fireEvent.press(screen.getByTestId('AUCTION_DETAILS_OBSERVE_AUCTION_BTN'));
    // Rendering may dispatch actions of its own, so the last one recorded is compared.
    expect(actions.at(-1)).toEqual({ type, payload: 4100 });
  });

  it('offline the star asks for nothing and says the app is offline', () => {
    const { actions } = withStore(<AuctionDetailsNavigationHeader auctionId={4100} />, {
      auction: { entries: [fakeAuction({ id: 4100, userId: 77 })] },
      network: { isConnected: false },
    });
    fireEvent.press(screen.getByTestId('AUCTION_DETAILS_OBSERVE_AUCTION_BTN'));
    // Checking for the `/TRIGGER` ending covers adding and removing alike: neither request may
    // start while offline.
    expect(actions.filter((action) => action.type.endsWith('/TRIGGER'))).toEqual([]);
    // The message may come as the bare translation key or as English text; the pattern takes
    // either.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: expect.stringMatching(/global_offline_notie|no Internet/) }),
    );
  });

  it('on the user’s own auction only the star shows', () => {
    header(fakeAuction({ id: 4100, userId: 42 }));
    expect(screen.getByTestId('AUCTION_DETAILS_OBSERVE_AUCTION_BTN')).toBeTruthy();
    expect(screen.queryByTestId('AUCTION_DETAILS_MORE_BTN')).toBeNull();
  });

  it('the menu reports the auction and closes', () => {
    header();
    // The complaint button belongs to the menu, so the menu has to be opened first.
    fireEvent.press(screen.getByTestId('AUCTION_DETAILS_MORE_BTN'));
    fireEvent.press(screen.getByTestId('AUCTION_DETAILS_COMPLAINT_BTN'));
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'Complaint', params: { itemId: 4100, itemType: '3' } }),
    );
  });
});

describe('the display blocks', () => {
  // Two equal dates show once, two different ones show both, and a missing end leaves the start
  // alone. Without any date the flexible label takes their place.
  it.each([
    ['2026-03-10T08:00:00Z', '2026-03-10T08:00:00Z', ['AUCTION_DETAILS_DATE_SEND_FROM'], false],
    [
      '2026-03-10T08:00:00Z',
      '2026-03-10T18:00:00Z',
      ['AUCTION_DETAILS_DATE_SEND_FROM', 'AUCTION_DETAILS_DATE_SEND_TO'],
      false,
    ],
    [null, null, [], true],
    ['2026-03-10T08:00:00Z', null, ['AUCTION_DETAILS_DATE_SEND_FROM'], false],
  ])('dates %s to %s', (dateFrom, dateTo, dates, flexible) => {
    renderWithProviders(
      <LocationDetails
        dateFrom={dateFrom}
        dateTo={dateTo}
        location="Warszawa"
        locale="pl_PL"
        testLabels={{
          location: 'AUCTION_DETAILS_LOCATION_SEND',
          from: 'AUCTION_DETAILS_DATE_SEND_FROM',
          to: 'AUCTION_DETAILS_DATE_SEND_TO',
          elastic: 'AUCTION_DETAILS_DATE_SEND_ELASTIC',
        }}
      />,
    );
    const present = ['AUCTION_DETAILS_DATE_SEND_FROM', 'AUCTION_DETAILS_DATE_SEND_TO'].filter(
      (id) => screen.queryByTestId(id),
    );
    expect(present).toEqual(dates);
    expect(screen.queryByTestId('AUCTION_DETAILS_DATE_SEND_ELASTIC') !== null).toBe(flexible);
    // The word before the second date comes only with that date.
    expect(screen.queryByText('auctionDetails_descriptionsTab_to') !== null).toBe(
      dates.length === 2,
    );
  });

  // Both renders use the same dates, 24 and 72 hours ahead; the second sets `isDeliveryType` and
  // `noPill` together and must drop the pill.
  it('a pick-up starting tomorrow shows the pill; a delivery never does', () => {
    const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
    const later = new Date(Date.now() + 3 * 86_400_000).toISOString();
    renderWithProviders(<LocationDetails dateFrom={tomorrow} dateTo={later} locale="pl_PL" />);
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    screen.unmount();
    renderWithProviders(
      <LocationDetails isDeliveryType noPill dateFrom={tomorrow} dateTo={later} />,
    );
    expect(screen.queryByText('Tomorrow')).toBeNull();
  });

  // The second row shows that the price is neither grouped by thousands nor padded to two
  // decimals.
  it.each([
    [350, 'EUR', '350 EUR'],
    [1250.5, 'PLN', '1250.5 PLN'],
  ])('a set price of %s %s reads %s', (price, unit, text) => {
    renderWithProviders(<OrderPrice price={price} header="Price" unit={unit} />);
    expect(screen.getByTestId('AUCTION_DETAILS_QUICK_ORDER_PRICE')).toHaveTextContent(text);
  });

  it('the header shows the urgent pill before the upgraded one, and the inactive pill', () => {
    renderWithProviders(
      <Header id={5} localLanguageCode="pl" title="Sofa" isImportant isSpecial isAuctionInactive />,
    );
    // The matches come back in the order they are drawn, so comparing the list checks the order of
    // the pills as well as their presence.
    expect(
      screen
        .getAllByText(/Urgent|Upgraded|auctionDetails_specificAuction_message_2/)
        .map((n) => n.props.children),
    ).toEqual(['Urgent', 'Upgraded', 'auctionDetails_specificAuction_message_2']);
    screen.unmount();
    // On the user's own auction the message about it takes the place of the inactive pill, even
    // though the auction is inactive.
    renderWithProviders(
      <Header id={5} localLanguageCode="pl" title="Sofa" isAuctionInactive isMyAuction />,
    );
    expect(screen.queryByText('auctionDetails_specificAuction_message_2')).toBeNull();
    expect(screen.getByText('auctionDetails_myAuction_message')).toBeTruthy();
  });

  it.each([
    [12, 'Anna (12)'],
    [undefined, 'Anna '],
  ])('a customer with %s opinions reads "%s"', (receivedOpinionsCount, text) => {
    renderWithProviders(
      <Customer
        auctionUserIdentifier="Anna"
        receivedOpinionsCount={receivedOpinionsCount}
        userId={7}
      />,
    );
    // Reads the raw child text, so the trailing space left by a missing count is compared too.
    expect(screen.getByTestId('AUCTION_DETAILS_CUSTOMER').props.children).toBe(text);
  });

  describe('the days to the end', () => {
    // Month 0 is January, so the day starts from 14 January 2027 at 9:00 local time.
    // `queueMicrotask` stays real while the tests await their language bundle.
    beforeEach(() =>
      jest.useFakeTimers({ now: new Date(2027, 0, 14, 9, 0), doNotFake: ['queueMicrotask'] }),
    );
    // Real timers come back before the bundles are dropped, as that step is awaited.
    afterEach(async () => {
      jest.useRealTimers();
      await dropBundles();
    });

    // The ends fall at 18:00, so the words must follow the calendar day and not blocks of 24
    // hours: 1 day ahead is 33 hours away and still reads as tomorrow.
    it.each([
      ['pl_PL', 0, 'Dzisiaj'],
      ['pl_PL', 1, 'Jutro'],
      ['pl_PL', 3, 'Za 3 dni'],
      ['pl_PL', 5, 'Za 5 dni'],
      ['en_GB', 1, 'Tomorrow'],
      ['en_GB', 4, 'In 4 days'],
      ['de_DE', 0, 'Heute'],
      ['de_DE', 1, 'Morgen'],
      ['de_DE', 2, 'In 2 Tagen'],
      ['fr_FR', 1, 'Demain'],
      ['fr_FR', 2, 'Dans 2 jours'],
    ])('in %s, an end %p days ahead reads "%s …"', async (locale, days, words) => {
      // The bundle is awaited before rendering, so that the words come from the language under
      // test.
      const i18n = await withBundle(locale);
      renderWithProviders(
        <Customer
          auctionUserIdentifier="Anna"
          userId={7}
          locale={locale}
          endDate={new Date(2027, 0, 14 + days, 18, 0).toISOString()}
        />,
        { i18n },
      );
      const text = String(screen.getByTestId('AUCTION_DETAILS_END_DATE').props.children);
      // Keeps the words before the bracket; the date and time inside it are left out of the
      // comparison.
      expect(text.slice(0, text.indexOf(' ('))).toBe(words);
      // Gone before the language goes back, which would draw it again.
      screen.unmount();
    });
  });

  it('an end more than a day past shows only the bracketed date', () => {
    renderWithProviders(
      <Customer
        auctionUserIdentifier="Anna"
        userId={7}
        locale="en_GB"
        endDate="2020-01-06T10:00:00Z"
      />,
    );
    // The hour is left open because it depends on the time zone of the machine; the pattern starts
    // at the bracket, so any words before it would fail.
    expect(screen.getByTestId('AUCTION_DETAILS_END_DATE').props.children).toMatch(
      /^\(Monday, 6 Jan 2020, \d\d:00\)$/,
    );
  });
});

/*
 * Checks the offer details screen and its two pure helpers, offerIdFromParams and tabLayout.
 * renderDetails mounts the screen on a store with or without the offer, and the tests read the
 * dispatched triggers, the spied navigation and the drawn test ids. Server answers are played by
 * dispatching a success action or by calling the onFailure callback of the recorded load. The
 * navigation spy is set up before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preloadTabView } from '@/ui/tabView/TabView';
import { NavigationService } from '@/app/public';
import {
  getAuctionDetailsRoutine,
  getOffersForAuctionIncludingAutoBiddingRoutine,
} from '@/auction/public';

import { connectionChange } from '@test/connectivityStore';
import { fakeMyOffer, fakeMyOfferAuction, pageLoaded } from '@test/myOffers';
import { renderWithTestStore } from '@test/renderWithTestStore';
import { loadBeforeTests } from '@test/loading';
import { navigationMock, routeWithAnyParams } from '@test/routeProps';

import {
  cancelMyOfferRoutine,
  fetchOfferMessagesRoutine,
  getOfferDetailsRoutine,
  markMessageAsViewedRoutine,
} from '../../state/routines';
import { MyOfferDetails, tabLayout } from './MyOfferDetails';
import { offerIdFromParams } from './offerIdFromParams';

const THIS_PHONE = 'this-phone';
/**
 * The keys are the names tabLayout returns, and the values are the test ids of the drawn tabs.
 */
const TAB = {
  offer: 'MY_OFFER_DETAILS_OFFER_TAB',
  description: 'MY_OFFER_DETAILS_DESCRIPTION_TAB',
  contact: 'MY_OFFER_DETAILS_CONTACT_TAB',
};

// The bar loads on demand: it is there before the first test draws it, so that no test waits on
// the library's loading.
loadBeforeTests(() => preloadTabView());
/**
 * Kept at file level so that tests can assert on it and afterEach can restore it. The empty
 * implementation lets a press be checked without a mounted navigator.
 */
let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => navigate.mockRestore());

/**
 * Without an offer the store holds none, as when a link opens the screen. setParams is returned
 * because the screen hands its toggle to the header through it.
 */
const renderDetails = async (
  params: Record<string, unknown>,
  offer?: Parameters<typeof fakeMyOffer>[0],
) => {
  const setParams = jest.fn();
  const held = offer ? pageLoaded([fakeMyOffer(offer)]) : undefined;
  const view = renderWithTestStore(
    <MyOfferDetails
      route={routeWithAnyParams('MyOfferDetails', params)}
      navigation={navigationMock({ setParams })}
    />,
    {
      system: { deviceUid: THIS_PHONE, language: 'pl' },
      ...(held ? { myOffers: { offerEntities: held.offers, auctionEntities: held.auctions } } : {}),
    },
  );
  // The hint's stored state is read after the first drawing.
  await act(async () => {});
  return { ...view, setParams };
};

const triggers = (actions: { type: string; payload?: unknown }[], type: string) =>
  actions.filter((action) => action.type === type).map((action) => action.payload);
/** The offers whose details the screen asked for. */
const detailsLoads = (actions: { type: string; payload?: unknown }[]) =>
  triggers(actions, getOfferDetailsRoutine.TRIGGER).map(
    (payload) => (payload as { offerId: unknown }).offerId,
  );
/**
 * Answers the latest load, so after a retry it would fail the new request and not the first one.
 * It needs at least one recorded trigger.
 */
const detailsFailed = (actions: { type: string; payload?: unknown }[], error: unknown) => {
  const [load] = triggers(actions, getOfferDetailsRoutine.TRIGGER).slice(-1) as {
    onFailure: (error: unknown) => void;
  }[];
  act(() => load!.onFailure(error));
};
/**
 * Throws when the tab is not drawn, which is why the tests use queryByTestId to prove a tab
 * absent.
 */
const tabSelected = (key: keyof typeof TAB) =>
  screen.getByTestId(TAB[key]).props.accessibilityState?.selected === true;
const CONTACT = { name: 'Anna Nowak', phoneCountryCode: '48', phoneNumber: '500600700' };

describe('offerIdFromParams', () => {
  // A whole positive number counts, as a number or as a text of digits, and offerId wins over id.
  // Zero, negatives, fractions and an empty text all give undefined, which the screen treats as an
  // offer not found.
  it.each([
    [{ offerId: 21 }, 21],
    [{ id: 21 }, 21],
    [{ offerId: '21' }, 21],
    [{ offerId: 21, id: 99 }, 21],
    [{ offerId: 'abc' }, undefined],
    [{ offerId: '' }, undefined],
    [{ offerId: 0 }, undefined],
    [{ offerId: '-3' }, undefined],
    [{ offerId: 1.5 }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (params, id) => expect(offerIdFromParams(params)).toBe(id));
});

describe('tabLayout', () => {
  // Without a contact the result is offer and description, whatever the other two flags say. With
  // one, the contact tab comes last, and the offer tab is dropped just for a quick deal outside
  // the split test.
  it.each([
    [false, true, false, ['offer', 'description']],
    [false, false, true, ['offer', 'description']],
    [true, true, false, ['description', 'contact']],
    [true, true, true, ['offer', 'description', 'contact']],
    [true, false, false, ['offer', 'description', 'contact']],
  ])('contact %p, quick deal %p, split test %p: %p', (contact, quick, split, tabs) =>
    expect(tabLayout(contact, quick, split)).toEqual(tabs),
  );
});

describe('MyOfferDetails', () => {
  it('loads the offer and its auction, and opens on the offer tab', async () => {
    const { actions } = await renderDetails({ offerId: 21 }, { id: 21, status: 1 });
    expect(detailsLoads(actions)).toEqual([21]);
    // The test sets no auction id, so 4021 is the one the fake gives offer 21.
    expect(triggers(actions, getAuctionDetailsRoutine.TRIGGER)).toEqual([4021]);
    // The tab bar may not be there at the first drawing, hence the wait.
    await waitFor(() => expect(tabSelected('offer')).toBe(true));
    expect(screen.queryByTestId(TAB.contact)).toBeNull();
    expect(screen.getByTestId('MY_OFFER_DETAILS_SEND_MESSAGE_INPUT')).toBeTruthy();
  });

  // Fetching messages needs both ids, and the link brings only the offer's. The fetch must
  // therefore wait for the first success action, which brings auction 4021.
  it('loads the messages of an offer opened from a link once its auction is known', async () => {
    const { actions, store } = await renderDetails({ offerId: '21', messageId: 7 });
    expect(triggers(actions, fetchOfferMessagesRoutine.TRIGGER)).toEqual([]);
    act(() => {
      store.dispatch(
        getOfferDetailsRoutine.success({
          offerId: 21,
          offer: { id: 21, auctionId: 4021, status: 1 },
          auction: { id: 4021 },
        }),
      );
    });
    // The second answer adds an unviewed count, so the stored offer changes while both ids stay
    // the same. An effect that depended on the whole offer would fetch again here.
    act(() => {
      store.dispatch(
        getOfferDetailsRoutine.success({
          offerId: 21,
          offer: { id: 21, auctionId: 4021, status: 1, courierUnviewedMessageCount: 0 },
          auction: { id: 4021 },
        }),
      );
    });
    // Once: a reload of the details asks for no second copy.
    expect(triggers(actions, fetchOfferMessagesRoutine.TRIGGER)).toEqual([
      { idsList: [{ auctionId: 4021, offerId: 21 }] },
    ]);
  });

  it('shows the not-found state for an offer the server does not know, with the way to my offers', async () => {
    const { actions } = await renderDetails({ offerId: 999 });
    detailsFailed(actions, { response: { status: 404, data: { message: 'Offer not found.' } } });
    expect(screen.getByTestId('MY_OFFER_DETAILS_NOT_FOUND')).toBeTruthy();
    expect(screen.queryByTestId(TAB.offer)).toBeNull();
    // The way back uses another method than the one spied on in beforeEach, so this test sets up
    // and restores its own spy.
    const inStack = jest.spyOn(NavigationService, 'navigateInStack').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_NOT_FOUND_BACK'));
    expect(inStack).toHaveBeenCalledWith(
      'MyOffersStack',
      expect.objectContaining({ routeName: 'MyOffers' }),
    );
    inStack.mockRestore();
  });

  // The two halves need opposite starts: the first store has no offer and the second holds one. A
  // failure may replace the screen only while there is nothing to show.
  it('tells another failed load with a retry, and keeps a held offer through a failure', async () => {
    const { actions } = await renderDetails({ offerId: 999 });
    detailsFailed(actions, { message: 'Network Error' });
    expect(screen.getByTestId('MY_OFFER_DETAILS_LOAD_ERROR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_LOAD_ERROR_RETRY'));
    // The retry repeats the load for the same id, and the error disappears at once, before any
    // answer arrives.
    expect(detailsLoads(actions)).toEqual([999, 999]);
    expect(screen.queryByTestId('MY_OFFER_DETAILS_LOAD_ERROR')).toBeNull();
    // The first screen has to go before the second is drawn, so that the queries below look at the
    // second one.
    screen.unmount();

    const held = await renderDetails({ offerId: 21 }, { id: 21, status: 1 });
    // The same kind of 404 that leads to the not-found state elsewhere is ignored here, because
    // offer 21 is already held.
    detailsFailed(held.actions, { response: { status: 404 } });
    expect(screen.queryByTestId('MY_OFFER_DETAILS_NOT_FOUND')).toBeNull();
    expect(screen.getByTestId(TAB.offer)).toBeTruthy();
  });

  // The route gives the id as the text 21, while the cancel action must carry it as a bare number.
  // The first press only opens the question; the second one confirms.
  it('withdraws a current offer after confirming', async () => {
    const { actions } = await renderDetails({ id: '21' }, { id: 21, status: 1 });
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN'));
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_CONFIRM_BTN'));
    expect(triggers(actions, cancelMyOfferRoutine.TRIGGER)).toEqual([21]);
    expect(screen.queryByTestId('MY_OFFER_DETAILS_ASSIGN_BTN')).toBeNull();
  });

  // The connection is cut after mounting, so both controls must follow the store while the screen
  // is open.
  it('keeps the withdraw button and the way to the auction disabled while offline', async () => {
    const { store } = await renderDetails({ offerId: 21 }, { id: 21, status: 1 });
    act(() => void store.dispatch(connectionChange(false)));
    expect(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN')).toBeDisabled();
    expect(
      screen.getByTestId('MY_OFFER_DETAILS_NAVIGATE_TO_AUCTION_VIA_AUCTION_TITLE'),
    ).toBeDisabled();
    expect(screen.getByText("There is no Internet connection. You're offline.")).toBeTruthy();
  });

  // Both offers are held by another phone and show the holder's name in capitals. The accepted one
  // has one button to take the transport over, the delivered one has none.
  it.each([
    ['accepted', 5, 1],
    ['delivered', 6, 0],
  ])('shows the assign section of a %s offer', async (_kind, status, buttons) => {
    await renderDetails(
      { offerId: 21 },
      {
        id: 21,
        status,
        auction: fakeMyOfferAuction({ id: 4101, device: { uid: 'other', name: 'Marek' } }),
      },
    );
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGNED_TO')).toHaveTextContent('MAREK');
    expect(screen.queryAllByTestId('MY_OFFER_DETAILS_ASSIGN_BTN')).toHaveLength(buttons);
    expect(screen.queryByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN')).toBeNull();
  });

  // With the flag set to true the screen relies on the offer already in the store and sends no
  // load. The tabs match the tabLayout case of a quick deal with a contact outside the split test:
  // no offer tab, and the contact is open.
  it('opened after a quick deal with the contact flag, loads nothing itself and shows the contact', async () => {
    const { actions } = await renderDetails(
      { offerId: 21, openContactDetails: true },
      {
        id: 21,
        status: 5,
        contactInfo: CONTACT,
        auction: fakeMyOfferAuction({ id: 4121, bookingSetPrice: 500 }),
      },
    );
    expect(detailsLoads(actions)).toEqual([]);
    await waitFor(() => expect(tabSelected('contact')).toBe(true));
    expect(screen.queryByTestId(TAB.offer)).toBeNull();
    expect(screen.getByTestId('MY_OFFER_CONTACT_TAB_NAME')).toHaveTextContent('Anna Nowak');
  });

  // Values from a link arrive as text, and only the boolean true counts as the flag. The offer is
  // therefore loaded as usual and the screen opens on the offer tab, although a contact is there.
  it('takes a text "true" of a link for no contact flag', async () => {
    const { actions } = await renderDetails(
      { offerId: 21, openContactDetails: 'true' },
      { id: 21, status: 5, contactInfo: CONTACT },
    );
    expect(detailsLoads(actions)).toEqual([21]);
    await waitFor(() => expect(tabSelected('offer')).toBe(true));
  });

  it.each([
    [2, 'Udostępniasz zleceniodawcy śledzenie tej przesyłki pod koniec trasy.'],
    [3, null],
  ])(
    'an accepted transport at delivery status %p shows its notice: %p',
    async (deliveryStatus, shown) => {
      await renderDetails(
        { offerId: 21 },
        { id: 21, status: 5, auction: fakeMyOfferAuction({ id: 4121, deliveryStatus }) },
      );
      // A null text stands for a status without a notice. Its absence is checked by the close
      // control, since there is no text to look for.
      if (shown === null) {
        expect(screen.queryByTestId('CLOSE_CHANGE_STATUS_NOTIE')).toBeNull();
        return;
      }
      fireEvent.press(screen.getByText(new RegExp(shown)));
      // The press must pass on both ids, the auction's 4121 and the offer's 21, because the next
      // screen is opened with them as its params.
      expect(navigate).toHaveBeenCalledWith({
        routeName: 'ChangeDeliveryStatus',
        params: { auctionId: 4121, offerId: 21 },
      });
    },
  );

  // With two unviewed messages one action is expected, for the first message of the list, 90001.
  // With none unviewed nothing is sent, though the list is the same.
  it.each([
    [0, []],
    [2, [{ messageId: 90001, offerId: 21 }]],
  ])('with %p unviewed messages asks to mark the first one viewed: %p', async (unviewed, marks) => {
    // Must come before the rendering, so that the delay started by the screen runs on the fake
    // clock.
    jest.useFakeTimers();
    const { actions } = await renderDetails({ offerId: 21 }, {
      id: 21,
      status: 1,
      courierUnviewedMessageCount: unviewed,
      messages: [
        { id: 90001, message: 'Kiedy?', user: { id: 7 } },
        { id: 90000, message: 'Dzień dobry', user: { id: 1001 } },
      ],
    } as never);
    // Pins the delay at 500 ms: nothing may be sent after 499, and the next millisecond brings the
    // mark.
    act(() => void jest.advanceTimersByTime(499));
    expect(triggers(actions, markMessageAsViewedRoutine.TRIGGER)).toEqual([]);
    act(() => void jest.advanceTimersByTime(1));
    expect(triggers(actions, markMessageAsViewedRoutine.TRIGGER)).toEqual(marks);
    // The later tests need the real clock again.
    jest.useRealTimers();
  });

  // Auction statuses 1 and 2 open the normal details; 0, 3 and 4 open the inactive screen. The
  // params are the same for both routes, so only the route name depends on the status.
  it.each([
    [0, 'InactiveAuction'],
    [3, 'InactiveAuction'],
    [4, 'InactiveAuction'],
    [1, 'AuctionDetails'],
    [2, 'AuctionDetails'],
  ])('from the title, an auction of status %p opens %s', async (status, routeName) => {
    const { actions } = await renderDetails(
      { offerId: 21 },
      { id: 21, status: 5, auction: fakeMyOfferAuction({ id: 4121, status }) },
    );
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_NAVIGATE_TO_AUCTION_VIA_AUCTION_TITLE'));
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({
        routeName,
        params: { auctionId: 4121, navigatedFromOffer: { offerId: 21, offerType: 2 } },
      }),
    );
    // The auction's offers are requested along with the navigation, for both target screens.
    expect(triggers(actions, getOffersForAuctionIncludingAutoBiddingRoutine.TRIGGER)).toEqual([
      4121,
    ]);
  });

  it('hands the header its toggle, which opens the way to the auction', async () => {
    const { setParams } = await renderDetails({ offerId: 21 }, { id: 21, status: 1 });
    // The screen may set its params more than once, so the latest call holds the toggle in force.
    const { toggle } = setParams.mock.calls.at(-1)[0];
    // The toggle is called directly, as the header would do it, and needs act because it changes
    // the screen's state.
    act(() => toggle());
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_NAVIGATE_TO_AUCTION'));
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'AuctionDetails' }));
    // Going to the auction also closes the menu: the last value given to the header is false.
    expect(setParams.mock.calls.at(-1)[0].value).toBe(false);
  });

  // The text with a plus sign is refused although JavaScript would convert it to 21, so an id in
  // text form may hold nothing but digits.
  it.each<[string, Record<string, unknown>]>([
    ['a text', { offerId: 'abc' }],
    ['a negative id', { offerId: -3 }],
    ['an id with a sign', { id: '+21' }],
    ['no id', {}],
  ])(
    'asks for nothing and shows the not-found state for a route (or a push) with %s',
    async (_, params) => {
      const { actions } = await renderDetails(params);
      expect(detailsLoads(actions)).toEqual([]);
      expect(screen.getByTestId('MY_OFFER_DETAILS_NOT_FOUND')).toBeTruthy();
      // None of the offer's own parts may be drawn beside the not-found state, since there is no
      // offer for them to act on.
      expect(screen.queryByTestId(TAB.offer)).toBeNull();
      expect(screen.queryByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN')).toBeNull();
      expect(screen.queryByTestId('MY_OFFER_DETAILS_ASSIGNED_TO')).toBeNull();
    },
  );
});

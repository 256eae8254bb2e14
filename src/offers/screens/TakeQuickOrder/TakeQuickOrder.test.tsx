/*
 * Draws the quick-order screen over a signed-in store whose HTTP requests are answered from a
 * table, and checks what the courier sees, what is sent and which actions run. `open` builds that
 * world and draws the screen; `press` and `tick` act on it and wait for the workers to settle. The
 * tests then read the recorded requests, the action types, the toasts and the `replace` spy. The
 * current world sits in a module variable that `settle` reads, so `open` has to come before any
 * press or tick.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NavigationService, type UserInfoModel } from '@/app/public';
import { AuctionService } from '@/auction/public';
import type { AuctionModel } from '@/auction/public';

import { loadSignedInWorld } from '@test/appWorld';
import { eventually } from '@test/appMocks';
import { deferred, type FakeAnswer, type FakeRequest } from '@test/fakeHttp';
import { fakeMyOffer } from '@test/myOffers';
import { COURIER_INFO, fakeQuickDeal } from '@test/quickDeals';
import { connectionChange } from '@test/connectivityStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { settled } from '@test/sagaWorld';
import { navigationMock, routeOf } from '@test/routeProps';
import { TakeQuickOrder } from './TakeQuickOrder';

// Stands in for the toast module as the screen imports it; the world carries a toast mock of its
// own, so successes and errors are counted in two places.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

const IDS = {
  accept: 'TAKE_QUICK_ORDER_ACCEPT_BUTTON',
  pickUp: 'TAKE_QUICK_ORDER_PICKUP_CHECKBOX',
  delivery: 'TAKE_QUICK_ORDER_DELIVERY_CHECKBOX',
  details: 'TAKE_QUICK_ORDER_DETAILS_CHECKBOX',
  contact: 'TAKE_QUICK_ORDER_MODAL_CONTACT_BUTTON',
  loadError: 'TAKE_QUICK_ORDER_OFFER_LOAD_ERROR',
  retry: 'TAKE_QUICK_ORDER_OFFER_LOAD_RETRY',
  myOffers: 'TAKE_QUICK_ORDER_GO_TO_MY_OFFERS',
  vatCustom: 'MAKE_AUCTION_OFFER_VAT_MODAL_CUSTOM_VAT_BUTTON',
  vatCustomInput: 'MAKE_AUCTION_OFFER_VAT_MODAL_CUSTOM_VAT_INPUT',
  vatSave: 'MAKE_AUCTION_OFFER_VAT_MODAL_SUBMIT_BUTTON',
};
/**
 * Translated texts appear as their keys here. The order follows the pick-up, delivery and details
 * boxes, and the tests rely on the pick-up message being at index 0.
 */
const MESSAGES = [
  'takeQuickOrder_form_pickUpDate_required',
  'takeQuickOrder_form_deliveryDate_required',
  'takeQuickOrder_form_packageSpecification_required',
];
/**
 * `BOOK` is built from this id while the screen books the id of the auction it was opened with.
 * The two have to agree, or the booking misses its route and gets a 404.
 */
const AUCTION_ID = 4056;
const NEW_OFFER_ID = 30001;
const BOOK = `POST /api/mobile/auction/${AUCTION_ID}/book-set-price`;
const OFFER = `GET /api/mobile/my-account/offer/${NEW_OFFER_ID}`;
/**
 * Spread into a user's `splitTestGroups`, this turns the split test on: the booking then skips the
 * contact modal and goes straight to loading the offer.
 */
const FOR_ALL = { 'quick-deal-for-every-courier': 'A' };

type World = Awaited<ReturnType<typeof loadSignedInWorld>>;
/**
 * A function is asked anew at each request, so a test can hold an answer back with a promise or
 * change it between two requests.
 */
type Answer = FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);
const ok = (data: unknown): FakeAnswer => ({ status: 200, data });

let world: World | undefined;
afterEach(() => {
  world?.teardown();
  world = undefined;
  // `successToasts` counts the calls the mock has gathered, so a toast left from one test would be
  // counted in the next.
  (Toast.show as jest.Mock).mockClear();
});

// The price box asks the calculator from the screen's own modules, outside the world.
jest.spyOn(AuctionService, 'getAuctionPricingFromGross').mockImplementation(
  async (_id, grossPrice) =>
    ({
      data: {
        grossAmount: grossPrice,
        netAmount: 1000,
        vatAmount: grossPrice - 1000,
        netProvisionAmount: 100,
        grossProvisionAmount: 123,
      },
    }) as never,
);

const replace = jest.fn();
/**
 * With an empty implementation the press on "my offers" is recorded but moves nothing, so the
 * screen stays drawn and can still be retried.
 */
const inStack = jest.spyOn(NavigationService, 'navigateInStack').mockImplementation(() => {});
beforeEach(() => {
  replace.mockClear();
  inStack.mockClear();
});

/**
 * Signs a user in, fills the answer table, draws the screen for the auction's id and returns once
 * the first loads have settled, so the terms are ready to tick.
 */
const open = async ({
  auction = fakeQuickDeal(),
  user = COURIER_INFO,
  answers = {},
}: {
  auction?: AuctionModel;
  user?: UserInfoModel;
  answers?: Record<string, Answer>;
} = {}) => {
  // Keys are the method, a space and the path, matched exactly. `answers` is spread last, so a
  // test's entry replaces the default with the same key.
  const routes: Record<string, Answer> = {
    [`GET /api/mobile/auction/${auction.id}`]: ok(auction),
    'GET /api/mobile/auction/observed': ok([]),
    [`GET /api/mobile/auction/${auction.id}/images`]: ok([]),
    [BOOK]: { status: 201, data: { id: NEW_OFFER_ID } },
    [`GET /api/mobile/auction/${auction.id}/offers/with-autobidding`]: ok([]),
    'GET /api/mobile/me': ok(user),
    // The VAT modal names the road's countries.
    'GET /api/mobile/search/dictionary/countries/en_GB': ok([
      { id: 1, name: 'Polska', code: 'PL' },
    ]),
    [OFFER]: ok(fakeMyOffer({ id: NEW_OFFER_ID, auction })),
    ...answers,
  };
  world = await loadSignedInWorld((request) => {
    const answer = routes[`${request.method} ${request.path}`];
    // A request without an entry is answered 404 at once, so a worker waiting for it still comes
    // to its end.
    if (answer === undefined) return { status: 404, data: { message: 'Not Found' } };
    return typeof answer === 'function' ? answer(request) : answer;
  });
  // Has to come before the drawing: the form takes its default VAT rate at the first render, and a
  // user arriving later would not change it.
  world.store.dispatch({ type: 'FETCH_CURRENT_USER_INFO_ROUTINE/SUCCESS', payload: user });
  const view = renderWithProviders(
    <TakeQuickOrder
      route={routeOf('TakeQuickOrder', { auctionId: auction.id })}
      navigation={navigationMock({ replace })}
    />,
    { store: world.store },
  );
  await settle();
  return { world, view };
};

// The screen's updates land inside act while the world's workers run to their end.
const settle = () => act(() => settled(world!));
/**
 * `getByTestId` throws when nothing matches, so a press also proves that the button is on the
 * screen.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
  await settle();
};
/**
 * Each box changes in its own `act`, so the form has drawn one change before the next arrives. The
 * value sent is `true`, not a toggle: ticking a ticked box leaves it ticked.
 */
const tick = async (...testIds: string[]) => {
  for (const testId of testIds) {
    await act(async () => {
      fireEvent(screen.getByTestId(testId), 'valueChange', true);
    });
  }
  await settle();
};
const tickAll = () => tick(IDS.pickUp, IDS.delivery, IDS.details);
const sent = (w: World) => w.http.requests.map((request) => `${request.method} ${request.path}`);
const bookings = (w: World) =>
  w.http.requests.filter((request) => `${request.method} ${request.path}` === BOOK);
/**
 * Picks successes by their test label from the mocked toast module. The label is set when the
 * toast is shown after a split-test booking, so other toasts do not count.
 */
const successToasts = () =>
  (Toast.show as jest.Mock).mock.calls.filter(
    ([options]) => options.props?.testLabel === 'SUCCESS_TAKE_QUICK_DEAL',
  );
/**
 * Refusals are shown by the auction worker, which uses the world's own toast mock and not the one
 * `successToasts` reads.
 */
const errorToasts = (w: World) => w.Toast.show.mock.calls.map(([options]) => options.text1);

describe('the terms of a quick deal', () => {
  // The form starts with three unticked terms but no errors, so the button is enabled until the
  // first press validates. That press yields three errors; ticking the pick-up leaves two and the
  // button stays disabled, and ticking the other two leaves none.
  it('asks for every term at the first press, and books once all three are accepted', async () => {
    const { world: w } = await open();
    expect(screen.getByTestId(IDS.accept)).toBeEnabled();
    for (const message of MESSAGES) expect(screen.queryByText(message)).toBeNull();

    await press(IDS.accept);
    for (const message of MESSAGES) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(IDS.accept)).toBeDisabled();

    await tick(IDS.pickUp);
    expect(screen.queryByText(MESSAGES[0]!)).toBeNull();
    expect(screen.getByTestId(IDS.accept)).toBeDisabled();
    await tick(IDS.delivery, IDS.details);
    expect(screen.getByTestId(IDS.accept)).toBeEnabled();
    expect(bookings(w)).toHaveLength(0);

    await press(IDS.accept);
    // Nothing touched the VAT choice, so the body carries the form's defaults: rate 23 and the
    // default kind, 1.
    await waitFor(() =>
      expect(bookings(w).map((request) => request.body)).toEqual([{ vatRate: 23, vatType: 1 }]),
    );
  });

  it('offline rests the button under the offline notice and books nothing', async () => {
    const { world: w } = await open();
    await tickAll();
    // The connection drops after the terms are ticked, so the disabled button can't be blamed on a
    // missing term.
    await act(async () => void w.store.dispatch(connectionChange(false)));
    expect(screen.getByText(/global_offline_notie|no Internet/)).toBeTruthy();
    expect(screen.getByTestId(IDS.accept)).toBeDisabled();
    await press(IDS.accept);
    expect(bookings(w)).toHaveLength(0);
  });

  // The form validates on each change, so unticking brings the error back without a press on the
  // accept button.
  it('brings a message back at once when a term is unticked', async () => {
    await open();
    await tick(IDS.pickUp);
    await act(async () => {
      fireEvent(screen.getByTestId(IDS.pickUp), 'valueChange', false);
    });
    await settle();
    expect(screen.getByText(MESSAGES[0]!)).toBeTruthy();
    expect(screen.getByTestId(IDS.accept)).toBeDisabled();
  });

  it('sends a custom rate saved as text as a whole number with its kind', async () => {
    const { world: w } = await open();
    await act(async () => {
      fireEvent.press(screen.getByText('takeQuickOrder_change_vat_rate'));
    });
    await press(IDS.vatCustom);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(IDS.vatCustomInput), '8');
    });
    await press(IDS.vatSave);
    await tickAll();
    await press(IDS.accept);
    // The typed text '8' has to arrive as the number 8, since `toEqual` tells the two apart. The
    // kind changes from 1 to 4 along with the rate.
    await waitFor(() =>
      expect(bookings(w).map((request) => request.body)).toEqual([{ vatRate: 8, vatType: 4 }]),
    );
  });

  it('takes the default rate from the user, 23 when the user has none', async () => {
    // 19 differs from the fallback of 23, so the body proves that the rate was read from the user.
    const { world: w } = await open({ user: { ...COURIER_INFO, offerVatRate: 19 } });
    await tickAll();
    await press(IDS.accept);
    await waitFor(() => expect(bookings(w)[0]!.body).toEqual({ vatRate: 19, vatType: 1 }));
  });

  // Each row gives the pick-up dates, the texts they must show and the texts they must not. No
  // start means flexible, equal dates mean one day without captions, and a missing end leaves out
  // the second row.
  it.each([
    [
      'a flexible pick-up',
      { sendDateFrom: null, sendDateTo: '2027-01-13' },
      ['auctionDetails_descriptionsTab_elasticDate'],
      ['takeQuickOrder_dateFrom'],
    ],
    [
      'a one-day pick-up',
      { sendDateFrom: '2027-01-08', sendDateTo: '2027-01-08' },
      ['8 sty 2027'],
      ['takeQuickOrder_dateFrom', 'auctionDetails_descriptionsTab_elasticDate'],
    ],
    [
      'a pick-up window',
      { sendDateFrom: '2027-01-08', sendDateTo: '2027-01-13' },
      ['takeQuickOrder_dateFrom', '8 sty 2027', 'takeQuickOrder_dateTo', '13 sty 2027'],
      ['auctionDetails_descriptionsTab_elasticDate'],
    ],
    [
      'a window without an end',
      { sendDateFrom: '2027-01-08', sendDateTo: null },
      ['takeQuickOrder_dateFrom', '8 sty 2027'],
      ['takeQuickOrder_dateTo'],
    ],
  ])('shows %s in the user locale', async (_what, dates, shown, hidden) => {
    // The delivery is fixed to one day, which draws neither a caption nor the flexible text.
    // Whatever the rows look for or rule out therefore comes from the pick-up.
    await open({
      auction: fakeQuickDeal({
        ...dates,
        receiveDateFrom: '2027-02-01',
        receiveDateTo: '2027-02-01',
      }),
    });
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('booking a quick deal', () => {
  it('without the split test invites to contact the customer, then opens the offer with the contact', async () => {
    const { world: w } = await open();
    await tickAll();
    await press(IDS.accept);
    await waitFor(() => expect(screen.getByText('takeQuickOrder_modal_title')).toBeTruthy());
    // Waiting for the answer in the modal still counts as loading, so the button beneath it can't
    // book again.
    expect(screen.getByTestId(IDS.accept)).toBeDisabled();
    // The matched deal is dropped when the courier goes on from the modal, not when the booking is
    // answered.
    expect(w.types()).not.toContain('REMOVE_AUCTION_FROM_MY_QUICK_DEALS');

    await press(IDS.contact);
    expect(screen.queryByText('takeQuickOrder_modal_title')).toBeNull();
    // Filtering keeps order and duplicates, so the comparison proves both that the refreshes
    // precede the offer load and that each action ran once. The user set up by `open` does not
    // interfere: it was dispatched as SUCCESS, not TRIGGER.
    const followUp = w
      .types()
      .filter((type) =>
        [
          'GET_OFFERS_FOR_AUCTION_INCLUDING_AUTO_BIDDING_ROUTINE/TRIGGER',
          'FETCH_CURRENT_USER_INFO_ROUTINE/TRIGGER',
          'REMOVE_AUCTION_FROM_MY_QUICK_DEALS',
          'FETCH_OFFER_DETAILS_ROUTINE/TRIGGER',
        ].includes(type),
      );
    expect(followUp).toEqual([
      'GET_OFFERS_FOR_AUCTION_INCLUDING_AUTO_BIDDING_ROUTINE/TRIGGER',
      'FETCH_CURRENT_USER_INFO_ROUTINE/TRIGGER',
      'REMOVE_AUCTION_FROM_MY_QUICK_DEALS',
      'FETCH_OFFER_DETAILS_ROUTINE/TRIGGER',
    ]);
    expect(sent(w)).toEqual(expect.arrayContaining([OFFER, 'GET /api/mobile/me']));
    await waitFor(() => expect(replace).toHaveBeenCalled());
    expect(replace).toHaveBeenCalledWith('MyOfferDetails', {
      offerId: NEW_OFFER_ID,
      openContactDetails: true,
    });
    expect(successToasts()).toHaveLength(0);
  });

  // The offer's arrival calls `replace` first and shows the toast after it. `openContactDetails`
  // is the opposite of the split test, hence false here and true after the modal.
  it('under the split test goes straight to the offer, contact closed, and a success toast follows', async () => {
    await open({ user: { ...COURIER_INFO, splitTestGroups: FOR_ALL } });
    expect(screen.getByText('takeQuickOrder_button_takeOrder')).toBeTruthy();
    await tickAll();
    await press(IDS.accept);
    expect(screen.queryByText('takeQuickOrder_modal_title')).toBeNull();
    await waitFor(() => expect(replace).toHaveBeenCalled());
    expect(replace).toHaveBeenCalledWith('MyOfferDetails', {
      offerId: NEW_OFFER_ID,
      openContactDetails: false,
    });
    expect(successToasts()).toHaveLength(1);
    expect(successToasts()[0]![0].text1).toBe('common.offer.save.toast_success');
  });

  // A refusal moves the phase from booking back to editing, the one phase in which `book` goes
  // ahead. The ticks survive, so the second press sends a second request without new messages.
  it('shows the server’s refusal and leaves the screen as it was, to press again', async () => {
    const { world: w } = await open({
      answers: { [BOOK]: { status: 400, data: { message: 'To zlecenie zostało już przyjęte.' } } },
    });
    await tickAll();
    await press(IDS.accept);
    await waitFor(() => expect(errorToasts(w)).toEqual(['To zlecenie zostało już przyjęte.']));
    expect(screen.getByTestId(IDS.accept)).toBeEnabled();
    for (const message of MESSAGES) expect(screen.queryByText(message)).toBeNull();
    await press(IDS.accept);
    expect(bookings(w)).toHaveLength(2);
  });

  it('keeps the button busy while the booking runs, so it books once', async () => {
    // The answer waits until `resolve`, which keeps the screen in the booking phase while the
    // second press is tried.
    const held = deferred<FakeAnswer>();
    const { world: w } = await open({ answers: { [BOOK]: () => held.promise } });
    await tickAll();
    await press(IDS.accept);
    expect(screen.getByTestId(IDS.accept)).toBeDisabled();
    await press(IDS.accept);
    held.resolve({ status: 201, data: { id: NEW_OFFER_ID } });
    await settle();
    expect(bookings(w)).toHaveLength(1);
  });
});

describe('leaving during the booking', () => {
  it('leaves no modal, toast or navigation, but still takes the deal off the matched ones', async () => {
    const held = deferred<FakeAnswer>();
    // The split test is on because it is the path that would navigate and show a toast at once;
    // with the modal path their absence would prove little.
    const { world: w, view } = await open({
      user: { ...COURIER_INFO, splitTestGroups: FOR_ALL },
      answers: { [BOOK]: () => held.promise },
    });
    await tickAll();
    await press(IDS.accept);
    // By the time the answer comes the screen is unmounted, so the booked callback runs the
    // refreshes and returns before any offer load.
    view.unmount();
    held.resolve({ status: 201, data: { id: NEW_OFFER_ID } });
    await eventually(() =>
      expect(w.types()).toEqual(
        expect.arrayContaining([
          'REMOVE_AUCTION_FROM_MY_QUICK_DEALS',
          'FETCH_CURRENT_USER_INFO_ROUTINE/TRIGGER',
        ]),
      ),
    );
    await settle();
    expect(w.types()).not.toContain('FETCH_OFFER_DETAILS_ROUTINE/TRIGGER');
    expect(replace).not.toHaveBeenCalled();
    expect(successToasts()).toHaveLength(0);
    expect(errorToasts(w)).toEqual([]);
  });

  // The worker shows the error, not the screen, so unmounting does not silence it. The refreshes
  // belong to a successful booking, so the deal stays among the matched ones.
  it('still shows the error toast of a booking that fails after the courier left', async () => {
    const held = deferred<FakeAnswer>();
    const { world: w, view } = await open({ answers: { [BOOK]: () => held.promise } });
    await tickAll();
    await press(IDS.accept);
    view.unmount();
    held.resolve({ status: 403, data: { message: 'Zarezerwowane.' } });
    await settle();
    await waitFor(() => expect(errorToasts(w)).toEqual(['Zarezerwowane.']));
    expect(w.types()).not.toContain('REMOVE_AUCTION_FROM_MY_QUICK_DEALS');
  });

  it('leaving while the modal asks to go on applies the booking’s changes once', async () => {
    const { world: w, view } = await open();
    await tickAll();
    await press(IDS.accept);
    await waitFor(() => expect(screen.getByText('takeQuickOrder_modal_title')).toBeTruthy());
    // Unmounting in the confirming phase runs the refreshes from the effect's cleanup, as the
    // courier can no longer press on. No offer is loaded, so nothing is replaced.
    view.unmount();
    await settle();
    expect(w.types().filter((type) => type === 'REMOVE_AUCTION_FROM_MY_QUICK_DEALS')).toHaveLength(
      1,
    );
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('a new offer that does not load', () => {
  it('stops with an error and a way on instead of spinning, and loads on a retry', async () => {
    let failing = true;
    const { world: w } = await open({
      user: { ...COURIER_INFO, splitTestGroups: FOR_ALL },
      answers: {
        // `failing` is read at each request: the first load gets the 500, and the retry gets the
        // offer once the flag is cleared.
        [OFFER]: () =>
          failing
            ? { status: 500, data: { message: 'Server error' } }
            : ok(fakeMyOffer({ id: NEW_OFFER_ID })),
      },
    });
    await tickAll();
    await press(IDS.accept);
    await waitFor(() => expect(screen.getByTestId(IDS.loadError)).toBeTruthy());
    expect(screen.queryByTestId(IDS.accept)).toBeNull();
    expect(replace).not.toHaveBeenCalled();

    await press(IDS.myOffers);
    expect(inStack).toHaveBeenCalledWith(
      'MyOffersStack',
      expect.objectContaining({ routeName: 'MyOffers' }),
    );

    failing = false;
    // A retry loads the offer again without booking or refreshing, so one booking and one removal
    // remain after two loads.
    await press(IDS.retry);
    await waitFor(() => expect(replace).toHaveBeenCalled());
    expect(replace).toHaveBeenCalledWith('MyOfferDetails', {
      offerId: NEW_OFFER_ID,
      openContactDetails: false,
    });
    expect(bookings(w)).toHaveLength(1);
    expect(w.types().filter((type) => type === 'REMOVE_AUCTION_FROM_MY_QUICK_DEALS')).toHaveLength(
      1,
    );
  });

  it('stops at once when the phone went offline after the booking', async () => {
    const { world: w } = await open({
      user: { ...COURIER_INFO, splitTestGroups: FOR_ALL },
      answers: {
        // The connection drops while the booking is being answered, after the button let it
        // through. The offer load then finds the store offline and stops without a request. `w` is
        // already set by then, because this runs at the press and not inside `open`.
        [BOOK]: () => {
          w.store.dispatch({ type: 'network/CONNECTION_CHANGE', payload: false });
          return { status: 201, data: { id: NEW_OFFER_ID } };
        },
      },
    });
    await tickAll();
    await press(IDS.accept);
    await waitFor(() => expect(screen.getByTestId(IDS.loadError)).toBeTruthy());
    expect(sent(w)).not.toContain(OFFER);
    expect(w.types()).toContain('REMOVE_AUCTION_FROM_MY_QUICK_DEALS');
  });

  // Without an id the booking still counts as made: the refreshes run and no error toast appears.
  // No offer id is kept, so there is nothing to retry.
  it('offers only the way to the offers list when the answer names no offer', async () => {
    const { world: w } = await open({ answers: { [BOOK]: { status: 201, data: {} } } });
    await tickAll();
    await press(IDS.accept);
    await waitFor(() => expect(screen.getByTestId(IDS.loadError)).toBeTruthy());
    expect(screen.queryByTestId(IDS.retry)).toBeNull();
    expect(screen.getByTestId(IDS.myOffers)).toBeTruthy();
    expect(w.types()).toContain('REMOVE_AUCTION_FROM_MY_QUICK_DEALS');
    expect(errorToasts(w)).toEqual([]);
  });
});

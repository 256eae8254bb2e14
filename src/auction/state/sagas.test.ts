/*
 * Drives the auction sagas through a signed-in app world with a faked server, from a dispatched
 * TRIGGER to the requests sent, the stages put, the toasts shown and the slice's final state.
 * `route` maps "METHOD path" keys to answers, and `deferred` holds an answer back so that a test
 * can decide which of two requests ends first. `settled` or `eventually` waits for the work before
 * the expectations; the tests of timed confirmations use fake timers with `flush` instead. The one
 * world variable is shared, so each test assigns its own and the hook after it tears that down.
 */
import { loadSignedInWorld } from '@test/appWorld';
import { eventually } from '@test/appMocks';
import { deferred, flush, type FakeAnswer } from '@test/fakeHttp';
import { route, sent, stages, toastTexts, trigger, type World, settled } from '@test/sagaWorld';
import { triggerAddAuctionOffer } from './routines';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the declarations and lets its
 * factory refer only to outside variables named this way.
 */
const mockReplaceToAuctionOfferDetails = jest.fn();
jest.mock('@/app/public', () => ({
  ...jest.requireActual('@/app/public'),
  // The wrapper reads the mock when navigation is called, not when the factory runs, at which time
  // the constant may not be initialised yet. The rest of the module stays real.
  replaceToAuctionOfferDetails: (...args: unknown[]) => mockReplaceToAuctionOfferDetails(...args),
}));

let world: World | undefined;
// Real timers come back here because some tests below switch to fake ones, and the navigation mock
// is reset because it lives at module level, where its calls would otherwise add up across tests.
afterEach(() => {
  world?.teardown();
  jest.useRealTimers();
  mockReplaceToAuctionOfferDetails.mockReset();
});

const auction = (w: World) => w.store.getState().auction;

const PAGE_PATH = 'POST /api/mobile/auction/search/slider';

describe('search page', () => {
  it('sends the page size with the query, adds the page number and calls back with the query', async () => {
    world = await loadSignedInWorld(
      route({ [PAGE_PATH]: { status: 200, data: { total: 1, results: [{ id: 1 }] } } }),
    );
    const successCallback = jest.fn();
    const query = { geoFilterType: 'fromTo', page: 2, opDir: true, angle: 90 };
    trigger(world, 'GET_LIST_OF_AUCTIONS_ROUTINE', { query, successCallback });
    await settled(world);
    // The way back has no bearing.
    expect(world.http.requests[0]!.body).toEqual({ ...query, size: 10, angle: null });
    // The callback receives the query as it was triggered, with angle 90 and no `size`; the
    // changes made for the request do not leak into it.
    expect(successCallback).toHaveBeenCalledWith(query);
    expect(
      world.actions.find((action) => action.type === 'GET_LIST_OF_AUCTIONS_ROUTINE/SUCCESS'),
    ).toMatchObject({ payload: { total: 1, page: 2, size: 10 } });
  });

  it('keeps a page size the query carries', async () => {
    world = await loadSignedInWorld(route({ [PAGE_PATH]: { status: 200, data: { results: [] } } }));
    // The body expected below is exactly this query, so the default of 10 does not replace the 25,
    // and nothing else is added.
    trigger(world, 'GET_LIST_OF_AUCTIONS_ROUTINE', { query: { size: 25 } });
    await settled(world);
    expect(world.http.requests[0]!.body).toEqual({ size: 25 });
  });

  it('stores only the newer page: the older worker puts just its request and fulfil stages', async () => {
    // Holds page 1 open until page 2 has been stored, which is the order that would let an old
    // answer overwrite a newer one.
    const first = deferred<FakeAnswer>();
    world = await loadSignedInWorld(
      route({
        [PAGE_PATH]: (request) =>
          (request.body as { page: number }).page === 1
            ? first.promise
            : { status: 200, data: { total: 30, results: [{ id: 11 }] } },
      }),
    );
    trigger(world, 'GET_LIST_OF_AUCTIONS_ROUTINE', { query: { page: 1 } });
    trigger(world, 'GET_LIST_OF_AUCTIONS_ROUTINE', { query: { page: 2 } });
    await settled(world);
    // The old answer arrives last; with its worker cancelled, it must change nothing.
    first.resolve({ status: 200, data: { total: 30, results: [{ id: 1 }] } });
    await settled(world);
    // The first FULFILL belongs to the cancelled worker and comes before the newer one's REQUEST.
    // In the opposite order it would end the loading state that the newer request had just begun.
    expect(stages(world, 'GET_LIST_OF_AUCTIONS_ROUTINE')).toEqual([
      'TRIGGER',
      'REQUEST',
      'TRIGGER',
      'FULFILL',
      'REQUEST',
      'SUCCESS',
      'FULFILL',
    ]);
    expect(auction(world).entries).toEqual([{ id: 11 }]);
  });

  it.each<[string, FakeAnswer, string[]]>([
    [
      'a refusal shows the server’s message',
      { status: 400, data: { message: 'Bad page' } },
      ['Bad page'],
    ],
    ['a network failure shows the generic text', 'network-error', ['An error occurred.']],
  ])('%s', async (_, answer, toasts) => {
    world = await loadSignedInWorld(route({ [PAGE_PATH]: answer }));
    trigger(world, 'GET_LIST_OF_AUCTIONS_ROUTINE', { query: {} });
    await settled(world);
    expect(toastTexts(world)).toEqual(toasts);
    // Only the last two stages are compared: the failure must be recorded before the fulfil stage
    // closes the load.
    expect(stages(world, 'GET_LIST_OF_AUCTIONS_ROUTINE').slice(-2)).toEqual(['FAILURE', 'FULFILL']);
  });

  it.each<[string, unknown]>([
    ['text that is no JSON', '<html>Bad gateway</html>'],
    ['null', null],
    ['an array', [{ id: 1 }]],
    ['a record of wrong fields', { id: 'not-a-number', results: 'none', data: 5 }],
    ['a record without its list', { total: 3 }],
    ['promoted auctions that are no list', { total: 1, results: [{ id: 1 }], special: 'x' }],
  ])('fails on a 200 of %s, so the list offers a retry, not "nothing found"', async (_, data) => {
    // The status is 200, so the HTTP client sees no error and the worker itself has to refuse the
    // shape of the data. Even `{ total: 3 }` fails for want of a list, unlike the quick deals,
    // where missing results count as an empty list.
    world = await loadSignedInWorld(route({ [PAGE_PATH]: { status: 200, data } }));
    trigger(world, 'GET_LIST_OF_AUCTIONS_ROUTINE', { query: {} });
    await eventually(() =>
      expect(stages(world!, 'GET_LIST_OF_AUCTIONS_ROUTINE').slice(-2)).toEqual([
        'FAILURE',
        'FULFILL',
      ]),
    );
    // The stored error is what separates a broken answer from an empty search, as `entries` is
    // empty in both cases.
    expect(auction(world).listOfAuctionsError).not.toBe('');
    expect(auction(world).entries).toEqual([]);
    expect(toastTexts(world)).toHaveLength(1);
  });

  // The token refresh is answered with a 401 too, so the session cannot be renewed. Neither server
  // text may reach the user as a toast from this worker.
  it('shows no toast of its own on a 401: the HTTP client has signed the user out', async () => {
    world = await loadSignedInWorld(
      route({
        [PAGE_PATH]: { status: 401, data: { message: 'Expired JWT Token' } },
        'POST /api/token/refresh': { status: 401, data: { message: 'Invalid JWT Refresh Token' } },
      }),
    );
    trigger(world, 'GET_LIST_OF_AUCTIONS_ROUTINE', { query: {} });
    await settled(world);
    expect(toastTexts(world)).not.toContain('Expired JWT Token');
    expect(toastTexts(world)).not.toContain('Invalid JWT Refresh Token');
  });

  it('logs a failure with its failure type and the auction class', async () => {
    // With no routes at all the fake server answers 404, which serves as the failure to be logged.
    world = await loadSignedInWorld(route({}));
    const logError = jest.spyOn(world.LoggerService, 'logError');
    trigger(world, 'GET_LIST_OF_AUCTIONS_ROUTINE', { query: {} });
    await settled(world);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ response: expect.objectContaining({ status: 404 }) }),
      'GET_LIST_OF_AUCTIONS_ROUTINE/FAILURE',
      'ducksAuctionErrors',
    );
  });
});

describe('live count', () => {
  it('counts with the same bearing rule and keeps the list total apart', async () => {
    world = await loadSignedInWorld(
      route({ 'POST /api/mobile/auction/search/count': { status: 200, data: { total: 42 } } }),
    );
    trigger(world, 'FETCH_TOTAL_AUCTIONS_COUNT', { query: { opDir: true, angle: 12, cat: '7' } });
    await settled(world);
    expect(world.http.requests[0]!.body).toEqual({ opDir: true, angle: null, cat: '7' });
    // 42 goes to `totalAuctionsCount` while `totalAuctions` stays at 0, so counting for a filter
    // does not alter the total of the list already loaded.
    expect(auction(world)).toMatchObject({ totalAuctionsCount: 42, totalAuctions: 0 });
    expect(stages(world, 'FETCH_TOTAL_AUCTIONS_COUNT')).toEqual([
      'TRIGGER',
      'REQUEST',
      'SUCCESS',
      'FULFILL',
    ]);
  });
});

describe('details', () => {
  it('asks for the auction, the observed ids and the pictures at once', async () => {
    // Keeps only the auction itself waiting. Were the three calls made one after another, the list
    // of sent requests would hold just the first at this point.
    const hold = deferred<void>();
    world = await loadSignedInWorld(
      route({
        'GET /api/mobile/auction/5': async () => {
          await hold.promise;
          return { status: 200, data: { id: 5, title: 'Sofa' } };
        },
        'GET /api/mobile/auction/observed': { status: 200, data: [5] },
        'GET /api/mobile/auction/5/images': {
          status: 200,
          data: [{ largeUrl: 'l', originalUrl: 'o' }],
        },
      }),
    );
    trigger(world, 'FETCH_AUCTION_DETAILS_ROUTINE', 5);
    await settled(world);
    // All three left before the first answered.
    expect(sent(world)).toEqual([
      'GET /api/mobile/auction/5',
      'GET /api/mobile/auction/observed',
      'GET /api/mobile/auction/5/images',
    ]);
    hold.resolve();
    await settled(world);
    expect(auction(world).entries).toEqual([{ id: 5, title: 'Sofa' }]);
    expect(auction(world).observed).toEqual([5]);
    // Pictures are kept under their auction's id, here 5, and not as one list for whichever
    // auction was opened last.
    expect(auction(world).images).toEqual({ 5: [{ largeUrl: 'l', originalUrl: 'o' }] });
  });

  it('fails the whole load when the pictures fail', async () => {
    world = await loadSignedInWorld(
      route({
        'GET /api/mobile/auction/5': { status: 200, data: { id: 5 } },
        'GET /api/mobile/auction/observed': { status: 200, data: [] },
        'GET /api/mobile/auction/5/images': { status: 500, data: { message: 'No pictures' } },
      }),
    );
    trigger(world, 'FETCH_AUCTION_DETAILS_ROUTINE', 5);
    await settled(world);
    // The auction was answered with a 200, yet nothing of it is stored: the three answers count as
    // one load, and the error kept is that of the call that failed.
    expect(auction(world).entries).toEqual([]);
    expect(auction(world).loadingAuctionDetailsError).toBe('No pictures');
    expect(stages(world, 'FETCH_AUCTION_DETAILS_ROUTINE')).toEqual([
      'TRIGGER',
      'REQUEST',
      'FAILURE',
      'FULFILL',
    ]);
  });

  // The last id is the reason for checking text as well: pasted into a path, `5/../6` could
  // resolve to another auction.
  it.each(['abc', 0, -1, '5/../6'])(
    'sends nothing for the id %p and fails the load',
    async (id) => {
      world = await loadSignedInWorld(route({}));
      trigger(world, 'FETCH_AUCTION_DETAILS_ROUTINE', id);
      await settled(world);
      // The observed list is filtered out because its path holds no auction id, so it may still be
      // requested beside the two refused calls.
      expect(sent(world).filter((request) => !request.endsWith('/observed'))).toEqual([]);
      expect(stages(world, 'FETCH_AUCTION_DETAILS_ROUTINE')).toContain('FAILURE');
    },
  );
});

describe('offers of an auction', () => {
  it('loads them with the automatic-bidding steps', async () => {
    world = await loadSignedInWorld(
      route({
        'GET /api/mobile/auction/7/offers/with-autobidding': {
          status: 200,
          data: [
            { id: 1, price: 100 },
            { id: 1, price: 95 },
          ],
        },
      }),
    );
    trigger(world, 'GET_OFFERS_FOR_AUCTION_INCLUDING_AUTO_BIDDING_ROUTINE', 7);
    await settled(world);
    expect(auction(world).offersWithAutoBidding).toHaveLength(2);
  });

  it.each([undefined, null, ''])(
    'reports a load without an auction id (%p) and sends nothing',
    async (id) => {
      world = await loadSignedInWorld(route({}));
      const logError = jest.spyOn(world.LoggerService, 'logError');
      trigger(world, 'GET_OFFERS_FOR_AUCTION_INCLUDING_AUTO_BIDDING_ROUTINE', id);
      await settled(world);
      expect(world.http.requests).toEqual([]);
      expect(logError).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'undefinedAuctionId' }),
        undefined,
        'undefinedAuctionId',
      );
      // TRIGGER stands alone: the worker stops before REQUEST, so no loading state begins and no
      // FAILURE is put. The log entry is the only trace, and it has no failure type.
      expect(stages(world, 'GET_OFFERS_FOR_AUCTION_INCLUDING_AUTO_BIDDING_ROUTINE')).toEqual([
        'TRIGGER',
      ]);
    },
  );
});

describe('a new offer', () => {
  const OFFER_PATH = 'POST /api/mobile/auction/8/offer';
  // Leaves out the auction id on purpose. Comparing the request body with this object shows that
  // the id went into the path and not into the body.
  const form = { price: 120, vatRate: 23, vatType: 1, description: 'Tomorrow' };

  it('sends the form’s values, then replaces the form with the new offer', async () => {
    world = await loadSignedInWorld(
      route({
        [OFFER_PATH]: { status: 201, data: { id: 70, auctionId: 8, price: 120, isLowest: false } },
      }),
    );
    trigger(world, 'ADD_AUCTION_OFFER_ROUTINE', { auctionId: 8, ...form });
    await settled(world);
    expect(world.http.requests[0]!.body).toEqual(form);
    // The offer id 70 comes from the server's answer, so the navigation can only happen after a
    // successful request.
    expect(mockReplaceToAuctionOfferDetails).toHaveBeenCalledWith({
      auctionId: 8,
      offerId: 70,
      price: 120,
    });
  });

  it('sends one offer for a second press while the first is still on its way', async () => {
    const answer = deferred<FakeAnswer>();
    world = await loadSignedInWorld(route({ [OFFER_PATH]: () => answer.promise }));
    trigger(world, 'ADD_AUCTION_OFFER_ROUTINE', { auctionId: 8, ...form });
    // Lets the first request leave before the second press. The second trigger is then ignored and
    // does not cancel the first, in contrast to the search page, because an offer already sent
    // cannot be taken back by dropping its worker.
    await settled(world);
    trigger(world, 'ADD_AUCTION_OFFER_ROUTINE', { auctionId: 8, ...form });
    answer.resolve({ status: 201, data: { id: 70, auctionId: 8, price: 120 } });
    await settled(world);
    expect(sent(world)).toEqual([OFFER_PATH]);
    expect(mockReplaceToAuctionOfferDetails).toHaveBeenCalledTimes(1);
  });

  it('keeps the form on a refusal and stores its text', async () => {
    world = await loadSignedInWorld(
      route({
        [OFFER_PATH]: { status: 400, data: { message: 'You already have an active offer.' } },
      }),
    );
    trigger(world, 'ADD_AUCTION_OFFER_ROUTINE', { auctionId: 8, ...form });
    await settled(world);
    expect(mockReplaceToAuctionOfferDetails).not.toHaveBeenCalled();
    // The refusal is kept in the slice, and without the navigation the form is still there to be
    // corrected.
    expect(auction(world).error).toBe('You already have an active offer.');
  });

  it('tells the sender of its own request: its start, its refusal and its end', async () => {
    world = await loadSignedInWorld(
      route({ [OFFER_PATH]: { status: 400, data: { message: 'Too low.' } } }),
    );
    // One array for the three callbacks records their order as well as their calls: the failure
    // has to be heard before the end.
    const heard: string[] = [];
    world.store.dispatch(
      triggerAddAuctionOffer(
        { auctionId: 8, ...form },
        {
          onRequest: () => heard.push('request'),
          onFailure: (message) => heard.push(`failure: ${message}`),
          onEnd: () => heard.push('end'),
        },
      ),
    );
    await settled(world);
    expect(heard).toEqual(['request', 'failure: Too low.', 'end']);
    // The listener travels beside the body, never in it.
    expect(world.http.requests[0]!.body).toEqual(form);
  });

  it('goes on when the sender’s listener throws', async () => {
    world = await loadSignedInWorld(
      route({ [OFFER_PATH]: { status: 201, data: { id: 70, auctionId: 8, price: 120 } } }),
    );
    world.store.dispatch(
      triggerAddAuctionOffer(
        { auctionId: 8, ...form },
        {
          onRequest: () => {
            // Thrown at the first callback, before the request has been answered, so an exception
            // let through here would cost the sender the offer's result.
            throw new Error('gone');
          },
        },
      ),
    );
    await settled(world);
    expect(mockReplaceToAuctionOfferDetails).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['null', null],
    ['a list', [null, 7, { id: 70 }]],
    ['a text', '<html>Bad gateway</html>'],
    ['an offer of the wrong fields', { id: 'not-a-number', price: 'none' }],
  ])('takes an answer of %s for a failure: nothing stored, the form stays', async (_, data) => {
    world = await loadSignedInWorld(route({ [OFFER_PATH]: { status: 201, data } }));
    // A constant keeps its narrowed type inside the callbacks below, which the reassignable
    // `world` does not.
    const w = world;
    trigger(w, 'ADD_AUCTION_OFFER_ROUTINE', { auctionId: 8, ...form });
    await eventually(() => expect(stages(w, 'ADD_AUCTION_OFFER_ROUTINE')).toContain('FULFILL'));
    // The 201 alone is not enough: an answer that is no usable offer goes to FAILURE, so there is
    // no id to navigate to. FULFILL still follows, and the loading flag is cleared.
    expect(stages(w, 'ADD_AUCTION_OFFER_ROUTINE')).not.toContain('SUCCESS');
    expect(mockReplaceToAuctionOfferDetails).not.toHaveBeenCalled();
    expect(auction(w).offersWithAutoBidding).toEqual([]);
    expect(auction(w).error).not.toBe('');
    expect(auction(w).isLoading).toBe(false);
  });
});

describe('quick-deal booking', () => {
  const BOOK_PATH = 'POST /api/mobile/auction/8/book-set-price';

  it('books at the set price, hands the new offer id on, then calls back', async () => {
    world = await loadSignedInWorld(route({ [BOOK_PATH]: { status: 201, data: { id: 71 } } }));
    // Both callbacks write to one list, because the id has to be set before `callbackFn` runs and
    // can make use of it.
    const order: string[] = [];
    const idOfOfferToRedirectSetter = jest.fn(() => order.push('id'));
    const callbackFn = jest.fn(() => order.push('callback'));
    trigger(world, 'TAKE_QUICK_ORDER_ROUTINE', {
      auctionId: 8,
      vatRate: 23,
      vatType: 1,
      idOfOfferToRedirectSetter,
      callbackFn,
    });
    await settled(world);
    expect(world.http.requests[0]!.body).toEqual({ vatRate: 23, vatType: 1 });
    expect(idOfOfferToRedirectSetter).toHaveBeenCalledWith(71);
    expect(order).toEqual(['id', 'callback']);
  });

  it('shows the refusal and calls neither the id setter nor the callback', async () => {
    world = await loadSignedInWorld(
      route({ [BOOK_PATH]: { status: 400, data: { message: 'Already taken.' } } }),
    );
    const idOfOfferToRedirectSetter = jest.fn();
    const callbackFn = jest.fn();
    const onFailure = jest.fn();
    trigger(world, 'TAKE_QUICK_ORDER_ROUTINE', {
      auctionId: 8,
      vatRate: 23,
      vatType: 1,
      idOfOfferToRedirectSetter,
      callbackFn,
      onFailure,
    });
    // `onFailure` is told after the toast, so waiting for it guarantees that the toast is there to
    // be checked.
    await eventually(() => expect(onFailure).toHaveBeenCalledTimes(1));
    expect(toastTexts(world)).toEqual(['Already taken.']);
    expect(idOfOfferToRedirectSetter).not.toHaveBeenCalled();
    expect(callbackFn).not.toHaveBeenCalled();
    // `error` stays empty, unlike after a refused offer: a booking's refusal is told by the toast
    // and `onFailure`, not through the slice.
    expect(auction(world)).toMatchObject({ isLoading: false, error: '' });
  });

  it('keeps working when the failure callback itself throws', async () => {
    world = await loadSignedInWorld(route({ [BOOK_PATH]: { status: 500, data: {} } }));
    const onFailure = jest.fn(() => {
      throw new Error('screen fault');
    });
    const payload = { auctionId: 8, vatRate: 23, vatType: 1, onFailure };
    trigger(world, 'TAKE_QUICK_ORDER_ROUTINE', payload);
    await eventually(() => expect(onFailure).toHaveBeenCalledTimes(1));
    // The second trigger is the real check. An exception that escaped the worker would also end
    // the saga that watches for triggers, and this one would then go unanswered.
    trigger(world, 'TAKE_QUICK_ORDER_ROUTINE', payload);
    await eventually(() => expect(onFailure).toHaveBeenCalledTimes(2));
    expect(auction(world).isLoading).toBe(false);
  });
});

describe('quick deals for the provider', () => {
  it('marks each as matched and keeps their ids', async () => {
    world = await loadSignedInWorld(
      route({
        'GET /api/mobile/auction/search/quick-deals/for-my-company': {
          status: 200,
          data: { results: [{ id: 3 }, { id: 1 }] },
        },
      }),
    );
    trigger(world, 'GET_MY_QUICK_DEALS');
    await settled(world);
    expect(auction(world).entries).toEqual([
      { id: 3, isMatchedToMe: true },
      { id: 1, isMatchedToMe: true },
    ]);
    // The ids keep the server's order, 3 before 1, and are not sorted.
    expect(auction(world).quickDealsForMeIds).toEqual([3, 1]);
  });

  it('stores an empty list for an answer without results', async () => {
    world = await loadSignedInWorld(
      route({
        'GET /api/mobile/auction/search/quick-deals/for-my-company': { status: 200, data: {} },
      }),
    );
    // Puts an older deal into the store first; starting from an empty slice, the expectations
    // would hold even if the answer were ignored.
    world.store.dispatch({
      type: 'GET_MY_QUICK_DEALS/SUCCESS',
      payload: { results: [{ id: 9 }], ids: [9] },
    });
    trigger(world, 'GET_MY_QUICK_DEALS');
    await settled(world);
    expect(auction(world).entries).toEqual([]);
    expect(auction(world).quickDealsForMeIds).toEqual([]);
  });
});

describe('confirmations', () => {
  const OBSERVE = 'POST /api/mobile/auction/observed/4';

  it('shows the observe confirmation for 2500 ms after the answer', async () => {
    world = await loadSignedInWorld(route({ [OBSERVE]: { status: 201, data: {} } }));
    // The three listed functions stay real so that asynchronous work can go on while the
    // confirmation's delay stands still until the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    trigger(world, 'ADD_AUCTION_TO_OBSERVED_ROUTINE', 4);
    await flush(40);
    expect(world.http.requests[0]!.body).toEqual({ auctionId: 4 });
    expect(auction(world)).toMatchObject({ showSuccessMessage: true, observed: [4], added: true });
    // 2499 ms and then 1 ms more test both sides of the limit: the message is still up just before
    // 2500 ms and gone at 2500 ms.
    await jest.advanceTimersByTimeAsync(2499);
    expect(auction(world).showSuccessMessage).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(auction(world).showSuccessMessage).toBe(false);
  });

  it('keeps a withdrawal’s failure notice for 2500 ms too', async () => {
    world = await loadSignedInWorld(
      route({
        'PATCH /api/mobile/offer/70/cancel': { status: 400, data: { message: 'Not active.' } },
      }),
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    trigger(world, 'CANCEL_OFFER_ROUTINE', 70);
    await flush(40);
    expect(auction(world)).toMatchObject({ cancelOfferFailureMessage: true, error: 'Not active.' });
    await jest.advanceTimersByTimeAsync(2500);
    // The end of the notice clears the flag and the error text together, so no old refusal is left
    // in the shared `error`.
    expect(auction(world)).toMatchObject({ cancelOfferFailureMessage: false, error: '' });
  });

  it('lets a cancelled worker’s late fulfil stage leave its newer twin’s confirmation up', async () => {
    const never = deferred<FakeAnswer>();
    const second = deferred<FakeAnswer>();
    let calls = 0;
    // The counter gives the first request an answer that does not come and the second one that the
    // test releases itself.
    world = await loadSignedInWorld(
      route({ [OBSERVE]: () => (++calls === 1 ? never.promise : second.promise) }),
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const fulfils = () =>
      world!.actions.filter((action) => action.type === 'ADD_AUCTION_TO_OBSERVED_ROUTINE/FULFILL');
    trigger(world, 'ADD_AUCTION_TO_OBSERVED_ROUTINE', 4);
    await flush(40);
    await jest.advanceTimersByTimeAsync(1000);
    // The newer press cancels the first worker, whose fulfil stage then comes at 3500 ms.
    trigger(world, 'ADD_AUCTION_TO_OBSERVED_ROUTINE', 4);
    await flush(40);
    // The clock now stands at 2000 ms: the first press was at 0 and the second at 1000. The newer
    // confirmation therefore starts here and is due to end at 4500 ms.
    await jest.advanceTimersByTimeAsync(1000);
    second.resolve({ status: 201, data: {} });
    await flush(40);
    expect(auction(world).showSuccessMessage).toBe(true);

    // Moves the clock to 3600 ms, past the cancelled worker's fulfil stage at 3500. Its
    // `superseded` payload is what marks it as not the newer worker's end, so the message stays.
    await jest.advanceTimersByTimeAsync(1600);
    expect(fulfils()).toEqual([
      { type: 'ADD_AUCTION_TO_OBSERVED_ROUTINE/FULFILL', payload: { superseded: true } },
    ]);
    expect(auction(world).showSuccessMessage).toBe(true);
    // At 4600 ms the newer worker's own fulfil stage, due at 4500, has come and takes the message
    // down.
    await jest.advanceTimersByTimeAsync(1000);
    expect(fulfils()).toHaveLength(2);
    expect(auction(world).showSuccessMessage).toBe(false);
  });
});

describe('the observed auctions', () => {
  const CALLS = [
    ['observing', 'ADD_AUCTION_TO_OBSERVED_ROUTINE', 'POST /api/mobile/auction/observed/4'],
    [
      'no longer observing',
      'REMOVE_AUCTION_FROM_OBSERVED_ROUTINE',
      'DELETE /api/mobile/auction/observed/4',
    ],
    ['the list of them', 'FETCH_ALL_OBSERVED_AUCTIONS_ROUTINE', 'GET /api/mobile/auction/observed'],
  ] as const;
  // Each row names the failure, the answer and the toasts expected from the worker itself. The 401
  // row expects none, because the sign-out has its own notice.
  const FAILURES: [string, FakeAnswer, string[]][] = [
    [
      'a 500 with the server’s text',
      { status: 500, data: { message: 'Serwer padł' } },
      ['Serwer padł'],
    ],
    ['a 503 without a body', { status: 503, data: '' }, ['An error occurred.']],
    // The HTTP client has signed the user out and said so.
    ['a 401', { status: 401, data: { message: 'Expired JWT Token' } }, []],
  ];

  // Crosses the three calls with the three failures, which makes nine tests.
  it.each(
    CALLS.flatMap(([call, routine, endpoint]) =>
      FAILURES.map(
        ([failure, answer, toasts]) => [call, failure, routine, endpoint, answer, toasts] as const,
      ),
    ),
  )('%s, failed with %s, is told in a toast', async (_, __, routine, endpoint, answer, toasts) => {
    world = await loadSignedInWorld(
      route({
        [endpoint]: answer,
        'POST /api/token/refresh': { status: 401, data: { message: 'Invalid JWT Refresh Token' } },
      }),
    );
    // Forgets the toasts shown while the world was loading, so that only those of this call are
    // counted.
    world.Toast.show.mockClear();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    trigger(world, routine, 4);
    await settled(world);
    // A sign-out cancels the worker before its failure stage; a cancelled observe still holds
    // its fulfil stage back for the confirmation's 2500 ms.
    await jest.advanceTimersByTimeAsync(2500);
    await settled(world);
    // Either stage is accepted: an ordinary failure puts FAILURE, while a worker cancelled by the
    // sign-out may put only FULFILL.
    expect(stages(world, routine)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^(FAILURE|FULFILL)$/)]),
    );
    // Sets aside the notice that goes with the sign-out, leaving the toasts to be compared with
    // the row.
    const ownToasts = toastTexts(world).filter(
      (text) => text !== 'You have been logged out, please log again.',
    );
    expect(ownToasts).toEqual(toasts);
  });

  it('keeps the star of a failed press as it was', async () => {
    world = await loadSignedInWorld(
      route({ 'DELETE /api/mobile/auction/observed/4': { status: 503, data: '' } }),
    );
    // Marks auction 4 as observed beforehand, so there is a star that a removal applied too early
    // would take away. After the 503 the list must still be [4].
    world.store.dispatch({ type: 'FETCH_ALL_OBSERVED_AUCTIONS_ROUTINE/SUCCESS', payload: [4] });
    trigger(world, 'REMOVE_AUCTION_FROM_OBSERVED_ROUTINE', 4);
    await eventually(() =>
      expect(stages(world!, 'REMOVE_AUCTION_FROM_OBSERVED_ROUTINE')).toContain('FAILURE'),
    );
    expect(auction(world)).toMatchObject({ observed: [4], showSuccessMessage: false });
  });
});

describe('sign-out', () => {
  it('cancels a load under way, so the next account never sees its answer', async () => {
    const answer = deferred<FakeAnswer>();
    world = await loadSignedInWorld(
      route({ 'GET /api/mobile/auction/search/quick-deals/for-my-company': () => answer.promise }),
    );
    trigger(world, 'GET_MY_QUICK_DEALS');
    await settled(world);
    // Clearing the state is not enough on its own: the answer released on the next line would fill
    // it again if the worker were still waiting for it.
    world.store.dispatch({ type: 'RESET_STATE_ON_LOGOUT' });
    answer.resolve({ status: 200, data: { results: [{ id: 3 }] } });
    await settled(world);
    expect(auction(world).entries).toEqual([]);
    expect(auction(world).quickDealsForMeIds).toEqual([]);
  });
});

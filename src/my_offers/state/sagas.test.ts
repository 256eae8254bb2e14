/*
 * Runs the offer sagas in a signed-in app world whose HTTP layer answers from a table of "METHOD
 * path" keys. A test loads the world, dispatches a routine's trigger, waits for the sagas to come
 * to rest, then compares the requests sent, the routine stages, the `myOffers` slice, the toasts
 * and the logged errors. Where timing matters, an answer is a deferred promise that the test
 * settles by hand, so the state in between can be read. The world sits in one shared variable that
 * is cleared after each test, and spies are set after loading because they attach to that world's
 * own services.
 */
import { loadSignedInWorld } from '@test/appWorld';
import { eventually } from '@test/appMocks';
import { deferred, type FakeAnswer } from '@test/fakeHttp';
import { fakeMyOffer, fakeMyOffers, idRange, pageLoaded } from '@test/myOffers';
import {
  type Answer,
  ok,
  route,
  sent,
  stages,
  toastTexts,
  trigger,
  type World,
  settled,
} from '@test/sagaWorld';

// babel-jest lifts this call above the imports, so a module that reads the Expo config while it
// loads already gets the fake. `__esModule` makes a default import resolve to the inner object
// instead of the whole module object.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

/**
 * Being a `let` that may be undefined, it loses its narrowing inside callbacks. That is why
 * closures passed to `eventually` write `world!`, and one test copies it to a `const`.
 */
let world: World | undefined;
// The optional chaining covers a test whose world failed to load. Resetting to undefined keeps a
// later failed load from tearing the same world down twice.
afterEach(() => {
  world?.Toast.show.mockClear();
  world?.teardown();
  world = undefined;
});

/**
 * These strings serve twice: as keys of the answer table and as the expected entries of
 * `sent(world)`, so both sides must keep the same "METHOD path" form.
 */
const LIST = (word: string) => `GET /api/mobile/my-account/offers/${word}`;
const DETAILS = (id: number) => `GET /api/mobile/my-account/offer/${id}`;
/**
 * The auction comes first, then the offer. The fixtures pair offer n with auction 4000 + n, so
 * offer 3 is looked for under auction 4003.
 */
const MESSAGES = (auctionId: number, offerId: number) =>
  `GET /api/mobile/auction/${auctionId}/offer/${offerId}/messages`;

/**
 * Reads the store anew on each call. A result kept in a variable stays the state of that moment,
 * which the failed-page test uses for its before and after comparison.
 */
const myOffers = (w: World) => w.store.getState().myOffers;

describe('a page of my offers', () => {
  it('stores the page and then the messages of its offers, asked for at once', async () => {
    // Two answers held open let the test look at the moment when both requests have left and
    // neither has come back.
    const held = [deferred<FakeAnswer>(), deferred<FakeAnswer>()];
    world = await loadSignedInWorld(
      route({
        [LIST('active')]: ok({ data: fakeMyOffers([1, 2]), totalCount: '12' }),
        [MESSAGES(4001, 1)]: () => held[0]!.promise,
        [MESSAGES(4002, 2)]: () => held[1]!.promise,
      }),
    );
    // With no `skipMessages` and the active kind, `getMyOffers` also triggers the message batch.
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 1 });
    await settled(world);
    // Only the page number goes out as a parameter; the kind of offers is already in the path.
    expect(world.http.requests[0]!.params).toEqual({ page: 1 });
    // Both message requests left before either answered.
    expect(sent(world).slice(1).sort()).toEqual([MESSAGES(4001, 1), MESSAGES(4002, 2)]);
    // The server's total came as the text '12' and is stored as the number 12, through
    // `readCount`.
    expect(myOffers(world).currentOffersControl).toEqual({ ids: [1, 2], page: 1, totalCount: 12 });
    // The page saga puts the message trigger before its own success. The batch then waits for HTTP
    // answers, so its messages merge into offers that the page has already stored.
    const order = world.types().filter((type) => /MY_OFFERS_ROUTINE|OFFER_MESSAGES/.test(type));
    expect(order.indexOf('FETCH_OFFER_MESSAGES/TRIGGER')).toBeLessThan(
      order.indexOf('FETCH_MY_OFFERS_ROUTINE/SUCCESS'),
    );
    // Answered in reverse order on purpose: `all` returns results by position, so offer 2 gets its
    // own message although its answer came first.
    held[1]!.resolve(ok([{ id: 90002, message: 'Ok' }]));
    // An answer without a body still counts as a success; `readableEntries` turns it into an empty
    // list, which is what offer 1 ends up with.
    held[0]!.resolve(ok(undefined));
    await settled(world);
    expect(myOffers(world).offerEntities['1']!.messages).toEqual([]);
    expect(myOffers(world).offerEntities['2']!.messages).toEqual([{ id: 90002, message: 'Ok' }]);
  });

  // The columns are the name, the offer kind, `skipMessages` and the expected number of message
  // requests. Kinds 3 and 4 send none even without the flag, because the saga asks for messages of
  // active and accepted offers only; kind 1 sends none here because the flag is set.
  it.each([
    ['current offers, prefetched', 1, true, 0],
    ['accepted offers', 2, false, 1],
    ['delivered offers', 3, false, 0],
    ['outdated offers', 4, false, 0],
  ])('loads the messages of %s only where they are read', async (_, kind, skip, messages) => {
    // The kind indexes the array of path words directly. Kinds start at 1, so the first slot is a
    // filler: kind 2 picks 'accepted', kind 4 picks 'outdated'.
    world = await loadSignedInWorld(
      route({
        [LIST(['', 'active', 'accepted', 'realized', 'outdated'][kind]!)]: ok({
          data: [fakeMyOffer({ id: 3 })],
          totalCount: 1,
        }),
        [MESSAGES(4003, 3)]: ok([]),
      }),
    );
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: kind, skipMessages: skip });
    await settled(world);
    expect(sent(world).filter((request) => request.includes('/messages'))).toHaveLength(messages);
    // The stored kind is the one the page was asked for, stamped by the saga on each offer, not
    // one derived from the offer's status.
    expect(myOffers(world).offerEntities['3']!._offerType).toBe(kind);
  });

  // Two degrees of bad data are told apart. An entry that is no object, such as null or 7, is
  // skipped, so this page yields ids [3]; an object that lacks its id or auction fails the whole
  // page, as a later table shows.
  it('leaves out entries that are no records, and messages that are none', async () => {
    world = await loadSignedInWorld(
      route({
        [LIST('active')]: ok({ data: [null, fakeMyOffer({ id: 3 }), 7], totalCount: 1 }),
        [MESSAGES(4003, 3)]: ok([null, { id: 90003, message: 'Ok' }, 'x']),
      }),
    );
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 1 });
    // The page and the messages are stored by separate sagas, so the offer may be absent or still
    // without messages on the first tries; hence the retry and the `?.`.
    await eventually(() =>
      expect(myOffers(world!).offerEntities['3']?.messages).toEqual([{ id: 90003, message: 'Ok' }]),
    );
    expect(myOffers(world).currentOffersControl).toMatchObject({ ids: [3], totalCount: 1 });
  });

  // The trigger goes out even for an empty page. `all` over an empty array finishes at once, so
  // the message routine completes without touching the network.
  it('asks for the messages of an empty page with an empty list, which sends nothing', async () => {
    world = await loadSignedInWorld(route({ [LIST('accepted')]: ok({ data: [], totalCount: 0 }) }));
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 2 });
    await settled(world);
    expect(world.actions.find((a) => a.type === 'FETCH_OFFER_MESSAGES/TRIGGER')?.payload).toEqual({
      idsList: [],
    });
    expect(sent(world)).toEqual([LIST('accepted')]);
  });

  // In the first row offer 2 is valid, yet it must not be stored either: `splitOffer` runs over
  // all records before anything is put, so offer 3's missing auction throws in time. The other
  // rows fail on the id, on the missing `data` array and on a body that is plain text.
  it.each([
    ['a record without its auction', { data: [fakeMyOffer({ id: 2 }), { id: 3, price: 1 }] }],
    ['a record without an id', { data: [{ ...fakeMyOffer(), id: 'x' }] }],
    ['an answer without its list', { totalCount: 3 }],
    ['an answer that is no record', 'Service unavailable'],
  ])('fails the whole page for %s and stores nothing of it', async (_, answer) => {
    world = await loadSignedInWorld(
      route({
        // Answers by page number: page 1 loads properly to give the slice something to lose, then
        // page 2 brings the malformed answer.
        [LIST('active')]: (request) =>
          (request.params as { page: number }).page === 1
            ? ok({ data: fakeMyOffers([1]), totalCount: 1 })
            : ok(answer),
      }),
    );
    // Spied on only now because the logger instance belongs to the loaded world.
    const logError = jest.spyOn(world.LoggerService, 'logError');
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 1, skipMessages: true });
    await settled(world);
    const before = myOffers(world);
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 2, offersType: 1, skipMessages: true });
    await settled(world);
    // The first load has already run through its own stages, so the last three belong to page 2.
    // No SUCCESS stands between REQUEST and FAILURE.
    expect(stages(world, 'FETCH_MY_OFFERS_ROUTINE').slice(-3)).toEqual([
      'REQUEST',
      'FAILURE',
      'FULFILL',
    ]);
    // Compared by identity: the failed load must leave the very same entity map in place, not an
    // equal copy that would make subscribers recompute.
    expect(myOffers(world).offerEntities).toBe(before.offerEntities);
    expect(myOffers(world).currentOffersControl).toEqual(before.currentOffersControl);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'MalformedAnswerError' }),
      'FETCH_MY_OFFERS_ROUTINE/FAILURE',
      'ducksMyOffersErrors',
    );
  });

  // List failures are logged but raise no toast, unlike those of the device and delivery routines.
  // The loading flag of this kind must return to idle even though nothing was stored.
  it('logs a failed page and keeps the list as it was', async () => {
    world = await loadSignedInWorld(route({ [LIST('outdated')]: { status: 500, data: {} } }));
    const logError = jest.spyOn(world.LoggerService, 'logError');
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 4 });
    await settled(world);
    expect(myOffers(world).outdatedOffersControl).toEqual({ ids: [], page: 1, totalCount: 0 });
    expect(myOffers(world).communication.isLoadingOutdated).toBe('IDLE');
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }),
      'FETCH_MY_OFFERS_ROUTINE/FAILURE',
      'ducksMyOffersErrors',
    );
    expect(toastTexts(world)).toEqual([]);
  });

  // `takeEveryInSession` lets both loads run, numbered by `seq` in the order of their triggers.
  // The second, with the higher number, answers first with [2, 1]; when the first finally brings
  // [9], its lower number marks it as late and the list stays [2, 1].
  it('runs every page load, and the later page 1 answering first is not undone', async () => {
    const first = deferred<FakeAnswer>();
    // Tells the two identical requests apart: the first call gets the held promise, the second an
    // immediate answer.
    let calls = 0;
    world = await loadSignedInWorld(
      route({
        [LIST('active')]: () =>
          ++calls === 1 ? first.promise : ok({ data: fakeMyOffers([2, 1]), totalCount: 2 }),
      }),
    );
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 1, skipMessages: true });
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 1, skipMessages: true });
    await settled(world);
    // The second load has finished, but the first is still open, so the tab keeps showing as
    // loading until that one ends too.
    expect(myOffers(world).communication.isLoadingCurrent).toBe('LOADING');
    first.resolve(ok({ data: fakeMyOffers([9]), totalCount: 1 }));
    await settled(world);
    expect(myOffers(world).currentOffersControl).toEqual({ ids: [2, 1], page: 1, totalCount: 2 });
    expect(myOffers(world).communication.isLoadingCurrent).toBe('IDLE');
  });

  // Signing out cancels the running saga. Its `finally` block still runs on cancellation, so the
  // fulfill is put and the loading flag clears, while the code after the pending call is never
  // reached.
  it('never refills the slice with an answer that arrives after the sign-out', async () => {
    const answer = deferred<FakeAnswer>();
    world = await loadSignedInWorld(
      route({ [LIST('accepted')]: () => answer.promise, 'POST /api/mobile/logout': ok({}) }),
    );
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 2, skipMessages: true });
    await settled(world);
    world.store.dispatch({ type: 'LOGOUT_ROUTINE/TRIGGER' });
    await settled(world);
    // Resolved only after the sign-out has settled; earlier, the answer would be stored first and
    // then wiped, which would prove nothing about late answers.
    answer.resolve(ok({ data: fakeMyOffers([1]), totalCount: 1 }));
    await settled(world);
    expect(myOffers(world).acceptedOffersControl.ids).toEqual([]);
    expect(myOffers(world).offerEntities).toEqual({});
    expect(myOffers(world).communication.isLoadingAccepted).toBe('IDLE');
  });

  // `getMyOffers` has no connection check of its own, so this holds only as long as the trigger is
  // stopped before the saga's watcher sees it.
  it('sends nothing while offline: the offline layer drops the trigger', async () => {
    world = await loadSignedInWorld(route({}), { checkConnection: async () => false });
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 1 });
    await settled(world);
    expect(world.http.requests).toHaveLength(0);
  });
});

describe('messages of a page', () => {
  // The array ['y'] is listed because `typeof` calls an array an object too; it must still not
  // pass as a message.
  it('keeps only the records of an answer as messages', async () => {
    world = await loadSignedInWorld(
      route({ [MESSAGES(4001, 1)]: ok([null, 7, 'x', { id: 5, message: 'Ok' }, ['y']]) }),
    );
    trigger(world, 'FETCH_OFFER_MESSAGES', { idsList: [{ auctionId: 4001, offerId: 1 }] });
    await settled(world);
    // No page was loaded before, so the entry of offer 1 is created by the messages alone.
    // Messages may arrive for an offer the slice does not know yet.
    expect(myOffers(world).offerEntities['1']!.messages).toEqual([{ id: 5, message: 'Ok' }]);
  });

  // `all` rejects on the first failure and the batch has a single success action, so offer 1's
  // good answer is dropped together with offer 2's error.
  it('stores nothing of the batch when one request fails', async () => {
    world = await loadSignedInWorld(
      route({
        [MESSAGES(4001, 1)]: ok([{ id: 1 }]),
        [MESSAGES(4002, 2)]: { status: 500, data: {} },
      }),
    );
    const logError = jest.spyOn(world.LoggerService, 'logError');
    trigger(world, 'FETCH_OFFER_MESSAGES', {
      idsList: [
        { auctionId: 4001, offerId: 1 },
        { auctionId: 4002, offerId: 2 },
      ],
    });
    await settled(world);
    expect(myOffers(world).offerEntities).toEqual({});
    expect(stages(world, 'FETCH_OFFER_MESSAGES').slice(-2)).toEqual(['FAILURE', 'FULFILL']);
    expect(logError).toHaveBeenCalledWith(
      expect.anything(),
      'FETCH_OFFER_MESSAGES/FAILURE',
      'ducksMyOffersErrors',
    );
  });
});

describe('one offer', () => {
  // The id comes as the text '12' while the answer carries the number 12; both must lead to the
  // same path and the same entity key.
  it('loads the details, then calls back with them in the store', async () => {
    world = await loadSignedInWorld(
      route({ [DETAILS(12)]: ok(fakeMyOffer({ id: 12, contactInfo: { name: 'Ola' } })) }),
    );
    const w = world;
    const seen: unknown[] = [];
    trigger(w, 'FETCH_OFFER_DETAILS_ROUTINE', {
      offerId: '12',
      // Reads the store at the moment of the call. If the callback ran before the success action,
      // this would push undefined instead of the contact data.
      callbackFn: () => seen.push(w.store.getState().myOffers.offerEntities['12']?.contactInfo),
    });
    await settled(w);
    expect(seen).toEqual([{ name: 'Ola' }]);
    expect(stages(w, 'FETCH_OFFER_DETAILS_ROUTINE')).toEqual([
      'TRIGGER',
      'REQUEST',
      'SUCCESS',
      'FULFILL',
    ]);
  });

  // The empty table answers 404. `callbackFn` sits after the success action and is skipped when
  // the call throws; `onFailure` receives the raw error, response included, so the caller can
  // judge the status.
  it('calls no callback after a failed load, and hands the failure to its own', async () => {
    world = await loadSignedInWorld(route({}));
    const callbackFn = jest.fn();
    const onFailure = jest.fn();
    trigger(world, 'FETCH_OFFER_DETAILS_ROUTINE', { offerId: 12, callbackFn, onFailure });
    await settled(world);
    expect(callbackFn).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ response: { status: 404 } });
    expect(myOffers(world).communication.isLoadingDetails).toBe('IDLE');
  });

  // A lenient parse would read '12?x=1' as 12 and load an offer. The saga passes the id on
  // unchecked, so the refusal is thrown below it and ends in FAILURE like any other failed load.
  it('refuses an id from a bad link without a request', async () => {
    world = await loadSignedInWorld(route({}));
    trigger(world, 'FETCH_OFFER_DETAILS_ROUTINE', { offerId: '12?x=1' });
    await settled(world);
    expect(world.http.requests).toHaveLength(0);
    expect(stages(world, 'FETCH_OFFER_DETAILS_ROUTINE')).toContain('FAILURE');
  });

  // Latest wins: the second trigger cancels the first load before starting its own.
  it('keeps only the newer details load: the older one ends before the newer starts', async () => {
    const older = deferred<FakeAnswer>();
    world = await loadSignedInWorld(
      route({
        [DETAILS(1)]: () => older.promise,
        [DETAILS(2)]: ok(fakeMyOffer({ id: 2 })),
      }),
    );
    trigger(world, 'FETCH_OFFER_DETAILS_ROUTINE', { offerId: 1 });
    trigger(world, 'FETCH_OFFER_DETAILS_ROUTINE', { offerId: 2 });
    await settled(world);
    older.resolve(ok(fakeMyOffer({ id: 1 })));
    await settled(world);
    // The first FULFILL belongs to the cancelled load, from its `finally`; no FAILURE appears
    // because cancellation skips `catch`. Fulfill carries no offer id here, so it has to come
    // before the newer REQUEST, or it would look like the end of the newer load.
    expect(stages(world, 'FETCH_OFFER_DETAILS_ROUTINE')).toEqual([
      'TRIGGER',
      'REQUEST',
      'TRIGGER',
      'FULFILL',
      'REQUEST',
      'SUCCESS',
      'FULFILL',
    ]);
    expect(Object.keys(myOffers(world).offerEntities)).toEqual(['2']);
  });

  // The move between lists follows the offer as read again after the PATCH: status 4 maps to kind
  // 4, so 5 leaves the current ids [4, 5] and appears among the outdated ones.
  it('withdraws an offer, reloads it and moves it to the outdated list', async () => {
    world = await loadSignedInWorld(
      route({
        [LIST('active')]: ok({ data: fakeMyOffers([4, 5]), totalCount: 2 }),
        'PATCH /api/mobile/offer/5/cancel': ok({}),
        [DETAILS(5)]: ok(fakeMyOffer({ id: 5, status: 4 })),
      }),
    );
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 1, skipMessages: true });
    await settled(world);
    // This routine takes the bare id as its payload, not an object as the others do.
    trigger(world, 'CANCEL_MY_OFFER_ROUTINE', 5);
    await settled(world);
    expect(sent(world).slice(1)).toEqual(['PATCH /api/mobile/offer/5/cancel', DETAILS(5)]);
    expect(myOffers(world).currentOffersControl.ids).toEqual([4]);
    expect(myOffers(world).outdatedOffersControl.ids).toEqual([5]);
    expect(myOffers(world).offerEntities['5']).toMatchObject({ status: 4, _offerType: 4 });
    expect(myOffers(world).communication.isOfferBeingCancelled).toBe('IDLE');
  });

  // The PATCH succeeds here as well, but the reloaded offer still has status 1, which maps to the
  // current kind. A successful answer alone must not move the offer.
  it('follows the offer as read again: one still active stays among the current ones', async () => {
    world = await loadSignedInWorld(
      route({
        [LIST('active')]: ok({ data: fakeMyOffers([4, 5]), totalCount: 2 }),
        'PATCH /api/mobile/offer/5/cancel': ok({}),
        [DETAILS(5)]: ok(fakeMyOffer({ id: 5, status: 1 })),
      }),
    );
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 1, skipMessages: true });
    await settled(world);
    trigger(world, 'CANCEL_MY_OFFER_ROUTINE', 5);
    await settled(world);
    expect(myOffers(world).currentOffersControl.ids).toEqual([4, 5]);
    expect(myOffers(world).outdatedOffersControl.ids).toEqual([]);
    expect(myOffers(world).offerEntities['5']).toMatchObject({ status: 1, _offerType: 1 });
  });

  // The PATCH throws before the details are read, so it is the sole request. The server's text
  // goes into the slice for the screen to show, and the saga raises no toast that would repeat it.
  it('keeps a refused withdrawal’s text and the lists as they were', async () => {
    world = await loadSignedInWorld(
      route({
        'PATCH /api/mobile/offer/5/cancel': {
          status: 400,
          data: { message: 'Only an active offer can be withdrawn.' },
        },
      }),
    );
    trigger(world, 'CANCEL_MY_OFFER_ROUTINE', 5);
    await settled(world);
    expect(sent(world)).toEqual(['PATCH /api/mobile/offer/5/cancel']);
    expect(myOffers(world).communication.cancelOfferError).toBe(
      'Only an active offer can be withdrawn.',
    );
    expect(toastTexts(world)).toEqual([]);
  });

  // The offer id travels in the path and the local copy is not sent: the body holds the text
  // alone. The copy is stored from the success action, so a failed send leaves no message behind.
  it('sends a message and shows the local copy once the server took it', async () => {
    world = await loadSignedInWorld(route({ 'POST /api/mobile/offer/5/message': ok({}) }));
    const local = { id: 1, message: 'Kiedy odbiór?', offerId: 5, auctionId: 4005 };
    trigger(world, 'SEND_MESSAGE_TO_OFFER_ROUTINE', {
      offerId: 5,
      message: 'Kiedy odbiór?',
      localMessageObject: local,
    });
    await settled(world);
    expect(world.http.requests[0]!.body).toEqual({ message: 'Kiedy odbiór?' });
    expect(myOffers(world).offerEntities['5']!.messages).toEqual([local]);
  });
});

describe('the phone of a transport', () => {
  // The trigger carries no device name, so 'Jan' in the store proves that the holder is taken from
  // the reloaded offer and not from the request. The wire key is `deviceUID`, the action's is
  // `deviceUid`.
  it('assigns the transport to this phone and reloads the offer', async () => {
    world = await loadSignedInWorld(
      route({
        'PATCH /api/mobile/auction/4005/device': ok({}),
        [DETAILS(5)]: ok(
          fakeMyOffer({
            id: 5,
            status: 5,
            auction: { id: 4005, device: { uid: 'this-phone', name: 'Jan' } },
          }),
        ),
      }),
    );
    trigger(world, 'ASSIGN_DEVICE_TO_AUCTION_ROUTINE', {
      auctionId: 4005,
      offerId: 5,
      deviceUid: 'this-phone',
    });
    await settled(world);
    expect(world.http.requests[0]!.body).toEqual({ deviceUID: 'this-phone' });
    expect(myOffers(world).auctionEntities['4005']!.device).toEqual({
      uid: 'this-phone',
      name: 'Jan',
    });
    expect(myOffers(world).communication.assignDeviceError).toBe('');
  });

  // The columns are the name, the device id, the requests expected and the toast text. An unknown
  // id is refused inside the saga before any request and gets the general text; a refusal by the
  // server shows the server's own. Neither case reloads the offer, since that step follows a
  // successful PATCH.
  it.each([
    ['an unknown device id', '', [], 'An error occurred.'],
    [
      'a refusal',
      'this-phone',
      ['PATCH /api/mobile/auction/4005/device'],
      'The transport is not yours.',
    ],
  ])('shows %s as a toast and keeps it', async (_, deviceUid, requests, text) => {
    world = await loadSignedInWorld(
      route({
        'PATCH /api/mobile/auction/4005/device': {
          status: 403,
          data: { message: 'The transport is not yours.' },
        },
      }),
    );
    trigger(world, 'ASSIGN_DEVICE_TO_AUCTION_ROUTINE', { auctionId: 4005, offerId: 5, deviceUid });
    await settled(world);
    expect(sent(world)).toEqual(requests);
    expect(toastTexts(world)).toEqual([text]);
    expect(myOffers(world).communication.assignDeviceError).toBe(text);
  });

  // The unviewed count is not lowered locally. The saga triggers a details load, and the 0 in the
  // store comes from that answer.
  it('marks a message viewed and reloads its offer', async () => {
    world = await loadSignedInWorld(
      route({
        'PATCH /api/mobile/message/90001/mark-as-viewed': ok({}),
        [DETAILS(5)]: ok(fakeMyOffer({ id: 5, courierUnviewedMessageCount: 0 })),
      }),
    );
    trigger(world, 'MY_OFFERS_MARK_MESSAGE_AS_VIEWED', { messageId: 90001, offerId: 5 });
    await settled(world);
    expect(sent(world)).toEqual(['PATCH /api/mobile/message/90001/mark-as-viewed', DETAILS(5)]);
    expect(myOffers(world).offerEntities['5']).toMatchObject({ courierUnviewedMessageCount: 0 });
  });

  // The reload is put after the PATCH inside the same `try`, so a failing PATCH skips it. The
  // empty table supplies the 404 whose text appears in the toast.
  it('shows a failed mark as a toast and reloads nothing', async () => {
    world = await loadSignedInWorld(route({}));
    trigger(world, 'MY_OFFERS_MARK_MESSAGE_AS_VIEWED', { messageId: 90001, offerId: 5 });
    await settled(world);
    expect(sent(world)).toEqual(['PATCH /api/mobile/message/90001/mark-as-viewed']);
    expect(toastTexts(world)).toEqual(['Not Found']);
  });
});

describe('offline prefetch', () => {
  // Two kinds are triggered back to back and both must finish; with latest-wins handling the
  // second trigger would cancel the first. The requests are sorted because their order does not
  // matter.
  it('keeps the first pages of current and accepted offers without their messages', async () => {
    world = await loadSignedInWorld(
      route({
        [LIST('active')]: ok({ data: fakeMyOffers(idRange(1, 10)), totalCount: 23 }),
        [LIST('accepted')]: ok({ data: fakeMyOffers([31, 32]), totalCount: 2 }),
      }),
    );
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 1, skipMessages: true });
    trigger(world, 'FETCH_MY_OFFERS_ROUTINE', { page: 1, offersType: 2, skipMessages: true });
    await settled(world);
    expect(sent(world).sort()).toEqual([LIST('accepted'), LIST('active')]);
    expect(myOffers(world).currentOffersControl.ids).toEqual(idRange(1, 10));
    expect(myOffers(world).acceptedOffersControl.ids).toEqual([31, 32]);
  });
});

describe('the delivery status of a transport', () => {
  const THIS_PHONE = 'this-phone';
  // Three separate operations: the plain status and the take-over go to the auction, while
  // reporting delivered goes to the offer.
  const STATUS_PATH = 'PATCH /api/mobile/auction/4005/delivery_status';
  const DEVICE_PATH = 'PATCH /api/mobile/auction/4005/device';
  const REALIZE_PATH = 'PATCH /api/mobile/offer/5/realize';
  // The given auction fields are spread last and so override the default delivery status of 1. The
  // second argument is the offer's own status, which is separate from the delivery status of its
  // auction.
  const accepted = (auction: Record<string, unknown> = {}, status = 5) =>
    fakeMyOffer({ id: 5, status, auction: { id: 4005, deliveryStatus: 1, ...auction } });

  /** A world with this phone's id read and accepted offer 5 in its list, held by `holder`. */
  const withAcceptedOffer = async (answers: Record<string, Answer>, holder?: string) => {
    const w = await loadSignedInWorld(route(answers));
    // State is seeded with success actions instead of loads, so `sent(world)` later holds just the
    // requests of the status change. This phone's id must be known before the saga can tell
    // whether the phone holds the transport.
    w.store.dispatch({ type: 'READ_DEVICE_ID/SUCCESS', payload: THIS_PHONE });
    const device = holder ? { uid: holder, name: 'Marek' } : null;
    w.store.dispatch({
      type: 'FETCH_MY_OFFERS_ROUTINE/SUCCESS',
      payload: pageLoaded([accepted({ device })], { offersType: 2 }),
    });
    // The tracker's own requests are its tests' concern.
    jest
      .spyOn(w.tracking.GeolocationService, 'checkPermissionsThenStartTracking')
      .mockResolvedValue(undefined);
    // Drops what was recorded during the set-up, so the event counts below start at zero.
    w.analyticsTesting.reset();
    return w;
  };
  // `deliveryStatus` is typed as unknown so that invalid values can be sent through the same
  // helper.
  const change = (w: World, deliveryStatus: unknown) =>
    trigger(w, 'CHANGE_DELIVERY_STATUS_ROUTINE', {
      auctionId: 4005,
      offerId: 5,
      deviceUid: THIS_PHONE,
      deliveryStatus,
    });
  const events = (w: World) => w.analyticsTesting.calls.filter((call) => call.kind === 'event');

  // The phone already holds the transport, so no take-over is sent: one PATCH, then the reload.
  it('sends the status from the phone that holds it, reloads the offer, tracks and reports', async () => {
    world = await withAcceptedOffer(
      {
        [STATUS_PATH]: ok({}),
        [DETAILS(5)]: ok(accepted({ deliveryStatus: 2, device: { uid: THIS_PHONE, name: 'Jan' } })),
      },
      THIS_PHONE,
    );
    change(world, 2);
    // FULFILL is put last, from `finally`, so once it is seen the reload, the tracking start and
    // the event have all been set off.
    await eventually(() =>
      expect(stages(world!, 'CHANGE_DELIVERY_STATUS_ROUTINE')).toContain('FULFILL'),
    );
    expect(sent(world)).toEqual([STATUS_PATH, DETAILS(5)]);
    expect(world.http.requests[0]!.body).toEqual({ deviceUID: THIS_PHONE, status: 2 });
    expect(myOffers(world).auctionEntities['4005']!.deliveryStatus).toBe(2);
    expect(myOffers(world).communication.isChangingDelivery).toBe('IDLE');
    expect(
      world.tracking.GeolocationService.checkPermissionsThenStartTracking,
    ).toHaveBeenCalledWith(false);
    // The event parameters are texts: the saga converts each one, so auction 4005 is reported as
    // '4005'.
    expect(events(world)).toEqual([
      {
        kind: 'event',
        name: 'change_delivery_status',
        params: { auctionId: '4005', offerId: '5', deviceUid: THIS_PHONE, deliveryStatus: '2' },
      },
    ]);
  });

  // Both holders lead to the same four requests. The take-over reloads the offer itself, which
  // gives the first details request; the status change reloads it again after its own PATCH. The
  // saga calls the assignment directly and waits for its result, so the status cannot overtake it.
  it.each([
    ['no phone holds it', undefined],
    ['another phone holds it', 'stand-in-phone-marek'],
  ])('takes the transport over first when %s', async (_, holder) => {
    world = await withAcceptedOffer(
      { [DEVICE_PATH]: ok({}), [STATUS_PATH]: ok({}), [DETAILS(5)]: ok(accepted()) },
      holder,
    );
    change(world, 4);
    await eventually(() => expect(events(world!)).toHaveLength(1));
    expect(sent(world)).toEqual([DEVICE_PATH, DETAILS(5), STATUS_PATH, DETAILS(5)]);
    expect(world.http.requests[0]!.body).toEqual({ deviceUID: THIS_PHONE });
  });

  // The columns after the name are the delivery status the server reports on reload and the ids
  // expected in the accepted and delivered lists. Both rows ask for status 3; with 3 read back the
  // offer moves, with 2 it stays accepted although the realize request succeeded.
  it.each([
    ['moves the offer to the front of the delivered list', 3, [], [5]],
    ['leaves it accepted while the server does not say delivered', 2, [5], []],
  ])(
    'reports delivered through the offer and %s',
    async (_, reloaded, acceptedIds, deliveredIds) => {
      world = await withAcceptedOffer(
        {
          [REALIZE_PATH]: ok({}),
          [DETAILS(5)]: ok(accepted({ deliveryStatus: reloaded }, reloaded === 3 ? 6 : 5)),
        },
        THIS_PHONE,
      );
      change(world, 3);
      await eventually(() => expect(events(world!)).toHaveLength(1));
      expect(sent(world)).toEqual([REALIZE_PATH, DETAILS(5)]);
      expect(myOffers(world).acceptedOffersControl.ids).toEqual(acceptedIds);
      expect(myOffers(world).deliveredOffersControl.ids).toEqual(deliveredIds);
    },
  );

  // `assignDeviceToAuction` handles its own error and answers false, upon which the status saga
  // returns. It throws nothing, so there is no second toast, no status error and no reload;
  // FULFILL still appears because `finally` runs on an early return.
  it('stops at a failed take-over: one error, no status sent, nothing reported', async () => {
    world = await withAcceptedOffer(
      { [DEVICE_PATH]: { status: 403, data: { message: 'The transport is not yours.' } } },
      'stand-in-phone-marek',
    );
    change(world, 2);
    await eventually(() =>
      expect(stages(world!, 'CHANGE_DELIVERY_STATUS_ROUTINE')).toContain('FULFILL'),
    );
    expect(sent(world)).toEqual([DEVICE_PATH]);
    expect(toastTexts(world)).toEqual(['The transport is not yours.']);
    expect(myOffers(world).communication.assignDeviceError).toBe('The transport is not yours.');
    expect(myOffers(world).communication.changeDeliveryError).toBe('');
    expect(events(world)).toEqual([]);
    expect(
      world.tracking.GeolocationService.checkPermissionsThenStartTracking,
    ).not.toHaveBeenCalled();
  });

  // Status 1 is asked for and refused, while the reload brings 2: the store must follow the
  // server, not the request. The reload is a details trigger put from the `catch`, so it runs as
  // its own saga and may finish after this routine's FULFILL.
  it('shows a refused status, keeps its text and reloads the offer to show the server state', async () => {
    world = await withAcceptedOffer(
      {
        [STATUS_PATH]: { status: 422, data: { message: 'Status cannot go back.' } },
        [DETAILS(5)]: ok(accepted({ deliveryStatus: 2 })),
      },
      THIS_PHONE,
    );
    change(world, 1);
    await eventually(() => expect(sent(world!)).toEqual([STATUS_PATH, DETAILS(5)]));
    await eventually(() =>
      expect(myOffers(world!).auctionEntities['4005']!.deliveryStatus).toBe(2),
    );
    expect(toastTexts(world)).toEqual(['Status cannot go back.']);
    expect(myOffers(world).communication.changeDeliveryError).toBe('Status cannot go back.');
    expect(stages(world, 'CHANGE_DELIVERY_STATUS_ROUTINE')).toEqual([
      'TRIGGER',
      'REQUEST',
      'FAILURE',
      'FULFILL',
    ]);
    expect(events(world)).toEqual([]);
  });

  // None of these values is a delivery status, so the saga throws before it looks at the holder.
  it.each([[''], [7], [undefined]])('sends nothing for the status %p', async (status) => {
    world = await withAcceptedOffer({}, THIS_PHONE);
    change(world, status);
    await eventually(() => expect(myOffers(world!).communication.changeDeliveryError).not.toBe(''));
    // Filtered to PATCH because the failure path still triggers a details load for the known offer
    // id; a plain check for no requests would not hold.
    expect(sent(world).filter((path) => path.startsWith('PATCH'))).toEqual([]);
  });

  // The tracker is spawned, hence detached: the saga neither waits for it nor receives its errors.
  it('reports the change without waiting for the tracker, whose failure changes nothing', async () => {
    world = await withAcceptedOffer(
      { [STATUS_PATH]: ok({}), [DETAILS(5)]: ok(accepted({ deliveryStatus: 2 })) },
      THIS_PHONE,
    );
    // A promise that never settles: if the saga waited for the tracker, the event below would
    // never be logged and the retry would run out.
    const never = new Promise<void>(() => undefined);
    jest
      .mocked(world.tracking.GeolocationService.checkPermissionsThenStartTracking)
      .mockReturnValueOnce(never);
    change(world, 2);
    await eventually(() => expect(events(world!)).toHaveLength(1));
    expect(myOffers(world).communication.changeDeliveryError).toBe('');

    // The second half uses the same world with a tracker that rejects. `startTracking` catches the
    // error, so the event count rises to 2 and no toast appears.
    jest
      .mocked(world.tracking.GeolocationService.checkPermissionsThenStartTracking)
      .mockRejectedValueOnce(new Error('no permission'));
    // The same status is sent again; the saga does not compare it with the stored one, so the
    // change runs in full and is reported once more.
    change(world, 2);
    await eventually(() => expect(events(world!)).toHaveLength(2));
    expect(toastTexts(world)).toEqual([]);
  });
});

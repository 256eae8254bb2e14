/*
 * Runs the offer dictionaries end to end against a faked HTTP layer: a trigger action goes into
 * the store, the saga asks for the list, and the test reads back the slice, the selectors or the
 * actions seen. Each test builds its own signed-in world from the routes it needs. Loads are
 * asynchronous, so `settled` has to be awaited between a trigger and the first look at state. The
 * cases cover the mapped shape, failed and malformed answers, overlapping loads, sign-out and
 * being offline.
 */
import { loadSignedInWorld } from '@test/appWorld';
import { deferred, type FakeAnswer } from '@test/fakeHttp';
import { ok, route, type World, settled } from '@test/sagaWorld';

import { selectTransportDurations, selectTransportTypes } from './selectors';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

/**
 * Kept outside the tests so that the teardown runs even when an assertion throws. It is cleared
 * afterwards, so a test that fails before building a world does not tear down the previous one
 * again.
 */
let world: World | undefined;
afterEach(() => {
  world?.teardown();
  world = undefined;
});

const DURATIONS = 'GET /api/mobile/offer/dictionary/transport_duration';
const TYPES = 'GET /api/mobile/offer/dictionary/transport_type';
/**
 * Written out rather than read from the routines: a changed routine name then fails these tests
 * instead of passing unseen.
 */
const DURATIONS_TRIGGER = 'FETCH_OFFER_TRANSPORT_DURATIONS_ROUTINE/TRIGGER';
const TYPES_TRIGGER = 'FETCH_OFFER_TRANSPORT_TYPES_ROUTINE/TRIGGER';

/**
 * The `extra` field on one entry shows that unknown fields survive both the saga's filter and the
 * selector's renaming.
 */
const VANS = [
  { id: 4, label: 'Bus', extra: 'kept' },
  { id: 5, label: 'Laweta' },
];

describe('offer dictionaries', () => {
  it('hands each list to screens as value and label, other fields untouched', async () => {
    world = await loadSignedInWorld(
      route({ [TYPES]: ok(VANS), [DURATIONS]: ok([{ id: 3, label: '1-2 dni' }]) }),
    );
    world.store.dispatch({ type: TYPES_TRIGGER });
    world.store.dispatch({ type: DURATIONS_TRIGGER });
    await settled(world);
    const state = world.store.getState();
    expect(state.offer.transportTypes).toEqual(VANS);
    // The slice keeps the server's `id`; only the selector moves it, so `id: 4` becomes `value:
    // 4`.
    expect(selectTransportTypes(state)).toEqual([
      { value: 4, label: 'Bus', extra: 'kept' },
      { value: 5, label: 'Laweta' },
    ]);
    expect(selectTransportDurations(state)).toEqual([{ value: 3, label: '1-2 dni' }]);
    // Memoised: the same list until the dictionary changes.
    expect(selectTransportTypes(world.store.getState())).toBe(selectTransportTypes(state));
  });

  it.each([
    ['a failed request', { status: 500, data: { message: 'Down' } } as FakeAnswer],
    ['an answer that is no list', ok({ data: VANS })],
  ])('keeps the list held after %s and logs it', async (_, second) => {
    // The route reads this variable at each request, so assigning it later changes the second
    // answer within the same world.
    let answer: FakeAnswer = ok(VANS);
    world = await loadSignedInWorld(route({ [TYPES]: () => answer }));
    world.store.dispatch({ type: TYPES_TRIGGER });
    await settled(world);
    const logError = jest.spyOn(world.LoggerService, 'logError');
    answer = second;
    world.store.dispatch({ type: TYPES_TRIGGER });
    await settled(world);
    // An object wrapping the list is no array, so `readDictionary` throws inside the worker's try
    // and takes the same path as the status 500.
    expect(world.store.getState().offer.transportTypes).toEqual(VANS);
    expect(world.types()).toContain('FETCH_OFFER_TRANSPORT_TYPES_ROUTINE/FAILURE');
    expect(logError).toHaveBeenCalledWith(
      expect.anything(),
      'FETCH_OFFER_TRANSPORT_TYPES_ROUTINE/FAILURE',
      'ducksOfferErrors',
    );
  });

  it('leaves out entries a select cannot show', async () => {
    world = await loadSignedInWorld(
      route({
        [DURATIONS]: ok([{ id: 1, label: 'Dzień' }, { id: '2', label: 'x' }, null, { id: 3 }]),
      }),
    );
    world.store.dispatch({ type: DURATIONS_TRIGGER });
    await settled(world);
    // One of four entries passes: '2' is a text id, null is no object, and id 3 has no label.
    expect(world.store.getState().offer.transportDurations).toEqual([{ id: 1, label: 'Dzień' }]);
  });

  it('stores only the answer of the latest trigger', async () => {
    const first = deferred<FakeAnswer>();
    let calls = 0;
    world = await loadSignedInWorld(
      route({
        // The first request stays pending while the second is answered at once, which puts the
        // answers in reverse order.
        [TYPES]: () => (++calls === 1 ? first.promise : ok([{ id: 6, label: 'Inny' }])),
      }),
    );
    world.store.dispatch({ type: TYPES_TRIGGER });
    await settled(world);
    world.store.dispatch({ type: TYPES_TRIGGER });
    await settled(world);
    // The second trigger has already cancelled the first worker, so this late answer reaches no
    // `success`. Without takeLatest the vans would replace the newer list.
    first.resolve(ok(VANS));
    await settled(world);
    expect(world.store.getState().offer.transportTypes).toEqual([{ id: 6, label: 'Inny' }]);
  });

  it('keeps the lists through a sign-out', async () => {
    world = await loadSignedInWorld(route({ [TYPES]: ok(VANS) }));
    world.store.dispatch({ type: TYPES_TRIGGER });
    await settled(world);
    world.store.dispatch({ type: 'RESET_STATE_ON_LOGOUT' });
    expect(world.store.getState().offer.transportTypes).toEqual(VANS);
  });

  it('sends nothing while offline, the lists staying as they were', async () => {
    world = await loadSignedInWorld(route({}), { checkConnection: async () => false });
    world.store.dispatch({ type: TYPES_TRIGGER });
    world.store.dispatch({ type: DURATIONS_TRIGGER });
    await settled(world);
    // No route is defined either, so the empty request log shows that the trigger was stopped
    // before the worker could call the server.
    expect(world.http.requests).toHaveLength(0);
    expect(world.store.getState().offer).toEqual({ transportDurations: [], transportTypes: [] });
  });
});

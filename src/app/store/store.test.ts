/*
 * Runs the assembled store through start-up, restore, sign-out and loss of connection, and tests
 * the offline middleware and the dispatch observer on their own as well. Tests of the whole app
 * build a world with loadAppWorld, giving it the HTTP answers and, where needed, a storage filled
 * beforehand. They then wait for restore before reading the state. Writes to storage come later
 * than the state change that causes them, so they are checked with eventually.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { createMemoryStorage, loadAppWorld } from '@test/appWorld';
import { eventually } from '@test/appMocks';
import { settled } from '@test/sagaWorld';
import { readRecord, storedRecord } from '@test/persistedRecord';
import { createOfflineMiddleware } from './network/offlineMiddleware';
import { connectionChange } from './network/slice';
import { StoreDispatchObserver } from './storeDispatchObserver';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

type World = ReturnType<typeof loadAppWorld>;
let world: World | undefined;
// Tearing down here rather than in the tests also covers one that fails halfway; the optional call
// serves tests that run before a world has been built.
afterEach(() => world?.teardown());

/**
 * Resolves only when the done handler is called, so a start-up that never calls it shows as a
 * timeout of the test.
 */
const restore = (w: World) => new Promise<void>((done) => w.runPersistAndOfflineCheck(done));
const KEY = (record: string) => `@haulbridge-persist-${record}`;

describe('offline middleware', () => {
  const setup = () => {
    const seen: string[] = [];
    const reducer = (
      state = { network: { isConnected: null as boolean | null } },
      a: UnknownAction,
    ) => {
      // The record is kept in the reducer, behind the middleware, so it lists just the actions
      // that were let through. The store's own start action begins with "@@" and is left out.
      if (!a.type.startsWith('@@')) seen.push(a.type);
      return a.type === 'network/CONNECTION_CHANGE'
        ? { network: { isConnected: a.payload as boolean } }
        : state;
    };
    const store = createStore(reducer, applyMiddleware(createOfflineMiddleware()));
    return { store, seen };
  };

  // The rows mark the edges of the rule. REFETCH is held back like FETCH, the SUCCESS of a held
  // routine passes, and so does TRIGGER_FETCH, which contains both words but is not the trigger
  // stage of a routine.
  it.each([
    ['FETCH_MY_OFFERS_ROUTINE/TRIGGER', false],
    ['REFETCH_MESSAGES_ROUTINE/TRIGGER', false],
    ['FETCH_TRANSLATION_ROUTINE/TRIGGER', false],
    ['FETCH_MY_OFFERS_ROUTINE/SUCCESS', true],
    ['LOGIN_ROUTINE/TRIGGER', true],
    ['ADD_AUCTION_OFFER_ROUTINE/TRIGGER', true],
    ['TRIGGER_FETCH', true],
  ])('offline, %s passes: %p', (type, passes) => {
    const { store, seen } = setup();
    store.dispatch(connectionChange(false));
    store.dispatch({ type });
    expect(seen.includes(type)).toBe(passes);
  });

  it('passes FETCH triggers while online or before connectivity is known', () => {
    const { store, seen } = setup();
    store.dispatch({ type: 'FETCH_MY_OFFERS_ROUTINE/TRIGGER' });
    store.dispatch(connectionChange(true));
    store.dispatch({ type: 'FETCH_MY_OFFERS_ROUTINE/TRIGGER' });
    // The first trigger meets isConnected null and the second meets true, so two passes show that
    // only a known loss holds a trigger back.
    expect(seen.filter((t) => t === 'FETCH_MY_OFFERS_ROUTINE/TRIGGER')).toHaveLength(2);
  });

  it('keeps a worker from starting offline and replays nothing on reconnection', async () => {
    world = loadAppWorld(() => ({ status: 200, data: { id: 1 } }));
    world.store.dispatch(connectionChange(false));
    world.store.dispatch({ type: 'FETCH_CURRENT_USER_INFO_ROUTINE/TRIGGER' });
    // If the middleware queued the trigger instead of dropping it, this return of the connection
    // would release it and a request would follow.
    world.store.dispatch(connectionChange(true));
    await settled(world);
    expect(world.http.requests).toHaveLength(0);
    expect(world.types()).not.toContain('FETCH_CURRENT_USER_INFO_ROUTINE/TRIGGER');
  });
});

describe('persistence', () => {
  it('restores the listed keys with a two-level merge before the done handler runs', async () => {
    const storage = createMemoryStorage();
    storage.entries.set(
      KEY('user'),
      storedRecord({
        isAuthenticated: true,
        userInfo: { id: 7, locale: 'pl_PL' },
        showTrackingOnboarding: false,
        // Not one of the record's keys: never restored.
        showOnboarding: true,
      }),
    );
    // deviceUid is not among the keys listed for the system record, so "old" must not come back;
    // the state keeps the initial empty text.
    storage.entries.set(KEY('system'), storedRecord({ language: 'pl', deviceUid: 'old' }));
    storage.entries.set(
      KEY('search'),
      storedRecord({ countries: [{ code: 'PL' }], countriesControl: { fetchedLocale: 'pl_PL' } }),
    );
    storage.entries.set(KEY('geolocation'), storedRecord({ lastUpdateTimestamp: 1700000000000 }));
    world = loadAppWorld(() => ({ status: 200 }), { storage });
    // Without a full token pair the restored sign-in would be signed out before the done handler,
    // and the user expectations below would fail.
    await world.StorageService.saveTokens('access-0', 'refresh-0');
    await restore(world);
    const state = world.store.getState();
    expect(state.user).toMatchObject({
      isAuthenticated: true,
      userInfo: { id: 7, locale: 'pl_PL' },
      showTrackingOnboarding: false,
      showOnboarding: false,
      emailExists: true,
    });
    expect(state.system).toMatchObject({ language: 'pl', deviceUid: '' });
    expect(state.search).toMatchObject({
      countries: [{ code: 'PL' }],
      countriesControl: { fetchedLocale: 'pl_PL' },
    });
    expect(state.geolocation).toMatchObject({
      lastUpdateTimestamp: 1700000000000,
      showPermissionsInfo: false,
    });
    // Restoring sends nothing: the tokens are not part of the store.
    expect(world.http.requests).toHaveLength(0);
  });

  // The record is JSON whose values are JSON texts themselves, so it can break at either level.
  // The first three rows make the read fail, and readStoredRecord turns that into no record. The
  // last row reads well, but fitsInitial refuses each value: "yes" and 0 are not booleans, and
  // "abc" is not an object.
  it.each([
    ['text that is not JSON', '{"isAuthenticated":'],
    ['a value that is not JSON', JSON.stringify({ isAuthenticated: 'tru' })],
    ['a record that is not an object', JSON.stringify('user')],
    [
      'values of the wrong kind',
      storedRecord({ isAuthenticated: 'yes', userInfo: 'abc', showTrackingOnboarding: 0 }),
    ],
  ])('starts from the initial state on %s', async (_, text) => {
    const storage = createMemoryStorage();
    storage.entries.set(KEY('user'), text);
    storage.entries.set(KEY('system'), storedRecord({ language: 'de' }));
    world = loadAppWorld(() => ({ status: 200 }), { storage });
    await restore(world);
    expect(world.store.getState().user).toMatchObject({
      isAuthenticated: false,
      userInfo: {},
      showTrackingOnboarding: true,
    });
    // The other records are not affected.
    expect(world.store.getState().system.language).toBe('de');
  });

  it('writes the reset slices back after sign-out', async () => {
    const storage = createMemoryStorage();
    // Seeded with 5 so that the later 0 proves a reset and not merely an untouched initial value.
    storage.entries.set(KEY('geolocation'), storedRecord({ lastUpdateTimestamp: 5 }));
    storage.entries.set(
      KEY('user'),
      storedRecord({ isAuthenticated: true, userInfo: { id: 7 }, showTrackingOnboarding: false }),
    );
    world = loadAppWorld(() => ({ status: 200 }), { storage });
    await world.StorageService.saveTokens('access-0', 'refresh-0');
    await restore(world);
    expect(world.store.getState().user.isAuthenticated).toBe(true);
    world.store.dispatch({ type: 'LOGOUT_ROUTINE/TRIGGER' });
    // The sign-out worker and the write after it both run asynchronously, so the record is polled
    // until it holds the initial values.
    await eventually(() =>
      expect(readRecord(storage.entries.get(KEY('user')))).toEqual({
        isAuthenticated: false,
        userInfo: {},
        showTrackingOnboarding: true,
      }),
    );
    expect(world.types()).toEqual(
      expect.arrayContaining(['LOGOUT_ROUTINE/SUCCESS', 'RESET_STATE_ON_LOGOUT']),
    );
    expect(world.store.getState().geolocation.lastUpdateTimestamp).toBe(0);
    // Each record is written by its own persisted reducer, so the user record being up to date
    // does not mean this one is.
    await eventually(() =>
      expect(readRecord(storage.entries.get(KEY('geolocation')))).toEqual({
        lastUpdateTimestamp: 0,
      }),
    );
  });

  // A sign-in counts only with both tokens. The undefined row saves nothing at all, while the
  // others leave an access token behind that the sign-out has to clear.
  it.each([
    ['no token pair', undefined],
    ['only an access token', { token: 'access-0', refreshToken: null }],
    ['an empty refresh token', { token: 'access-0', refreshToken: '' }],
  ])(
    'signs a restored sign-in with %s out before the done handler, sending nothing',
    async (_, tokens) => {
      const storage = createMemoryStorage();
      storage.entries.set(
        KEY('user'),
        storedRecord({ isAuthenticated: true, userInfo: { id: 7 }, showTrackingOnboarding: false }),
      );
      world = loadAppWorld(() => ({ status: 200 }), { storage });
      if (tokens) await world.StorageService.saveTokens(tokens.token, tokens.refreshToken);
      await restore(world);
      // Read at once, without eventually: the sign-out must already be in the state when the done
      // handler runs, or the app would briefly start as signed in.
      expect(world.store.getState().user).toMatchObject({ isAuthenticated: false, userInfo: {} });
      expect(world.types()).toContain('LOGOUT_ROUTINE/SUCCESS');
      expect(await world.StorageService.readToken()).toBeNull();
      await eventually(() =>
        expect(readRecord(storage.entries.get(KEY('user')))).toMatchObject({
          isAuthenticated: false,
          userInfo: {},
        }),
      );
      expect(world.http.requests).toHaveLength(0);
    },
  );

  it('keeps a restored sign-in when the secure store fails to answer', async () => {
    const storage = createMemoryStorage();
    storage.entries.set(KEY('user'), storedRecord({ isAuthenticated: true, userInfo: { id: 7 } }));
    world = loadAppWorld(() => ({ status: 200 }), { storage });
    // Only the first read is rejected. A store that cannot answer does not prove that the tokens
    // are gone, so the sign-in has to stand, unlike in the rows above where the read succeeds and
    // finds no pair.
    world.SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await restore(world);
    expect(world.store.getState().user.isAuthenticated).toBe(true);
    expect(world.types()).not.toContain('LOGOUT_ROUTINE/SUCCESS');
  });

  // In the failing row isConnected stays at its initial null, since a failed probe tells nothing,
  // and restore must still resolve: a broken check may not block start-up.
  it.each([
    ['answers', async () => false, false],
    ['fails', async () => Promise.reject(new Error('probe')), null],
  ])('calls the done handler when the connectivity check %s', async (_, check, isConnected) => {
    world = loadAppWorld(() => ({ status: 200 }), { checkConnection: check });
    await restore(world);
    expect(world.store.getState().network.isConnected).toBe(isConnected);
  });
});

describe('storeDispatchObserver', () => {
  it('calls a handler once per subscription and unsubscribes every entry of it', () => {
    const observer = new StoreDispatchObserver();
    const handler = jest.fn();
    observer.subscribe(handler);
    observer.subscribe(handler);
    // Pushed past subscribe to show that trigger skips an entry that is not a function instead of
    // throwing on it.
    observer.handlers.push('not a function' as never);
    observer.trigger({ type: 'A' });
    expect(handler).toHaveBeenCalledTimes(2);
    observer.unsubscribe(handler);
    observer.trigger({ type: 'B' });
    // Two subscriptions gave two calls for A. One unsubscribe removed both entries, so B adds none
    // and the count stays at 2.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('dispatches into the store once the store exists', () => {
    world = loadAppWorld(() => ({ status: 200 }));
    // The action goes to the observer, not to the store, so the changed state shows that the two
    // are connected.
    world.storeDispatchObserver.trigger({ type: 'SET_LOCATION_SETTINGS', payload: true });
    expect(world.store.getState().system.locationEnabled).toBe(true);
  });
});

describe('example slice', () => {
  it('counts each INCREMENT_ASYNC about a second after it', async () => {
    // Set before the world is built, so that timers started while it loads run on the fake clock
    // too.
    jest.useFakeTimers();
    try {
      world = loadAppWorld(() => ({ status: 200 }));
      world.store.dispatch({ type: 'INCREMENT_ASYNC' });
      world.store.dispatch({ type: 'INCREMENT_ASYNC' });
      // The async form also lets promises settle between timers. At 999 ms neither count has
      // landed; one more millisecond brings both, so the second action did not cancel the first.
      await jest.advanceTimersByTimeAsync(999);
      expect(world.store.getState().example.count).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(world.store.getState().example.count).toBe(2);
    } finally {
      // In finally, so that a failed expectation cannot leave the fake clock in place for the
      // teardown and later tests.
      jest.useRealTimers();
    }
  });
});

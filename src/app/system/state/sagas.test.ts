/*
 * Checks the start-up worker from the outside: a test loads a world around a fake server,
 * dispatches the start action and waits until the work settles. It then compares the requests
 * sent, the state, the stored tokens and the dispatched actions. The cases go from a start that
 * sends nothing, through a full refresh with profile and device check, to cancelled, refused and
 * failed refreshes. The selector tests at the end need no world and run on hand-built state.
 */
import { loadAppWorld, loadSignedInWorld } from '@test/appWorld';
import { deferred, type FakeAnswer, type FakeRequest } from '@test/fakeHttp';
import { count, type World, settled } from '@test/sagaWorld';
import { selectLocale, selectOnesignalDeviceUUID } from './selectors';

// Jest's Babel plugin moves this call above the imports, so app modules meet the fixed version and
// stage when they load; __esModule makes a default import resolve to the default key.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));
/**
 * Chosen to exercise the text clean-up: without ë and the curly apostrophe, and trimmed, the
 * device name becomes "Zos phone", while the brand has no ASCII letter and ends up empty.
 */
const PHONE = {
  deviceName: '  Zoë’s phone ',
  brand: 'ÆØÅ',
  modelName: 'Pixel 8',
  platformApiLevel: 34,
  osName: 'Android',
};

let world: World | undefined;
afterEach(() => world?.teardown());

const PROFILE = { id: 1001, roles: ['ROLE_COURIER'], locale: 'pl_PL' };

/** The marketplace at start-up: refresh (as the test answers it), profile, device check. */
const server =
  (refresh: () => FakeAnswer | Promise<FakeAnswer>, device: FakeAnswer = { status: 404 }) =>
  async (request: FakeRequest): Promise<FakeAnswer> => {
    if (request.path === '/api/token/refresh') return refresh();
    if (request.path === '/api/mobile/me') return { status: 200, data: PROFILE };
    // The trailing slash separates the lookup of one device from its registration, whose path is
    // the same without it. A lookup answered with 404 is what leads to the registration.
    if (request.path.startsWith('/api/mobile/company/device/')) return device;
    if (request.path === '/api/mobile/company/device') return { status: 201, data: {} };
    return { status: 404 };
  };
const rotated: FakeAnswer = {
  status: 200,
  data: { token: 'access-1', refresh_token: 'refresh-1' },
};

const init = (w: World, isAuthenticated: boolean, isOnline: boolean) =>
  w.store.dispatch({ type: 'INIT_SYSTEM/TRIGGER', payload: { isAuthenticated, isOnline } });

describe('INIT_SYSTEM', () => {
  it.each([
    [true, false],
    [false, true],
    [false, false],
  ])('signed in %p and online %p: reads the device id and sends nothing', async (auth, online) => {
    // The world is the signed-in one in all three rows, so it is the flags in the payload, not the
    // stored session, that decide whether the server is asked.
    world = await loadSignedInWorld(server(() => rotated));
    init(world, auth, online);
    await settled(world);
    expect(world.http.requests).toHaveLength(0);
    expect(world.store.getState().system.deviceUid).not.toBe('');
    expect(world.types()).toEqual(
      expect.arrayContaining([
        'READ_DEVICE_ID/SUCCESS',
        'INIT_SYSTEM/SUCCESS',
        'INIT_SYSTEM/FULFILL',
      ]),
    );
  });

  it('signed in and online: refreshes, reloads the profile and registers a new phone', async () => {
    world = loadAppWorld(server(() => rotated));
    world.deviceInfoTesting.setDetails(PHONE);
    init(world, true, true);
    await settled(world);
    expect(world.http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/token/refresh',
      'GET /api/mobile/me',
      expect.stringMatching(/^GET \/api\/mobile\/company\/device\/.+/),
      'POST /api/mobile/company/device',
    ]);
    expect(await world.StorageService.readRefreshToken()).toBe('refresh-1');
    expect(world.store.getState().user.userInfo).toEqual(PROFILE);
    // The profile's locale chooses the app language, and with it the market of later requests.
    expect(world.store.getState().system.language).toBe('pl');
    expect(await world.StorageService.readLanguage()).toBe('pl');
    // Index 3 is the registration because the list checked above fixes the order of the four
    // requests.
    const registration = world.http.requests[3].body as {
      deviceType: number;
      deviceInfo: Record<string, unknown>;
    };
    expect(registration.deviceType).toBe(1);
    // Text details lose what is not ASCII and their surrounding blanks; numbers stay.
    expect(registration.deviceInfo).toMatchObject({
      deviceName: 'Zos phone',
      brand: '',
      model: 'Pixel 8',
      apiLevel: 34,
    });
    expect(world.store.getState().user.isRefreshingToken).toBe('IDLE');
  });

  it('a second start while the first waits for the refresh cancels the first; the answer is kept', async () => {
    const answer = deferred<FakeAnswer>();
    // The refresh stays open until the test resolves it, and the device lookup answers 200 so that
    // no registration follows.
    world = await loadSignedInWorld(server(() => answer.promise, { status: 200, data: {} }));
    init(world, true, true);
    await settled(world);
    init(world, true, true);
    await settled(world);
    answer.resolve(rotated);
    await settled(world);
    // Two starts ask for a refresh but one request goes out, so the second start shares the
    // pending one. The cancelled start adds no SUCCESS or FULFILL, which leaves one of each.
    expect(world.http.sent('POST', '/api/token/refresh')).toHaveLength(1);
    expect(count(world, 'INIT_SYSTEM/SUCCESS')).toBe(1);
    expect(count(world, 'INIT_SYSTEM/FULFILL')).toBe(1);
    expect(count(world, 'REFRESH_TOKEN_ROUTINE/FULFILL')).toBe(1);
    expect(await world.StorageService.readRefreshToken()).toBe('refresh-1');
  });

  it('keeps the refresh answer when the start is cancelled and not started again', async () => {
    const answer = deferred<FakeAnswer>();
    world = await loadSignedInWorld(server(() => answer.promise, { status: 200, data: {} }));
    init(world, true, true);
    await settled(world);
    // A newer start offline: it cancels the refresh worker and sends nothing itself.
    init(world, true, false);
    await settled(world);
    answer.resolve(rotated);
    await settled(world);
    // The new refresh token is stored although the worker waiting for it was cancelled, so storing
    // cannot depend on that worker. The profile read does, and therefore never goes out.
    expect(await world.StorageService.readRefreshToken()).toBe('refresh-1');
    expect(world.http.sent('GET', '/api/mobile/me')).toHaveLength(0);
  });

  it('signs out through the HTTP client when the refresh is refused', async () => {
    world = await loadSignedInWorld(
      server(() => ({ status: 401, data: { code: 401, message: 'Invalid JWT Refresh Token' } })),
    );
    init(world, true, true);
    await settled(world);
    expect(world.Toast.show).toHaveBeenCalledTimes(1);
    expect(count(world, 'LOGOUT_ROUTINE/SUCCESS')).toBe(1);
    expect(world.store.getState().user.isAuthenticated).toBe(false);
    expect(await world.StorageService.readRefreshToken()).toBeNull();
    // The start still ends in SUCCESS: the refusal is handled below initSystem and does not reach
    // its catch block, which would trigger a sign-out of its own.
    expect(count(world, 'INIT_SYSTEM/SUCCESS')).toBe(1);
  });

  it('stays signed in when the refresh fails on the network', async () => {
    world = await loadSignedInWorld(server(() => 'network-error'));
    init(world, true, true);
    await settled(world);
    expect(world.store.getState().user.isAuthenticated).toBe(true);
    expect(count(world, 'REFRESH_TOKEN_ROUTINE/FAILURE')).toBe(1);
    expect(count(world, 'LOGOUT_ROUTINE/TRIGGER')).toBe(0);
    expect(world.Toast.show).not.toHaveBeenCalled();
  });
});

describe('system selectors', () => {
  // Builds just the parts of the state that the selectors read; the cast lets this partial object
  // pass as the argument of either selector.
  const state = (language: string | null, userId?: number, deviceUid = '') =>
    ({
      system: { language, deviceUid },
      user: { userInfo: userId === undefined ? {} : { id: userId } },
    }) as never;

  it.each([
    [null, 'en_GB'],
    ['pl', 'pl_PL'],
    ['nl', 'nl_NL'],
  ])('selectLocale of %p is %s', (language, locale) => {
    expect(selectLocale(state(language))).toBe(locale);
  });

  it('gives the push id only when both the user and the device are known', () => {
    expect(selectOnesignalDeviceUUID(state(null, undefined, 'dev-1'))).toBe('');
    expect(selectOnesignalDeviceUUID(state(null, 1001, ''))).toBe('');
    expect(selectOnesignalDeviceUUID(state(null, 1001, 'dev-1'))).toBe('1001_dev-1');
  });
});

/*
 * Drives the account workers from sign-in to sign-out against a scripted server. A test loads a
 * world with a request handler, dispatches a trigger by its raw type and waits with settled, or
 * with eventually for one condition. The outcome is read from the requests sent, the user slice,
 * the stored tokens, the toasts and the list of actions. Spies and mocks have to be set after the
 * world is loaded and before the trigger, because they belong to that world's own modules.
 */
import { loadAppWorld, loadSignedInWorld } from '@test/appWorld';
import { eventually } from '@test/appMocks';
import { deferred, type FakeAnswer, type FakeRequest } from '@test/fakeHttp';
import { ACCEPTED, circle, GEOFENCES, ok, settle } from '@test/tracking';
import { count, sent, type World, settled } from '@test/sagaWorld';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

/**
 * Kept outside the tests so that afterEach can tear the world down even when an expectation throws
 * halfway.
 */
let world: World | undefined;
afterEach(() => world?.teardown());

/**
 * The two accounts differ in the role that sign-in checks and in the locale, so a test can tell
 * which profile took effect.
 */
const COURIER = { id: 1001, roles: ['ROLE_USER', 'ROLE_COURIER'], locale: 'pl_PL' };
const CUSTOMER = { id: 1003, roles: ['ROLE_USER', 'ROLE_CUSTOMER'], locale: 'en_GB' };
const PAIR = { token: 'access-1', refresh_token: 'refresh-1' };

/**
 * The answers a test wants to change; a part left out falls back to the default that lets a
 * courier with a known phone sign in.
 */
interface Script {
  login?: FakeAnswer;
  profile?: unknown;
  device?: FakeAnswer;
  register?: FakeAnswer;
}

const marketplace =
  ({
    login = { status: 200, data: PAIR },
    profile = COURIER,
    device = { status: 200, data: {} },
    register = { status: 201, data: {} },
  }: Script) =>
  (request: FakeRequest): FakeAnswer => {
    if (request.path === '/api/login_check') return login;
    if (request.path === '/api/mobile/me') return { status: 200, data: profile };
    // The lookup path ends in a slash and a device id, the registration path does not, so the two
    // checks cannot catch each other's requests.
    if (request.path.startsWith('/api/mobile/company/device/')) return device;
    if (request.path === '/api/mobile/company/device') return register;
    return { status: 404 };
  };

const signIn = async (w: World, username = 'courier@haulbridge.test', password = 'pass') => {
  w.store.dispatch({ type: 'LOGIN_ROUTINE/TRIGGER', payload: { username, password } });
  await settled(w);
};
const user = (w: World) => w.store.getState().user;

describe('sign-in', () => {
  it('admits a courier: tokens, two profile reads, the device check, then signed in', async () => {
    world = loadAppWorld(marketplace({}));
    await signIn(world);
    // The whole list is compared, order included, so this also proves that a known phone, answered
    // with 200, is not registered again.
    expect(sent(world)).toEqual([
      'POST /api/login_check',
      'GET /api/mobile/me',
      'GET /api/mobile/me',
      expect.stringMatching(/^GET \/api\/mobile\/company\/device\/.+/),
    ]);
    expect(world.http.requests[0]!.body).toMatchObject({
      username: 'courier@haulbridge.test',
      password: 'pass',
      deviceUID: expect.any(String),
    });
    expect(user(world)).toMatchObject({
      isAuthenticated: true,
      isLoading: false,
      userInfo: COURIER,
    });
    expect(await world.StorageService.readToken()).toBe('access-1');
    expect(world.store.getState().system.language).toBe('pl');
  });

  it('shows the server message of refused credentials, with no refresh, sign-out or report', async () => {
    world = loadAppWorld(
      marketplace({ login: { status: 401, data: { code: 401, message: 'Invalid credentials.' } } }),
    );
    const logError = jest.spyOn(world.LoggerService, 'logError');
    await signIn(world);
    // One request in total: a 401 from the login itself means wrong credentials, so it must not
    // start the refresh and sign-out that a 401 on the agreement request leads to further down.
    expect(sent(world)).toEqual(['POST /api/login_check']);
    expect(user(world)).toMatchObject({ isAuthenticated: false, error: 'Invalid credentials.' });
    expect(count(world, 'LOGOUT_ROUTINE/TRIGGER')).toBe(0);
    expect(logError).not.toHaveBeenCalled();
  });

  it('refuses an account without the courier role and keeps no token pair', async () => {
    world = loadAppWorld(marketplace({ profile: CUSTOMER }));
    // A text set by the test shows that the message is looked up in the translations by this key.
    world.i18n.addResource('en_GB', 'translation', 'login_error_notCourier', 'Couriers only.');
    await signIn(world);
    expect(user(world)).toMatchObject({
      isAuthenticated: false,
      error: 'Couriers only.',
      userInfo: {},
    });
    // The login did answer with a pair, so the two empty reads show that nothing of it outlives
    // the refusal.
    expect(await world.StorageService.readToken()).toBeNull();
    expect(await world.StorageService.readRefreshToken()).toBeNull();
    // The translations still catch up when only the built-in texts are loaded.
    expect(
      world.actions.filter(
        (a) => a.type === 'SETUP_TRANSLATION_AFTER_OFFLINE_STARTUP_ROUTINE/TRIGGER',
      ),
    ).toEqual([expect.objectContaining({ payload: { locale: 'en_GB' } })]);
  });

  it('fails on a device check error, keeping the profile but not the token pair', async () => {
    // Only the device lookup fails here. A 404 would mean an unknown phone and lead to a
    // registration; a 500 ends the sign-in with the server's text as the error.
    world = loadAppWorld(
      marketplace({ device: { status: 500, data: { message: 'Device service down' } } }),
    );
    await signIn(world);
    expect(user(world)).toMatchObject({
      isAuthenticated: false,
      error: 'Device service down',
      userInfo: COURIER,
    });
    expect(await world.StorageService.readToken()).toBeNull();
  });

  it('registers an unknown phone, and signs in even when the registration fails', async () => {
    // The lookup's 404 triggers the registration, whose own 500 is tolerated: the user is signed
    // in all the same.
    world = loadAppWorld(marketplace({ device: { status: 404 }, register: { status: 500 } }));
    await signIn(world);
    const registration = world.http.sent('POST', '/api/mobile/company/device')[0]!;
    expect(registration.body).toMatchObject({ deviceType: 1, deviceUID: expect.any(String) });
    expect(user(world).isAuthenticated).toBe(true);
  });

  it.each([
    ['the name the network gives', 'Orange PL', 'Orange PL'],
    ['"unknown" where the phone tells none', null, 'unknown'],
  ])('registers the carrier as %s', async (_, carrier, sent) => {
    // Within this test sent is the expected carrier and hides the imported helper of that name, so
    // the request is fetched through world.http.sent.
    world = loadAppWorld(marketplace({ device: { status: 404 } }));
    world.deviceInfoTesting.state.carrier = carrier;
    await signIn(world);
    const registration = world.http.sent('POST', '/api/mobile/company/device')[0]!;
    expect(registration.body).toMatchObject({ deviceInfo: { carrier: sent } });
  });

  // Status 200 alone is not enough. The second row has a usable refresh token, yet the empty
  // access token still makes the sign-in fail before the profile is read.
  it.each([
    ['no pair', {}],
    ['an empty access token', { token: '', refresh_token: 'refresh-1' }],
  ])('fails on an answer with %s, storing nothing and reading no profile', async (_, data) => {
    world = loadAppWorld(marketplace({ login: { status: 200, data } }));
    await signIn(world);
    expect(sent(world)).toEqual(['POST /api/login_check']);
    expect(user(world).isAuthenticated).toBe(false);
    expect(await world.StorageService.readToken()).toBeNull();
  });

  it('signs in for the run when the token pair cannot be stored, says so, and leaves no token behind', async () => {
    world = loadAppWorld(marketplace({}));
    // The access token is written, the refresh token is not.
    const { setItemAsync, getItemAsync } = world.SecureStore;
    // One-time implementations are used up in call order: the first write runs the normal one and
    // the second rejects. Without this line the rejection would hit the access token, and the
    // half-written pair would not be tested.
    setItemAsync.mockImplementationOnce(setItemAsync.getMockImplementation()!);
    setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await signIn(world);
    expect(user(world).isAuthenticated).toBe(true);
    expect(JSON.stringify(world.Toast.show.mock.calls)).toContain(
      'could not be saved on this device',
    );
    // The store holds no token: the next start signs out on the device, sending nothing.
    const entry = (key: string) => {
      const name = JSON.stringify(key);
      return getItemAsync(name.replace(/[^\w.-]/g, '_'), { keychainService: name });
    };
    const stored = await Promise.all(
      ['@haulbridge-app-token', '@haulbridge-app-refresh-token'].map(entry),
    );
    // The access token had been written before the second write failed, so its null shows that it
    // was removed again.
    expect(stored).toEqual([null, null]);
  });

  it('gives the generic text for a network failure and reports it', async () => {
    world = loadAppWorld(() => 'network-error');
    const logError = jest.spyOn(world.LoggerService, 'logError');
    await signIn(world);
    expect(user(world)).toMatchObject({ isAuthenticated: false, error: 'An error occurred.' });
    // Unlike refused credentials, a request that got no answer is logged, and the user sees the
    // generic text because there is no server message to show.
    expect(logError).toHaveBeenCalledWith(
      expect.anything(),
      'LOGIN_ROUTINE/FAILURE',
      'ducksUserErrors',
    );
  });
});

describe('sign-out', () => {
  it('runs every clean-up step even when one of them fails', async () => {
    world = await loadSignedInWorld(marketplace({}));
    // Drops the push calls recorded while the world was loading, so that the list below holds
    // those of the sign-out alone.
    world.pushTesting.reset();
    const logError = jest.spyOn(world.LoggerService, 'logError');
    // The mock throws at once, without returning a promise, and the remaining clean-up steps must
    // still run.
    jest.spyOn(world.push, 'disablePush').mockImplementation(() => {
      throw new Error('push service gone');
    });
    world.store.dispatch({ type: 'LOGOUT_ROUTINE/TRIGGER' });
    await settled(world);
    // jest-expo runs as iOS, where the badge is cleared last.
    expect(world.pushTesting.calls).toEqual([
      'removeExternalUserId',
      'clearNotifications',
      'setBadgeCount:0',
    ]);
    expect(user(world)).toMatchObject({ isAuthenticated: false, userInfo: {} });
    expect(count(world, 'RESET_STATE_ON_LOGOUT')).toBe(1);
    expect(await world.StorageService.readToken()).toBeNull();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(
      expect.any(Error),
      'userDucksError - logout',
      'ducksUserErrors',
    );
    // The sign-out works on the device alone and asks the server for nothing, so it also works
    // offline.
    expect(world.http.requests).toHaveLength(0);
  });

  it('ignores a profile answer that arrives after the sign-out', async () => {
    const answer = deferred<FakeAnswer>();
    // Every request gets the same pending promise, which keeps the profile read open until after
    // the sign-out.
    world = await loadSignedInWorld(() => answer.promise);
    world.store.dispatch({ type: 'FETCH_CURRENT_USER_INFO_ROUTINE/TRIGGER' });
    await settled(world);
    world.store.dispatch({ type: 'LOGOUT_ROUTINE/TRIGGER' });
    await settled(world);
    answer.resolve({ status: 200, data: COURIER });
    await settled(world);
    expect(user(world).userInfo).toEqual({});
    // The missing SUCCESS shows that the late answer was dropped before it reached the reducer,
    // not stored and cleared afterwards.
    expect(count(world, 'FETCH_CURRENT_USER_INFO_ROUTINE/SUCCESS')).toBe(0);
  });

  describe('with a tracking set-up still waiting for the server', () => {
    // The accepted offers answer first, the circles only once the test lets them.
    const trackingWorld = async (circles: Promise<FakeAnswer>) => {
      const w = await loadSignedInWorld((request) => {
        const key = `${request.method} ${request.path}`;
        if (key === ACCEPTED) return ok({ data: [], totalCount: 0 });
        if (key === GEOFENCES) return circles;
        return { status: 404 };
      });
      const { GeolocationService } = w.tracking;
      await GeolocationService.configure();
      // Emptied in place because the tracker's recorder is read through this same array; the calls
      // made by configure then do not count.
      w.tracking.trackerTesting.calls.length = 0;
      return { w, GeolocationService };
    };

    it.each([
      ['the circles arrive', ok([circle(1)])],
      ['a failure arrives', 'network-error' as const],
    ])('registers nothing and retries nothing when %s after the sign-out', async (_, late) => {
      const circles = deferred<FakeAnswer>();
      const { w, GeolocationService } = await trackingWorld(circles.promise);
      world = w;
      // nextTick and setImmediate stay real so that work queued on them still runs, while the
      // timers a retry would use move only when the test advances them.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        // Not awaited, because the set-up is waiting for the circles, which are answered only
        // after the sign-out below.
        void GeolocationService.startTracking();
        await settle();
        w.store.dispatch({ type: 'LOGOUT_ROUTINE/TRIGGER' });
        await settle();
        // Counted after the sign-out and before the late answer, so one more request from then on
        // makes the last expectation fail.
        const requestsAtSignOut = w.http.requests.length;
        circles.resolve(late);
        await settle();
        // Ten minutes, 600,000 ms, pass on the fake clock to let a scheduled retry fire if there
        // is one.
        await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
        await settle();
        // Both calls come from the sign-out; a set-up that went on after the late answer would add
        // its own to the list.
        expect(w.tracking.trackerTesting.calls).toEqual(['stop', 'removeGeofences']);
        expect(await w.tracking.trackerTesting.geofences()).toEqual([]);
        expect(w.http.requests).toHaveLength(requestsAtSignOut);
      } finally {
        // In a finally block because a failed expectation would otherwise leave the fake clock on
        // for the tests that follow.
        jest.useRealTimers();
      }
    });
  });

  it('resets every slice that holds the previous account data', async () => {
    world = await loadSignedInWorld(marketplace({}));
    const before = world.store.getState();
    world.store.dispatch({ type: 'LOGOUT_ROUTINE/TRIGGER' });
    await settled(world);
    const after = world.store.getState();
    for (const slice of [
      'auction',
      'offer',
      'messages',
      'searchFilters',
      'automaticTranslations',
      'myOffers',
      'notifications',
      'geolocation',
    ] as const) {
      expect(after[slice]).toEqual(before[slice]);
    }
    // The language is a setting of the device and not of the account, so it has to survive the
    // sign-out.
    expect(after.system.language).toBe(before.system.language);
  });
});

describe('password reset', () => {
  it('confirms each sent reset once and clears the unknown-address warning', async () => {
    // The handler reads this flag at each request, so switching it later changes the answer within
    // the same world.
    let known = false;
    world = loadAppWorld((request) =>
      request.path === '/api/mobile/password-reset'
        ? known
          ? { status: 200, data: { message: 'sent' } }
          : { status: 404, data: { error: 'User with this email does not exist.' } }
        : { status: 404 },
    );
    const reset = async () => {
      world!.store.dispatch({
        type: 'FORGOT_PASSWORD_ROUTINE/TRIGGER',
        payload: { email: 'a@b.c' },
      });
      await settled(world!);
    };
    await reset();
    await reset();
    expect(user(world)).toMatchObject({
      emailExists: false,
      passwordResetsSent: 0,
      isLoading: false,
    });
    // The first two resets were refused and did not count. From here the server accepts, so the
    // third trigger brings the counter to 1, not to 3.
    known = true;
    await reset();
    expect(user(world)).toMatchObject({
      emailExists: true,
      emailSend: false,
      passwordResetsSent: 1,
    });
    const stages = world.types().filter((t) => t.startsWith('FORGOT_PASSWORD_ROUTINE/'));
    // The last three entries belong to the accepted reset; the stages of the refused ones come
    // before them.
    expect(stages.slice(-3)).toEqual([
      'FORGOT_PASSWORD_ROUTINE/REQUEST',
      'FORGOT_PASSWORD_ROUTINE/SUCCESS',
      'FORGOT_PASSWORD_ROUTINE/FULFILL',
    ]);
    expect(world.http.requests.at(-1)!.body).toEqual({ email: 'a@b.c' });
  });
});

describe('account workers', () => {
  it('sends the agreement as one entry and reloads the profile', async () => {
    // Requests other than the agreement get the profile with the agreement set, so finding it in
    // the state proves that the profile was read again.
    world = await loadSignedInWorld((request) =>
      request.path === '/api/mobile/agreements'
        ? { status: 200, data: {} }
        : { status: 200, data: { ...COURIER, agreementMobileApp: true } },
    );
    world.store.dispatch({ type: 'ACCEPT_TERMS_ROUTINE/TRIGGER' });
    await settled(world);
    expect(world.http.sent('PATCH', '/api/mobile/agreements')[0]!.body).toEqual([
      { agreement: 'agreement_mobile_app', value: 1 },
    ]);
    expect(user(world)).toMatchObject({
      isAcceptingTerms: 'IDLE',
      userInfo: { agreementMobileApp: true },
    });
  });

  it('says so when the agreement is not saved, and keeps the profile unagreed', async () => {
    world = await loadSignedInWorld((request) =>
      request.path === '/api/mobile/agreements'
        ? { status: 500, data: { message: 'Try again later.' } }
        : { status: 200, data: { ...COURIER, agreementMobileApp: false } },
    );
    // Reading the profile first puts the false value in the slice, so the last expectation tells a
    // kept value from one that was never there.
    world.store.dispatch({ type: 'FETCH_CURRENT_USER_INFO_ROUTINE/TRIGGER' });
    await eventually(() =>
      expect(user(world!).userInfo).toMatchObject({ agreementMobileApp: false }),
    );
    world.store.dispatch({ type: 'ACCEPT_TERMS_ROUTINE/TRIGGER' });
    await eventually(() => expect(world!.types()).toContain('ACCEPT_TERMS_ROUTINE/FAILURE'));
    expect(world.Toast.show).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(world.Toast.show.mock.calls[0])).toContain('Try again later.');
    expect(user(world)).toMatchObject({ userInfo: { agreementMobileApp: false } });
  });

  it('adds no toast to the sign-out’s own when the agreement is refused with a 401', async () => {
    const refused = { status: 401, data: { code: 401, message: 'Expired JWT Token' } };
    // The agreement and the refresh are both refused, so the session cannot be renewed and a
    // sign-out with its own toast follows.
    world = await loadSignedInWorld((request) =>
      request.path === '/api/mobile/agreements' || request.path === '/api/token/refresh'
        ? refused
        : { status: 200, data: { ...COURIER, agreementMobileApp: false } },
    );
    world.store.dispatch({ type: 'ACCEPT_TERMS_ROUTINE/TRIGGER' });
    await eventually(() => expect(world!.types()).toContain('ACCEPT_TERMS_ROUTINE/FAILURE'));
    // FAILURE may come before the sign-out is finished; waiting on lets a second toast appear and
    // be counted.
    await settled(world);
    expect(world.types()).toContain('LOGOUT_ROUTINE/TRIGGER');
    expect(world.Toast.show).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(world.Toast.show.mock.calls[0])).toContain('logged out');
  });

  it('keeps the profile when a profile read fails', async () => {
    world = await loadSignedInWorld(() => ({ status: 500 }));
    world.store.dispatch({ type: 'FETCH_CURRENT_USER_INFO_ROUTINE/TRIGGER' });
    await settled(world);
    // The id comes from the signed-in world, since the server here answers 500 to everything.
    expect(user(world)).toMatchObject({ isAuthenticated: true, userInfo: { id: 1001 } });
  });

  it.each([
    [
      'a 500 with the server’s text',
      { status: 500, data: { message: 'Serwer padł' } },
      'Serwer padł',
    ],
    ['a 503 without a body', { status: 503, data: '' }, 'An error occurred.'],
  ])('tells a failed read of the company data, %s, in a toast', async (_, answer, text) => {
    world = await loadSignedInWorld((request) =>
      request.path === '/api/mobile/me/company/data' ? answer : { status: 404 },
    );
    // Forgets toasts shown during loading; the list compared below then has exactly one entry, the
    // text of this failure.
    world.Toast.show.mockClear();
    world.store.dispatch({ type: 'FETCH_COMPANY_DATA_ROUTINE/TRIGGER' });
    await settled(world);
    expect(world.Toast.show.mock.calls.map(([options]) => options.text1)).toEqual([text]);
    expect(user(world).companyDataError).toBe(text);
  });

  // The profile keeps its locale as received in both rows. Only a supported language moves the
  // app: "fr_FR" gives "fr", while "cs_CZ" leaves the language at null.
  it.each([
    ['cs_CZ', null],
    ['fr_FR', 'fr'],
  ])('a profile with the locale %s sets the app language %p', async (locale, language) => {
    world = await loadSignedInWorld(() => ({ status: 200, data: { ...COURIER, locale } }));
    world.store.dispatch({ type: 'FETCH_CURRENT_USER_INFO_ROUTINE/TRIGGER' });
    await settled(world);
    expect(user(world).userInfo).toMatchObject({ locale });
    expect(world.store.getState().system.language).toBe(language);
  });
});

/*
 * Runs the API client against a fake server and checks what it sends and how it reacts to
 * failures. Each test loads a world, which holds the client, store, storage and recorded requests,
 * and then reads those records after its calls. Most of the cases follow the 401 rule: refused
 * requests wait for a shared refresh, are sent again with the new token, and fail together if the
 * refresh fails. The rest cover headers, addresses, the 426 answer and which services get the
 * bearer token.
 */
import { deferred, flush, type FakeAnswer, type FakeRequest } from '@test/fakeHttp';
import { loadAppWorld, loadSignedInWorld } from '@test/appWorld';

/**
 * The mock below hands out this very object, so it is changed in place and never replaced. Jest
 * lifts jest.mock above the other code and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockBuildSettings: Record<string, string> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: mockBuildSettings } },
}));

const setBuildSettings = (settings: Record<string, string>) => {
  // Emptied first, so that a setting from an earlier test does not carry over.
  for (const key of Object.keys(mockBuildSettings)) delete mockBuildSettings[key];
  Object.assign(mockBuildSettings, settings);
};

const API = 'https://haulbridge.com/api';
const ok = (data: unknown = {}): FakeAnswer => ({ status: 200, data });
const unauthorized: FakeAnswer = { status: 401, data: { code: 401, message: 'Expired JWT Token' } };

type World = ReturnType<typeof loadAppWorld>;
let world: World;

/** A server whose access tokens are "access-N"; only the latest one is accepted. */
const tokenServer = (onRefresh: (r: FakeRequest) => FakeAnswer | Promise<FakeAnswer>) => {
  // No bearer header matches this text, so the token a signed-in world starts with gets a 401 and
  // sets off the refresh.
  let accepted = 'none before the first refresh';
  let issued = 0;
  return async (request: FakeRequest): Promise<FakeAnswer> => {
    if (request.path === '/api/token/refresh') {
      const answer = await onRefresh(request);
      // onRefresh decides whether and when the refresh succeeds; the body of its 200 is replaced
      // by the next pair, access-1 with refresh-1 the first time. Any other answer is passed on
      // unchanged and leaves the accepted token as it was.
      if (answer !== 'network-error' && answer.status === 200) {
        issued += 1;
        accepted = `access-${issued}`;
        return ok({ token: accepted, refresh_token: `refresh-${issued}` });
      }
      return answer;
    }
    // The path is echoed back, so a test can tell which call an answer belongs to.
    return request.headers.Authorization === `Bearer ${accepted}`
      ? ok({ path: request.path })
      : unauthorized;
  };
};

// Production is the starting point; tests about other stages set their own before loading a world.
beforeEach(() => setBuildSettings({ APP_RELEASE_STAGE: 'production' }));
// The optional call covers a test that fails before it has loaded a world.
afterEach(() => world?.teardown());

describe('a request without an answer', () => {
  it('asks for a connectivity check at once; an answered failure does not', async () => {
    world = loadAppWorld((request) =>
      request.path === '/api/mobile/me' ? 'network-error' : { status: 500, data: {} },
    );
    const checks = () => world.types().filter((type) => type === 'network/CHECK_REQUESTED');
    // A 500 is still an answer, so error.response is set and onError asks for no check.
    await expect(world.apiInterceptor.get('/mobile/company/data')).rejects.toBeTruthy();
    expect(checks()).toEqual([]);
    await expect(world.apiInterceptor.get('/mobile/me')).rejects.toBeTruthy();
    expect(checks()).toHaveLength(1);
  });
});

describe('requests', () => {
  it('sends the identification headers, and the stored token only when there is one', async () => {
    world = loadAppWorld(() => ok());
    // Three sends in a row: no token stored, a token stored, and a token stored while the caller
    // brings its own Authorization.
    await world.apiInterceptor.get('/mobile/me');
    await world.StorageService.saveTokens('access-1', 'refresh-1');
    await world.apiInterceptor.get('/mobile/me', { headers: { 'X-Extra': 'yes' } });
    await world.apiInterceptor.get('/mobile/me', { headers: { Authorization: 'Bearer mine' } });
    const [anonymous, signedIn, overridden] = world.http.requests;
    expect(anonymous.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'User-Agent': expect.stringMatching(/^HaulbridgeMobileCourier \S+ \S+$/),
      // version;build;system;bundle id
      'X-AppInfo': expect.stringMatching(/^[^;]+;[^;]+;[^;]+;[^;]+$/),
    });
    expect(anonymous.headers.Authorization).toBeUndefined();
    expect(signedIn.headers).toMatchObject({ Authorization: 'Bearer access-1', 'X-Extra': 'yes' });
    // The retry header is set by onError when it sends again, so a first send has none.
    expect(signedIn.headers.refresh_token_retry_number).toBeUndefined();
    // mergeConfig spreads the caller's headers after the stored token, so the caller's value
    // replaces it.
    expect(overridden.headers.Authorization).toBe('Bearer mine');
  });

  it('builds each URL from the language stored at that moment', async () => {
    world = loadAppWorld(() => ok());
    await world.apiInterceptor.get('/mobile/me');
    // The client has no base URL of its own, so it reads the language for each send: the first
    // request goes to the .com address, the one after this line to the .pl address.
    await world.StorageService.saveLanguage('pl');
    await world.apiInterceptor.get('/mobile/me');
    expect(world.http.requests.map((r) => r.url)).toEqual([
      `${API}/mobile/me`,
      'https://haulbridge.pl/api/mobile/me',
    ]);
  });
});

describe('401 rule', () => {
  it('lets concurrent 401s share one refresh and resends each with the new token', async () => {
    // Held open, so that all three requests can be refused and start waiting before the refresh is
    // answered.
    const refreshAnswer = deferred<FakeAnswer>();
    world = await loadSignedInWorld(tokenServer(() => refreshAnswer.promise));
    const calls = ['/a', '/b', '/c'].map((path) => world.apiInterceptor.get(path));
    await flush(50);
    refreshAnswer.resolve(ok());
    const answers = await Promise.all(calls);
    expect(answers.map((a) => (a.data as { path: string }).path)).toEqual([
      '/api/a',
      '/api/b',
      '/api/c',
    ]);
    const refreshes = world.http.sent('POST', '/api/token/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({
      refresh_token: 'refresh-0',
      deviceUID: expect.any(String),
    });
    // Picks out the second sends, as the first ones have no retry header.
    const resends = world.http.requests.filter((r) => r.headers.refresh_token_retry_number);
    expect(
      resends.map((r) => [r.path, r.headers.Authorization, r.headers.refresh_token_retry_number]),
    ).toEqual([
      ['/api/a', 'Bearer access-1', '1'],
      ['/api/b', 'Bearer access-1', '1'],
      ['/api/c', 'Bearer access-1', '1'],
    ]);
    // The new pair has been stored, so the next refresh would not send the used refresh-0 again.
    expect(await world.StorageService.readRefreshToken()).toBe('refresh-1');
  });

  it('sends a request refused every time three times, the last refresh forced', async () => {
    // Refreshing works here but no token is ever accepted. The first 401 has retry count 0 and
    // uses the shared refresh, the second has count 1 and forces a new one, and the third has
    // count 2, the limit, and is thrown. That makes three sends and two refreshes.
    world = await loadSignedInWorld((request) =>
      request.path === '/api/token/refresh'
        ? ok({ token: 'access-n', refresh_token: 'refresh-n' })
        : unauthorized,
    );
    await expect(world.apiInterceptor.get('/mobile/me')).rejects.toMatchObject({
      response: { status: 401 },
    });
    const sends = world.http.sent('GET', '/api/mobile/me');
    expect(sends.map((r) => r.headers.refresh_token_retry_number)).toEqual([undefined, '1', '2']);
    expect(world.http.sent('POST', '/api/token/refresh')).toHaveLength(2);
    // Running out of retries is an ordinary failure for the caller; the toast belongs to a refused
    // refresh.
    expect(world.Toast.show).not.toHaveBeenCalled();
  });

  it('signs out once with the toast when the refresh is refused, failing every waiter', async () => {
    const refreshAnswer = deferred<FakeAnswer>();
    world = await loadSignedInWorld(tokenServer(() => refreshAnswer.promise));
    // Both outcomes become plain values, so Promise.all collects all three instead of rejecting at
    // the first failure.
    const calls = ['/a', '/b', '/c'].map((path) =>
      world.apiInterceptor.get(path).then(
        () => 'resolved',
        (error) => error.config.apiPath,
      ),
    );
    await flush(50);
    refreshAnswer.resolve({
      status: 401,
      data: { code: 401, message: 'Invalid JWT Refresh Token' },
    });
    // Each waiter fails with the refresh's error, not with its own 401.
    expect(await Promise.all(calls)).toEqual([
      '/token/refresh',
      '/token/refresh',
      '/token/refresh',
    ]);
    // Gives the logout routine time to finish before the store and the storage are read.
    await flush();
    expect(world.Toast.show).toHaveBeenCalledTimes(1);
    // The kit's error toast, with its fixed test label.
    expect(world.Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'You have been logged out, please log again.',
        props: expect.objectContaining({ testLabel: 'ERROR_TOAST', backgroundColor: '#D62828' }),
      }),
    );
    expect(world.types().filter((t) => t === 'LOGOUT_ROUTINE/TRIGGER')).toHaveLength(1);
    expect(world.store.getState().user.isAuthenticated).toBe(false);
    expect(await world.StorageService.readToken()).toBeNull();
  });

  it('fails the waiters of a refresh that never answers, keeps the session, tries again later', async () => {
    // Read when a refresh arrives, so flipping it later in the test makes the same server start to
    // answer.
    let answerRefresh = false;
    world = await loadSignedInWorld(
      tokenServer(() => (answerRefresh ? ok() : new Promise<FakeAnswer>(() => undefined))),
    );
    const timeout = world.apiInterceptor.api.defaults.timeout ?? 0;
    // Axios takes a timeout of 0 as no limit, and the waiters would then hang for good.
    expect(timeout).toBeGreaterThan(0);
    jest.useFakeTimers();
    try {
      const calls = ['/a', '/b'].map((path) =>
        world.apiInterceptor.get(path).then(
          () => 'resolved',
          (error) => error.code,
        ),
      );
      // The unanswered refresh runs into its own timeout, and both waiters get that error's code.
      await jest.advanceTimersByTimeAsync(timeout);
      expect(await Promise.all(calls)).toEqual(['ECONNABORTED', 'ECONNABORTED']);
      expect(world.Toast.show).not.toHaveBeenCalled();
      // A timeout carries no 401 status, so onError throws it on before it reaches the sign-out.
      expect(world.store.getState().user.isAuthenticated).toBe(true);

      // Past the window in which the failed refresh is handed out again.
      answerRefresh = true;
      await jest.advanceTimersByTimeAsync(6000);
      await expect(world.apiInterceptor.get('/c')).resolves.toMatchObject({ status: 200 });
      expect(world.http.sent('POST', '/api/token/refresh')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes a refused sign-in on without refresh or toast', async () => {
    world = loadAppWorld(() => ({
      status: 401,
      data: { code: 401, message: 'Invalid credentials.' },
    }));
    await expect(world.apiInterceptor.post('/login_check', {})).rejects.toMatchObject({
      response: { data: { message: 'Invalid credentials.' } },
    });
    // One request in all means that no refresh was tried: onError throws for the sign-in path
    // before it asks for a token.
    expect(world.http.requests).toHaveLength(1);
    expect(world.Toast.show).not.toHaveBeenCalled();
  });

  it('matches the special paths exactly, not as text inside the URL', async () => {
    world = await loadSignedInWorld(tokenServer(() => ok()));
    // Typed search text can put either special path into the URL.
    const typed = '/autocomplete/city/en/x/token/refresh/login_check/5';
    // apiPath is compared as a whole, so this path counts as an ordinary one: its 401 leads to one
    // refresh and the second send succeeds.
    await expect(world.apiInterceptor.get(typed)).resolves.toMatchObject({ status: 200 });
    expect(world.http.sent('POST', '/api/token/refresh')).toHaveLength(1);
    expect(world.Toast.show).not.toHaveBeenCalled();
  });
});

describe('426 rule', () => {
  it.each([
    [{ message: 'Please update the app' }, 'Please update the app'],
    [undefined, undefined],
  ])('opens force update with the server message of %p', async (data, informationText) => {
    world = loadAppWorld(() => ({ status: 426, data }));
    const open = jest.fn();
    // The spy takes the place of the real opener, so no navigation has to be mounted.
    world.forceUpdate.setForceUpdateOpener(open);
    await expect(world.apiInterceptor.get('/mobile/me')).rejects.toMatchObject({
      response: { status: 426 },
    });
    expect(open).toHaveBeenCalledWith({ informationText });
  });
});

describe('service base URLs', () => {
  // Plain http is refused in production and staging and accepted in development; https passes in
  // production.
  it.each([
    ['production', 'http://autocomplete.example', false],
    ['staging', 'http://autocomplete.example', false],
    ['production', 'https://autocomplete.example', true],
    ['development', 'http://127.0.0.1:9/autocomplete', true],
  ])('in %s, %s is accepted: %p', async (stage, baseURL, accepted) => {
    // Has to come before the world is loaded, because values such as the request timeout are
    // worked out as the modules load.
    setBuildSettings({ APP_RELEASE_STAGE: stage });
    world = loadAppWorld(() => ok());
    // The empty prefix replaces the default "/api", so the address is the base URL followed
    // directly by the path.
    const client = new world.APIInterceptor({ baseURL, apiPrefix: '' });
    // A new client has an axios instance of its own; without the borrowed fake adapter its calls
    // would go to the real network.
    client.api.defaults.adapter = world.apiInterceptor.api.defaults.adapter;
    const call = client.get('/autocomplete/city/en/ber/5');
    if (accepted) await expect(call).resolves.toMatchObject({ status: 200 });
    else await expect(call).rejects.toThrow('https');
    // The address is checked while the URL is being built, so a refused call fails before anything
    // is sent.
    expect(world.http.requests).toHaveLength(accepted ? 1 : 0);
  });

  it('sends the bearer token to configured services only', async () => {
    setBuildSettings({
      APP_RELEASE_STAGE: 'production',
      APP_MICRO_SERVICE_AUTO_COMPLETE_URL: 'https://autocomplete.example/',
    });
    world = loadAppWorld(() => ok());
    await world.StorageService.saveTokens('access-1', 'refresh-1');
    // Both clients run with the same stored token, so the destination alone decides whether the
    // header is added.
    for (const baseURL of ['https://autocomplete.example', 'https://maps.example']) {
      const client = new world.APIInterceptor({ baseURL, apiPrefix: '' });
      client.api.defaults.adapter = world.apiInterceptor.api.defaults.adapter;
      await client.get('/x');
    }
    expect(world.http.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([
      ['https://autocomplete.example/x', 'Bearer access-1'],
      ['https://maps.example/x', undefined],
    ]);
  });
});

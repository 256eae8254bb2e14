/*
 * Runs the account services over real HTTP against a local server, to check how they behave
 * together with token storage and the client's refresh handling. One server is started for the
 * whole run and reset before each test, while the app's modules are loaded anew every time. Tests
 * sign in first, then expire the tokens or add a fault through the server, and judge the outcome
 * by the answers, the server's request counters, the recorded store actions and the toasts.
 */
import { loadAppWorld } from '@test/appWorld';
import { nodeHttpAdapter } from '@test/nodeHttpAdapter';
import { startStandIn, type StandIn } from '../../../dev-api/server';
import { httpCall } from '../../../dev-api/testClient';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables whose names
 * begin with "mock".
 */
const mockBuildSettings: Record<string, string> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: mockBuildSettings } },
}));

let standIn: StandIn;
type World = ReturnType<typeof loadAppWorld>;
let world: World;
let services: {
  AuthService: typeof import('./AuthService').AuthService;
  UserService: typeof import('./UserService').UserService;
};

// The server's address is known once it has started, so the settings are filled in here, into the
// very object the mock hands out, and before any test loads the app.
beforeAll(async () => {
  standIn = await startStandIn({ quiet: true, testRoutes: true });
  Object.assign(mockBuildSettings, {
    APP_RELEASE_STAGE: 'development',
    APP_LOCAL_ORIGIN: `${standIn.url}/{tld}`,
  });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset();
  // The world is loaded with a blanket status 500 answer; the next line swaps the client's
  // adapter, so requests travel to the local server instead.
  world = loadAppWorld(() => ({ status: 500 }));
  world.apiInterceptor.api.defaults.adapter = nodeHttpAdapter;
  // The services of the same module registry as the world's HTTP client.
  services = {
    AuthService: world.AuthService,
    UserService: world.UserService,
  };
});
afterEach(() => world.teardown());

const signIn = async () => {
  const { data } = await services.AuthService.login('courier@haulbridge.test', 'courier-pass-1');
  // Login merely returns the pair. Without this step the client would find no tokens in storage
  // for the requests that follow.
  await world.StorageService.saveTokens(data.token, data.refresh_token);
  return data;
};

describe('account services against the stand-in', () => {
  it('signs in and reads the profile in the market of the stored language', async () => {
    await world.StorageService.saveLanguage('pl');
    const data = await signIn();
    expect(data).toEqual({ token: expect.any(String), refresh_token: expect.any(String) });
    const me = await services.UserService.getCurrentUserInfo();
    expect(me.data).toMatchObject({ id: 1001, roles: expect.arrayContaining(['ROLE_COURIER']) });
  });

  it('refreshes an expired access token once and keeps the rotated refresh token', async () => {
    const first = await signIn();
    await httpCall(`${standIn.url}/__test/expire-tokens`, { method: 'POST' });
    // Sent together so that both meet the expired token at the same time.
    const [me, stats] = await Promise.all([
      services.UserService.getCurrentUserInfo(),
      services.UserService.getTopTransporterLightStats(),
    ]);
    expect(me.data).toMatchObject({ id: 1001 });
    expect(stats.data).toMatchObject({ transactionsCountMin: 20 });
    const rotated = await world.StorageService.readRefreshToken();
    expect(rotated).not.toBe(first.refresh_token);
    // The stand-in spends refresh tokens: a second refresh in parallel would have signed us out.
    expect(world.types()).not.toContain('LOGOUT_ROUTINE/TRIGGER');
    expect(world.Toast.show).not.toHaveBeenCalled();
  });

  // Adds up the counters of all request keys that end in the refresh path, whatever market prefix
  // precedes it; with no such key the sum is 0.
  const refreshes = async () => {
    const seen = (await httpCall(`${standIn.url}/__test/counters`)).json() as Record<
      string,
      number
    >;
    return Object.entries(seen)
      .filter(([request]) => request.endsWith('/api/token/refresh'))
      .reduce((sum, [, count]) => sum + count, 0);
  };
  // Even indexes ask for the profile and odd ones for the statistics, 25 each. allSettled keeps
  // every outcome, so a test can count rejections instead of stopping at the first.
  const fiftyTogether = () =>
    Promise.allSettled(
      Array.from({ length: 50 }, (_, i) =>
        i % 2 === 0
          ? services.UserService.getCurrentUserInfo()
          : services.UserService.getTopTransporterLightStats(),
      ),
    );

  it('lets 50 requests that meet one expired token share exactly one refresh', async () => {
    await signIn();
    await httpCall(`${standIn.url}/__test/expire-tokens`, { method: 'POST' });
    const answers = await fiftyTogether();
    expect(answers.filter((answer) => answer.status === 'fulfilled')).toHaveLength(50);
    expect(await refreshes()).toBe(1);
    expect(world.types()).not.toContain('LOGOUT_ROUTINE/TRIGGER');
  });

  it('signs out once, with one toast, when 50 requests in flight meet a refused refresh', async () => {
    await signIn();
    await httpCall(`${standIn.url}/__test/expire-tokens`, { method: 'POST' });
    // The star takes the place of the market segment, so the refusal holds for the refresh path in
    // whichever market the app uses.
    standIn.faults.add({ path: '/*/api/token/refresh', status: 401, body: { code: 401 } });
    const answers = await fiftyTogether();
    expect(answers.filter((answer) => answer.status === 'rejected')).toHaveLength(50);
    // The one refused refresh has to settle all 50 waiting requests; a retry per request would
    // raise this count, and the sign-outs and toasts below with it.
    expect(await refreshes()).toBe(1);
    expect(world.types().filter((type) => type === 'LOGOUT_ROUTINE/TRIGGER')).toHaveLength(1);
    expect(world.Toast.show).toHaveBeenCalledTimes(1);
  });

  it('asks for the first archive page when no page is given, and sends the agreement as a list', async () => {
    await signIn();
    const archive = await services.UserService.getUserMessages(undefined, 'archive');
    expect(archive.data).toMatchObject({ page: 1, totalCount: 13 });
    await expect(services.UserService.acceptTermsOfService()).resolves.toMatchObject({
      status: 200,
    });
  });

  it('gives the field errors of a refused locale to the caller', async () => {
    await signIn();
    await expect(services.UserService.updateUserLocale('cs_CZ')).rejects.toMatchObject({
      response: { status: 400, data: { data: { locale: ['Invalid locale.'] } } },
    });
  });
});

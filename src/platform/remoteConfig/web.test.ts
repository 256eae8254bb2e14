/**
 * @jest-environment node
 */
import { startStandIn, type StandIn } from '../../../dev-api/server';
import { httpCall } from '../../../dev-api/testClient';

import { createWebRemoteConfig, FETCH_FAILURE_MESSAGE } from './web';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ quiet: true, testRoutes: true });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

// jest-expo replaces the global fetch, so requests go through node:http here.
const fetchOverHttp = jest.fn(async (url: string) => {
  const answer = await httpCall(url);
  return {
    ok: answer.status >= 200 && answer.status < 300,
    status: answer.status,
    json: async () => answer.json(),
  } as Response;
});

const DEFAULTS = {
  showRatingModal: true,
  newestAppVersion: '1.7.12i',
  forceRequiredAppVersion: '1.7.0',
};
/**
 * Each call builds a config with its own values and fetch time. The clock is an object so that a
 * test can move the time after the config has been made.
 */
const setup = (url: string | undefined, clock = { now: 0 }) => {
  const config = createWebRemoteConfig({
    getUrl: () => url,
    fetch: fetchOverHttp,
    now: () => clock.now,
  });
  // Neither setter awaits anything inside, so both have taken effect by the time they return their
  // promises.
  void config.setDefaults(DEFAULTS);
  void config.setMinimumFetchInterval(10800000);
  return config;
};

// Clears the recorded calls but keeps the implementation, so each test counts only its own
// requests.
beforeEach(() => fetchOverHttp.mockClear());

describe('remote configuration on the web', () => {
  it('fetches the values from the stand-in, and again only after the minimum interval', async () => {
    const clock = { now: 0 };
    const config = setup(`${standIn.url}/remote-config`, clock);
    // Both values differ from DEFAULTS, so the getters below cannot pass by falling back.
    await httpCall(`${standIn.url}/__test/remote-config`, {
      body: { forceRequiredAppVersion: '1.9.0', showRatingModal: false },
    });
    await config.fetchAndActivate();
    expect(config.getString('forceRequiredAppVersion')).toBe('1.9.0');
    expect(config.getBoolean('showRatingModal')).toBe(false);

    await httpCall(`${standIn.url}/__test/reset`, { method: 'POST' });
    // The fetch happened at 0, so the age is 10799999, still below the interval, and the earlier
    // answer is activated again. At exactly 10800000 the strict comparison no longer holds and a
    // download starts.
    clock.now = 10800000 - 1;
    await config.fetchAndActivate();
    expect(config.getString('forceRequiredAppVersion')).toBe('1.9.0');
    clock.now = 10800000;
    await config.fetchAndActivate();
    expect(config.getString('forceRequiredAppVersion')).toBe('1.7.0');
    // Three activations but two downloads: the middle one reused the first answer.
    expect(fetchOverHttp).toHaveBeenCalledTimes(2);
  });

  it('stays on the defaults without an address', async () => {
    const config = setup(undefined);
    // Resolves without an address: nothing is downloaded, `active` stays empty and each getter
    // falls through to the defaults.
    await config.fetchAndActivate();
    expect(fetchOverHttp).not.toHaveBeenCalled();
    expect(config.getString('newestAppVersion')).toBe('1.7.12i');
    expect(config.getBoolean('showRatingModal')).toBe(true);
  });

  it('fails with the known fetch text when the server is unreachable or refuses', async () => {
    await standIn.faults.add({ path: '/remote-config', status: 503 });
    const config = setup(`${standIn.url}/remote-config`);
    // The 503 fails at the status check, while the unreachable address below makes the fetch
    // itself reject. Both end in the same catch and so carry the same text.
    await expect(config.fetchAndActivate()).rejects.toThrow(FETCH_FAILURE_MESSAGE);
    await expect(setup('http://127.0.0.1:1/remote-config').fetchAndActivate()).rejects.toThrow(
      FETCH_FAILURE_MESSAGE,
    );
    // The failure is thrown before `active` is replaced, so the getters still answer, here from
    // the defaults.
    expect(config.getString('forceRequiredAppVersion')).toBe('1.7.0');
  });

  it('keeps the default of a value of the wrong type and refuses an answer that is no object', async () => {
    await standIn.faults.add({
      path: '/remote-config',
      status: 200,
      body: { showRatingModal: { x: 1 } },
      times: 1,
    });
    const config = setup(`${standIn.url}/remote-config`);
    await config.fetchAndActivate();
    // The object under this key is left out of the downloaded values, so the key counts as missing
    // and the default true stands.
    expect(config.getBoolean('showRatingModal')).toBe(true);
    // An array is also of type "object", so it needs its own check. The config below is a new one
    // because the first fetched at clock 0, counts as fresh there and would not download again.
    await standIn.faults.add({ path: '/remote-config', status: 200, body: [1, 2] });
    await expect(setup(`${standIn.url}/remote-config`).fetchAndActivate()).rejects.toThrow(
      'invalid-answer',
    );
  });
});

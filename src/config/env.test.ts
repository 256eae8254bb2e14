/*
 * Exercises the settings readers and platform flags of `./env`, and the origin functions used on
 * the web build. `loadEnv` requires the module inside the `withBuildSettings` callback, while the
 * import above it is of types only, because constants such as `IS_IOS` are computed once, when the
 * module loads.
 */
import { withBuildSettings } from '@test/env';

type EnvModule = typeof import('./env');
const loadEnv = (settings: Record<string, string>) =>
  withBuildSettings(settings, () => require('./env') as EnvModule);

describe('getEnv', () => {
  it('returns the build setting, or nothing for a key the build does not define', () => {
    const { getEnv } = loadEnv({ GOOGLE_MAPS_API: 'https://maps.example/api' });
    expect(getEnv('GOOGLE_MAPS_API')).toBe('https://maps.example/api');
    expect(getEnv('PUSH_SERVICE_APP_ID')).toBeUndefined();
  });

  it('answers BUILD_MODE from the build process', () => {
    const { getEnv } = loadEnv({});
    expect(getEnv('BUILD_MODE')).toBe(process.env.NODE_ENV);
  });

  // `{tld}` is not a known token, so it would stay even with a page; `{origin}` stays because the
  // native `pageOrigin` returns undefined.
  it('leaves {origin} as it is where there is no page (native)', () => {
    const { getEnv } = loadEnv({ APP_LOCAL_ORIGIN: '{origin}/{tld}' });
    expect(getEnv('APP_LOCAL_ORIGIN')).toBe('{origin}/{tld}');
  });
});

describe('origins on the web build', () => {
  const web = require('./pageOrigin.web') as typeof import('./pageOrigin.web');
  // `configurable` lets the next case define `location` again and `afterEach` delete it.
  const at = (href: string) =>
    Object.defineProperty(window, 'location', { value: new URL(href), configurable: true });
  afterEach(() => Reflect.deleteProperty(window, 'location'));

  it.each([
    ['http://127.0.0.1:8080/', 'http://localhost:8080'],
    ['http://localhost:41233/auctionDetails?auctionId=5', 'http://127.0.0.1:41233'],
    ['http://localhost/', 'http://127.0.0.1'],
    ['https://app.example/', 'https://app.example'],
  ])('the market of a page at %s is at %s', (href, market) => {
    at(href);
    expect(web.marketOrigin()).toBe(market);
    expect(web.pageOrigin()).toBe(new URL(href).origin);
  });
});

// '15' gives 15 * 60000 = 900000, and zero is accepted. An empty text needs its own check, since
// `Number('')` is 0, not NaN.
describe('getPositionRefreshPeriodMs', () => {
  it.each([
    [undefined, 480000],
    ['', 480000],
    ['15', 900000],
    ['0', 0],
    ['soon', 480000],
    ['-3', 480000],
  ])('setting %p gives %p ms', (value, expected) => {
    const settings: Record<string, string> =
      value === undefined ? {} : { APP_GEO_UPDATE_FREQUENCY_IN_MIN: value };
    expect(loadEnv(settings).getPositionRefreshPeriodMs()).toBe(expected);
  });
});

// Unlike the refresh period, zero falls back here. '1e3' does too: `Number` would read 1000, but
// the pattern admits digits only.
describe('getRequestTimeoutMs', () => {
  it.each([
    [undefined, 30000],
    ['', 30000],
    ['6000', 6000],
    ['0', 30000],
    ['1e3', 30000],
    ['-5', 30000],
    ['soon', 30000],
  ])('setting %p gives %p ms', (value, expected) => {
    const settings: Record<string, string> =
      value === undefined ? {} : { APP_REQUEST_TIMEOUT_MS: value };
    expect(loadEnv(settings).getRequestTimeoutMs()).toBe(expected);
  });
});

describe('platform flags', () => {
  it.each([
    ['ios', true, false],
    ['android', false, true],
    ['web', false, false],
  ])('on %s IS_IOS=%p and IS_ANDROID=%p', (os, ios, android) => {
    const env = withBuildSettings({}, () => require('./env') as EnvModule, os);
    expect([env.IS_IOS, env.IS_ANDROID]).toEqual([ios, android]);
  });
});

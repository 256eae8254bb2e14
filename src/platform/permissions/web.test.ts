/*
 * Runs the browser implementations of permissions and store review against replaced properties of
 * `window` and `navigator`. Each permission test sets up what the browser offers, calls the layer
 * and compares the status it returns. Replacing the properties after the import works because the
 * permissions code looks the browser's APIs up at every call.
 */
import { storeReview } from '../storeReview/index.web';
import { permissions } from './index.web';

describe('notification permission on the web', () => {
  const requestPermission = jest.fn();
  // `configurable` lets a later test define the property again or delete it.
  const install = (permission: string) =>
    Object.defineProperty(window, 'Notification', {
      configurable: true,
      value: { permission, requestPermission },
    });

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
  ])('the browser state %s reads %s', async (state, expected) => {
    install(state);
    expect(await permissions.check('POST_NOTIFICATIONS')).toBe(expected);
  });

  it("asks through the browser's dialog", async () => {
    install('default');
    requestPermission.mockResolvedValueOnce('granted');
    expect(await permissions.request('POST_NOTIFICATIONS')).toBe('granted');
  });

  it('reads unavailable without the Notification API', async () => {
    delete (window as { Notification?: unknown }).Notification;
    expect(await permissions.check('POST_NOTIFICATIONS')).toBe('unavailable');
    expect(await permissions.request('POST_NOTIFICATIONS')).toBe('unavailable');
  });
});

describe('position permission on the web', () => {
  // `state` is what the permission query reports, or the error it rejects with; `position` chooses
  // which callback the position read runs.
  const install = (state: string | Error, position: 'granted' | 'denied' | 'unavailable') => {
    const query = jest.fn(() =>
      state instanceof Error ? Promise.reject(state) : Promise.resolve({ state }),
    );
    // Code 1 equals `PERMISSION_DENIED` and reads blocked. Code 2 means that no position could be
    // found, which is no refusal, so it reads denied.
    const getCurrentPosition = jest.fn((ok: () => void, fail: (e: object) => void) =>
      position === 'granted'
        ? ok()
        : fail({ code: position === 'denied' ? 1 : 2, PERMISSION_DENIED: 1 }),
    );
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { permissions: { query }, geolocation: { getCurrentPosition } },
    });
    return { query, getCurrentPosition };
  };

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('reads the browser state %s as %s', async (state, expected) => {
    const { query } = install(state, 'granted');
    expect(await permissions.check('ACCESS_FINE_LOCATION')).toBe(expected);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('reads a browser without the Permissions API as not yet asked', async () => {
    // The rejected query is caught and read as denied, which leaves asking possible.
    install(new Error('unsupported'), 'granted');
    expect(await permissions.check('ACCESS_FINE_LOCATION')).toBe('denied');
  });

  it('reads a browser without geolocation as unavailable', async () => {
    // Geolocation is looked up first, so neither call reaches the permission query that this empty
    // object also lacks.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect(await permissions.check('ACCESS_FINE_LOCATION')).toBe('unavailable');
    expect(await permissions.request('ACCESS_FINE_LOCATION')).toBe('unavailable');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['unavailable', 'denied'],
  ] as const)('asks by reading the position once: %s reads %s', async (position, expected) => {
    // A request goes straight to the position read; the `prompt` state given here does not affect
    // its result.
    const { getCurrentPosition } = install('prompt', position);
    expect(await permissions.request('ACCESS_FINE_LOCATION')).toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});

describe('store review on the web', () => {
  it('opens the store page in a new tab', async () => {
    const open = jest.fn();
    Object.defineProperty(window, 'open', { configurable: true, value: open });
    const rated = await storeReview.rate({
      appleAppId: '1',
      googlePackageName: 'com.haulbridge',
      fallbackPlatformUrl: 'https://play.google.com/store/apps/details?id=com.haulbridge',
      preferInApp: true,
      openAppStoreIfInAppFails: true,
      inAppDelayMs: 1000,
    });
    expect(rated).toBe(true);
    // The new tab gets the fallback address, and `noopener` keeps the opened page from reaching
    // this one through `window.opener`.
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.haulbridge',
      '_blank',
      'noopener',
    );
  });
});

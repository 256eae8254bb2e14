/*
 * Runs the comparison against in-memory permissions, device storage and a fake HTTP adapter. A
 * test sets the stored flag and the permission statuses, compares, then reads the flag back and
 * counts the withdrawal requests. The later group checks which permissions are listed per platform
 * and the rule that decides when all of them count as revoked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoggerService } from '@/core/logger/LoggerService';
import { DEVICE_UID_KEY } from '@/core/storage/keys';
import { permissionsTesting } from '@/platform/permissions/memory';
import { apiInterceptor } from '@/app/public';
import { withBuildSettings } from '@test/env';
import { createFakeHttp, type FakeAnswer } from '@test/fakeHttp';

import {
  compareLocationPermissions,
  isEveryLocationPermissionRevoked,
} from './compareLocationPermissions';

/**
 * Written out instead of taken from StorageKeys, so a changed key makes these tests fail.
 */
const FLAG = '@haulbridge-are-location-permissions-granted';
/**
 * The phone-1 in this path is the device id stored before each test; if the two differ,
 * withdrawals() counts nothing.
 */
const WITHDRAW = 'DELETE /api/mobile/company/device/phone-1/tracking';

/**
 * Each request takes the next entry of answers; once that is empty, every further one gets
 * otherwise.
 */
let answers: FakeAnswer[] = [];
let otherwise: FakeAnswer = { status: 204 };
let http: ReturnType<typeof createFakeHttp>;

// The adapter's callback reads answers and otherwise at the time of a request, so a test may
// reassign them after this setup.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(DEVICE_UID_KEY, 'phone-1');
  permissionsTesting.reset();
  answers = [];
  otherwise = { status: 204 };
  http = createFakeHttp(() => answers.shift() ?? otherwise);
  apiInterceptor.api.defaults.adapter = http.adapter;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Undefined means the key was never written, which the tests tell apart from a stored false.
 */
const flag = async () => {
  const text = await AsyncStorage.getItem(FLAG);
  return text === null ? undefined : JSON.parse(text);
};
const withdrawals = () => http.requests.filter((r) => `${r.method} ${r.path}` === WITHDRAW).length;
// The test platform is iOS: the two location permissions of iOS count.
const revokeAll = () =>
  permissionsTesting.set({ LOCATION_ALWAYS: 'blocked', LOCATION_WHEN_IN_USE: 'denied' });

describe('the location-permission comparison', () => {
  // One granted permission is enough: location-always is denied here, yet not every permission is
  // revoked, so the missing flag becomes true.
  it('stores true at the first grant and sends nothing', async () => {
    permissionsTesting.set({ LOCATION_ALWAYS: 'denied', LOCATION_WHEN_IN_USE: 'granted' });
    await compareLocationPermissions();
    expect(await flag()).toBe(true);
    expect(http.requests).toEqual([]);
  });

  // The second comparison finds the flag false and everything revoked, which matches neither
  // branch, so the count stays at 1.
  it('withdraws the tracking once every location permission is revoked, then sends nothing', async () => {
    await AsyncStorage.setItem(FLAG, 'true');
    revokeAll();
    await compareLocationPermissions();
    expect(withdrawals()).toBe(1);
    expect(await flag()).toBe(false);
    await compareLocationPermissions();
    expect(withdrawals()).toBe(1);
  });

  // The columns are the stored flag and whether all is revoked. In both rows the flag already
  // agrees with the system, so nothing is written or sent.
  it.each([
    ['no flag yet, all revoked: a user who never granted', undefined, true],
    ['true, one still granted', 'true', false],
  ])('does nothing with %s', async (_, stored, revoked) => {
    if (stored) await AsyncStorage.setItem(FLAG, stored);
    if (revoked) revokeAll();
    else permissionsTesting.set({ LOCATION_ALWAYS: 'denied', LOCATION_WHEN_IN_USE: 'granted' });
    await compareLocationPermissions();
    expect(await flag()).toBe(stored ? true : undefined);
    expect(http.requests).toEqual([]);
  });

  // The first send takes the 500 and the immediate retry takes the network error, so the flag is
  // never reached and stays true. The next comparison finds the queue empty, gets the 204 on send
  // three and stores false.
  it('sends a withdrawal answered with 500 once more, and keeps the flag until one succeeds', async () => {
    await AsyncStorage.setItem(FLAG, 'true');
    revokeAll();
    answers = [{ status: 500, data: {} }, 'network-error'];
    const logError = jest.spyOn(LoggerService, 'logError');
    await compareLocationPermissions();
    expect(withdrawals()).toBe(2);
    expect(await flag()).toBe(true);
    expect(logError).toHaveBeenCalledWith(
      expect.anything(),
      'servicesGeolocationError - checkGeolocationPermissions',
      'servicesGeolocationErrors',
    );
    // The next check tries again, and a confirmed withdrawal clears the flag.
    await compareLocationPermissions();
    expect(withdrawals()).toBe(3);
    expect(await flag()).toBe(false);
  });

  // Both statuses are ruled out for the retry, so the error is thrown after one send; the flag
  // stays true and leaves the withdrawal to a later check.
  it.each([401, 426])('does not repeat at once a withdrawal answered with %i', async (status) => {
    await AsyncStorage.setItem(FLAG, 'true');
    revokeAll();
    // The HTTP client has already been through its token refresh (which fails here too).
    otherwise = { status, data: {} };
    jest.spyOn(LoggerService, 'logError');
    await compareLocationPermissions();
    expect(withdrawals()).toBe(1);
    expect(await flag()).toBe(true);
  });

  // The second call gets the promise of the run already under way. With separate runs both could
  // read the flag as true and each send a withdrawal.
  it('lets two overlapping checks send one withdrawal', async () => {
    await AsyncStorage.setItem(FLAG, 'true');
    revokeAll();
    await Promise.all([compareLocationPermissions(), compareLocationPermissions()]);
    expect(withdrawals()).toBe(1);
  });

  // A failed check must not pass for a revoked permission: the error ends the comparison before
  // anything is sent or stored.
  it('logs a permission check that fails and changes nothing', async () => {
    await AsyncStorage.setItem(FLAG, 'true');
    permissionsTesting.state.failure = new Error('no permission service');
    const logError = jest.spyOn(LoggerService, 'logError');
    await compareLocationPermissions();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(await flag()).toBe(true);
    expect(http.requests).toEqual([]);
  });
});

describe('which permissions count', () => {
  it.each([
    ['ios', ['LOCATION_ALWAYS', 'LOCATION_WHEN_IN_USE']],
    ['android', ['ACCESS_BACKGROUND_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']],
    ['web', ['ACCESS_BACKGROUND_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']],
  ])('on %s', (platform, listed) => {
    // The list is fixed when the module loads, so the module is loaded again under each platform's
    // settings.
    const module = withBuildSettings(
      {},
      () =>
        require('./compareLocationPermissions') as typeof import('./compareLocationPermissions'),
      platform,
    );
    expect(module.LOCATION_PERMISSIONS).toEqual(listed);
  });

  // Passed in explicitly, because the default list on the test platform is the iOS one.
  const ANDROID = [
    'ACCESS_BACKGROUND_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
  ] as const;
  // Unavailable entries are dropped before the rest are judged. In the last row none remain, and
  // every() is true for an empty list, so only the length check makes the answer false.
  it.each<[string, Record<string, string>, boolean]>([
    [
      'all denied or blocked',
      {
        ACCESS_BACKGROUND_LOCATION: 'blocked',
        ACCESS_COARSE_LOCATION: 'denied',
        ACCESS_FINE_LOCATION: 'denied',
      },
      true,
    ],
    [
      'background revoked, coarse granted',
      {
        ACCESS_BACKGROUND_LOCATION: 'denied',
        ACCESS_COARSE_LOCATION: 'granted',
        ACCESS_FINE_LOCATION: 'denied',
      },
      false,
    ],
    [
      'no background location on this system, the rest revoked',
      {
        ACCESS_BACKGROUND_LOCATION: 'unavailable',
        ACCESS_COARSE_LOCATION: 'denied',
        ACCESS_FINE_LOCATION: 'blocked',
      },
      true,
    ],
    [
      'none of them on this system',
      {
        ACCESS_BACKGROUND_LOCATION: 'unavailable',
        ACCESS_COARSE_LOCATION: 'unavailable',
        ACCESS_FINE_LOCATION: 'unavailable',
      },
      false,
    ],
  ])('Android, %s: revoked %s', async (_, statuses, expected) => {
    permissionsTesting.set(statuses as never);
    expect(await isEveryLocationPermissionRevoked(ANDROID)).toBe(expected);
  });

  // Narrowing the access from always to when-in-use therefore withdraws nothing.
  it('iOS: location-always revoked while when-in-use stays granted is not revoked', async () => {
    permissionsTesting.set({ LOCATION_ALWAYS: 'blocked', LOCATION_WHEN_IN_USE: 'granted' });
    expect(await isEveryLocationPermissionRevoked()).toBe(false);
  });
});

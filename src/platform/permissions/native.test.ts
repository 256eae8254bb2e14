/*
 * Runs the phone implementation of the permissions layer against a faked expo-location and
 * compares its answers by system, API level and system reply. A test first calls `load` for a
 * fresh module with fresh fakes, then `onSystem`, then prepares a single reply and calls the
 * layer. Choosing the system after loading works because the layer reads `Platform.OS` and
 * `Platform.Version` at each call.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { fakeFn, locationPermissionAnswer as answer, type FakeOf } from '@test/libraryFakes';

import type { PermissionName, PermissionsLayer } from './types';

type ExpoLocation = typeof import('expo-location');

// expo-location's permission calls, typed as its definitions give them.
const fakeLocation = () =>
  ({
    getForegroundPermissionsAsync: fakeFn<ExpoLocation['getForegroundPermissionsAsync']>(async () =>
      answer('undetermined'),
    ),
    requestForegroundPermissionsAsync: fakeFn<ExpoLocation['requestForegroundPermissionsAsync']>(
      async () => answer('granted'),
    ),
    getBackgroundPermissionsAsync: fakeFn<ExpoLocation['getBackgroundPermissionsAsync']>(async () =>
      answer('undetermined'),
    ),
    requestBackgroundPermissionsAsync: fakeFn<ExpoLocation['requestBackgroundPermissionsAsync']>(
      async () => answer('granted'),
    ),
    getMotionActivityPermissionsAsync: fakeFn<ExpoLocation['getMotionActivityPermissionsAsync']>(
      async () => answer('undetermined'),
    ),
    requestMotionActivityPermissionsAsync: fakeFn<
      ExpoLocation['requestMotionActivityPermissionsAsync']
    >(async () => answer('granted')),
  }) satisfies FakeOf<ExpoLocation>;

/**
 * Holds the fakes of the latest `load`, which replaces them; replies are therefore prepared after
 * loading, not before.
 */
let Location: ReturnType<typeof fakeLocation>;

const load = (): PermissionsLayer => {
  // The callback below runs synchronously and assigns this before the return, which the compiler
  // cannot see.
  let layer!: PermissionsLayer;
  jest.isolateModules(() => {
    // The fakes must exist before the module is required: its permission tables take the location
    // functions as they load. Replacing a function on `Location` afterwards would not reach those
    // tables, while a reply prepared on the same fake does.
    Location = fakeLocation();
    jest.doMock('expo-location', () => Location);
    // The setup maps this very file to the in-memory form: the real one is asked for.
    layer = jest.requireActual<typeof import('./index.native')>('./index.native').permissions;
  });
  return layer;
};

const original = { OS: Platform.OS, Version: Platform.Version };
/**
 * The default level of 34 lies above the highest starting level in the Android table, 33 for
 * notifications, so no row is cut off unless a test passes a lower level.
 */
const onSystem = (OS: 'android' | 'ios', Version: number | string = 34) => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => OS });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => Version });
};
// `restoreAllMocks` undoes spies only. The two `Platform` properties were redefined by hand, so
// they are given back the values read at the start.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original.OS });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => original.Version });
  jest.restoreAllMocks();
});

const ALL_ASKS = [
  'requestForegroundPermissionsAsync',
  'requestBackgroundPermissionsAsync',
  'requestMotionActivityPermissionsAsync',
] as const;

describe('runtime permissions on Android', () => {
  // The same approximate Android grant appears twice: the coarse entry reads it as granted, the
  // fine entry as denied, because the precise position can still be asked for. A denied reply
  // reads blocked only when the system will not ask again, and an undetermined one reads denied.
  it.each([
    [
      'ACCESS_BACKGROUND_LOCATION',
      'getBackgroundPermissionsAsync',
      answer('denied', false),
      'blocked',
    ],
    ['ACCESS_BACKGROUND_LOCATION', 'getBackgroundPermissionsAsync', answer('denied'), 'denied'],
    [
      'ACCESS_BACKGROUND_LOCATION',
      'getBackgroundPermissionsAsync',
      answer('undetermined'),
      'denied',
    ],
    ['ACCESS_BACKGROUND_LOCATION', 'getBackgroundPermissionsAsync', answer('granted'), 'granted'],
    [
      'ACTIVITY_RECOGNITION',
      'getMotionActivityPermissionsAsync',
      answer('denied', false),
      'blocked',
    ],
    ['ACCESS_COARSE_LOCATION', 'getForegroundPermissionsAsync', answer('denied', false), 'blocked'],
    [
      'ACCESS_COARSE_LOCATION',
      'getForegroundPermissionsAsync',
      answer('granted', true, { android: { accuracy: 'coarse' } }),
      'granted',
    ],
    [
      'ACCESS_FINE_LOCATION',
      'getForegroundPermissionsAsync',
      answer('granted', true, { android: { accuracy: 'coarse' } }),
      'denied',
    ],
    [
      'ACCESS_FINE_LOCATION',
      'getForegroundPermissionsAsync',
      answer('granted', true, { android: { accuracy: 'fine' } }),
      'granted',
    ],
  ] as const)('reads %s from %s: %j is %s, without asking', async (name, read, given, expected) => {
    const permissions = load();
    onSystem('android');
    Location[read].mockResolvedValueOnce(given);
    await expect(permissions.check(name)).resolves.toBe(expected);
    // A check may not bring up a dialog, so none of the request functions may have run.
    for (const ask of ALL_ASKS) expect(Location[ask]).not.toHaveBeenCalled();
  });

  it('asks through the same service and tells a refusal for good', async () => {
    const permissions = load();
    onSystem('android');
    Location.requestBackgroundPermissionsAsync.mockResolvedValueOnce(answer('denied', false));
    await expect(permissions.request('ACCESS_BACKGROUND_LOCATION')).resolves.toBe('blocked');
  });

  // Background location starts at level 29, so 28 reads unavailable. Notifications start at 33,
  // yet 32 reads granted because installing the app granted them. `LOCATION_ALWAYS` has no Android
  // row, so its level plays no part.
  it.each([
    ['ACCESS_BACKGROUND_LOCATION', 28, 'unavailable'],
    ['ACTIVITY_RECOGNITION', 28, 'unavailable'],
    ['POST_NOTIFICATIONS', 32, 'granted'],
    ['LOCATION_ALWAYS', 34, 'unavailable'],
  ] as const)('reads %s below or beside its system (API %i) as %s', async (name, api, expected) => {
    const permissions = load();
    onSystem('android', api);
    await expect(permissions.check(name)).resolves.toBe(expected);
  });

  it("reads notifications through the system's check and dialog", async () => {
    const permissions = load();
    onSystem('android', 34);
    // The system's check gives only true or false, so a missing permission reads denied here; only
    // the dialog's answer can tell that it is blocked.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(false);
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await expect(permissions.check('POST_NOTIFICATIONS')).resolves.toBe('denied');
    await expect(permissions.request('POST_NOTIFICATIONS')).resolves.toBe('blocked');
  });
});

describe('runtime permissions on iOS', () => {
  // A grant with reduced accuracy reads limited on iOS, not granted, since only the approximate
  // position was given.
  it.each([
    ['LOCATION_ALWAYS', 'getBackgroundPermissionsAsync', answer('denied', false), 'blocked'],
    ['MOTION', 'getMotionActivityPermissionsAsync', answer('denied'), 'denied'],
    [
      'LOCATION_WHEN_IN_USE',
      'getForegroundPermissionsAsync',
      answer('granted', true, { ios: { scope: 'whenInUse', accuracy: 'reduced' } }),
      'limited',
    ],
  ] as const)('reads %s from %s: %j is %s', async (name, read, given, expected) => {
    const permissions = load();
    onSystem('ios');
    Location[read].mockResolvedValueOnce(given);
    await expect(permissions.check(name as PermissionName)).resolves.toBe(expected);
  });

  // These names have no row in the iOS table, so the answer comes without asking the location
  // service.
  it.each(['ACCESS_BACKGROUND_LOCATION', 'ACTIVITY_RECOGNITION', 'POST_NOTIFICATIONS'] as const)(
    'reads the Android entry %s as unavailable',
    async (name) => {
      const permissions = load();
      onSystem('ios');
      await expect(permissions.check(name)).resolves.toBe('unavailable');
    },
  );
});

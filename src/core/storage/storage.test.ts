import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { startErrorReporter } from '@/core/logger/startReporter';
import { deviceInfoTesting } from '@/platform/deviceInfo/memory';
import { errorReporterTesting } from '@/platform/errorReporter/memory';

import { StorageAsyncService } from './StorageAsyncService';
import { StorageService } from './StorageService';
import { getSecureValue, setSecureValue } from './secureStore';

const secureMock = SecureStore as unknown as typeof SecureStore & { __clear: () => void };
const asyncMock = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

// The reporter is started once for the file; logged failures then arrive in the in-memory list
// that lastReport reads.
beforeAll(() => startErrorReporter());
// The mocks are cleared last, so calls made by the clean-up are not counted in tests that check
// call counts. Clearing drops recorded calls but keeps the implementations, without which the
// stores would stop storing. The list of reports is emptied in place, because the other module
// holds the same array.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureMock.__clear();
  deviceInfoTesting.reset();
  errorReporterTesting.sent.length = 0;
  jest.clearAllMocks();
});

/**
 * Undefined when nothing was sent, so a test that expects a report then fails on reading its
 * fields.
 */
const lastReport = () => errorReporterTesting.sent[errorReporterTesting.sent.length - 1];

describe('StorageAsyncService', () => {
  // The table mixes arrays with other values, so Jest passes each entry whole: [1, 'a', null]
  // arrives as one value, not as three arguments. The falsy entries matter, since a check for
  // truthiness on reading would turn 0 or false into the default.
  it.each([true, false, 0, 42.5, 'text', '', [1, 'a', null], { a: { b: [true] } }])(
    'reads back %p as stored',
    async (value) => {
      expect(await StorageAsyncService.set('@haulbridge-x', value)).toBe(true);
      expect(await StorageAsyncService.get('@haulbridge-x')).toEqual(value);
    },
  );

  // An undefined stored column means that nothing is written. The last row writes the text null
  // directly, and it has to count as absent: the result is 'fallback', not null.
  it.each([
    ['an absent key', undefined, 'fallback', 'fallback'],
    ['an absent key without a default', undefined, undefined, null],
    ['a stored null', 'null', 'fallback', 'fallback'],
  ])('gives the default for %s', async (_, stored, defaultValue, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('@haulbridge-x', stored);
    expect(await StorageAsyncService.get('@haulbridge-x', defaultValue)).toBe(expected);
  });

  // Undefined tells an unreadable value apart from an absent one, which gives the default or null.
  it('gives nothing, not the default, for garbage, and reports it', async () => {
    await AsyncStorage.setItem('@haulbridge-x', '{not json');
    expect(await StorageAsyncService.get('@haulbridge-x', 'fallback')).toBeUndefined();
    expect(lastReport().errors[0].errorClass).toBe('servicesStorageAsyncErrors');
    expect(lastReport().metadata.custom).toEqual({ label: 'servicesStorageAsyncError - get' });
  });

  // The rejection is queued for one call only, and the operation under test uses it up. A set
  // reports the failure as false, while a remove resolves with nothing either way, so its failure
  // shows in the report alone.
  it.each(['set', 'remove'] as const)('never raises when %s fails', async (operation) => {
    const native = operation === 'set' ? asyncMock.setItem : asyncMock.removeItem;
    native.mockRejectedValueOnce(new Error('disk full'));
    await expect(
      operation === 'set'
        ? StorageAsyncService.set('@haulbridge-x', 1)
        : StorageAsyncService.remove('@haulbridge-x'),
    ).resolves.toBe(operation === 'set' ? false : undefined);
    expect(lastReport().metadata.custom).toEqual({
      label: `servicesStorageAsyncError - ${operation}`,
    });
  });
});

describe('secure store', () => {
  it('keeps an entry under the JSON text of its key, after first unlock and on this device only', async () => {
    expect(await setSecureValue('@haulbridge-app-token', 'abc')).toBe(true);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      '__haulbridge-app-token_',
      '"abc"',
      expect.objectContaining({
        keychainService: '"@haulbridge-app-token"',
        keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      }),
    );
    // Written by setSecureValue and read by StorageService, so both must agree on the key and on
    // the JSON encoding.
    expect(await StorageService.readToken()).toBe('abc');
  });

  // The number 123 must come back as a number, not as '123', which holds because tokens are stored
  // as JSON text.
  it('reads null before sign-in and after sign-out, tokens of any JSON value between', async () => {
    expect(await StorageService.readToken()).toBeNull();
    await StorageService.saveTokens(123, 'refresh');
    expect(await StorageService.readToken()).toBe(123);
    expect(await StorageService.readRefreshToken()).toBe('refresh');
    await StorageService.logout();
    expect(await StorageService.readToken()).toBeNull();
    expect(await StorageService.readRefreshToken()).toBeNull();
    // Tokens never touch the key-value store.
    expect(asyncMock.setItem).not.toHaveBeenCalled();
  });

  // Null would mean that no token is stored. Undefined keeps a failed read distinct from that.
  it('logs a failure to decrypt and gives nothing', async () => {
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('bad key'));
    expect(await getSecureValue('@haulbridge-app-token')).toBeUndefined();
    expect(lastReport().errors[0].errorClass).toBe('servicesStorageEncryptedErrors');
    expect(lastReport().metadata.custom).toEqual({
      label: 'servicesStorageEncryptedError - getSecureValue',
    });
  });
});

describe('StorageService', () => {
  // The stored text is de without quotes, so reading it with a JSON parser would fail. Unlike
  // StorageAsyncService, the read rejects instead of logging and giving nothing.
  it('stores the language as raw text and lets a failure reach the caller', async () => {
    expect(await StorageService.readLanguage()).toBeNull();
    await StorageService.saveLanguage('de');
    expect(await AsyncStorage.getItem('@haulbridge-app-language')).toBe('de');
    expect(await StorageService.readLanguage()).toBe('de');
    asyncMock.getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(StorageService.readLanguage()).rejects.toThrow('disk');
  });

  it('keeps the first-login time as JSON', async () => {
    expect(await StorageService.readFirstLoginTimestamp()).toBeNull();
    await StorageService.saveFirstLogin(1700000000000);
    expect(await AsyncStorage.getItem('@haulbridge-first-login-timestamp')).toBe('1700000000000');
    expect(await StorageService.readFirstLoginTimestamp()).toBe(1700000000000);
  });
});

describe('device id', () => {
  // The length is fixed: 10 characters for generated_, 10 for the date, 2 underscores and 15
  // random characters make 37.
  const GENERATED = /^generated_\d{4}-\d{2}-\d{2}__[A-Za-z0-9_-]{15}$/;

  it.each([
    ['a stored id wins over the platform id', 'stored-id', 'platform-id', 'stored-id'],
    ['the platform id when none is stored', null, 'platform-id', 'platform-id'],
    ['an empty stored id counts as none', '', 'platform-id', 'platform-id'],
  ])('%s', async (_, stored, platform, expected) => {
    if (stored !== null) await AsyncStorage.setItem('@haulbridge-device-uid', stored);
    deviceInfoTesting.state.uniqueId = platform;
    expect(await StorageService.readDeviceId()).toBe(expected);
    // Whichever source wins, its id is written back, so later reads no longer depend on the
    // platform.
    expect(await AsyncStorage.getItem('@haulbridge-device-uid')).toBe(expected);
  });

  it('generates a 37-character id with neither, and keeps it afterwards', async () => {
    // Months count from zero, so 2 is March. Noon keeps the date at 5 March in UTC too for offsets
    // of less than twelve hours.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 12) });
    try {
      const id = await StorageService.readDeviceId();
      expect(id).toMatch(GENERATED);
      expect(id).toHaveLength(37);
      expect(id.startsWith('generated_2024-03-05__')).toBe(true);
      // A platform id that turns up later must not replace the generated one, or the device would
      // change its identity.
      deviceInfoTesting.state.uniqueId = 'platform-id-later';
      expect(await StorageService.readDeviceId()).toBe(id);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  // Both reads start before either has stored anything. If each generated its own id, the results
  // would differ and setItem would be called twice.
  it('gives two overlapping first reads one id', async () => {
    const [first, second] = await Promise.all([
      StorageService.readDeviceId(),
      StorageService.readDeviceId(),
    ]);
    expect(first).toMatch(GENERATED);
    expect(second).toBe(first);
    expect(asyncMock.setItem).toHaveBeenCalledTimes(1);
  });

  it('lets a storage failure reach the caller', async () => {
    asyncMock.getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(StorageService.readDeviceId()).rejects.toThrow('disk');
  });
});

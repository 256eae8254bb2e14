import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceInfo } from '@/platform/deviceInfo';

import { generateDeviceId } from './deviceId';
import {
  DEVICE_UID_KEY,
  FIRST_LOGIN_KEY,
  LANGUAGE_KEY,
  REFRESH_TOKEN_KEY,
  TOKEN_KEY,
} from './keys';
import { getSecureValue, removeSecureValue, setSecureValue } from './secureStore';
import { StorageAsyncService } from './StorageAsyncService';

const readPlatformId = async (): Promise<string | null> => {
  try {
    return await deviceInfo.getUniqueId();
  } catch {
    return null;
  }
};

const readOrCreateDeviceId = async (): Promise<string> => {
  const stored = await AsyncStorage.getItem(DEVICE_UID_KEY);
  if (stored) return stored;
  const id = (await readPlatformId()) || generateDeviceId();
  await AsyncStorage.setItem(DEVICE_UID_KEY, id);
  return id;
};

// Two first reads that overlap share one creation, so both get the id that was stored.
let deviceIdRead: Promise<string> | undefined;
let tokenSession = 0;
/*
 * A pair the secure store did not take. The refresh token is single-use: the one still stored
 * was spent by the refresh that brought this pair, and presenting it again would sign the
 * courier out. So the store keeps no pair then, and this one serves the run; the next start
 * finds none and signs out on the device without sending anything.
 */
let unstoredPair: { token: unknown; refreshToken: unknown } | undefined;

/** What became of a token pair to be stored. */
export type TokenPairSave = 'stored' | 'unstored' | 'signedOut';

export class StorageService {
  /** A storage failure reaches the caller. */
  static async saveLanguage(value: string): Promise<void> {
    await AsyncStorage.setItem(LANGUAGE_KEY, value);
  }

  /** A storage failure reaches the caller. */
  static async readLanguage(): Promise<string | null> {
    return (await AsyncStorage.getItem(LANGUAGE_KEY)) ?? null;
  }

  static async readToken<T = string>(): Promise<T | null | undefined> {
    if (unstoredPair) return unstoredPair.token as T;
    return getSecureValue<T>(TOKEN_KEY);
  }

  static async readRefreshToken<T = string>(): Promise<T | null | undefined> {
    if (unstoredPair) return unstoredPair.refreshToken as T;
    return getSecureValue<T>(REFRESH_TOKEN_KEY);
  }

  /**
   * Stores the pair; false when the secure store did not take both (it logs why). Then no
   * half or spent pair stays in the store: both entries are removed and the pair serves this
   * run from memory. The caller tells the user that the sign-in ends with the app.
   */
  static async saveTokens(token: unknown, refreshToken: unknown): Promise<boolean> {
    const tokenStored = await setSecureValue(TOKEN_KEY, token);
    const refreshTokenStored = await setSecureValue(REFRESH_TOKEN_KEY, refreshToken);
    if (tokenStored && refreshTokenStored) {
      unstoredPair = undefined;
      return true;
    }
    unstoredPair = { token, refreshToken };
    await removeSecureValue(TOKEN_KEY);
    await removeSecureValue(REFRESH_TOKEN_KEY);
    return false;
  }

  /** Changes at every sign-out, so an answer asked for before it can tell it came too late. */
  static tokenSession(): number {
    return tokenSession;
  }

  /** Stores the pair only while no sign-out happened since `session` was read. */
  static async saveTokensOfSession(
    session: number,
    token: unknown,
    refreshToken: unknown,
  ): Promise<TokenPairSave> {
    if (session !== tokenSession) return 'signedOut';
    return (await StorageService.saveTokens(token, refreshToken)) ? 'stored' : 'unstored';
  }

  static async logout(): Promise<void> {
    tokenSession += 1;
    unstoredPair = undefined;
    await removeSecureValue(TOKEN_KEY);
    await removeSecureValue(REFRESH_TOKEN_KEY);
  }

  /** The stored id, else the platform's, else a generated one; stored on first read. */
  static readDeviceId(): Promise<string> {
    if (!deviceIdRead) {
      deviceIdRead = readOrCreateDeviceId().finally(() => {
        deviceIdRead = undefined;
      });
    }
    return deviceIdRead;
  }

  static async saveFirstLogin(timestamp: number): Promise<void> {
    await StorageAsyncService.set(FIRST_LOGIN_KEY, timestamp);
  }

  static readFirstLoginTimestamp(): Promise<number | null | undefined> {
    return StorageAsyncService.get<number>(FIRST_LOGIN_KEY);
  }
}

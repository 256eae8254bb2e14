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

export class StorageService {
  /** A storage failure reaches the caller. */
  static async saveLanguage(value: string): Promise<void> {
    await AsyncStorage.setItem(LANGUAGE_KEY, value);
  }

  /** A storage failure reaches the caller. */
  static async readLanguage(): Promise<string | null> {
    return (await AsyncStorage.getItem(LANGUAGE_KEY)) ?? null;
  }

  static readToken<T = string>(): Promise<T | null | undefined> {
    return getSecureValue<T>(TOKEN_KEY);
  }

  static readRefreshToken<T = string>(): Promise<T | null | undefined> {
    return getSecureValue<T>(REFRESH_TOKEN_KEY);
  }

  /**
   * Rejects when either write failed (the store logs it): a refresh token that was not kept is
   * lost, and the caller must not go on as if the new pair were stored. Both writes are tried,
   * so a stored refresh token survives a failed access-token write.
   */
  static async saveTokens(token: unknown, refreshToken: unknown): Promise<void> {
    const tokenStored = await setSecureValue(TOKEN_KEY, token);
    const refreshTokenStored = await setSecureValue(REFRESH_TOKEN_KEY, refreshToken);
    if (!tokenStored || !refreshTokenStored) throw new Error('The token pair could not be stored');
  }

  /** Changes at every sign-out, so an answer asked for before it can tell it came too late. */
  static tokenSession(): number {
    return tokenSession;
  }

  /**
   * Stores the pair only while no sign-out happened since `session` was read; rejects as
   * `saveTokens` does when the write fails.
   */
  static async saveTokensOfSession(
    session: number,
    token: unknown,
    refreshToken: unknown,
  ): Promise<boolean> {
    if (session !== tokenSession) return false;
    await StorageService.saveTokens(token, refreshToken);
    return true;
  }

  static async logout(): Promise<void> {
    tokenSession += 1;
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

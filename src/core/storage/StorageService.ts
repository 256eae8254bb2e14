// PLACEHOLDER (filled by the core device services work): signatures are fixed, bodies are not.
import { getSecureValue, removeSecureValue, setSecureValue } from './secureStore';
import { StorageAsyncService } from './StorageAsyncService';

const TOKEN_KEY = '@haulbridge-app-token';
const REFRESH_TOKEN_KEY = '@haulbridge-app-refresh-token';
const LANGUAGE_KEY = '@haulbridge-app-language';
const FIRST_LOGIN_KEY = '@haulbridge-first-login-timestamp';
let language: string | null = null;

export class StorageService {
  static async saveLanguage(value: string): Promise<void> {
    language = value;
    void LANGUAGE_KEY;
  }

  static async readLanguage(): Promise<string | null> {
    return language;
  }

  static readToken(): Promise<string | null | undefined> {
    return getSecureValue<string>(TOKEN_KEY);
  }

  static readRefreshToken(): Promise<string | null | undefined> {
    return getSecureValue<string>(REFRESH_TOKEN_KEY);
  }

  static async saveTokens(token: string, refreshToken: string): Promise<void> {
    await setSecureValue(TOKEN_KEY, token);
    await setSecureValue(REFRESH_TOKEN_KEY, refreshToken);
  }

  static async logout(): Promise<void> {
    await removeSecureValue(TOKEN_KEY);
    await removeSecureValue(REFRESH_TOKEN_KEY);
  }

  static async readDeviceId(): Promise<string> {
    return 'generated_1970-01-01__placeholder0000';
  }

  static saveFirstLogin(timestamp: number): Promise<void> {
    return StorageAsyncService.set(FIRST_LOGIN_KEY, timestamp);
  }

  static readFirstLoginTimestamp(): Promise<number | null | undefined> {
    return StorageAsyncService.get<number>(FIRST_LOGIN_KEY);
  }
}

/*
 * Exchanges credentials or a refresh token for a token pair; both posts carry the device id, which
 * is awaited from storage first.
 */
import { LOGIN_CHECK_URL, TOKEN_REFRESH_URL } from '@/core/constants/links';
import { StorageService } from '@/core/storage/StorageService';
import { apiInterceptor } from '@/app/http/APIInterceptor';
import type { TokenPair } from '@/app/http/tokenRefreshManager';

export class AuthService {
  static async login(username: string, password: string) {
    const deviceUID = await StorageService.readDeviceId();
    return apiInterceptor.post<TokenPair>(LOGIN_CHECK_URL, { username, password, deviceUID });
  }

  /**
   * Null is posted as it is, so the caller decides whether a refresh without a token makes sense.
   */
  static async getRefreshedTokens(refreshToken: string | null) {
    const deviceUID = await StorageService.readDeviceId();
    return apiInterceptor.post<TokenPair>(TOKEN_REFRESH_URL, {
      refresh_token: refreshToken,
      deviceUID,
    });
  }
}

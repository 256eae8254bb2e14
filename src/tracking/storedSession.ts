import { StorageService } from '@/core/storage/StorageService';

const isTokenText = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * Whether someone is signed in on this phone: both tokens are stored. It is what background
 * work that runs without the app's screens goes by. A store that cannot be read throws.
 */
export const hasStoredSession = async (): Promise<boolean> => {
  const token = await StorageService.readToken<unknown>();
  const refreshToken = await StorageService.readRefreshToken<unknown>();
  return isTokenText(token) && isTokenText(refreshToken);
};

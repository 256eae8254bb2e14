import { ONE_SECOND_MS } from '@/core/constants/time';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { StorageService } from '@/core/storage/StorageService';
import { showSuccessToast } from '@/ui/toast/toasts';
import { APP_TEST_IDS } from '@/app/testIds';

export const TOKEN_EXPIRY_DELAY_MS = 10 * ONE_SECOND_MS;
// A value the server cannot accept, so the next request meets a 401 and a token refresh.
export const EXPIRED_ACCESS_TOKEN = 'expired-access-token';

/** For testing the token refresh: in 10 s the stored access token stops being valid. */
export const expireTokenSoon = (): void => {
  showSuccessToast('Token will expire in 10 seconds', APP_TEST_IDS.TOKEN_EXPIRE_TOAST);
  // Not tied to the drawer: closing or leaving it does not call the expiry off. A sign-out
  // does: the write goes through the session guard, so it cannot store tokens after one.
  const session = StorageService.tokenSession();
  setTimeout(async () => {
    try {
      const refreshToken = await StorageService.readRefreshToken();
      await StorageService.saveTokensOfSession(session, EXPIRED_ACCESS_TOKEN, refreshToken);
    } catch {
      // A debug tool has nothing to add to what the secure store has logged.
    }
  }, TOKEN_EXPIRY_DELAY_MS);
};

/** One error report, to check that reports reach the reporting service. */
export const sendTestErrorLog = (): void => {
  LoggerService.logError(new Error('logger debug'), undefined, LOGGER_EVENTS_CLASSES.TEST_EVENT);
};

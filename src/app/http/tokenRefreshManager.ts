import { MalformedAnswerError } from '@/core/failure';
import { StorageService } from '@/core/storage/StorageService';
import { showErrorToast } from '@/ui/toast/toasts';
import { AuthService } from '@/app/services/AuthService';

import { translate } from './translate';

// Within this time after the manager's last call, a settled refresh (also a failed one) is reused.
export const TOKEN_REFRESH_WINDOW_MS = 5000;

export interface TokenPair {
  token: string;
  refresh_token: string;
}

/** Both tokens present and non-empty: anything less cannot authorise a request. */
export const isTokenPair = (value: unknown): value is TokenPair => {
  const pair = value as Partial<TokenPair> | null;
  return (
    typeof pair?.token === 'string' &&
    pair.token !== '' &&
    typeof pair.refresh_token === 'string' &&
    pair.refresh_token !== ''
  );
};

// Once per spell of failed writes: each refresh of a run whose store fails would say it again.
let toldUnstored = false;

/**
 * Tells the user when a token pair could not be kept on the device: the sign-in lasts until the
 * app closes, and the next start asks for it again.
 */
export const reportTokenPairStorage = (stored: boolean): void => {
  if (stored) {
    toldUnstored = false;
    return;
  }
  if (toldUnstored) return;
  toldUnstored = true;
  showErrorToast(
    translate(
      'redux_tokensNotStoredError',
      'Your session could not be saved on this device. Log in again after the app restarts.',
    ),
  );
};

/** Asks the server for a new pair and stores it. The refresh token is single-use on the server. */
export const refreshAndStoreTokens = async (): Promise<void> => {
  const session = StorageService.tokenSession();
  const refreshToken = await StorageService.readRefreshToken();
  const { data } = await AuthService.getRefreshedTokens(refreshToken ?? null);
  if (!isTokenPair(data)) throw new MalformedAnswerError('token refresh pair');
  const saved = await StorageService.saveTokensOfSession(session, data.token, data.refresh_token);
  // A sign-out while the request ran wins: the answer must not sign the user back in.
  if (saved === 'signedOut') throw new Error('Signed out while the token refresh ran');
  reportTokenPairStorage(saved === 'stored');
};

interface Flight {
  promise: Promise<void>;
  settled: boolean;
}

export class TokenRefreshManager {
  private flight: Flight | undefined;
  private forcedInWindow = false;
  private lastEnd: number | undefined;

  constructor(
    private readonly refresh: () => Promise<void> = refreshAndStoreTokens,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * The access token after the shared refresh. The flight stores the answer itself, so a
   * caller that stops waiting (a cancelled worker) never loses a rotated refresh token.
   */
  async get(forced: boolean): Promise<string> {
    // Only a settled flight expires: one still waiting for its answer has spent the stored
    // refresh token, so a second request with that token would be refused and sign out.
    if (
      this.flight?.settled &&
      this.lastEnd !== undefined &&
      this.now() - this.lastEnd > TOKEN_REFRESH_WINDOW_MS
    ) {
      this.lastEnd = this.now();
      this.flight = undefined;
      this.forcedInWindow = false;
    }
    if (forced && !this.forcedInWindow) {
      this.forcedInWindow = true;
      // For the same reason a forced refresh waits for the running one and then sends the
      // token that one stored; when the running one fails, so does the forced one.
      const running = this.flight && !this.flight.settled ? this.flight.promise : undefined;
      this.flight = this.start(running);
    }
    if (!this.flight) this.flight = this.start();
    try {
      await this.flight.promise;
      return (await StorageService.readToken()) ?? '';
    } finally {
      this.lastEnd = this.now();
    }
  }

  private start(after?: Promise<void>): Flight {
    const promise = after ? after.then(() => this.refresh()) : this.refresh();
    const flight: Flight = { promise, settled: false };
    const settle = () => {
      flight.settled = true;
    };
    // Marks the flight before its waiters resume; also keeps a replaced flight's failure from
    // being reported as unhandled (its waiters handle it).
    promise.then(settle, settle);
    return flight;
  }
}

export const tokenRefreshManager = new TokenRefreshManager();

export const getRefreshedTokenWithManager = (forced = false): Promise<string> =>
  tokenRefreshManager.get(forced);

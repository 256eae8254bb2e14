/*
 * Exercises the token refresh at two levels. The manager is driven first with a fake refresh and a
 * hand-moved clock, which shows when calls share a flight, when a new one starts and which refresh
 * token each one sends. The real refresh function then runs against a mocked auth service and
 * secure store, covering sign-out during a request and writes that fail. Both levels go through
 * the same StorageService, so the tokens one step leaves behind are what the next step reads.
 */
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import { startErrorReporter } from '@/core/logger/startReporter';
import { REFRESH_TOKEN_KEY, TOKEN_KEY } from '@/core/storage/keys';
import { getSecureValue } from '@/core/storage/secureStore';
import { StorageService } from '@/core/storage/StorageService';
import { errorReporterTesting } from '@/platform/errorReporter/memory';

import { AuthService } from '@/app/services/AuthService';

import { flush } from '@test/fakeHttp';
import { refreshAndStoreTokens, TokenRefreshManager } from './tokenRefreshManager';

// Jest hoists these mocks above the imports, so the refresh code already receives the fake service
// when it loads.
jest.mock('@/app/services/AuthService', () => ({ AuthService: { getRefreshedTokens: jest.fn() } }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const getRefreshedTokens = AuthService.getRefreshedTokens as jest.Mock;

/**
 * A manager whose refreshes are held until the test settles them, on a clock the test moves.
 * Each refresh notes the refresh token stored when it started, as the real one sends it.
 */
const setup = () => {
  let clock = 0;
  // One entry per started refresh, in order. Entry 0 settles with access-1 and refresh-1, entry 1
  // with access-2 and refresh-2.
  const flights: { sent: unknown; settle: (ok: boolean) => Promise<void> }[] = [];
  const refresh = jest.fn(async () => {
    // Read before the entry is pushed, so a flight appears in the list only after this await;
    // callers have to flush before they index it.
    const sent = await StorageService.readRefreshToken();
    await new Promise<void>((resolve, reject) => {
      const n = flights.length + 1;
      flights.push({
        sent,
        settle: async (ok) => {
          if (ok) {
            // The pair is stored before the promise resolves, because the manager reads the access
            // token from storage as soon as its flight ends.
            await StorageService.saveTokens(`access-${n}`, `refresh-${n}`);
            resolve();
          } else reject(new Error(`refresh ${n} failed`));
          // Lets the follow-up work run before the test goes on, such as a forced refresh that was
          // queued behind this one.
          await flush();
        },
      });
    });
  });
  const manager = new TokenRefreshManager(refresh, () => clock);
  const tick = (ms: number) => {
    clock += ms;
  };
  /** Settles the n-th refresh (from 0) once it has read its token and started. */
  const settle = async (n: number, ok: boolean) => {
    await flush();
    await flights[n]!.settle(ok);
  };
  return { manager, refresh, flights, tick, settle };
};

/**
 * Turns a rejection into a plain value. Wrapping the promise at once gives it a handler before it
 * fails, so an expected failure is not reported as unhandled.
 */
const settled = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );

describe('TokenRefreshManager', () => {
  it('reuses a settled refresh within the window and starts a new one after it', async () => {
    const { manager, refresh, tick, settle } = setup();
    const first = manager.get(false);
    await settle(0, true);
    expect(await first).toBe('access-1');
    // The first call ended at 0, so at 3000 the flight is reused and the window restarts there. At
    // 9000 the gap is 6000, more than the 5000 allowed, and a new refresh starts.
    tick(3000);
    expect(await manager.get(false)).toBe('access-1');
    expect(refresh).toHaveBeenCalledTimes(1);
    tick(6000);
    const later = manager.get(false);
    // No flush is needed here: get runs up to its first await synchronously, and the refresh is
    // started before that.
    expect(refresh).toHaveBeenCalledTimes(2);
    await settle(1, true);
    expect(await later).toBe('access-2');
  });

  it('gives a failed refresh to every call in the window without a new request', async () => {
    const { manager, refresh, tick, settle } = setup();
    const first = settled(manager.get(false));
    await settle(0, false);
    expect(await first).toEqual({ error: 'refresh 1 failed' });
    tick(4000);
    expect(await settled(manager.get(false))).toEqual({ error: 'refresh 1 failed' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps a flight that waits past the window: later calls share it', async () => {
    const { manager, refresh, flights, tick, settle } = setup();
    await StorageService.saveTokens('access-0', 'refresh-0');
    const first = manager.get(false);
    await settle(0, true);
    await first;
    // The next 401s come long after: a new refresh starts, and its answer is slow.
    tick(10000);
    const slow = manager.get(false);
    await flush();
    tick(6000);
    // The clock reads 16000 and the last call ended at 0, with the window restarted at 10000 when
    // the slow flight began. That is 6000 ago, yet the flight has not settled, so it is shared and
    // not expired.
    const later = manager.get(false);
    tick(3000);
    await flush();
    expect(refresh).toHaveBeenCalledTimes(2);
    await settle(1, true);
    expect(await Promise.all([slow, later])).toEqual(['access-2', 'access-2']);
    // The second refresh sent what the first one stored; no token appears twice.
    expect(flights.map((f) => f.sent)).toEqual(['refresh-0', 'refresh-1']);
  });

  it('expires a settled flight only once the window after the last call has passed', async () => {
    const { manager, refresh, tick, settle } = setup();
    const first = manager.get(false);
    await flush();
    // The call starts at 0 and ends at 9000. At 13000 only 4000 have passed since its end, so the
    // flight is still reused, although 13000 have passed since its start.
    tick(9000);
    await settle(0, true);
    await first;
    // The window runs from the end of that call, not from its start.
    tick(4000);
    expect(await manager.get(false)).toBe('access-1');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('lets a forced refresh wait for the running one, then send the token that one stored', async () => {
    const { manager, refresh, flights, settle } = setup();
    await StorageService.saveTokens('access-0', 'refresh-0');
    const shared = manager.get(false);
    const forced = manager.get(true);
    // The second forced call finds the window's forced refresh already taken, so it joins that
    // flight and does not queue a third.
    const forcedAgain = manager.get(true);
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    await settle(0, true);
    expect(await shared).toBe('access-1');
    // The queued refresh starts as soon as the first one succeeds, without another call to the
    // manager.
    expect(refresh).toHaveBeenCalledTimes(2);
    await settle(1, true);
    expect(await Promise.all([forced, forcedAgain])).toEqual(['access-2', 'access-2']);
    expect(flights.map((f) => f.sent)).toEqual(['refresh-0', 'refresh-1']);
    expect(await StorageService.readRefreshToken()).toBe('refresh-2');
  });

  it('fails a forced refresh that waited with the running one, sending nothing more', async () => {
    const { manager, refresh, settle } = setup();
    const shared = settled(manager.get(false));
    const forced = settled(manager.get(true));
    // The forced refresh is chained on the success of the running one, so this failure passes
    // straight through it and its own request never starts.
    await settle(0, false);
    expect(await Promise.all([shared, forced])).toEqual([
      { error: 'refresh 1 failed' },
      { error: 'refresh 1 failed' },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('starts one forced refresh per window after a settled one', async () => {
    const { manager, refresh, tick, settle } = setup();
    const first = manager.get(false);
    await settle(0, true);
    await first;
    // Still inside the window, so the settled flight would serve a normal call. The forced one
    // replaces it at once, having nothing running to wait for.
    tick(3000);
    const forced = manager.get(true);
    const forcedAgain = manager.get(true);
    await flush();
    expect(refresh).toHaveBeenCalledTimes(2);
    await settle(1, true);
    expect(await Promise.all([forced, forcedAgain])).toEqual(['access-2', 'access-2']);
  });
});

describe('refreshAndStoreTokens', () => {
  beforeAll(() => startErrorReporter());
  beforeEach(async () => {
    // A full reset, since some tests leave a standing answer that would otherwise serve the next
    // one.
    getRefreshedTokens.mockReset();
    (Toast.show as jest.Mock).mockClear();
    // Signing out first drops any pair an earlier test left, in the store or in memory, so every
    // test starts from access-0 and refresh-0.
    await StorageService.logout();
    await StorageService.saveTokens('access-0', 'refresh-0');
    errorReporterTesting.sent.length = 0;
  });

  it('stores the rotated pair', async () => {
    getRefreshedTokens.mockResolvedValue({
      data: { token: 'access-1', refresh_token: 'refresh-1' },
    });
    await refreshAndStoreTokens();
    expect(getRefreshedTokens).toHaveBeenCalledWith('refresh-0');
    expect(await StorageService.readRefreshToken()).toBe('refresh-1');
  });

  it('keeps a sign-out that happens while the request runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise is built here and not at the time of the call, so answer is already the real
    // resolver even if the request has not been sent yet.
    getRefreshedTokens.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const refresh = settled(refreshAndStoreTokens());
    await Promise.resolve();
    // The refresh took its session synchronously, before its first await, so this sign-out falls
    // after it and the late pair no longer belongs to the current session.
    await StorageService.logout();
    answer({ data: { token: 'access-1', refresh_token: 'refresh-1' } });
    expect(await refresh).toEqual({ error: 'Signed out while the token refresh ran' });
    expect(await StorageService.readToken()).toBeNull();
    expect(await StorageService.readRefreshToken()).toBeNull();
  });

  it.each([
    ['the access token', 0],
    ['the rotated refresh token', 1],
  ])(
    'when %s cannot be written, keeps no spent pair, says so once, and never sends a token twice',
    async (_, failingWrite) => {
      const setItem = SecureStore.setItemAsync as jest.Mock;
      // Kept so that the other writes still reach the working fake store, and so that it can be
      // put back at the end.
      const write = setItem.getMockImplementation()!;
      let writes = 0;
      // The count is compared before it is raised: with 0 the first write fails, with 1 the access
      // token is written and the refresh token after it is refused.
      setItem.mockImplementation((...args: unknown[]) =>
        writes++ === failingWrite ? Promise.reject(new Error('keychain locked')) : write(...args),
      );
      try {
        getRefreshedTokens.mockResolvedValueOnce({
          data: { token: 'access-1', refresh_token: 'refresh-1' },
        });
        await refreshAndStoreTokens();
        expect(errorReporterTesting.sent.map((report) => report.metadata.custom)).toEqual([
          { label: 'servicesStorageEncryptedError - setSecureValue' },
        ]);
        // Nothing of either pair stays in the store; the new one serves this run.
        const stored = await Promise.all([TOKEN_KEY, REFRESH_TOKEN_KEY].map(getSecureValue));
        expect(stored).toEqual([null, null]);
        expect(await StorageService.readToken()).toBe('access-1');
        expect(Toast.show).toHaveBeenCalledTimes(1);
        // Searches the whole call as text, so the check does not depend on how the toast's
        // arguments are arranged.
        expect(JSON.stringify((Toast.show as jest.Mock).mock.calls[0])).toContain(
          'could not be saved on this device',
        );

        // The next refresh sends the rotated token, not the spent one; the store still fails
        // (every write from here on), and the toast is not repeated.
        writes = failingWrite;
        setItem.mockImplementation(() => Promise.reject(new Error('keychain locked')));
        getRefreshedTokens.mockResolvedValueOnce({
          data: { token: 'access-2', refresh_token: 'refresh-2' },
        });
        await refreshAndStoreTokens();
        // refresh-1 was never left in the store, so the second request can only have taken it from
        // the copy held in memory.
        expect(getRefreshedTokens.mock.calls).toEqual([['refresh-0'], ['refresh-1']]);
        expect(await StorageService.readToken()).toBe('access-2');
        expect(Toast.show).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when an expectation fails, or each later test would run with a store that
        // refuses writes.
        setItem.mockImplementation(write);
      }
      // A pair stored again ends the spell: the store is read once more.
      getRefreshedTokens.mockResolvedValueOnce({
        data: { token: 'access-3', refresh_token: 'refresh-3' },
      });
      // This successful save also clears the module-level flag that silences repeated toasts, so
      // the next row of the table can again expect exactly one.
      await refreshAndStoreTokens();
      expect(getRefreshedTokens.mock.calls.at(-1)).toEqual(['refresh-2']);
      expect(await StorageService.readRefreshToken()).toBe('refresh-3');
    },
  );

  it('gives every caller of the manager the new token after a write failure, sending one refresh', async () => {
    getRefreshedTokens.mockResolvedValue({
      data: { token: 'access-1', refresh_token: 'refresh-1' },
    });
    // Rejects just one write. Storing still counts as a finished refresh, so both callers get the
    // token from memory and neither sees an error.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const manager = new TokenRefreshManager();
    const calls = [settled(manager.get(false)), settled(manager.get(false))];
    expect(await Promise.all(calls)).toEqual([{ value: 'access-1' }, { value: 'access-1' }]);
    expect(getRefreshedTokens).toHaveBeenCalledTimes(1);
  });

  it('forgets the pair of the run at sign-out', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    // The refused write leaves this pair in memory alone, which is the copy the sign-out has to
    // clear as well.
    await StorageService.saveTokens('access-1', 'refresh-1');
    expect(await StorageService.readToken()).toBe('access-1');
    await StorageService.logout();
    expect(await StorageService.readToken()).toBeNull();
    expect(await StorageService.readRefreshToken()).toBeNull();
  });
});

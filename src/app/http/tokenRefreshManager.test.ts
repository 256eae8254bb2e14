import { StorageService } from '@/core/storage/StorageService';

import { AuthService } from '@/app/services/AuthService';

import { refreshAndStoreTokens, TokenRefreshManager } from './tokenRefreshManager';

jest.mock('@/app/services/AuthService', () => ({ AuthService: { getRefreshedTokens: jest.fn() } }));
const getRefreshedTokens = AuthService.getRefreshedTokens as jest.Mock;

/** A manager whose refreshes are held until the test settles them, on a clock the test moves. */
const setup = () => {
  let clock = 0;
  const flights: { settle: (ok: boolean) => Promise<void> }[] = [];
  const refresh = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        const n = flights.length + 1;
        flights.push({
          settle: async (ok) => {
            if (ok) {
              await StorageService.saveTokens(`access-${n}`, `refresh-${n}`);
              resolve();
            } else reject(new Error(`refresh ${n} failed`));
          },
        });
      }),
  );
  const manager = new TokenRefreshManager(refresh, () => clock);
  const tick = (ms: number) => {
    clock += ms;
  };
  return { manager, refresh, flights, tick };
};

const settled = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );

describe('TokenRefreshManager', () => {
  it('reuses a settled refresh within the window and starts a new one after it', async () => {
    const { manager, refresh, flights, tick } = setup();
    const first = manager.get(false);
    await flights[0].settle(true);
    expect(await first).toBe('access-1');
    tick(3000);
    expect(await manager.get(false)).toBe('access-1');
    expect(refresh).toHaveBeenCalledTimes(1);
    tick(6000);
    const later = manager.get(false);
    expect(refresh).toHaveBeenCalledTimes(2);
    await flights[1].settle(true);
    expect(await later).toBe('access-2');
  });

  it('gives a failed refresh to every call in the window without a new request', async () => {
    const { manager, refresh, flights, tick } = setup();
    const first = settled(manager.get(false));
    await flights[0].settle(false);
    expect(await first).toEqual({ error: 'refresh 1 failed' });
    tick(4000);
    expect(await settled(manager.get(false))).toEqual({ error: 'refresh 1 failed' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('starts one forced refresh per window, even while a flight runs; both answers are stored', async () => {
    const { manager, refresh, flights } = setup();
    const shared = manager.get(false);
    const forced = manager.get(true);
    const forcedAgain = manager.get(true);
    expect(refresh).toHaveBeenCalledTimes(2);
    await flights[0].settle(true);
    expect(await StorageService.readRefreshToken()).toBe('refresh-1');
    await flights[1].settle(true);
    // The first caller read the token its own flight stored.
    expect(await Promise.all([shared, forced, forcedAgain])).toEqual([
      'access-1',
      'access-2',
      'access-2',
    ]);
    expect(await StorageService.readRefreshToken()).toBe('refresh-2');
  });
});

describe('refreshAndStoreTokens', () => {
  beforeEach(() => StorageService.saveTokens('access-0', 'refresh-0'));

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
    getRefreshedTokens.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const refresh = settled(refreshAndStoreTokens());
    await Promise.resolve();
    await StorageService.logout();
    answer({ data: { token: 'access-1', refresh_token: 'refresh-1' } });
    expect(await refresh).toEqual({ error: 'Signed out while the token refresh ran' });
    expect(await StorageService.readToken()).toBeNull();
    expect(await StorageService.readRefreshToken()).toBeNull();
  });
});

/*
 * Checks which drawer entries are visible at each release stage, how the table splits into its two
 * parts, and what the debug tools do to the stored tokens and the logger. The table is loaded with
 * require inside the tests, because its debug flag is worked out once, when the module loads. The
 * token tests run on fake timers and read the result back through StorageService.
 */
import { StorageService } from '@/core/storage/StorageService';
import { LoggerService } from '@/core/logger/LoggerService';
import { eventually } from '@test/appMocks';
import { withBuildSettings } from '@test/env';

import { EXPIRED_ACCESS_TOKEN, expireTokenSoon, sendTestErrorLog } from './debugTools';
import type * as Items from './drawerItems';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Returns the key as the label, so no translations have to be loaded; the tests compare test
 * labels instead.
 */
const t = ((key: string) => key) as Parameters<typeof Items.drawerItems>[0];
/**
 * Listed in table order, because the split test expects them at the head of the top entries.
 */
const DEBUG_IDS = [
  'DRAWER_ITEM_TRACKING_DEBUG',
  'DRAWER_ITEM_TOKEN_EXPIRE',
  'DRAWER_ITEM_ERROR_LOG',
];

const shownIds = (stage: string | undefined) => {
  // For an undefined stage the key is left out altogether, which stands for a build that names no
  // stage.
  const settings: Record<string, string> = stage === undefined ? {} : { APP_RELEASE_STAGE: stage };
  const items = withBuildSettings(settings, () =>
    (require('./drawerItems') as typeof Items).drawerItems(t),
  );
  return items.filter((item) => !item.isHidden).map((item) => item.testLabel);
};

describe('drawerItems', () => {
  it.each([
    ['development', true],
    ['staging', true],
    ['production', false],
    [undefined, false],
    ['prod', false],
  ])('the debug entries show in a %p build: %p', (stage, shown) => {
    const ids = shownIds(stage);
    for (const id of DEBUG_IDS) expect(ids.includes(id)).toBe(shown);
  });

  it('splits the table into the top and bottom entries in order', () => {
    const { drawerItems, getBottomDrawerItems, getTopDrawerItems } =
      require('./drawerItems') as typeof Items;
    const items = drawerItems(t);
    // The split goes by position and ignores isHidden, so the debug entries are expected here
    // whatever the stage.
    expect(getTopDrawerItems(items).map((item) => item.testLabel)).toEqual([
      ...DEBUG_IDS,
      'DRAWER_ITEM_NOTIFICATIONS',
      'DRAWER_ITEM_SEARCH',
      'DRAWER_ITEM_MESSAGES',
      'DRAWER_ITEM_MY_OFFERS',
    ]);
    expect(getBottomDrawerItems(items).map((item) => item.testLabel)).toEqual([
      'DRAWER_ITEM_SETTINGS',
      'DRAWER_ITEM_LOGOUT',
    ]);
  });
});

describe('debug tools', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('replaces the access token 10 seconds later and keeps the refresh token', async () => {
    // nextTick and setImmediate stay real, so asynchronous storage work can go on while setTimeout
    // is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await StorageService.saveTokens('access-1', 'refresh-1');
    expireTokenSoon();
    // One millisecond short of the 10000 ms delay nothing may have changed; the single step below
    // completes it.
    jest.advanceTimersByTime(9999);
    expect(await StorageService.readToken()).toBe('access-1');
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    // The timer has fired, but its read and write are asynchronous, so the new value is polled
    // for.
    await eventually(async () =>
      expect(await StorageService.readToken()).toBe(EXPIRED_ACCESS_TOKEN),
    );
    expect(await StorageService.readRefreshToken()).toBe('refresh-1');
  });

  it('writes nothing when the courier signs out within the 10 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const write = jest.spyOn(StorageService, 'saveTokensOfSession');
    await StorageService.saveTokens('access-1', 'refresh-1');
    expireTokenSoon();
    // The session was captured when expireTokenSoon ran, so the later write belongs to a session
    // that has ended.
    await StorageService.logout();
    jest.advanceTimersByTime(10000);
    jest.useRealTimers();
    // The expiry's write has been tried and has ended.
    await eventually(() => expect(write).toHaveBeenCalledTimes(1));
    await write.mock.results[0]!.value;
    expect(await StorageService.readToken()).toBeNull();
    expect(await StorageService.readRefreshToken()).toBeNull();
  });

  it('sends one test report', () => {
    const logError = jest.spyOn(LoggerService, 'logError');
    sendTestErrorLog();
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'logger debug' }),
      undefined,
      'LOGGER_DEBUG',
    );
  });
});

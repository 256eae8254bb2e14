/*
 * Tests the one-time notification prompt by running its hook on fake time and over real keys in
 * AsyncStorage. A start helper writes the first sign-in time, mounts the hook and lets its first
 * read finish, and a time helper then moves the clock past the wait. The alert memory records what
 * was shown and presses its buttons. Storage is emptied before each test but not within one, so a
 * second start in the same test sees the answer stored by the first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { alertTesting } from '@/platform/alert/memory';
import { NavigationService } from '@/app/public';

import { createTestStore } from '@test/testStore';
import { useManageNotificationsAlert } from './useManageNotificationsAlert';

const FLAG = '@haulbridge-useManageNotificationsAlert-was-clicked';
const FIRST_LOGIN = '@haulbridge-first-login-timestamp';
const DAY_MS = 86400000;

let navigateInStack: jest.SpyInstance;
beforeEach(async () => {
  // The clock is set before any first sign-in time is computed, so ages measured from Date.now()
  // are exact.
  jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00Z') });
  await AsyncStorage.clear();
  alertTesting.reset();
  navigateInStack = jest.spyOn(NavigationService, 'navigateInStack').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const start = async ({ firstLoginAgoMs = DAY_MS + 1, enabled = true } = {}) => {
  await AsyncStorage.setItem(FIRST_LOGIN, String(Date.now() - firstLoginAgoMs));
  const { store } = createTestStore({ user: { isAuthenticated: true } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(({ on }: { on: boolean }) => useManageNotificationsAlert(on), {
    wrapper,
    initialProps: { on: enabled },
  });
  // The first-login time is read, then the wait runs out.
  await act(async () => {
    // Advancing by zero runs pending promises without using up the wait. The hook restarts its
    // timer when the first sign-in time arrives, so that must happen before a test starts
    // counting.
    await jest.advanceTimersByTimeAsync(0);
  });
  return hook;
};
const passTime = (ms: number) =>
  act(async () => {
    // The hook reads storage after its timer fires, so the async advance is needed for the prompt
    // to appear before the assertions.
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('the prompt to manage notifications', () => {
  it('comes 5000 ms after the shell starts once the first sign-in is a day old', async () => {
    await start();
    await passTime(4900);
    expect(alertTesting.shown).toHaveLength(0);
    await passTime(200);
    expect(alertTesting.shown.map((shown) => shown.title)).toEqual(['Manage notifications']);
    expect(alertTesting.shown[0]!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Go to settings', 'default'],
    ]);
  });

  it.each([
    ['within the first day', { firstLoginAgoMs: DAY_MS - 10000 }],
    ['before the agreement is accepted', { enabled: false }],
  ])('does not come %s', async (_case, options) => {
    await start(options);
    await passTime(6000);
    expect(alertTesting.shown).toHaveLength(0);
  });

  it.each([
    ['Cancel', false],
    ['Go to settings', true],
  ])('"%s" stores the answer, and the prompt never returns', async (button, navigates) => {
    const hook = await start();
    await passTime(5000);
    await act(async () => alertTesting.press(button));
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
    expect(navigateInStack.mock.calls.length > 0).toBe(navigates);
    if (navigates) {
      expect(navigateInStack).toHaveBeenCalledWith(
        'SettingsStack',
        expect.objectContaining({ routeName: 'Notifications' }),
      );
    }
    // Unmounting and resetting the record leave the stored flag as the only trace of the first
    // run.
    hook.unmount();
    alertTesting.reset();
    await start();
    await passTime(6000);
    expect(alertTesting.shown).toHaveLength(0);
  });

  it('starts the wait again when the agreement flag changes, and leaving cancels it', async () => {
    const hook = await start({ enabled: false });
    await passTime(3000);
    hook.rerender({ on: true });
    await passTime(3000);
    // 6000 ms have passed, but only 3000 since the flag changed. The new timer was due 2000 ms
    // later, within the 5000 that follow the unmount.
    expect(alertTesting.shown).toHaveLength(0);
    hook.unmount();
    await passTime(5000);
    expect(alertTesting.shown).toHaveLength(0);
  });
});

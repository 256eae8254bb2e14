import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Switch, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { notificationSettingsTesting } from '@/platform/notificationSettings/memory';
import { permissionsTesting } from '@/platform/permissions/memory';
import { pushTesting } from '@/platform/push/memory';

import { NOTIFICATION_SETTINGS_IDS as IDS } from '@/messaging/testIds';
import { eventually } from '@test/appMocks';
import { renderWithTestStore } from '@test/renderWithTestStore';
import { unchecked } from '@test/unchecked';
import {
  getUserNotificationSettingsRoutine,
  updateUserNotificationSettingsRoutine,
} from '../../state/notifications/routines';
import type { NotificationSettingsCategory } from '../../types';
import { Notifications } from './Notifications';

// `__esModule` makes the default import resolve to the object with `show`, so the tests can read
// the toasts from its calls.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Two entries are deliberate edge cases: group 2 sits in both categories, so a toggle has to reach
 * both rows, and group 9 has no name, so it must not be drawn.
 */
const SETTINGS: NotificationSettingsCategory[] = [
  {
    category: 'Offers',
    groups: [
      { id: 1, name: 'Accepted offers', active: true },
      { id: 2, name: 'Messages', active: false },
    ],
  },
  {
    category: 'Tracking',
    groups: [
      { id: 2, name: 'Messages', active: false },
      { id: 9, active: true },
    ],
  },
];

let appStateListener: ((state: AppStateStatus) => void) | undefined;
// The device id has to be stored before a render, since the hook sends no load request while the
// id is empty.
beforeEach(async () => {
  await AsyncStorage.setItem('@haulbridge-device-uid', 'this-phone');
  permissionsTesting.reset();
  pushTesting.reset();
  notificationSettingsTesting.reset();
  jest.mocked(Toast.show).mockClear();
  // The spy keeps the listener the hook registers. Its `remove` clears the variable, so after an
  // unmount the optional calls in the tests do nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The permission is set before rendering because the hook asks for it on mount.
 */
const renderScreen = async (allowed: boolean, settings = SETTINGS, online = true) => {
  pushTesting.setPermission(allowed);
  const view = renderWithTestStore(<Notifications />, {
    notifications: { settings },
    network: { isConnected: online },
  });
  // The load is triggered only after the device id has been read asynchronously, so this also
  // proves that the id has arrived. A toggle pressed earlier would send an empty UUID.
  await eventually(() =>
    expect(view.types()).toContain(getUserNotificationSettingsRoutine.TRIGGER),
  );
  // The device row replaces the spinner once the permission is known.
  await screen.findByTestId(IDS.DEVICE_ROW);
  return view;
};

/** Whether the switch of that group is on, in each category that lists it. */
const switches = (id: number) =>
  screen
    .getAllByTestId(`${IDS.GROUP}${id}`)
    .map((row) => Boolean(row.findByType(Switch).props.value));
/**
 * The event value is `true` whatever the switch shows, and the screen ignores it: the new value is
 * the opposite of the group's `active`. Pressing group 1, which is on, therefore turns it off.
 * With a group listed twice, the first row is pressed.
 */
const pressSwitch = (id: number) =>
  fireEvent(screen.getAllByTestId(`${IDS.GROUP}${id}`)[0]!.findByType(Switch), 'valueChange', true);

describe('push settings', () => {
  it('loads the settings of this phone over the push channel', async () => {
    const view = await renderScreen(true);
    expect(
      view.actions.find((a) => a.type === getUserNotificationSettingsRoutine.TRIGGER)?.payload,
    ).toEqual({
      channel: 'push',
      UUID: 'this-phone',
    });
  });

  it('shows the device row unticked and no categories while the system forbids notifications', async () => {
    await renderScreen(false);
    expect(screen.queryByTestId(`${IDS.GROUP}1`)).toBeNull();
    fireEvent.press(screen.getByTestId(IDS.DEVICE_ROW));
    fireEvent.press(await screen.findByText('Edytuj ustawienia powiadomień'));
    expect(notificationSettingsTesting.state.opened).toBe(1);
    // Back from the system settings with notifications allowed.
    pushTesting.setPermission(true);
    // The permission is asked again when the app state value changes. Passing through 'background'
    // makes 'active' a change even if the app counted as active from the start.
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(await screen.findByTestId(`${IDS.GROUP}1`)).toBeTruthy();
  });

  it('lists every named group, a group in two categories under both', async () => {
    await renderScreen(true);
    expect(switches(1)).toEqual([true]);
    // Two entries, one for each category that lists group 2.
    expect(switches(2)).toEqual([false, false]);
    expect(screen.queryByTestId(`${IDS.GROUP}9`)).toBeNull();
  });

  it('offline keeps a switch as the server holds it, sends nothing and says the app is offline', async () => {
    const view = await renderScreen(true, SETTINGS, false);
    pressSwitch(2);
    // The offline guard wraps the whole toggle, so neither the local edit nor the request happens.
    expect(switches(2)).toEqual([false, false]);
    expect(view.types()).not.toContain(updateUserNotificationSettingsRoutine.TRIGGER);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: expect.stringMatching(/global_offline_notie|no Internet/) }),
    );
  });

  it('flips a group everywhere at once and sends the opposite value', async () => {
    const view = await renderScreen(true);
    pressSwitch(2);
    expect(switches(2)).toEqual([true, true]);
    // One request goes out although two rows changed: the edit is matched by group id, and `setTo`
    // is the opposite of the stored `false`.
    expect(
      view.actions
        .filter((a) => a.type === updateUserNotificationSettingsRoutine.TRIGGER)
        .map((a) => a.payload),
    ).toEqual([{ channel: 'push', UUID: 'this-phone', settingId: 2, setTo: true }]);
    // The server's answer replaces all categories.
    const answer = SETTINGS.map((c) => ({
      ...c,
      groups: c.groups.map((g) => ({ ...g, active: true })),
    }));
    // The answer is a new array, so the hook drops its local edit, which was tied to the previous
    // one, and shows the store's settings.
    act(() => {
      view.store.dispatch(unchecked(updateUserNotificationSettingsRoutine.success, answer));
    });
    expect(switches(1)).toEqual([true]);
    expect(switches(2)).toEqual([true, true]);
  });

  it('shows the error of a refused change and puts the switch back', async () => {
    const view = await renderScreen(true);
    pressSwitch(1);
    expect(switches(1)).toEqual([false]);
    // The refusal carries no settings. It is the new failure in the store that invalidates the
    // local edit, which brings group 1 back to on.
    act(() => {
      view.store.dispatch(
        updateUserNotificationSettingsRoutine.failure({ error: {}, message: 'Server unavailable' }),
      );
    });
    expect(switches(1)).toEqual([true]);
    expect(jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1)).toContain(
      'Server unavailable',
    );
  });

  it('says why the settings did not load, in place of the categories, and asks again', async () => {
    const view = await renderScreen(true, []);
    // With no categories held, a failed load has nothing to fall back on, which is the condition
    // for showing the error box.
    act(() => {
      view.store.dispatch(getUserNotificationSettingsRoutine.request());
      view.store.dispatch(
        getUserNotificationSettingsRoutine.failure({ response: { data: { message: 'Down' } } }),
      );
    });
    expect(screen.getByText('Down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('NOTIFICATION_SETTINGS_LOAD_ERROR_RETRY'));
    // Two in total: the load on mount and the one from the retry button.
    expect(
      view.types().filter((type) => type === getUserNotificationSettingsRoutine.TRIGGER),
    ).toHaveLength(2);
    act(() => {
      view.store.dispatch(getUserNotificationSettingsRoutine.request());
      view.store.dispatch(getUserNotificationSettingsRoutine.success(SETTINGS));
    });
    expect(screen.queryByTestId('NOTIFICATION_SETTINGS_LOAD_ERROR')).toBeNull();
    expect(switches(1)).toEqual([true]);
  });

  // Three malformed shapes: nothing at all, a list of non-categories, and an object in place of
  // the list. No switch is pressed first, so the check is about the stored settings surviving and
  // not about a local edit.
  it.each([null, [null, 7, 'x'], { groups: 'none' }])(
    'keeps the switches when a change is answered with %p',
    async (answer) => {
      const view = await renderScreen(true);
      act(() => {
        view.store.dispatch(unchecked(updateUserNotificationSettingsRoutine.success, answer));
      });
      expect(switches(1)).toEqual([true]);
    },
  );
});

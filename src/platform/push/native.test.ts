import type { NotificationClickEvent, OSNotification } from 'react-native-onesignal';
import { Platform } from 'react-native';

import type { PushLayer } from './types';

// The SDK's surface the adapter calls, as its type definitions give it; the events come from a
// listener table the test fires, as the native side would.
type Listener = (event: never) => void;
const fakeSdk = () => {
  const listeners: Record<string, Listener[]> = {};
  const OneSignal = {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Location: { setShared: jest.fn() },
    User: { pushSubscription: { optIn: jest.fn(), optOut: jest.fn() } },
    Notifications: {
      requestPermission: jest.fn(async () => true),
      getPermissionAsync: jest.fn(async () => true),
      clearAll: jest.fn(),
      addEventListener: jest.fn((event: string, listener: Listener) => {
        (listeners[event] ??= []).push(listener);
      }),
    },
  };
  return { OneSignal, listeners };
};

let sdk: ReturnType<typeof fakeSdk>;

const load = (appId: string | null = 'push-app-1'): PushLayer => {
  let layer!: PushLayer;
  jest.isolateModules(() => {
    sdk = fakeSdk();
    jest.doMock('react-native-onesignal', () => ({ OneSignal: sdk.OneSignal }));
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: appId === null ? {} : { PUSH_SERVICE_APP_ID: appId } } },
    }));
    // The setup maps this very file to the in-memory form: the real one is asked for.
    layer = jest.requireActual<typeof import('./index.native')>('./index.native').push;
  });
  return layer;
};

const notification = (fields: Partial<OSNotification> = {}) =>
  ({
    notificationId: 'n-1',
    title: 'Offer accepted',
    body: 'Your offer 7 was accepted',
    rawPayload: {},
    additionalData: { notificationModel: { id: 31, appUrl: 'haulbridge://myOfferDetails' } },
    display: jest.fn(),
    ...fields,
  }) as unknown as OSNotification;

const fire = (event: string, payload: unknown) => {
  for (const listener of sdk.listeners[event] ?? []) listener(payload as never);
};
const tap = (n = notification()) => fire('click', { notification: n, result: {} });
const arrive = (n = notification()) => {
  const preventDefault = jest.fn();
  fire('foregroundWillDisplay', { notification: n, preventDefault, getNotification: () => n });
  return preventDefault;
};

describe('the push service on a phone', () => {
  it('starts with the build app id and listens to taps before anybody signs in', () => {
    load();
    expect(sdk.OneSignal.initialize).toHaveBeenCalledWith('push-app-1');
    expect(Object.keys(sdk.listeners).sort()).toEqual(['click', 'foregroundWillDisplay']);
  });

  it('starts once per app id', () => {
    const push = load();
    push.setAppId('push-app-1');
    expect(sdk.OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.OneSignal.Notifications.addEventListener).toHaveBeenCalledTimes(2);
  });

  it('waits for the app id of the guard when the build has none', () => {
    const push = load(null);
    expect(sdk.OneSignal.initialize).not.toHaveBeenCalled();
    push.setAppId('');
    expect(sdk.OneSignal.initialize).not.toHaveBeenCalled();
    push.setAppId('push-app-2');
    expect(sdk.OneSignal.initialize).toHaveBeenCalledWith('push-app-2');
  });

  it('registers under the external id with location off and delivery on', () => {
    const push = load();
    push.setLocationShared(false);
    push.setExternalUserId('1001_dev-1');
    push.disablePush(false);
    expect(sdk.OneSignal.Location.setShared).toHaveBeenCalledWith(false);
    expect(sdk.OneSignal.login).toHaveBeenCalledWith('1001_dev-1');
    expect(sdk.OneSignal.User.pushSubscription.optIn).toHaveBeenCalled();
  });

  it('signs out: delivery off, the external id removed, the shown notifications cleared', () => {
    const push = load();
    push.disablePush(true);
    push.removeExternalUserId();
    push.clearNotifications();
    expect(sdk.OneSignal.User.pushSubscription.optOut).toHaveBeenCalled();
    expect(sdk.OneSignal.logout).toHaveBeenCalled();
    expect(sdk.OneSignal.Notifications.clearAll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 0, 1],
    ['ios', 3, 0],
    ['android', 0, 0],
  ] as const)('on %s a badge of %i clears %i times', (os, count, clears) => {
    const push = load();
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    try {
      push.setBadgeCount(count);
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
    }
    expect(sdk.OneSignal.Notifications.clearAll).toHaveBeenCalledTimes(clears);
  });

  it('asks for the permission without sending the user to the settings', async () => {
    const push = load();
    await expect(push.promptForPushNotifications()).resolves.toBe(true);
    expect(sdk.OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    sdk.OneSignal.Notifications.requestPermission.mockRejectedValueOnce(new Error('no'));
    await expect(push.promptForPushNotifications()).resolves.toBe(false);
    sdk.OneSignal.Notifications.getPermissionAsync.mockResolvedValueOnce(false);
    await expect(push.getDeviceState()).resolves.toEqual({ hasNotificationPermission: false });
  });

  it('keeps a tap that started the app until the guard listens, then hands it over once', () => {
    const push = load();
    tap();
    const opened = jest.fn();
    push.setOpenedHandler(opened);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith({
      notification: {
        title: 'Offer accepted',
        body: 'Your offer 7 was accepted',
        additionalData: { notificationModel: { id: 31, appUrl: 'haulbridge://myOfferDetails' } },
        isAppInFocus: false,
      },
    });
    push.removeHandlers();
    const again = jest.fn();
    push.setOpenedHandler(again);
    expect(again).not.toHaveBeenCalled();
    tap(notification({ title: 'Second' }));
    expect(again).toHaveBeenCalledWith({
      notification: expect.objectContaining({ title: 'Second' }),
    });
  });

  it('drops a kept tap at sign-out', () => {
    const push = load();
    tap();
    push.disablePush(true);
    const opened = jest.fn();
    push.setOpenedHandler(opened);
    expect(opened).not.toHaveBeenCalled();
  });

  it('holds a foreground message back for the handler, which shows it or not', () => {
    const push = load();
    const handler = jest.fn();
    push.setForegroundHandler(handler);
    const shown = notification();
    const preventDefault = arrive(shown);
    expect(preventDefault).toHaveBeenCalledTimes(1);
    const [event] = handler.mock.calls[0] as [
      Parameters<Parameters<PushLayer['setForegroundHandler']>[0]>[0],
    ];
    expect(event.getNotification()).toMatchObject({ title: 'Offer accepted', isAppInFocus: true });
    event.complete();
    expect(shown.display).not.toHaveBeenCalled();
    event.complete(event.getNotification());
    expect(shown.display).toHaveBeenCalledTimes(1);
  });

  it('lets the SDK show a foreground message while nobody listens', () => {
    load();
    expect(arrive()).not.toHaveBeenCalled();
  });

  it('reads a message without title or body as missing ones', () => {
    const push = load();
    const opened = jest.fn();
    push.setOpenedHandler(opened);
    tap(notification({ title: undefined, body: '', additionalData: undefined }));
    const [{ notification: payload }] = opened.mock.calls[0] as [NotificationClickEvent];
    expect(payload).toEqual({
      title: undefined,
      body: undefined,
      additionalData: undefined,
      isAppInFocus: false,
    });
  });
});

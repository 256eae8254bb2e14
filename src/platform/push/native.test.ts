/*
 * Checks the phone's push adapter against a fake OneSignal SDK, without a device. `load` builds a
 * new fake, puts it in the shared `sdk` variable and evaluates the adapter afresh, so it comes
 * first in each test. The tests then play the native side with `tap`, `arrive` and `grant`, which
 * fire the listeners the adapter registered, and read the fake's call counts and device flags.
 * Where the adapter has to wait for an answer of the SDK, `settle` comes before the check.
 */
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignal as OneSignalSdk,
  OSNotification,
} from 'react-native-onesignal';
import { Platform } from 'react-native';

import { fakeFn, type FakeOf } from '@test/libraryFakes';

import type { PushLayer } from './types';

type Sdk = typeof OneSignalSdk;
type Listen = Parameters<Sdk['Notifications']['addEventListener']>;

/*
 * The SDK's surface the adapter calls, typed from its definitions, with the behaviour of its
 * subscription: opting in without the notification permission asks for it (the system's
 * prompt, or the dialog that sends the user to the settings), which the fake counts; the
 * events come from a listener table the test fires, as the native side would.
 */
const fakeSdk = () => {
  // A key appears when the first listener for that event is added, so the keys also tell which
  // events the adapter listens to. Extract picks the argument pair of one event name, and [1] its
  // listener.
  const listeners: { [E in Listen[0]]?: Extract<Listen, [E, unknown]>[1][] } = {};
  // Two separate switches: getOptedInAsync answers true for permission && !optedOut. A new device
  // is not opted out, so the permission alone is enough to make it opted in.
  const device = { permission: false, optedOut: false, prompts: 0 };
  const OneSignal = {
    initialize: fakeFn<Sdk['initialize']>(),
    login: fakeFn<Sdk['login']>(),
    logout: fakeFn<Sdk['logout']>(),
    Location: { setShared: fakeFn<Sdk['Location']['setShared']>() },
    User: {
      pushSubscription: {
        optIn: fakeFn<Sdk['User']['pushSubscription']['optIn']>(() => {
          // Without the permission optedOut stays as it was: a call made too early shows up as a
          // prompt, not as delivery switched on.
          if (device.permission) device.optedOut = false;
          else device.prompts += 1;
        }),
        optOut: fakeFn<Sdk['User']['pushSubscription']['optOut']>(() => {
          device.optedOut = true;
        }),
        getOptedInAsync: fakeFn<Sdk['User']['pushSubscription']['getOptedInAsync']>(
          async () => device.permission && !device.optedOut,
        ),
      },
    },
    Notifications: {
      requestPermission: fakeFn<Sdk['Notifications']['requestPermission']>(async () => true),
      getPermissionAsync: fakeFn<Sdk['Notifications']['getPermissionAsync']>(
        async () => device.permission,
      ),
      clearAll: fakeFn<Sdk['Notifications']['clearAll']>(),
      addEventListener: fakeFn<Sdk['Notifications']['addEventListener']>((...[event, listener]) => {
        // Further listeners are appended, so an adapter that registered twice would hand one tap
        // over twice.
        (listeners[event] ??= [] as never[]).push(listener as never);
      }),
    },
  } satisfies FakeOf<Sdk>;
  return { OneSignal, listeners, device };
};

let sdk: ReturnType<typeof fakeSdk>;

/**
 * Null gives a build whose config lacks the app id key; without an argument the build has
 * push-app-1.
 */
const load = (appId: string | null = 'push-app-1'): PushLayer => {
  let layer!: PushLayer;
  // A module registry of its own gives the adapter new module-level state at each load. The mocks
  // are registered before the adapter is required, because doMock affects only the requires that
  // come after it.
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

/**
 * A field passed as undefined replaces its default too, which is how a test gets a notification
 * without a title. The cast covers the SDK members left out here.
 */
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

const tap = (n = notification()) =>
  sdk.listeners.click?.forEach((listener) => listener({ notification: n, result: {} }));
/**
 * Returns the preventDefault mock: called means the adapter held the message back, not called
 * means the SDK is left to show it.
 */
const arrive = (n = notification()) => {
  const preventDefault = jest.fn();
  const event = { notification: n, preventDefault, getNotification: () => n };
  sdk.listeners.foregroundWillDisplay?.forEach((listener) =>
    listener(event as unknown as NotificationWillDisplayEvent),
  );
  return preventDefault;
};
/** The user gives the permission, through the system's prompt or its settings. */
const grant = () => {
  // Set before the listeners run, so a listener that reads the permission back from the SDK finds
  // it given.
  sdk.device.permission = true;
  sdk.listeners.permissionChange?.forEach((listener) => listener(true));
};
/** Lets the adapter's reads of the SDK answer. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the push service on a phone', () => {
  it('starts with the build app id, location sharing off, and listens to taps before anybody signs in', () => {
    load();
    expect(sdk.OneSignal.initialize).toHaveBeenCalledWith('push-app-1');
    expect(sdk.OneSignal.Location.setShared).toHaveBeenCalledWith(false);
    // Jest numbers calls across all mocks, so the + 1 demands that sharing is switched off by the
    // very next mock call after initialize; registering a listener in between would fail this.
    expect(sdk.OneSignal.Location.setShared.mock.invocationCallOrder[0]).toBe(
      sdk.OneSignal.initialize.mock.invocationCallOrder[0] + 1,
    );
    expect(Object.keys(sdk.listeners).sort()).toEqual(['click', 'foregroundWillDisplay']);
  });

  it('starts once per app id', () => {
    const push = load();
    push.setAppId('push-app-1');
    expect(sdk.OneSignal.initialize).toHaveBeenCalledTimes(1);
    // One each for click and foregroundWillDisplay; a second start would raise the count.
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

  it('registers under the external id with location off', () => {
    const push = load();
    push.setLocationShared(false);
    push.setExternalUserId('1001_dev-1');
    expect(sdk.OneSignal.Location.setShared).toHaveBeenLastCalledWith(false);
    expect(sdk.OneSignal.login).toHaveBeenCalledWith('1001_dev-1');
  });

  it('never asks for the permission when switching delivery on, however often', async () => {
    const push = load();
    // Each round settles before the next, so an opt-in that comes only after an SDK answer is
    // counted as well.
    for (let drawing = 0; drawing < 3; drawing++) {
      push.disablePush(false);
      await settle();
    }
    expect(sdk.device.prompts).toBe(0);
    expect(sdk.OneSignal.User.pushSubscription.optIn).not.toHaveBeenCalled();
    // The shell's own ask is answered: delivery comes on once, and stays so.
    grant();
    push.disablePush(false);
    await settle();
    // Two things could opt in here, the permissionChange event fired by grant() and the
    // disablePush(false) after it; together they must do so once.
    expect(sdk.OneSignal.User.pushSubscription.optIn).toHaveBeenCalledTimes(1);
    expect(sdk.device.prompts).toBe(0);
    await expect(sdk.OneSignal.User.pushSubscription.getOptedInAsync()).resolves.toBe(true);
  });

  // The title takes the first two columns; the third sets up the device. With the permission
  // given, optedOut false makes getOptedInAsync answer true, so 0 opt-ins are due; optedOut true
  // makes it answer false, so 1 is.
  it.each([
    ['on already', 0, false],
    ['switched off by an earlier sign-out', 1, true],
  ])('with the permission given and delivery %s, opts in %i times', async (_, optIns, optedOut) => {
    const push = load();
    sdk.device.permission = true;
    sdk.device.optedOut = optedOut;
    // The first two calls overlap while the SDK's answer is still out, and the third comes after
    // it; in the second row all three together may opt in once.
    push.disablePush(false);
    push.disablePush(false);
    await settle();
    push.disablePush(false);
    await settle();
    expect(sdk.OneSignal.User.pushSubscription.optIn).toHaveBeenCalledTimes(optIns);
    expect(sdk.device.prompts).toBe(0);
  });

  it('switches delivery on again at the next sign-in, and not for a permission given after a sign-out', async () => {
    const push = load();
    sdk.device.permission = true;
    push.disablePush(false);
    await settle();
    push.disablePush(true);
    push.disablePush(false);
    await settle();
    // The first switch-on finds the device opted in and needs no call. The sign-out then sets
    // optedOut, so the one call counted belongs to the second switch-on.
    expect(sdk.OneSignal.User.pushSubscription.optIn).toHaveBeenCalledTimes(1);
    expect(sdk.device.optedOut).toBe(false);

    // A second load() replaces `sdk`, so the counts below start from 0 again.
    const waiting = load();
    waiting.disablePush(false);
    await settle();
    // The disablePush(false) above found no permission. The sign-out has to cancel what it left
    // waiting, or grant() would switch delivery on with nobody signed in.
    waiting.disablePush(true);
    grant();
    expect(sdk.OneSignal.User.pushSubscription.optIn).not.toHaveBeenCalled();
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
    // configurable: true is what lets the finally block define the property again; it runs even if
    // setBadgeCount throws, so later tests do not see the wrong platform.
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
    // A request that rejects counts as a permission not given: the caller gets false, not an
    // exception.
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
    // The argument is compared as a whole: notificationId, rawPayload and display belong to the
    // SDK's notification and must not reach the handler.
    expect(opened).toHaveBeenCalledWith({
      notification: {
        title: 'Offer accepted',
        body: 'Your offer 7 was accepted',
        additionalData: { notificationModel: { id: 31, appUrl: 'haulbridge://myOfferDetails' } },
        isAppInFocus: false,
      },
    });
    // Takes away the app's handlers but not the listeners on the SDK: the second tap below still
    // has to arrive.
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
    // Checked before anything is completed: the message is held back during the event itself, and
    // whether it is shown is decided later.
    expect(preventDefault).toHaveBeenCalledTimes(1);
    const [event] = handler.mock.calls[0] as [
      Parameters<Parameters<PushLayer['setForegroundHandler']>[0]>[0],
    ];
    expect(event.getNotification()).toMatchObject({ title: 'Offer accepted', isAppInFocus: true });
    event.complete();
    expect(shown.display).not.toHaveBeenCalled();
    // What goes back is the app's payload, which has no display(); the adapter must still call it
    // on the SDK notification the event came with.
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
    // toEqual treats a key set to undefined like a missing one, so either form passes.
    expect(payload).toEqual({
      title: undefined,
      body: undefined,
      additionalData: undefined,
      isAppInFocus: false,
    });
  });
});

import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';
import { Platform } from 'react-native';

import { getEnv } from '@/config/env';

import type { ForegroundEvent, OpenedEvent, PushLayer, PushPayload } from './types';

/*
 * The push service's own SDK. It is started with the build's app id as soon as this module
 * loads (the store's workers import it before any screen), so a tap that launched the app
 * reaches the click listener at once; the opened event is kept until the guard listens, since
 * the guard mounts only behind sign-in. Launch URLs are suppressed in the app config: the app
 * routes every tapped notification itself, on Android as on iOS.
 *
 * The SDK's opt-in asks for the notification permission whenever it is missing (falling back to
 * the settings page), and the guard switches delivery on at every drawing. So delivery is
 * switched on only where that asks nothing: when it is off (after a sign-out, or as the SDK
 * reports it) and the permission is given, else once the permission is given; the shell asks
 * for the permission itself.
 */

const state = {
  appId: null as string | null,
  foreground: null as ((event: ForegroundEvent) => void) | null,
  opened: null as ((event: OpenedEvent) => void) | null,
  /** A notification opened while nobody listened (a tap that started the app). */
  pendingOpened: null as OpenedEvent | null,
};

const delivery = {
  /** The app wants delivery on (between a sign-in's set-up and the sign-out). */
  wanted: false,
  /** Known to be on in this process. */
  on: false,
  /** This process switched delivery off, which the SDK may not report yet. */
  optedOut: false,
  /** Waiting for the permission: the listener switches delivery on once it is given. */
  awaitingPermission: false,
  listening: false,
  checking: false,
  /** Counts the switches off: a check begun before one reads again. */
  turn: 0,
};

const optIn = () => {
  OneSignal.User.pushSubscription.optIn();
  delivery.on = true;
  delivery.optedOut = false;
  delivery.awaitingPermission = false;
};

const awaitPermission = () => {
  delivery.awaitingPermission = true;
  if (delivery.listening) return;
  delivery.listening = true;
  OneSignal.Notifications.addEventListener('permissionChange', (granted: boolean) => {
    if (granted && delivery.wanted && delivery.awaitingPermission) optIn();
  });
};

const switchDeliveryOn = async () => {
  delivery.wanted = true;
  if (delivery.on || delivery.awaitingPermission || delivery.checking) return;
  delivery.checking = true;
  try {
    while (delivery.wanted && !delivery.on && !delivery.awaitingPermission) {
      const turn = delivery.turn;
      const optedIn =
        !delivery.optedOut && (await OneSignal.User.pushSubscription.getOptedInAsync());
      const granted = optedIn || (await OneSignal.Notifications.getPermissionAsync());
      if (turn !== delivery.turn) continue;
      if (optedIn) delivery.on = true;
      else if (granted) optIn();
      else awaitPermission();
    }
  } catch {
    // The SDK could not tell: the next switch-on asks it again.
  } finally {
    delivery.checking = false;
  }
};

const switchDeliveryOff = () => {
  OneSignal.User.pushSubscription.optOut();
  Object.assign(delivery, {
    wanted: false,
    on: false,
    optedOut: true,
    awaitingPermission: false,
    turn: delivery.turn + 1,
  });
};

const toPayload = (notification: OSNotification, inFocus: boolean): PushPayload => ({
  title: notification.title || undefined,
  body: notification.body || undefined,
  additionalData: notification.additionalData as PushPayload['additionalData'],
  isAppInFocus: inFocus,
});

const onForeground = (event: NotificationWillDisplayEvent) => {
  const handler = state.foreground;
  // Nobody signed in listens: the SDK shows the notification as the system would.
  if (!handler) return;
  // Only a synchronous call holds the SDK's own display back; the handler decides later.
  event.preventDefault();
  const notification = event.getNotification();
  handler({
    getNotification: () => toPayload(notification, true),
    complete: (shown) => {
      if (shown) notification.display();
    },
  });
};

const onClick = ({ notification }: NotificationClickEvent) => {
  const opened = { notification: toPayload(notification, false) };
  if (state.opened) state.opened(opened);
  else state.pendingOpened = opened;
};

const start = (appId: string) => {
  if (!appId || state.appId === appId) return;
  const first = state.appId === null;
  state.appId = appId;
  OneSignal.initialize(appId);
  // Shared by default where the app may read the position, which tracking asks for: never.
  OneSignal.Location.setShared(false);
  if (!first) return;
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
  OneSignal.Notifications.addEventListener('click', onClick);
};

start(getEnv('PUSH_SERVICE_APP_ID') ?? '');

export const push = {
  // The SDK hands every tap to the app, which routes it on both platforms.
  opensLinkItself: false,
  setLocationShared(shared) {
    OneSignal.Location.setShared(shared);
  },
  setAppId(appId) {
    start(appId);
  },
  setExternalUserId(externalUserId) {
    if (externalUserId) OneSignal.login(externalUserId);
  },
  removeExternalUserId() {
    OneSignal.logout();
  },
  async promptForPushNotifications() {
    try {
      return await OneSignal.Notifications.requestPermission(false);
    } catch {
      return false;
    }
  },
  disablePush(disabled) {
    if (disabled) {
      switchDeliveryOff();
      // A tap kept for the signed-out account opens nothing for the next one.
      state.pendingOpened = null;
    } else {
      void switchDeliveryOn();
    }
  },
  setForegroundHandler(handler) {
    state.foreground = handler;
  },
  setOpenedHandler(handler) {
    state.opened = handler;
    const pending = state.pendingOpened;
    state.pendingOpened = null;
    if (pending) handler(pending);
  },
  removeHandlers() {
    state.foreground = null;
    state.opened = null;
  },
  async getDeviceState() {
    try {
      return { hasNotificationPermission: await OneSignal.Notifications.getPermissionAsync() };
    } catch {
      return { hasNotificationPermission: false };
    }
  },
  clearNotifications() {
    OneSignal.Notifications.clearAll();
  },
  // The SDK keeps the iOS badge itself and has no setter: clearing the shown notifications
  // also sets it to 0, the only number the app asks for. Android shows no count of its own.
  setBadgeCount(count) {
    if (count === 0 && Platform.OS === 'ios') OneSignal.Notifications.clearAll();
  },
} satisfies PushLayer;

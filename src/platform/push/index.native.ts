import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { ForegroundEvent, OpenedEvent, PushLayer, PushPayload } from './types';

/*
 * A thin adapter over expo-notifications. The app id and the external user id are kept for the
 * vendor's registration, which plugs in here; the handlers, permission, badge and clearing are
 * the module's own.
 */
const state = {
  appId: null as string | null,
  externalUserId: null as string | null,
  disabled: false,
  foreground: null as ((event: ForegroundEvent) => void) | null,
  opened: null as ((event: OpenedEvent) => void) | null,
};

const toPayload = (notification: Notifications.Notification, inFocus: boolean): PushPayload => {
  const { title, body, data } = notification.request.content;
  const additional = (data ?? {}) as Record<string, unknown>;
  return {
    title: title ?? undefined,
    body: body ?? undefined,
    additionalData: (additional.additionalData ?? additional) as PushPayload['additionalData'],
    isAppInFocus: inFocus,
  };
};

const HIDDEN = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};
const SHOWN = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

Notifications.setNotificationHandler({
  handleNotification: (notification) =>
    new Promise((resolve) => {
      if (state.disabled) return resolve(HIDDEN);
      const handler = state.foreground;
      if (!handler) return resolve(SHOWN);
      handler({
        getNotification: () => toPayload(notification, true),
        complete: (shown) => resolve(shown ? SHOWN : HIDDEN),
      });
    }),
});

Notifications.addNotificationResponseReceivedListener((response) => {
  state.opened?.({ notification: toPayload(response.notification, false) });
});

export const push = {
  // Android opens the app through the notification's link; iOS hands the tap to the app.
  opensLinkItself: Platform.OS === 'android',
  setLocationShared() {
    // expo-notifications reads no position.
  },
  setAppId(appId) {
    state.appId = appId || null;
  },
  setExternalUserId(externalUserId) {
    state.externalUserId = externalUserId || null;
  },
  removeExternalUserId() {
    state.externalUserId = null;
  },
  async promptForPushNotifications() {
    try {
      const { granted } = await Notifications.requestPermissionsAsync();
      return granted;
    } catch {
      return false;
    }
  },
  disablePush(disabled) {
    state.disabled = disabled;
  },
  setForegroundHandler(handler) {
    state.foreground = handler;
  },
  setOpenedHandler(handler) {
    state.opened = handler;
  },
  removeHandlers() {
    state.foreground = null;
    state.opened = null;
  },
  async getDeviceState() {
    try {
      const { granted } = await Notifications.getPermissionsAsync();
      return { hasNotificationPermission: granted };
    } catch {
      return { hasNotificationPermission: false };
    }
  },
  clearNotifications() {
    void Notifications.dismissAllNotificationsAsync().catch(() => undefined);
  },
  setBadgeCount(count) {
    void Notifications.setBadgeCountAsync(count).catch(() => undefined);
  },
} satisfies PushLayer;

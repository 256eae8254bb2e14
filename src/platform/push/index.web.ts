import { getEnv, RELEASE_STAGE } from '@/config/env';

import type { ForegroundEvent, OpenedEvent, PushLayer, PushPayload } from './types';

/*
 * The browser form of the push service: messages come as server-sent events from the address
 * of APP_WEB_PUSH_URL (the stand-in delivers them) for this app id and external user id; the
 * Notification API shows those the app does not take in the foreground.
 */
const state = {
  appId: null as string | null,
  externalUserId: null as string | null,
  disabled: false,
  foreground: null as ((event: ForegroundEvent) => void) | null,
  opened: null as ((event: OpenedEvent) => void) | null,
  source: null as EventSource | null,
  sourceKey: '',
};

const notificationApi = () =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;

// No external id travels in the clear outside a development build.
const streamBase = (): string | undefined => {
  const base = getEnv('APP_WEB_PUSH_URL')?.trim().replace(/\/+$/, '');
  if (!base) return undefined;
  if (/^https:\/\//i.test(base)) return base;
  return getEnv('APP_RELEASE_STAGE') === RELEASE_STAGE.DEV && /^http:\/\//i.test(base)
    ? base
    : undefined;
};

const isPayload = (value: unknown): value is PushPayload =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const showSystemNotification = (message: PushPayload) => {
  const Api = notificationApi();
  if (!Api || Api.permission !== 'granted') return;
  try {
    const shown = new Api(message.title ?? '', { body: message.body ?? '' });
    shown.onclick = () => {
      window.focus?.();
      shown.close();
      state.opened?.({ notification: { ...message, isAppInFocus: false } });
    };
  } catch {
    // Some browsers allow notifications from a service worker only; the message is then lost
    // as a system notification, as on a phone with notifications off.
  }
};

const deliver = (raw: string) => {
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return;
  }
  if (!isPayload(message) || state.disabled) return;
  const inFocus = typeof document !== 'undefined' && document.visibilityState === 'visible';
  const payload: PushPayload = { ...message, isAppInFocus: inFocus };
  if (!inFocus || !state.foreground) {
    showSystemNotification(payload);
    return;
  }
  state.foreground({
    getNotification: () => payload,
    complete: (notification) => {
      if (notification) showSystemNotification(notification);
    },
  });
};

// One stream per app id and external id, open only while delivery is on.
const connect = () => {
  const base = streamBase();
  const wanted =
    base && state.appId && state.externalUserId && !state.disabled
      ? `${base}/${encodeURIComponent(state.appId)}/stream?externalUserId=${encodeURIComponent(state.externalUserId)}`
      : '';
  if (wanted === state.sourceKey) return;
  state.source?.close();
  state.source = null;
  state.sourceKey = wanted;
  if (!wanted || typeof EventSource === 'undefined') return;
  const source = new EventSource(wanted);
  source.onmessage = (event: MessageEvent<string>) => deliver(event.data);
  state.source = source;
};

const closeShownNotifications = () => {
  const registration = globalThis.navigator?.serviceWorker?.getRegistration?.();
  void registration
    ?.then((worker) => worker?.getNotifications?.())
    .then((shown) => shown?.forEach((notification) => notification.close()))
    .catch(() => undefined);
};

export const push = {
  // A browser notification cannot open a link into the running app: the app routes it.
  opensLinkItself: false,
  setLocationShared() {
    // The browser form never reads the position.
  },
  setAppId(appId) {
    state.appId = appId || null;
    connect();
  },
  setExternalUserId(externalUserId) {
    state.externalUserId = externalUserId || null;
    connect();
  },
  removeExternalUserId() {
    state.externalUserId = null;
    connect();
  },
  async promptForPushNotifications() {
    const Api = notificationApi();
    if (!Api) return false;
    try {
      return (await Api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  disablePush(disabled) {
    state.disabled = disabled;
    connect();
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
    return { hasNotificationPermission: notificationApi()?.permission === 'granted' };
  },
  clearNotifications() {
    closeShownNotifications();
  },
  setBadgeCount() {
    // Browsers show no app badge for this app.
  },
} satisfies PushLayer;

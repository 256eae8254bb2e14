import { getEnv, RELEASE_STAGE } from '@/config/env';
import { isRecord } from '@/core/guards';
import { StorageService } from '@/core/storage/StorageService';
import { refreshSessionToken } from '@/core/storage/tokenRefresh';

import { HTTP_STATUS } from '@/core/failure';
import { readServerSentEvents } from './serverSentEvents';
import type { ForegroundEvent, OpenedEvent, PushLayer, PushPayload } from './types';

/*
 * The browser form of the push service: messages come as server-sent events from the address
 * of APP_WEB_PUSH_URL (the stand-in delivers them) for this app id and external user id; the
 * Notification API shows those the app does not take in the foreground. The stream is read
 * with fetch, which can send the session's token as every marketplace call does (an
 * EventSource cannot), and which leaves the reopening to this layer.
 */

// The waits before the stream is opened again after it dropped or failed, longer each time in
// a row; the last one repeats.
export const REOPEN_DELAYS_MS = [1000, 2000, 5000, 10000, 30000] as const;

const state = {
  appId: null as string | null,
  externalUserId: null as string | null,
  disabled: false,
  foreground: null as ((event: ForegroundEvent) => void) | null,
  opened: null as ((event: OpenedEvent) => void) | null,
  /** The address of the stream wanted now; "" for none. */
  sourceKey: '',
  /** Ends the stream being read or opened, and any reopening that waits. */
  stop: null as (() => void) | null,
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

const isPayload = (value: unknown): value is PushPayload => isRecord(value);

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

const browserOffline = () => globalThis.navigator?.onLine === false;

/** Waits the time, or with the browser offline until it is online again; false once stopped. */
const waitToReopen = (ms: number, signal: AbortSignal) =>
  new Promise<boolean>((resolve) => {
    const target = globalThis as unknown as Partial<Window>;
    const done = (reopen: boolean) => {
      clearTimeout(timer);
      target.removeEventListener?.('online', onOnline);
      signal.removeEventListener('abort', onAbort);
      resolve(reopen);
    };
    const onOnline = () => done(true);
    const onAbort = () => done(false);
    const waitsForOnline = browserOffline() && typeof target.addEventListener === 'function';
    const timer = waitsForOnline ? undefined : setTimeout(() => done(true), ms);
    if (waitsForOnline) target.addEventListener!('online', onOnline);
    signal.addEventListener('abort', onAbort);
  });

// As the HTTP client does: a shared refresh after the first 401, a forced one after the second.
const REFRESHES_PER_OPENING = 2;

/**
 * Reads the stream at the address until it is stopped: opened once, and opened again only when
 * it drops or fails to open, after a wait that grows while no message comes. The token is read at each opening; a 401 gets a
 * fresh one through the app's shared refresh first, whose refusal signs out (which stops this).
 */
const keepStreamOpen = async (address: string, signal: AbortSignal) => {
  let failuresInARow = 0;
  let refreshes = 0;
  while (!signal.aborted) {
    try {
      const token = await StorageService.readToken();
      if (signal.aborted) return;
      const answer = await fetch(address, {
        headers: {
          Accept: 'text/event-stream',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        cache: 'no-store',
        signal,
      });
      if (answer.status === HTTP_STATUS.UNAUTHORIZED && refreshes < REFRESHES_PER_OPENING) {
        refreshes += 1;
        await refreshSessionToken(refreshes === REFRESHES_PER_OPENING);
        continue;
      }
      if (!answer.ok || !answer.body) throw new Error(`push stream answered ${answer.status}`);
      refreshes = 0;
      let delivered = false;
      await readServerSentEvents(answer.body, (data) => {
        delivered = true;
        deliver(data);
      });
      // Only a stream that brought a message worked: one answered 200 that ends at once would
      // otherwise be opened again every second for ever.
      if (delivered) failuresInARow = 0;
    } catch {
      // Dropped, refused or never answered: opened again below, unless stopped.
    }
    if (signal.aborted) return;
    const wait = REOPEN_DELAYS_MS[Math.min(failuresInARow, REOPEN_DELAYS_MS.length - 1)]!;
    failuresInARow += 1;
    if (!(await waitToReopen(wait, signal))) return;
  }
};

// One stream per app id and external id, open only while delivery is on; a change of either,
// a sign-out (which removes the external id) or turning delivery off ends it.
const connect = () => {
  const base = streamBase();
  const wanted =
    base && state.appId && state.externalUserId && !state.disabled
      ? `${base}/${encodeURIComponent(state.appId)}/stream?externalUserId=${encodeURIComponent(state.externalUserId)}`
      : '';
  if (wanted === state.sourceKey) return;
  state.stop?.();
  state.stop = null;
  state.sourceKey = wanted;
  if (!wanted || typeof fetch === 'undefined') return;
  const controller = new AbortController();
  state.stop = () => controller.abort();
  void keepStreamOpen(wanted, controller.signal);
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

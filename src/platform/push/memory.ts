/*
 * Keeps the push service in plain memory, so that a test can play the service's side and read back
 * what the app asked of it. The app calls `push`; the test uses `pushTesting` to send messages,
 * open notifications and set the permission. Both share the module-level `state` and `calls`, so
 * what one test leaves is seen by the next until `reset` runs.
 */
import type { ForegroundEvent, OpenedEvent, PushLayer, PushPayload } from './types';

const calls: string[] = [];
const state = {
  appId: null as string | null,
  externalUserId: null as string | null,
  disabled: false,
  locationShared: true,
  permission: false,
  foreground: null as ((event: ForegroundEvent) => void) | null,
  opened: null as ((event: OpenedEvent) => void) | null,
  /** A notification opened while no handler listened, kept for the next one. */
  pendingOpened: null as OpenedEvent | null,
  /** What each foreground event was completed with: null for nothing shown. */
  completions: [] as (PushPayload | null)[],
  /** Messages the system showed, because no handler took them or a handler handed them back. */
  shown: [] as PushPayload[],
};

export const push = {
  opensLinkItself: false,
  setLocationShared(shared) {
    state.locationShared = shared;
    calls.push(`setLocationShared:${shared}`);
  },
  setAppId(appId) {
    state.appId = appId;
    calls.push(`setAppId:${appId}`);
  },
  setExternalUserId(externalUserId) {
    state.externalUserId = externalUserId;
    calls.push(`setExternalUserId:${externalUserId}`);
  },
  removeExternalUserId() {
    state.externalUserId = null;
    calls.push('removeExternalUserId');
  },
  async promptForPushNotifications() {
    calls.push('promptForPushNotifications');
    return state.permission;
  },
  disablePush(disabled) {
    state.disabled = disabled;
    // Switching delivery on leaves a kept tap alone, so a repeated disablePush(false) does not
    // lose it before a handler is set.
    if (disabled) state.pendingOpened = null;
    calls.push(`disablePush:${disabled}`);
  },
  setForegroundHandler(handler) {
    state.foreground = handler;
    calls.push('setForegroundHandler');
  },
  setOpenedHandler(handler) {
    state.opened = handler;
    calls.push('setOpenedHandler');
    const pending = state.pendingOpened;
    // Emptied before the handler runs, so a handler that sets another one from inside does not
    // cause the same tap to be handed over twice.
    state.pendingOpened = null;
    if (pending) handler(pending);
  },
  removeHandlers() {
    state.foreground = null;
    state.opened = null;
    calls.push('removeHandlers');
  },
  async getDeviceState() {
    return { hasNotificationPermission: state.permission };
  },
  clearNotifications() {
    calls.push('clearNotifications');
  },
  setBadgeCount(count) {
    calls.push(`setBadgeCount:${count}`);
  },
} satisfies PushLayer;

export const pushTesting = {
  calls,
  state,
  /** A message arriving while the app is in the foreground. */
  receive(payload: PushPayload) {
    if (state.disabled) return;
    // The payload is spread last, so its own isAppInFocus wins over the default of true.
    const message = { isAppInFocus: true, ...payload };
    if (!state.foreground) {
      state.shown.push(message);
      return;
    }
    state.foreground({
      getNotification: () => message,
      complete: (notification) => {
        // complete() is recorded as null, so a test can tell "completed with nothing shown"
        // ([null]) from "not completed yet" ([]).
        state.completions.push(notification ?? null);
        if (notification) state.shown.push(notification);
      },
    });
  },
  /** The user opening a notification the system showed; kept until a handler listens. */
  open(payload: PushPayload) {
    const event = { notification: { isAppInFocus: false, ...payload } };
    if (state.opened) state.opened(event);
    else state.pendingOpened = event;
  },
  setPermission(granted: boolean) {
    state.permission = granted;
  },
  setOpensLinkItself(value: boolean) {
    // Changes the shared object itself, so code that has already imported `push` sees the new
    // value.
    (push as { opensLinkItself: boolean }).opensLinkItself = value;
  },
  reset() {
    // Emptied in place because `push` writes to this same array; completions and shown are
    // replaced by new arrays, so read them through `state` after a reset.
    calls.length = 0;
    Object.assign(state, {
      appId: null,
      externalUserId: null,
      disabled: false,
      locationShared: true,
      permission: false,
      foreground: null,
      opened: null,
      pendingOpened: null,
      completions: [],
      shown: [],
    });
    (push as { opensLinkItself: boolean }).opensLinkItself = false;
  },
};

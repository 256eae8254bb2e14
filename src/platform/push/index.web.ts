import type { PushLayer } from './types';

// The web build receives no push messages of its own yet; it keeps the state a sender would
// read, and clears what the Notification API still shows through the service worker, if any.
const state = { disabled: false, externalUserId: null as string | null };

const closeShownNotifications = () => {
  const registration = globalThis.navigator?.serviceWorker?.getRegistration?.();
  void registration
    ?.then((worker) => worker?.getNotifications?.())
    .then((shown) => shown?.forEach((notification) => notification.close()))
    .catch(() => undefined);
};

export const push = {
  disablePush(disabled) {
    state.disabled = disabled;
  },
  removeExternalUserId() {
    state.externalUserId = null;
  },
  clearNotifications() {
    closeShownNotifications();
  },
  setBadgeCount() {
    // Browsers show no app badge for this app.
  },
} satisfies PushLayer;

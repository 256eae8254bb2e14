import type { PushLayer } from './types';

// Slot of the push vendor's SDK, which this build does not bundle yet.
export const push = {
  disablePush() {},
  removeExternalUserId() {},
  clearNotifications() {},
  setBadgeCount() {},
} satisfies PushLayer;

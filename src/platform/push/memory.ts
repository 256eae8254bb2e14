import type { PushLayer } from './types';

const calls: string[] = [];

export const push = {
  disablePush(disabled) {
    calls.push(`disablePush:${disabled}`);
  },
  removeExternalUserId() {
    calls.push('removeExternalUserId');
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
  reset() {
    calls.length = 0;
  },
};

import {
  RESULTS,
  type PermissionName,
  type PermissionStatus,
  type PermissionsLayer,
} from './types';

export { PERMISSIONS, RESULTS } from './types';

// Only notifications are asked for; the browser's Notification API answers for them.
const fromBrowser = (value: string | undefined): PermissionStatus => {
  if (value === 'granted') return RESULTS.GRANTED;
  if (value === 'denied') return RESULTS.BLOCKED;
  return value === 'default' ? RESULTS.DENIED : RESULTS.UNAVAILABLE;
};

const notificationApi = () =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;

export const permissions = {
  async check(_permission: PermissionName) {
    return fromBrowser(notificationApi()?.permission);
  },
  async request(_permission: PermissionName) {
    const api = notificationApi();
    if (!api) return RESULTS.UNAVAILABLE;
    return fromBrowser(await api.requestPermission());
  },
} satisfies PermissionsLayer;

import {
  PERMISSIONS,
  RESULTS,
  type PermissionName,
  type PermissionStatus,
  type PermissionsLayer,
} from './types';

export { PERMISSIONS, RESULTS } from './types';

// The browser's Notification API answers for notifications.
const fromBrowser = (value: string | undefined): PermissionStatus => {
  if (value === 'granted') return RESULTS.GRANTED;
  if (value === 'denied') return RESULTS.BLOCKED;
  return value === 'default' || value === 'prompt' ? RESULTS.DENIED : RESULTS.UNAVAILABLE;
};

const notificationApi = () =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;

const geolocationApi = () =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

// The position: the Permissions API tells the state; asking means asking for a position once.
const checkPosition = async (): Promise<PermissionStatus> => {
  if (!geolocationApi()) return RESULTS.UNAVAILABLE;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return fromBrowser(status.state);
  } catch {
    return RESULTS.DENIED;
  }
};

const requestPosition = (): Promise<PermissionStatus> => {
  const api = geolocationApi();
  if (!api) return Promise.resolve(RESULTS.UNAVAILABLE);
  return new Promise((resolve) =>
    api.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? RESULTS.BLOCKED : RESULTS.DENIED),
    ),
  );
};

export const permissions = {
  async check(permission: PermissionName) {
    if (permission === PERMISSIONS.ACCESS_FINE_LOCATION) return checkPosition();
    return fromBrowser(notificationApi()?.permission);
  },
  async request(permission: PermissionName) {
    if (permission === PERMISSIONS.ACCESS_FINE_LOCATION) return requestPosition();
    const api = notificationApi();
    if (!api) return RESULTS.UNAVAILABLE;
    return fromBrowser(await api.requestPermission());
  },
} satisfies PermissionsLayer;

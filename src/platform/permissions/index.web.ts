import {
  PERMISSIONS,
  RESULTS,
  type PermissionName,
  type PermissionStatus,
  type PermissionsLayer,
} from './types';

export { PERMISSIONS, RESULTS } from './types';

// The browser's Notification API and Permissions API answer in the same three words.
const fromBrowser = (value: string | undefined): PermissionStatus => {
  if (value === 'granted') return RESULTS.GRANTED;
  if (value === 'denied') return RESULTS.BLOCKED;
  return value === 'default' || value === 'prompt' ? RESULTS.DENIED : RESULTS.UNAVAILABLE;
};

const notificationApi = () =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;

const geolocationApi = () =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

// A page has one position permission: it stands for the fine, coarse and background location
// of a phone (a page tracks only while it is open). Activity recognition and the iOS entries
// have no browser counterpart.
const POSITION_PERMISSIONS: readonly PermissionName[] = [
  PERMISSIONS.ACCESS_FINE_LOCATION,
  PERMISSIONS.ACCESS_COARSE_LOCATION,
  PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
];

// The Permissions API tells the state; asking means asking for a position once.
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
    if (POSITION_PERMISSIONS.includes(permission)) return checkPosition();
    if (permission !== PERMISSIONS.POST_NOTIFICATIONS) return RESULTS.UNAVAILABLE;
    return fromBrowser(notificationApi()?.permission);
  },
  async request(permission: PermissionName) {
    if (POSITION_PERMISSIONS.includes(permission)) return requestPosition();
    const api = permission === PERMISSIONS.POST_NOTIFICATIONS ? notificationApi() : undefined;
    if (!api) return RESULTS.UNAVAILABLE;
    return fromBrowser(await api.requestPermission());
  },
  // A browser has no settings page of a site that a page may open. While the browser may still
  // ask for the position, asking is the way to change it; a refusal the user must undo in the
  // browser's own site settings.
  async openSettings() {
    if ((await checkPosition()) === RESULTS.DENIED) await requestPosition();
  },
} satisfies PermissionsLayer;

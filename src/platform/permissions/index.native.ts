import { PermissionsAndroid, Platform } from 'react-native';

import { PERMISSIONS, RESULTS, type PermissionName, type PermissionsLayer } from './types';

export { PERMISSIONS, RESULTS } from './types';

const ANDROID_NAMES: Record<PermissionName, string> = {
  [PERMISSIONS.POST_NOTIFICATIONS]: 'android.permission.POST_NOTIFICATIONS',
  [PERMISSIONS.ACCESS_FINE_LOCATION]: 'android.permission.ACCESS_FINE_LOCATION',
};

// Android before 13 grants posting notifications at install time.
const ANDROID_NOTIFICATIONS_API_LEVEL = 33;

const androidName = (permission: PermissionName) => {
  // iOS asks for notifications through the push service and for the position through the
  // location service, so there is no entry here.
  if (Platform.OS !== 'android') throw new Error(`No ${permission} entry on ${Platform.OS}`);
  return ANDROID_NAMES[permission] as Parameters<typeof PermissionsAndroid.check>[0];
};

const grantedByInstall = (permission: PermissionName) =>
  permission === PERMISSIONS.POST_NOTIFICATIONS &&
  Number(Platform.Version) < ANDROID_NOTIFICATIONS_API_LEVEL;

export const permissions = {
  async check(permission) {
    const name = androidName(permission);
    if (grantedByInstall(permission)) return RESULTS.GRANTED;
    return (await PermissionsAndroid.check(name)) ? RESULTS.GRANTED : RESULTS.DENIED;
  },
  async request(permission) {
    const name = androidName(permission);
    if (grantedByInstall(permission)) return RESULTS.GRANTED;
    const answer = await PermissionsAndroid.request(name);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return RESULTS.GRANTED;
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? RESULTS.BLOCKED : RESULTS.DENIED;
  },
} satisfies PermissionsLayer;

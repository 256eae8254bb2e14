import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import {
  PERMISSIONS,
  RESULTS,
  type PermissionName,
  type PermissionStatus,
  type PermissionsLayer,
} from './types';

export { PERMISSIONS, RESULTS } from './types';

type AndroidPermission = Parameters<typeof PermissionsAndroid.check>[0];

// Each Android permission with the API level from which the system knows it; below it the
// system grants it at install time (notifications) or folds it into another one (background
// location into the position, activity recognition into Play services), so there is no row.
const ANDROID: Partial<Record<PermissionName, { name: string; since: number }>> = {
  [PERMISSIONS.POST_NOTIFICATIONS]: { name: 'android.permission.POST_NOTIFICATIONS', since: 33 },
  [PERMISSIONS.ACCESS_FINE_LOCATION]: { name: 'android.permission.ACCESS_FINE_LOCATION', since: 1 },
  [PERMISSIONS.ACCESS_COARSE_LOCATION]: {
    name: 'android.permission.ACCESS_COARSE_LOCATION',
    since: 1,
  },
  [PERMISSIONS.ACCESS_BACKGROUND_LOCATION]: {
    name: 'android.permission.ACCESS_BACKGROUND_LOCATION',
    since: 29,
  },
  [PERMISSIONS.ACTIVITY_RECOGNITION]: {
    name: 'android.permission.ACTIVITY_RECOGNITION',
    since: 29,
  },
};

// Notifications were granted at install time before they became a runtime permission.
const GRANTED_BY_INSTALL: readonly PermissionName[] = [PERMISSIONS.POST_NOTIFICATIONS];

const androidCheck = async (permission: PermissionName, ask: boolean) => {
  const entry = ANDROID[permission];
  if (!entry) return RESULTS.UNAVAILABLE;
  if (Number(Platform.Version) < entry.since) {
    return GRANTED_BY_INSTALL.includes(permission) ? RESULTS.GRANTED : RESULTS.UNAVAILABLE;
  }
  const name = entry.name as AndroidPermission;
  if (!ask) return (await PermissionsAndroid.check(name)) ? RESULTS.GRANTED : RESULTS.DENIED;
  const answer = await PermissionsAndroid.request(name);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return RESULTS.GRANTED;
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? RESULTS.BLOCKED : RESULTS.DENIED;
};

type ExpoAnswer = {
  status: string;
  canAskAgain: boolean;
  ios?: { accuracy?: string } | null;
};

const fromExpo = ({ status, canAskAgain, ios }: ExpoAnswer): PermissionStatus => {
  if (status === 'granted') return ios?.accuracy === 'reduced' ? RESULTS.LIMITED : RESULTS.GRANTED;
  if (status === 'undetermined') return RESULTS.DENIED;
  return canAskAgain ? RESULTS.DENIED : RESULTS.BLOCKED;
};

// iOS asks for notifications through the push service and for the position through the
// location service: those entries have no counterpart here.
const IOS: Partial<
  Record<PermissionName, { check(): Promise<ExpoAnswer>; ask(): Promise<ExpoAnswer> }>
> = {
  [PERMISSIONS.LOCATION_WHEN_IN_USE]: {
    check: Location.getForegroundPermissionsAsync,
    ask: Location.requestForegroundPermissionsAsync,
  },
  [PERMISSIONS.LOCATION_ALWAYS]: {
    check: Location.getBackgroundPermissionsAsync,
    ask: Location.requestBackgroundPermissionsAsync,
  },
  [PERMISSIONS.MOTION]: {
    check: Location.getMotionActivityPermissionsAsync,
    ask: Location.requestMotionActivityPermissionsAsync,
  },
};

const iosCheck = async (permission: PermissionName, ask: boolean) => {
  const entry = IOS[permission];
  if (!entry) return RESULTS.UNAVAILABLE;
  return fromExpo(await (ask ? entry.ask() : entry.check()));
};

const answer = (permission: PermissionName, ask: boolean): Promise<PermissionStatus> => {
  if (Platform.OS === 'android') return androidCheck(permission, ask);
  if (Platform.OS === 'ios') return iosCheck(permission, ask);
  return Promise.resolve(RESULTS.UNAVAILABLE);
};

export const permissions = {
  check: (permission) => answer(permission, false),
  request: (permission) => answer(permission, true),
  openSettings: () => Linking.openSettings(),
} satisfies PermissionsLayer;

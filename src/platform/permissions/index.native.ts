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

type ExpoAnswer = {
  status: string;
  canAskAgain: boolean;
  ios?: { accuracy?: string } | null;
  android?: { accuracy?: string } | null;
};

// expo-location remembers whether the system may still ask, which tells blocked from denied.
const fromExpo = ({ status, canAskAgain, ios }: ExpoAnswer): PermissionStatus => {
  if (status === 'granted') return ios?.accuracy === 'reduced' ? RESULTS.LIMITED : RESULTS.GRANTED;
  if (status === 'undetermined') return RESULTS.DENIED;
  return canAskAgain ? RESULTS.DENIED : RESULTS.BLOCKED;
};

// The approximate position alone leaves the precise one to be asked for.
const fromExpoFine = (answer: ExpoAnswer): PermissionStatus =>
  answer.status === 'granted' && answer.android?.accuracy === 'coarse'
    ? RESULTS.DENIED
    : fromExpo(answer);

interface Entry {
  check(): Promise<PermissionStatus>;
  ask(): Promise<PermissionStatus>;
}

const expoEntry = (
  check: () => Promise<ExpoAnswer>,
  ask: () => Promise<ExpoAnswer>,
  read: (answer: ExpoAnswer) => PermissionStatus = fromExpo,
): Entry => ({
  check: async () => read(await check()),
  ask: async () => read(await ask()),
});

// The system's own dialog says "never ask again"; its check says only granted or not, which is
// all the app reads of this one before asking.
const notificationsEntry: Entry = {
  async check() {
    const name = 'android.permission.POST_NOTIFICATIONS' as AndroidPermission;
    return (await PermissionsAndroid.check(name)) ? RESULTS.GRANTED : RESULTS.DENIED;
  },
  async ask() {
    const name = 'android.permission.POST_NOTIFICATIONS' as AndroidPermission;
    const answer = await PermissionsAndroid.request(name);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return RESULTS.GRANTED;
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? RESULTS.BLOCKED : RESULTS.DENIED;
  },
};

// Each Android permission with the API level from which the system knows it; below it the
// system grants it at install time (notifications) or folds it into another one (background
// location into the position, activity recognition into Play services), so there is no row.
const ANDROID: Partial<Record<PermissionName, { entry: Entry; since: number }>> = {
  [PERMISSIONS.POST_NOTIFICATIONS]: { entry: notificationsEntry, since: 33 },
  [PERMISSIONS.ACCESS_FINE_LOCATION]: {
    entry: expoEntry(
      Location.getForegroundPermissionsAsync,
      Location.requestForegroundPermissionsAsync,
      fromExpoFine,
    ),
    since: 1,
  },
  [PERMISSIONS.ACCESS_COARSE_LOCATION]: {
    entry: expoEntry(
      Location.getForegroundPermissionsAsync,
      Location.requestForegroundPermissionsAsync,
    ),
    since: 1,
  },
  [PERMISSIONS.ACCESS_BACKGROUND_LOCATION]: {
    entry: expoEntry(
      Location.getBackgroundPermissionsAsync,
      Location.requestBackgroundPermissionsAsync,
    ),
    since: 29,
  },
  [PERMISSIONS.ACTIVITY_RECOGNITION]: {
    entry: expoEntry(
      Location.getMotionActivityPermissionsAsync,
      Location.requestMotionActivityPermissionsAsync,
    ),
    since: 29,
  },
};

// Notifications were granted at install time before they became a runtime permission.
const GRANTED_BY_INSTALL: readonly PermissionName[] = [PERMISSIONS.POST_NOTIFICATIONS];

const androidCheck = async (permission: PermissionName, ask: boolean) => {
  const known = ANDROID[permission];
  if (!known) return RESULTS.UNAVAILABLE;
  if (Number(Platform.Version) < known.since) {
    return GRANTED_BY_INSTALL.includes(permission) ? RESULTS.GRANTED : RESULTS.UNAVAILABLE;
  }
  return ask ? known.entry.ask() : known.entry.check();
};

// iOS asks for notifications through the push service and for the position through the
// location service: those entries have no counterpart here.
const IOS: Partial<Record<PermissionName, Entry>> = {
  [PERMISSIONS.LOCATION_WHEN_IN_USE]: expoEntry(
    Location.getForegroundPermissionsAsync,
    Location.requestForegroundPermissionsAsync,
  ),
  [PERMISSIONS.LOCATION_ALWAYS]: expoEntry(
    Location.getBackgroundPermissionsAsync,
    Location.requestBackgroundPermissionsAsync,
  ),
  [PERMISSIONS.MOTION]: expoEntry(
    Location.getMotionActivityPermissionsAsync,
    Location.requestMotionActivityPermissionsAsync,
  ),
};

const iosCheck = async (permission: PermissionName, ask: boolean) => {
  const entry = IOS[permission];
  if (!entry) return RESULTS.UNAVAILABLE;
  return ask ? entry.ask() : entry.check();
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

import { getEnv } from '@/config/env';
import type { TrackerState } from '@/platform/backgroundLocation';
import type { BackgroundLocationLayer } from '@/platform/backgroundLocation/types';

import { debugGeofence } from './trackerSettings';
import { logFailure } from './trackingLog';
import type { DebugGeofence } from './types';

/** The monitored circle as the debug screen draws it. */
export interface TrackedGeofence {
  identifier: string;
  radius: number;
  latitude: number;
  longitude: number;
}

/** The tracker's state; nothing (logged) when it could not be read. */
export const readTrackerState = async (
  tracker: BackgroundLocationLayer,
): Promise<TrackerState | undefined> => {
  try {
    return await tracker.getState();
  } catch (error) {
    logFailure('getState', error);
    return undefined;
  }
};

/** The circles the tracker watches; nothing (logged) when they could not be read. */
export const readTrackedGeofences = async (
  tracker: BackgroundLocationLayer,
): Promise<TrackedGeofence[] | undefined> => {
  try {
    return (await tracker.getGeofences()).map(({ identifier, radius, latitude, longitude }) => ({
      identifier,
      radius,
      latitude,
      longitude,
    }));
  } catch (error) {
    logFailure('getTrackedGeofences', error);
    return undefined;
  }
};

/** Hands the tracker's log to the mail composer; a failure is logged. */
export const emailTrackerLog = async (tracker: BackgroundLocationLayer): Promise<void> => {
  try {
    await tracker.emailLog(getEnv('TRACKING_LOGS_RECIPIENT') ?? '');
  } catch (error) {
    logFailure('emailLogs', error);
  }
};

/** Registers circles at known places (radius in metres), without waiting for the tracker. */
export const addDebugGeofences = (
  tracker: BackgroundLocationLayer,
  geofences: readonly DebugGeofence[],
): void => {
  for (const geofence of geofences) {
    tracker.addGeofence(debugGeofence(geofence)).catch(() => undefined);
  }
};

import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { RESULTS } from '../permissions/types';
import { createTrackerLog, mailLog } from './log';
import {
  GEOFENCE_ACTION,
  TRACKING_MODE,
  type BackgroundLocationLayer,
  type Geofence,
  type GeofenceEvent,
  type TrackerConfig,
  type TrackerLocation,
} from './types';

export { GEOFENCE_ACTION, TRACKING_MODE } from './types';

/*
 * A thin adapter over expo-location's background updates and geofencing. The system watches
 * the circles and wakes the app through expo-task-manager, also when no screen runs; both
 * tasks are defined when this module loads, which the entry point's imports do before the root
 * component is registered. The system knows no dwell: it is timed here after an entry. Settings
 * without a counterpart in expo-location (heartbeat, start on boot, the tracker's own alerts)
 * are kept and read nowhere.
 */

const GEOFENCE_TASK = 'haulbridge-tracker-geofences';
const LOCATION_TASK = 'haulbridge-tracker-locations';
// The loitering delay of circles the system restored after a restart (it keeps no such field).
const RESTORED_LOITERING_DELAY_MS = 120000;
const MAIL_BODY_LIMIT = 100000;

const log = createTrackerLog();
let config: Partial<TrackerConfig> = {};
let circles: Map<string, Geofence> | undefined;
const dwellTimers = new Map<string, ReturnType<typeof setTimeout>>();
const geofenceHandlers = new Set<(event: GeofenceEvent) => void>();
const locationHandlers = new Set<(location: TrackerLocation) => void>();

const deliver = <T>(handlers: Set<(value: T) => void>, value: T) => {
  for (const handler of [...handlers]) {
    try {
      handler(value);
    } catch (error) {
      log.write('error', `handler failed: ${String(error)}`);
    }
  }
};

const fromExpo = (location: Location.LocationObject | null | undefined): TrackerLocation =>
  location
    ? {
        coords: { latitude: location.coords.latitude, longitude: location.coords.longitude },
        timestamp: location.timestamp,
      }
    : {};

// The system's geofence event names the circle only; the position is the last fix it has.
const lastFix = async () => {
  try {
    return fromExpo(await Location.getLastKnownPositionAsync());
  } catch {
    return {};
  }
};

const loadCircles = async () => {
  if (circles) return circles;
  const restored = new Map<string, Geofence>();
  try {
    const options = await TaskManager.getTaskOptionsAsync<{ regions?: Location.LocationRegion[] }>(
      GEOFENCE_TASK,
    );
    for (const region of options?.regions ?? []) {
      if (!region.identifier) continue;
      restored.set(region.identifier, {
        identifier: region.identifier,
        radius: region.radius,
        latitude: region.latitude,
        longitude: region.longitude,
        notifyOnEntry: region.notifyOnEnter !== false,
        notifyOnExit: region.notifyOnExit !== false,
        notifyOnDwell: true,
        loiteringDelay: RESTORED_LOITERING_DELAY_MS,
      });
    }
  } catch {
    // Not registered yet: no circles.
  }
  circles ??= restored;
  return circles;
};

// The system takes a dwell-less region; entries also count for the dwell timer.
const toRegion = (geofence: Geofence): Location.LocationRegion => ({
  identifier: geofence.identifier,
  latitude: geofence.latitude,
  longitude: geofence.longitude,
  radius: geofence.radius,
  notifyOnEnter: geofence.notifyOnEntry || geofence.notifyOnDwell,
  notifyOnExit: true,
});

const clearDwell = (identifier?: string) => {
  for (const [key, timer] of dwellTimers) {
    if (identifier !== undefined && key !== identifier) continue;
    clearTimeout(timer);
    dwellTimers.delete(key);
  }
};

TaskManager.defineTask<{
  eventType: Location.GeofencingEventType;
  region: Location.LocationRegion;
}>(GEOFENCE_TASK, async ({ data, error }) => {
  if (error || !data?.region?.identifier) {
    log.write('error', `geofence task: ${error?.message ?? 'no region'}`);
    return;
  }
  const identifier = data.region.identifier;
  const geofence = (await loadCircles()).get(identifier);
  const location = await lastFix();
  if (data.eventType === Location.GeofencingEventType.Exit) {
    clearDwell(identifier);
    log.write('info', `geofence EXIT ${identifier}`);
    if (geofence?.notifyOnExit !== false) {
      deliver(geofenceHandlers, { identifier, action: GEOFENCE_ACTION.EXIT, location });
    }
    return;
  }
  log.write('info', `geofence ENTER ${identifier}`);
  if (geofence?.notifyOnDwell) {
    clearDwell(identifier);
    dwellTimers.set(
      identifier,
      setTimeout(async () => {
        dwellTimers.delete(identifier);
        const now = await lastFix();
        deliver(geofenceHandlers, { identifier, action: GEOFENCE_ACTION.DWELL, location: now });
      }, geofence.loiteringDelay),
    );
  }
  if (geofence?.notifyOnEntry !== false) {
    deliver(geofenceHandlers, { identifier, action: GEOFENCE_ACTION.ENTER, location });
  }
});

TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
  LOCATION_TASK,
  async ({ data, error }) => {
    if (error) {
      log.write('error', `location task: ${error.message}`);
      return;
    }
    for (const location of data?.locations ?? []) deliver(locationHandlers, fromExpo(location));
  },
);

const locationUpdatesOn = () => Location.hasStartedLocationUpdatesAsync(LOCATION_TASK);
const geofencingOn = () => Location.hasStartedGeofencingAsync(GEOFENCE_TASK);

const updateOptions = (): Location.LocationTaskOptions => ({
  accuracy: Location.Accuracy.High,
  distanceInterval: config.distanceFilter,
  pausesUpdatesAutomatically: false,
  showsBackgroundLocationIndicator: false,
  activityType: Location.ActivityType.AutomotiveNavigation,
  foregroundService: {
    notificationTitle: config.notification?.title ?? '',
    notificationBody: config.notification?.text ?? '',
    killServiceOnDestroy: config.stopOnTerminate ?? false,
  },
});

const state = async () => {
  const [positions, geofences] = await Promise.all([locationUpdatesOn(), geofencingOn()]);
  return {
    enabled: positions || geofences,
    trackingMode: positions ? TRACKING_MODE.LOCATION : TRACKING_MODE.GEOFENCES,
    isMoving: positions,
  };
};

const watchCircles = async () => {
  const regions = [...(await loadCircles()).values()].map(toRegion);
  if (regions.length > 0) await Location.startGeofencingAsync(GEOFENCE_TASK, regions);
  else if (await geofencingOn()) await Location.stopGeofencingAsync(GEOFENCE_TASK);
};

// Changes of the system's registrations one after the other: circles are added without waiting.
let queue: Promise<unknown> = Promise.resolve();
const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
};

const applySettings = async () => {
  log.setLevel(config.logLevel ?? 'verbose');
  // The notice texts follow the language: running updates take the new options.
  if (await locationUpdatesOn()) {
    await Location.startLocationUpdatesAsync(LOCATION_TASK, updateOptions());
  }
  return state();
};

export const backgroundLocation = {
  ready: (next) =>
    inTurn(async () => {
      config = { ...next };
      return applySettings();
    }),
  setConfig: (next) =>
    inTurn(async () => {
      config = { ...config, ...next };
      return applySettings();
    }),
  start: () =>
    inTurn(async () => {
      await watchCircles();
      await Location.startLocationUpdatesAsync(LOCATION_TASK, updateOptions());
      log.write('info', 'continuous tracking');
      return state();
    }),
  startGeofences: () =>
    inTurn(async () => {
      if (await locationUpdatesOn()) await Location.stopLocationUpdatesAsync(LOCATION_TASK);
      await watchCircles();
      log.write('info', 'geofences only');
      return state();
    }),
  stop: () =>
    inTurn(async () => {
      clearDwell();
      if (await locationUpdatesOn()) await Location.stopLocationUpdatesAsync(LOCATION_TASK);
      if (await geofencingOn()) await Location.stopGeofencingAsync(GEOFENCE_TASK);
      log.write('info', 'stopped');
      return state();
    }),
  addGeofence: (geofence) =>
    inTurn(async () => {
      (await loadCircles()).set(geofence.identifier, { ...geofence });
      if (await geofencingOn()) await watchCircles();
    }),
  removeGeofences: () =>
    inTurn(async () => {
      clearDwell();
      (await loadCircles()).clear();
      if (await geofencingOn()) await Location.stopGeofencingAsync(GEOFENCE_TASK);
    }),
  getGeofences: async () => [...(await loadCircles()).values()].map((circle) => ({ ...circle })),
  getState: state,
  async requestPermission() {
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (!foreground.granted) return foreground.canAskAgain ? RESULTS.DENIED : RESULTS.BLOCKED;
    if (config.locationAuthorizationRequest !== 'Always') return RESULTS.GRANTED;
    const background = await Location.requestBackgroundPermissionsAsync();
    if (background.granted) return RESULTS.GRANTED;
    return background.canAskAgain ? RESULTS.DENIED : RESULTS.BLOCKED;
  },
  onGeofence(handler) {
    geofenceHandlers.add(handler);
    return { remove: () => geofenceHandlers.delete(handler) };
  },
  onLocation(handler) {
    locationHandlers.add(handler);
    return { remove: () => locationHandlers.delete(handler) };
  },
  emailLog: (address) => mailLog(log, address, MAIL_BODY_LIMIT),
} satisfies BackgroundLocationLayer;

import BackgroundGeolocation, {
  AuthorizationStatus,
  LogLevel,
  NotificationPriority,
  type AppConfig,
  type Config,
  type GeoConfig,
  type Geofence as NativeGeofence,
  type GeofenceEvent as NativeGeofenceEvent,
  type Location,
  type LoggerConfig,
  type State,
} from 'react-native-background-geolocation';

import { RESULTS, type PermissionStatus } from '../permissions/types';
import type {
  BackgroundLocationLayer,
  Geofence,
  GeofenceEvent,
  TrackerConfig,
  TrackerLocation,
  TrackerLogLevel,
  TrackerState,
} from './types';

export { GEOFENCE_ACTION, TRACKING_MODE } from './types';

/*
 * The background tracker library. It keeps its settings, circles and mode across restarts of
 * the app and the phone, and monitors only the circles nearest the phone (within the proximity
 * radius: iOS watches at most 20 regions, Android 100). Each setting of the app has a setting
 * of the library of its own (see `toNative`).
 *
 * Circles are registered only when the set the app asks for changes: the app replaces the set
 * (remove all, then add each) at every tracking set-up, and each registration makes the system
 * report where the phone stands, which is no movement. The first set-up of a process registers
 * its circles afresh once, since the app then knows of no circle the phone is in.
 */

const LOG_LEVELS: Record<TrackerLogLevel, LogLevel> = {
  off: LogLevel.Off,
  error: LogLevel.Error,
  warning: LogLevel.Warning,
  info: LogLevel.Info,
  debug: LogLevel.Debug,
  verbose: LogLevel.Verbose,
};

const PRIORITIES: Record<TrackerConfig['notification']['priority'], NotificationPriority> = {
  min: NotificationPriority.Min,
  low: NotificationPriority.Low,
  default: NotificationPriority.Default,
  high: NotificationPriority.High,
};

/**
 * The alert the library shows on iOS when the authorization is not what it asked for. Its
 * types take any record here; these are the five keys it documents, and it wants all of them.
 */
interface LocationAuthorizationAlert {
  titleWhenNotEnabled: string;
  titleWhenOff: string;
  instructions: string;
  settingsButton: string;
  cancelButton: string;
}

// Only the given keys: a partial change leaves the library's other settings as they are. Each
// call names its group's type, so that a misspelt or misplaced setting does not compile.
const given = <T extends object>(record: T): T | undefined => {
  const entries = Object.entries(record).filter(([, value]) => value !== undefined);
  return entries.length > 0 ? (Object.fromEntries(entries) as T) : undefined;
};

/** The app's settings as the library names them. */
export const toNative = (config: Partial<TrackerConfig>): Config => {
  const notification = config.notification;
  const locationAuthorizationAlert: LocationAuthorizationAlert | undefined =
    config.locationAuthorizationAlert;
  return (
    given<Config>({
      geolocation: given<GeoConfig>({
        distanceFilter: config.distanceFilter,
        geofenceProximityRadius: config.geofenceProximityRadius,
        locationAuthorizationRequest: config.locationAuthorizationRequest,
        locationAuthorizationAlert,
      }),
      app: given<AppConfig>({
        stopOnTerminate: config.stopOnTerminate,
        startOnBoot: config.startOnBoot,
        enableHeadless: config.enableHeadless,
        heartbeatInterval: config.heartbeatInterval,
        notification: notification && {
          title: notification.title,
          text: notification.text,
          priority: PRIORITIES[notification.priority],
        },
        backgroundPermissionRationale: config.backgroundPermissionRationale,
      }),
      logger: given<LoggerConfig>({
        debug: config.debug,
        logLevel: config.logLevel === undefined ? undefined : LOG_LEVELS[config.logLevel],
      }),
    }) ?? {}
  );
};

// A circle added while the phone is inside it gives its entry, after the call.
const readyConfig = (config: TrackerConfig): Config => {
  const native = toNative(config);
  return { ...native, geolocation: { ...native.geolocation, geofenceInitialTriggerEntry: true } };
};

const toState = ({ enabled, trackingMode, isMoving }: State): TrackerState => ({
  enabled,
  trackingMode,
  isMoving,
});

const toLocation = (location: Location | undefined): TrackerLocation => {
  if (!location?.coords) return {};
  const timestamp = new Date(location.timestamp).getTime();
  return {
    coords: { latitude: location.coords.latitude, longitude: location.coords.longitude },
    ...(Number.isFinite(timestamp) ? { timestamp } : {}),
  };
};

const toGeofenceEvent = (event: NativeGeofenceEvent): GeofenceEvent => ({
  identifier: event.identifier,
  action: event.action,
  location: toLocation(event.location),
});

// A sample is the library's own probe while it decides whether the phone moves: no position.
const isPosition = (location: Location) => !location.sample;

const toNativeGeofence = (geofence: Geofence): NativeGeofence => ({
  identifier: geofence.identifier,
  radius: geofence.radius,
  latitude: geofence.latitude,
  longitude: geofence.longitude,
  notifyOnEntry: geofence.notifyOnEntry,
  notifyOnExit: geofence.notifyOnExit,
  notifyOnDwell: geofence.notifyOnDwell,
  loiteringDelay: geofence.loiteringDelay,
});

const fromNativeGeofence = (geofence: NativeGeofence): Geofence => ({
  identifier: geofence.identifier,
  radius: geofence.radius,
  latitude: geofence.latitude,
  longitude: geofence.longitude,
  notifyOnEntry: geofence.notifyOnEntry ?? false,
  notifyOnExit: geofence.notifyOnExit ?? false,
  notifyOnDwell: geofence.notifyOnDwell ?? false,
  loiteringDelay: geofence.loiteringDelay ?? 0,
});

const sameCircle = (a: Geofence, b: Geofence) =>
  (Object.keys(a) as (keyof Geofence)[]).every((key) => a[key] === b[key]);

// The library answers an authorization it did not get by rejecting with the status.
const fromAuthorization = (status: unknown): PermissionStatus => {
  switch (status) {
    case AuthorizationStatus.Always:
      return RESULTS.GRANTED;
    case AuthorizationStatus.WhenInUse:
      return RESULTS.LIMITED;
    case AuthorizationStatus.NotDetermined:
    case AuthorizationStatus.Denied:
      return RESULTS.DENIED;
    case AuthorizationStatus.Restricted:
    case AuthorizationStatus.DeniedAlways:
      return RESULTS.BLOCKED;
    default:
      throw status instanceof Error ? status : new Error(`Authorization failed: ${String(status)}`);
  }
};

// The library's calls one after the other, in the order the app made them.
let queue: Promise<unknown> = Promise.resolve();
const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
};

/** The circles the app asks for, and those this process registered (unknown before the first). */
const circles = {
  wanted: undefined as Map<string, Geofence> | undefined,
  registered: undefined as Map<string, Geofence> | undefined,
  changed: false,
  flushPlanned: false,
};

const byIdentifier = (list: Geofence[]) =>
  new Map(list.map((circle) => [circle.identifier, circle]));

// Applies the wanted set with the fewest registrations; a failure leaves the state unknown.
const register = async () => {
  const wanted = circles.wanted;
  if (!circles.changed || !wanted) return;
  circles.changed = false;
  const registered = circles.registered;
  try {
    if (!registered) {
      await BackgroundGeolocation.removeGeofences();
      if (wanted.size > 0) {
        await BackgroundGeolocation.addGeofences([...wanted.values()].map(toNativeGeofence));
      }
    } else {
      const stale = [...registered.values()].filter((circle) => {
        const next = wanted.get(circle.identifier);
        return !next || !sameCircle(circle, next);
      });
      const fresh = [...wanted.values()].filter((circle) => {
        const before = registered.get(circle.identifier);
        return !before || !sameCircle(before, circle);
      });
      if (stale.length > 0) {
        await BackgroundGeolocation.removeGeofences(stale.map((circle) => circle.identifier));
      }
      if (fresh.length > 0) await BackgroundGeolocation.addGeofences(fresh.map(toNativeGeofence));
    }
    circles.registered = new Map(wanted);
  } catch (error) {
    circles.registered = undefined;
    circles.changed = true;
    throw error;
  }
};

// The set-up adds its circles without waiting; they are registered together after its turn.
const planRegistration = () => {
  circles.changed = true;
  if (circles.flushPlanned) return;
  circles.flushPlanned = true;
  setTimeout(() => {
    circles.flushPlanned = false;
    inTurn(register).catch(() => undefined);
  }, 0);
};

// An addition before any replacement starts from the circles the library kept.
const wantedCircles = async () => {
  if (!circles.wanted) {
    const kept = byIdentifier((await BackgroundGeolocation.getGeofences()).map(fromNativeGeofence));
    circles.wanted = kept;
    circles.registered = new Map(kept);
  }
  return circles.wanted;
};

export const backgroundLocation = {
  ready: (config) =>
    inTurn(async () => toState(await BackgroundGeolocation.ready(readyConfig(config)))),
  setConfig: (config) =>
    inTurn(async () => toState(await BackgroundGeolocation.setConfig(toNative(config)))),
  start: () =>
    inTurn(async () => {
      await register();
      return toState(await BackgroundGeolocation.start());
    }),
  startGeofences: () =>
    inTurn(async () => {
      await register();
      return toState(await BackgroundGeolocation.startGeofences());
    }),
  stop: () =>
    inTurn(async () => {
      await register();
      return toState(await BackgroundGeolocation.stop());
    }),
  addGeofence: (geofence) =>
    inTurn(async () => {
      (await wantedCircles()).set(geofence.identifier, { ...geofence });
      planRegistration();
    }),
  removeGeofences: () =>
    inTurn(async () => {
      circles.wanted = new Map();
      planRegistration();
    }),
  getGeofences: () =>
    inTurn(async () => {
      await register();
      return (await BackgroundGeolocation.getGeofences()).map(fromNativeGeofence);
    }),
  getState: () => inTurn(async () => toState(await BackgroundGeolocation.getState())),
  requestPermission: () =>
    BackgroundGeolocation.requestPermission().then(fromAuthorization, fromAuthorization),
  onGeofence: (handler) =>
    BackgroundGeolocation.onGeofence((event) => handler(toGeofenceEvent(event))),
  onLocation: (handler) =>
    BackgroundGeolocation.onLocation((location) => {
      if (isPosition(location)) handler(toLocation(location));
    }),
  // The library ends the task when the promise does. Its other events (boot, heartbeat,
  // motion, ...) need nothing of the app.
  registerHeadlessTask: (handlers) =>
    BackgroundGeolocation.registerHeadlessTask(async ({ name, params }) => {
      if (name === 'geofence' && typeof params?.identifier === 'string') {
        await handlers.onGeofence(toGeofenceEvent(params as NativeGeofenceEvent));
      } else if (name === 'location' && params && isPosition(params as Location)) {
        await handlers.onLocation(toLocation(params as Location));
      }
    }),
  emailLog: async (address) => {
    await BackgroundGeolocation.logger.emailLog(address);
  },
} satisfies BackgroundLocationLayer;

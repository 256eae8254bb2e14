import type { PermissionStatus } from '../permissions/types';
import { distanceInMetres } from './geo';
import type { TrackerLog } from './log';
import {
  GEOFENCE_ACTION,
  TRACKING_MODE,
  type BackgroundLocationLayer,
  type Geofence,
  type GeofenceAction,
  type GeofenceEvent,
  type TrackerConfig,
  type TrackerCoords,
  type TrackerLocation,
  type TrackerState,
} from './types';

export type Fix = TrackerLocation & { coords: TrackerCoords };

/** Where the tracker's positions come from: the browser's watch, or a test that moves the phone. */
export interface PositionSource {
  /** Starts delivering positions; returns the function that stops it. */
  watch(onPosition: (fix: Fix) => void, onError: (message: string) => void): () => void;
  requestPermission(): Promise<PermissionStatus>;
}

type Mode = 'stopped' | 'geofences' | 'continuous';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const checkGeofence = (geofence: Geofence) => {
  const { identifier, radius, latitude, longitude } = geofence;
  if (typeof identifier !== 'string' || identifier === '') throw new Error('A circle needs an id');
  if (!isFiniteNumber(radius) || radius <= 0) throw new Error(`Bad radius of circle ${identifier}`);
  if (!isFiniteNumber(latitude) || Math.abs(latitude) > 90 || !isFiniteNumber(longitude)) {
    throw new Error(`Bad centre of circle ${identifier}`);
  }
};

/**
 * A tracker that evaluates its circles itself, over positions from a source: entry when a
 * position falls inside a circle, exit when one falls outside again, dwell when the phone is
 * still inside after the circle's loitering delay. A circle added while the position is known
 * is evaluated right after the call, so a phone already inside gets its entry.
 */
export const createGeofenceTracker = (
  source: PositionSource,
  { log, mail }: { log: TrackerLog; mail: (address: string) => Promise<void> },
) => {
  let config: Partial<TrackerConfig> = {};
  let mode: Mode = 'stopped';
  const geofences = new Map<string, Geofence>();
  const inside = new Set<string>();
  const dwellTimers = new Map<string, ReturnType<typeof setTimeout>>();
  let last: Fix | undefined;
  let lastDelivered: TrackerCoords | undefined;
  let stopWatching: (() => void) | undefined;
  const geofenceHandlers = new Set<(event: GeofenceEvent) => void>();
  const locationHandlers = new Set<(location: TrackerLocation) => void>();

  const state = (): TrackerState => ({
    enabled: mode !== 'stopped',
    trackingMode: mode === 'continuous' ? TRACKING_MODE.LOCATION : TRACKING_MODE.GEOFENCES,
    isMoving: mode === 'continuous',
  });

  // A failing handler must not keep the event from the others.
  const deliver = <T>(handlers: Set<(value: T) => void>, value: T) => {
    for (const handler of [...handlers]) {
      try {
        handler(value);
      } catch (error) {
        log.write('error', `handler failed: ${String(error)}`);
      }
    }
  };

  const emitGeofence = (event: GeofenceEvent) => {
    log.write('info', `geofence ${event.action} ${event.identifier}`);
    deliver(geofenceHandlers, event);
  };

  const emitLocation = (location: TrackerLocation) => {
    log.write('debug', `location ${location.coords?.latitude},${location.coords?.longitude}`);
    deliver(locationHandlers, location);
  };

  const clearDwell = (identifier: string) => {
    const timer = dwellTimers.get(identifier);
    if (timer !== undefined) clearTimeout(timer);
    dwellTimers.delete(identifier);
  };

  const forget = (identifier: string) => {
    clearDwell(identifier);
    inside.delete(identifier);
  };

  const notify = (geofence: Geofence, action: GeofenceAction, location: Fix | undefined) => {
    emitGeofence({
      identifier: geofence.identifier,
      action,
      location: location && { ...location },
    });
  };

  const evaluate = (geofence: Geofence, fix: Fix) => {
    const { identifier } = geofence;
    const distance = distanceInMetres(fix.coords, geofence);
    const proximity = config.geofenceProximityRadius ?? Infinity;
    // Only circles near the phone are watched; one the phone is in still gets its exit.
    if (distance > proximity && !inside.has(identifier)) return;
    const isInside = distance <= geofence.radius;
    if (isInside && !inside.has(identifier)) {
      inside.add(identifier);
      if (geofence.notifyOnDwell) {
        dwellTimers.set(
          identifier,
          setTimeout(() => {
            dwellTimers.delete(identifier);
            if (mode !== 'stopped' && geofences.get(identifier) === geofence) {
              notify(geofence, GEOFENCE_ACTION.DWELL, last);
            }
          }, geofence.loiteringDelay),
        );
      }
      if (geofence.notifyOnEntry) notify(geofence, GEOFENCE_ACTION.ENTER, fix);
    } else if (!isInside && inside.has(identifier)) {
      forget(identifier);
      if (geofence.notifyOnExit) notify(geofence, GEOFENCE_ACTION.EXIT, fix);
    }
  };

  const deliverIfMoved = (fix: Fix) => {
    const filter = config.distanceFilter ?? 0;
    if (lastDelivered && distanceInMetres(lastDelivered, fix.coords) < filter) return;
    lastDelivered = fix.coords;
    emitLocation({ ...fix });
  };

  // Read afresh: a handler of an event may have changed the mode meanwhile.
  const currentMode = (): Mode => mode;

  const onPosition = (fix: Fix) => {
    last = fix;
    for (const geofence of [...geofences.values()]) {
      if (currentMode() === 'stopped') return;
      evaluate(geofence, fix);
    }
    if (currentMode() === 'continuous') deliverIfMoved(fix);
  };

  const watch = () => {
    stopWatching ??= source.watch(onPosition, (message) => log.write('error', message));
  };

  const layer = {
    async ready(next) {
      config = { ...next };
      log.setLevel(next.logLevel);
      log.write('info', 'ready');
      return state();
    },
    async setConfig(next) {
      config = { ...config, ...next };
      if (next.logLevel) log.setLevel(next.logLevel);
      return state();
    },
    async start() {
      const wasContinuous = mode === 'continuous';
      mode = 'continuous';
      log.write('info', 'continuous tracking');
      watch();
      if (!wasContinuous) {
        lastDelivered = undefined;
        // The known position counts as the first one, after the event that caused the start.
        void Promise.resolve().then(() => {
          if (mode === 'continuous' && last && !lastDelivered) deliverIfMoved(last);
        });
      }
      return state();
    },
    async startGeofences() {
      mode = 'geofences';
      lastDelivered = undefined;
      log.write('info', 'geofences only');
      watch();
      return state();
    },
    async stop() {
      mode = 'stopped';
      stopWatching?.();
      stopWatching = undefined;
      for (const identifier of [...inside, ...dwellTimers.keys()]) forget(identifier);
      log.write('info', 'stopped');
      return state();
    },
    async addGeofence(geofence) {
      checkGeofence(geofence);
      const { identifier } = geofence;
      forget(identifier);
      const added = { ...geofence };
      geofences.set(identifier, added);
      // Like a platform's geofencing, the entry of a phone already inside comes as an event
      // after the call, once the caller has picked the mode.
      void Promise.resolve().then(() => {
        if (currentMode() !== 'stopped' && last && geofences.get(identifier) === added) {
          evaluate(added, last);
        }
      });
    },
    async removeGeofences() {
      for (const identifier of geofences.keys()) forget(identifier);
      geofences.clear();
    },
    async getGeofences() {
      return [...geofences.values()].map((geofence) => ({ ...geofence }));
    },
    async getState() {
      return state();
    },
    requestPermission: () => source.requestPermission(),
    onGeofence(handler) {
      geofenceHandlers.add(handler);
      return { remove: () => geofenceHandlers.delete(handler) };
    },
    onLocation(handler) {
      locationHandlers.add(handler);
      return { remove: () => locationHandlers.delete(handler) };
    },
    // Positions come only while the page is open: nothing runs without it.
    registerHeadlessTask() {},
    emailLog: (address) => mail(address),
  } satisfies BackgroundLocationLayer;

  return { layer, emitGeofence, emitLocation, log };
};

import { RESULTS, type PermissionStatus } from '../permissions/types';
import { createGeofenceTracker, type Fix } from './engine';
import { createTrackerLog } from './log';
import type {
  BackgroundLocationLayer,
  GeofenceEvent,
  HeadlessTrackerHandlers,
  TrackerConfig,
  TrackerCoords,
  TrackerLocation,
} from './types';

export { GEOFENCE_ACTION, TRACKING_MODE } from './types';

type Operation = keyof BackgroundLocationLayer;

const calls: string[] = [];
const state = {
  /** The settings handed to `ready` and `setConfig`, in turn. */
  configs: [] as Partial<TrackerConfig>[],
  /** What the authorization request answers. */
  permissionAnswer: RESULTS.GRANTED as PermissionStatus,
  failures: {} as Partial<Record<Operation, Error>>,
  /** The addresses the log was mailed to. */
  mails: [] as string[],
  watching: undefined as ((fix: Fix) => void) | undefined,
  /** The handlers of the task for events while no screen runs. */
  headless: undefined as HeadlessTrackerHandlers | undefined,
};

const create = () =>
  createGeofenceTracker(
    {
      watch(onPosition) {
        state.watching = onPosition;
        return () => {
          state.watching = undefined;
        };
      },
      requestPermission: async () => state.permissionAnswer,
    },
    {
      log: createTrackerLog(),
      mail: async (address) => {
        state.mails.push(address);
      },
    },
  );

let current = create();

// Every call is recorded (a circle with its id), and fails when a test asked it to.
const recorded =
  <K extends Operation>(
    operation: K,
    describe?: (...args: Parameters<BackgroundLocationLayer[K]>) => string,
  ) =>
  (...args: Parameters<BackgroundLocationLayer[K]>): ReturnType<BackgroundLocationLayer[K]> => {
    calls.push(describe ? `${operation}:${describe(...args)}` : operation);
    const failure = state.failures[operation];
    if (failure) {
      if (operation === 'onGeofence' || operation === 'onLocation') throw failure;
      return Promise.reject(failure) as ReturnType<BackgroundLocationLayer[K]>;
    }
    const run = current.layer[operation] as (
      ...a: typeof args
    ) => ReturnType<BackgroundLocationLayer[K]>;
    return run(...args);
  };

export const backgroundLocation = {
  ready: (config) => {
    state.configs.push(config);
    return recorded('ready')(config);
  },
  setConfig: (config) => {
    state.configs.push(config);
    return recorded('setConfig')(config);
  },
  start: recorded('start'),
  startGeofences: recorded('startGeofences'),
  stop: recorded('stop'),
  addGeofence: recorded('addGeofence', (geofence) => geofence.identifier),
  removeGeofences: recorded('removeGeofences'),
  getGeofences: recorded('getGeofences'),
  getState: recorded('getState'),
  requestPermission: recorded('requestPermission'),
  onGeofence: (handler) => current.layer.onGeofence(handler),
  onLocation: (handler) => current.layer.onLocation(handler),
  registerHeadlessTask: (handlers) => {
    calls.push('registerHeadlessTask');
    state.headless = handlers;
  },
  emailLog: recorded('emailLog', (address) => address),
} satisfies BackgroundLocationLayer;

const headlessHandlers = () => {
  if (!state.headless) throw new Error('No headless task is registered');
  return state.headless;
};

export const backgroundLocationTesting = {
  calls,
  state,
  /** Moves the phone: the tracker sees the position while it watches, as the browser's would. */
  moveTo(coords: TrackerCoords, timestamp = Date.now()) {
    state.watching?.({ coords, timestamp });
  },
  /** An event exactly as given, whatever the circles and the mode. */
  fireGeofence(event: GeofenceEvent) {
    current.emitGeofence(event);
  },
  fireLocation(location: TrackerLocation) {
    current.emitLocation(location);
  },
  /** Events the tracker hands its task while no screen runs; each resolves when the task ends. */
  headless: {
    geofence: (event: GeofenceEvent) => headlessHandlers().onGeofence(event),
    location: (location: TrackerLocation) => headlessHandlers().onLocation(location),
  },
  /** The circles as the tracker holds them, every field included. */
  geofences: () => current.layer.getGeofences(),
  fail(operation: Operation, error: Error = new Error(`${operation} failed`)) {
    state.failures[operation] = error;
  },
  /** A fresh tracker: no circles, no handlers, nothing recorded. */
  reset() {
    current.layer.stop();
    current = create();
    calls.length = 0;
    state.configs = [];
    state.permissionAnswer = RESULTS.GRANTED;
    state.failures = {};
    state.mails = [];
    state.watching = undefined;
    state.headless = undefined;
  },
};

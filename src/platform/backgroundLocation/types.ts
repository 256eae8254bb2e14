import type { PermissionStatus } from '../permissions/types';

export interface TrackerCoords {
  latitude: number;
  longitude: number;
}

/** A position the tracker delivers; `coords` may be missing where the platform gave none. */
export interface TrackerLocation {
  coords?: TrackerCoords;
  /** Epoch milliseconds of the fix. */
  timestamp?: number;
}

export const GEOFENCE_ACTION = {
  ENTER: 'ENTER',
  EXIT: 'EXIT',
  DWELL: 'DWELL',
} as const;
export type GeofenceAction = (typeof GEOFENCE_ACTION)[keyof typeof GEOFENCE_ACTION];

export interface GeofenceEvent {
  identifier: string;
  action: GeofenceAction;
  /** Where the phone was when the event came. */
  location?: TrackerLocation;
}

/** A circle the tracker watches. */
export interface Geofence {
  identifier: string;
  /** Metres. */
  radius: number;
  latitude: number;
  longitude: number;
  notifyOnEntry: boolean;
  notifyOnExit: boolean;
  notifyOnDwell: boolean;
  /** Milliseconds inside the circle before a dwell event. */
  loiteringDelay: number;
}

/** `trackingMode` of the state. */
export const TRACKING_MODE = {
  GEOFENCES: 0,
  LOCATION: 1,
} as const;

export interface TrackerState {
  /** Tracking in either mode. */
  enabled: boolean;
  /** `TRACKING_MODE.LOCATION` while continuous tracking runs. */
  trackingMode: number;
  isMoving: boolean;
}

export type TrackerLogLevel = 'off' | 'error' | 'warning' | 'info' | 'debug' | 'verbose';

export interface TrackerConfig {
  /** Metres the phone moves between two positions of continuous tracking. */
  distanceFilter: number;
  /** Only circles within this many metres of the phone are watched. */
  geofenceProximityRadius: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  /** Events also while no screen runs. */
  enableHeadless: boolean;
  /** Seconds. */
  heartbeatInterval: number;
  /** The tracker's own sounds and notices. */
  debug: boolean;
  logLevel: TrackerLogLevel;
  /** The persistent notice while the tracker runs in the background. */
  notification: { title: string; text: string; priority: 'min' | 'low' | 'default' | 'high' };
  locationAuthorizationRequest: 'Always' | 'WhenInUse';
  /** Shown by the tracker when the authorization is not what it asked for. */
  locationAuthorizationAlert: {
    titleWhenNotEnabled: string;
    titleWhenOff: string;
    instructions: string;
    settingsButton: string;
    cancelButton: string;
  };
  /** Shown before the system asks for background location. */
  backgroundPermissionRationale: {
    title: string;
    message: string;
    positiveAction: string;
    negativeAction: string;
  };
}

export interface Subscription {
  remove(): void;
}

/** Where the tracker's events go while no screen runs; each answers once its work is done. */
export interface HeadlessTrackerHandlers {
  onGeofence(event: GeofenceEvent): Promise<void>;
  onLocation(location: TrackerLocation): Promise<void>;
}

/**
 * The background location service: continuous tracking, circles, and their events, delivered to
 * the subscribed handlers on the app's thread. It keeps its circles and mode until told otherwise.
 */
export interface BackgroundLocationLayer {
  /** Readies the tracker with its settings; again later with new ones. */
  ready(config: TrackerConfig): Promise<TrackerState>;
  setConfig(config: Partial<TrackerConfig>): Promise<TrackerState>;
  /** Continuous tracking: a position every `distanceFilter` metres, and the circles. */
  start(): Promise<TrackerState>;
  /** The circles only, no positions of its own. */
  startGeofences(): Promise<TrackerState>;
  stop(): Promise<TrackerState>;
  addGeofence(geofence: Geofence): Promise<void>;
  removeGeofences(): Promise<void>;
  getGeofences(): Promise<Geofence[]>;
  getState(): Promise<TrackerState>;
  /** Asks for the location authorization the tracker was configured for. */
  requestPermission(): Promise<PermissionStatus>;
  onGeofence(handler: (event: GeofenceEvent) => void): Subscription;
  onLocation(handler: (location: TrackerLocation) => void): Subscription;
  /**
   * The task for the tracker's events while no screen runs (Android: the tracker runs on after
   * the app was swiped away or the phone restarted). The entry file registers it.
   */
  registerHeadlessTask(handlers: HeadlessTrackerHandlers): void;
  /** Hands the tracker's own log to the mail composer. */
  emailLog(address: string): Promise<void>;
}

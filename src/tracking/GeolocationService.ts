import { ONE_MINUTE_MS } from '@/core/constants/time';
import { MalformedAnswerError } from '@/core/failure';
import {
  backgroundLocation,
  GEOFENCE_ACTION,
  type Geofence,
  type GeofenceEvent,
  type TrackerCoords,
  type TrackerLocation,
  type TrackerState,
} from '@/platform/backgroundLocation';
import { permissions, type PermissionStatus } from '@/platform/permissions';
import type { BackgroundLocationLayer } from '@/platform/backgroundLocation/types';
import type { PermissionsLayer } from '@/platform/permissions/types';
import { DeviceService, storeDispatchObserver } from '@/app/public';

import { hasTrackingPermissionProblem } from './permissionCheck';
import { AcceptedOffersService, LocationService } from './service';
import { setShowPermissionsInfo } from './state/routines';
import { hasStoredSession } from './storedSession';
import {
  addDebugGeofences,
  emailTrackerLog,
  readTrackedGeofences,
  readTrackerState,
  type TrackedGeofence,
} from './trackerDebug';
import { offerGeofence, trackerConfig, type LocationAlertTexts } from './trackerSettings';
import { logFailure, logInTestStages } from './trackingLog';
import type { DebugGeofence, OfferGeofenceModel } from './types';

/** After the accepted offers or their circles could not be read, tracking is set up again then. */
export const TRACKING_RETRY_DELAY_MS = 5 * ONE_MINUTE_MS;

export type TrackingSource = 'onGeofence' | 'onLocation';

type TrackerMode = 'continuous' | 'geofences';

/**
 * Reports a position the tracker gave, with the source that produced it. A failed report is
 * dropped (reported in the test stages only): positions are never retried or queued.
 */
export const notifyAboutDeviceGeolocation = async (
  coords: Partial<TrackerCoords> | undefined,
  source: TrackingSource,
) => {
  try {
    const deviceUID = await DeviceService.readDeviceId();
    await LocationService.postLocation({
      deviceUID,
      coordinates: { lat: coords?.latitude, lon: coords?.longitude },
      cause: `notifyAboutDeviceGeolocation_${source}`,
    });
  } catch (error) {
    logInTestStages('notifyAboutDeviceGeolocation', error);
  }
};

/**
 * The one tracking service: keeps the background tracker either on the circles of the accepted
 * offers (geofences only) or on continuous tracking while the phone is inside one of them or
 * carries a transport whose customer follows it, and reports the positions to the server.
 */
export class GeolocationServiceClass {
  /** Circles entered or dwelt in and not left since the last set-up. */
  activeGeofences = new Set<string>();
  /** Circles with a dwell event and not left since. */
  dwellGeofences = new Set<string>();
  isGeolocationInitialized = false;

  private notification = { title: '', text: '' };
  private locationAlert: LocationAlertTexts = {
    title: '',
    instructions: '',
    settingsButton: '',
    cancelButton: '',
  };
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the clean-ups: a set-up belongs to the session it started in. */
  private session = 0;
  /**
   * Whether tracking is wanted: a set-up marks it, the clean-up of a sign-out clears it, and the
   * tracker's events do nothing while it is clear. The tracker runs on by itself (after a
   * swipe-away, a reboot, in a background launch), so before either in this process the stored
   * session decides, and a phone nobody is signed in on stops it.
   */
  private trackingWanted: boolean | undefined;
  private storedSession: Promise<boolean | undefined> | undefined;

  constructor(
    private readonly tracker: BackgroundLocationLayer = backgroundLocation,
    private readonly runtimePermissions: PermissionsLayer = permissions,
  ) {
    this.attachListeners();
  }

  attachListeners(): void {
    this.tracker.onGeofence(this.onGeofence);
    this.tracker.onLocation(this.onLocation);
  }

  /**
   * The tracker's events while no screen runs (Android: it runs on after a swipe-away or a
   * reboot) go to the same handlers; the task ends once their reports have been sent. The
   * entry file calls this before anything else runs.
   */
  attachHeadlessTask(): void {
    this.tracker.registerHeadlessTask({
      onGeofence: (event) => this.whenWanted(() => this.handleGeofence(event)),
      onLocation: (location) => this.whenWanted(() => this.handleLocation(location)),
    });
  }

  private trackerConfig() {
    return trackerConfig(this.notification, this.locationAlert);
  }

  /** The texts of the persistent tracking notice; a failure reaches the caller. */
  async setNotificationText(title: string, text: string): Promise<void> {
    this.notification = { title, text };
    if (this.isGeolocationInitialized) {
      await this.tracker.setConfig({ notification: this.trackerConfig().notification });
    }
  }

  /** The texts of the authorization alert and the background rationale; a failure reaches the caller. */
  async setLocationAlertTexts(
    title: string,
    instructions: string,
    settingsButton: string,
    cancelButton: string,
  ): Promise<void> {
    this.locationAlert = { title, instructions, settingsButton, cancelButton };
    if (this.isGeolocationInitialized) {
      const { locationAuthorizationAlert, backgroundPermissionRationale } = this.trackerConfig();
      await this.tracker.setConfig({ locationAuthorizationAlert, backgroundPermissionRationale });
    }
  }

  /** Readies the tracker; until this has succeeded once, tracking does not start. */
  async configure(): Promise<void> {
    try {
      await this.tracker.ready(this.trackerConfig());
      this.isGeolocationInitialized = true;
    } catch (error) {
      logFailure('configure', error);
    }
  }

  /**
   * Starts tracking where there is something to track, else shows the tracking-permissions
   * notice when a permission is missing; `force` always shows the notice, whose button then
   * starts tracking.
   */
  async checkPermissionsThenStartTracking(force = false): Promise<void> {
    const ended = this.sessionEnds();
    try {
      const problem = await hasTrackingPermissionProblem(this.runtimePermissions, this.tracker);
      if (ended()) return;
      if (problem || force) {
        const inTransportPro = await this.isAnyOfferInTransportPro();
        const geofences = inTransportPro ? [] : await this.getAcceptedOffersGeofences();
        if (ended()) return;
        if (inTransportPro || geofences.length > 0 || force) {
          storeDispatchObserver.trigger(setShowPermissionsInfo(true));
        }
        return;
      }
      void this.startTracking();
    } catch (error) {
      logFailure('checkPermissionsThenStartTracking', error);
    }
  }

  /**
   * Sets tracking up from the server's data: continuous while an accepted offer of this phone is
   * in transport with tracking shared, else the accepted offers' circles. When that data cannot
   * be read the tracker stays as it is and the set-up is tried again later.
   */
  async startTracking(force = false): Promise<void> {
    if (!this.isGeolocationInitialized) return;
    this.trackingWanted = true;
    const ended = this.sessionEnds();
    this.cancelRetry();
    let inTransportPro: boolean;
    try {
      inTransportPro = await AcceptedOffersService.readTransportPro();
    } catch (error) {
      if (ended()) return;
      logFailure('startTracking', error);
      this.keepTrackingAndRetry(force, ended);
      return;
    }
    if (ended()) return;
    try {
      if (inTransportPro) {
        await this.tracker.removeGeofences();
        if (ended()) return;
        await this.switchMode('continuous');
        return;
      }
      void this.setUpGeofences(force, ended);
    } catch (error) {
      logFailure('startTracking', error);
    }
  }

  /** Registers the circles of the accepted offers and picks the tracker's mode. */
  initGeofences(force: boolean): Promise<void> {
    return this.setUpGeofences(force, this.sessionEnds());
  }

  // The tracker stays registered with what it has; a circle the phone is known to be in stays
  // entered, since an unchanged circle is not registered again and gives no new entry.
  private async setUpGeofences(force: boolean, ended: () => boolean): Promise<void> {
    let geofences: Geofence[];
    try {
      geofences = await this.readGeofences();
    } catch (error) {
      if (ended()) return;
      logFailure('getAcceptedOffersGeofences', error);
      this.keepTrackingAndRetry(force, ended);
      return;
    }
    if (ended()) return;
    const listed = new Set(geofences.map(({ identifier }) => identifier));
    const stillListed = (entered: Set<string>) =>
      new Set([...entered].filter((id) => listed.has(id)));
    this.activeGeofences = stillListed(this.activeGeofences);
    this.dwellGeofences = stillListed(this.dwellGeofences);
    try {
      await this.tracker.removeGeofences();
      if (ended()) return;
      for (const geofence of geofences) {
        this.tracker.addGeofence(geofence).catch((error: unknown) => {
          logFailure('initGeofences', error);
        });
      }
      if (geofences.length > 0) {
        await this.switchMode(this.activeGeofences.size > 0 ? 'continuous' : 'geofences');
      } else if (force) await this.forcePrompts();
      else this.stopTracker();
    } catch (error) {
      logInTestStages('initGeofences', error);
    }
  }

  /** Whether an accepted offer held by this phone is in transport with tracking shared. */
  async isAnyOfferInTransportPro(): Promise<boolean> {
    try {
      return await AcceptedOffersService.readTransportPro();
    } catch {
      return false;
    }
  }

  /** Every page of the accepted offers; an empty list when they could not be read. */
  async getAcceptedOffers(): Promise<unknown[]> {
    try {
      return await AcceptedOffersService.readAcceptedOffers();
    } catch (error) {
      logFailure('getAcceptedOffers', error);
      return [];
    }
  }

  /** The server's circles of the accepted offers; an empty list when they could not be read. */
  async getAcceptedOffersGeofences(): Promise<OfferGeofenceModel[]> {
    try {
      return (await AcceptedOffersService.readAcceptedOffersGeofences()) as OfferGeofenceModel[];
    } catch (error) {
      logFailure('getAcceptedOffersGeofences', error);
      return [];
    }
  }

  onGeofence = (event: GeofenceEvent): void => {
    void this.whenWanted(() => this.handleGeofence(event));
  };

  onLocation = (location: TrackerLocation): void => {
    void this.whenWanted(() => this.handleLocation(location));
  };

  // Resolves once the event's report and mode switch have ended.
  private handleGeofence(event: GeofenceEvent): Promise<unknown> {
    const work: Promise<unknown>[] = [];
    const switchMode = (mode: TrackerMode) =>
      work.push(this.switchMode(mode).catch((error: unknown) => logFailure('onGeofence', error)));
    try {
      const { identifier, action } = event;
      if (action === GEOFENCE_ACTION.ENTER || action === GEOFENCE_ACTION.DWELL) {
        switchMode('continuous');
        this.activeGeofences.add(identifier);
        work.push(notifyAboutDeviceGeolocation(event.location?.coords, 'onGeofence'));
        if (action === GEOFENCE_ACTION.DWELL) this.dwellGeofences.add(identifier);
      } else if (action === GEOFENCE_ACTION.EXIT) {
        this.activeGeofences.delete(identifier);
        this.dwellGeofences.delete(identifier);
      }
      // Leaving the last circle entered ends continuous tracking.
      if (this.activeGeofences.size === 0) switchMode('geofences');
    } catch (error) {
      logFailure('onGeofence', error);
    }
    return Promise.all(work);
  }

  private handleLocation(location: TrackerLocation): Promise<void> {
    return notifyAboutDeviceGeolocation(location?.coords, 'onLocation');
  }

  // Runs an event's work only while tracking is wanted, at once where that is known.
  private whenWanted(run: () => Promise<unknown>): Promise<void> {
    if (this.trackingWanted === false) return Promise.resolve();
    const work = this.trackingWanted ? run() : this.readWanted().then((wanted) => wanted && run());
    return work.then(
      () => undefined,
      () => undefined,
    );
  }

  // The stored session, read once for the events that wait on it.
  private async readWanted(): Promise<boolean> {
    this.storedSession ??= hasStoredSession().catch(() => undefined);
    const signedIn = await this.storedSession;
    this.storedSession = undefined;
    // A set-up or a clean-up came meanwhile, or an earlier event settled it.
    if (this.trackingWanted !== undefined) return this.trackingWanted;
    if (signedIn === false) {
      this.cleanup();
      return false;
    }
    // A store that could not be read drops the event; the next one reads again.
    if (signedIn) this.trackingWanted = true;
    return signedIn === true;
  }

  // A start asked for after the clean-up, or behind its stop, is dropped.
  private switchMode(mode: TrackerMode): Promise<unknown> {
    if (this.trackingWanted !== true) return Promise.resolve();
    return mode === 'continuous' ? this.tracker.start() : this.tracker.startGeofences();
  }

  /** Asks for the location authorization the tracker was configured for. */
  async forcePrompts(): Promise<PermissionStatus | undefined> {
    try {
      return await this.tracker.requestPermission();
    } catch (error) {
      logFailure('forcePrompts', error);
      return undefined;
    }
  }

  /**
   * Stops all tracking and forgets the circles; does not wait for the tracker. It ends the
   * session too (the sign-out calls it): a set-up still waiting for an answer stops there.
   */
  cleanup(): void {
    this.session += 1;
    this.trackingWanted = false;
    this.stopTracker();
  }

  // Both asked for at once, so that nothing asked for later comes between them.
  private stopTracker(): void {
    this.cancelRetry();
    Promise.all([this.tracker.stop(), this.tracker.removeGeofences()]).catch(() => undefined);
  }

  // Whether a clean-up came since the caller started.
  private sessionEnds(): () => boolean {
    const session = this.session;
    return () => session !== this.session;
  }

  getState(): Promise<TrackerState | undefined> {
    return readTrackerState(this.tracker);
  }

  getTrackedGeofences(): Promise<TrackedGeofence[] | undefined> {
    return readTrackedGeofences(this.tracker);
  }

  emailLogs(): Promise<void> {
    return emailTrackerLog(this.tracker);
  }

  /** Registers circles at known places (radius in metres), without waiting for the tracker. */
  addDebugGeofences(geofences: readonly DebugGeofence[]): void {
    addDebugGeofences(this.tracker, geofences);
  }

  private async readGeofences(): Promise<Geofence[]> {
    const answer = await AcceptedOffersService.readAcceptedOffersGeofences();
    const geofences = answer.map(offerGeofence);
    const placed = geofences.filter((geofence): geofence is Geofence => geofence !== undefined);
    if (placed.length < geofences.length) {
      logFailure('initGeofences', new MalformedAnswerError('a circle without its place'));
    }
    return placed;
  }

  // A server that could not be read says nothing about what to track: the tracker stays as it
  // is, and the set-up runs again later. The courier who just asked to share tracking is still
  // asked for the authorization.
  private keepTrackingAndRetry(force: boolean, ended: () => boolean) {
    if (ended()) return;
    if (force) void this.forcePrompts();
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.startTracking();
    }, TRACKING_RETRY_DELAY_MS);
  }

  private cancelRetry() {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}

export const GeolocationService = new GeolocationServiceClass();

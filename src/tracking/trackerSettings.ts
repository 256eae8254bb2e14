import { ONE_MINUTE_MS, ONE_SECOND_MS } from '@/core/constants/time';
import { isProduction } from '@/core/markets/domain';
import type { Geofence, TrackerConfig } from '@/platform/backgroundLocation';

import type { DebugGeofence, OfferGeofenceModel } from './types';

/** Metres between two positions of continuous tracking. */
export const DISTANCE_FILTER_M = 150;
/** Only circles this near the phone are watched. */
export const GEOFENCE_PROXIMITY_RADIUS_M = 200000;
export const HEARTBEAT_INTERVAL_S = 60;
/** A dwell event comes after this long inside a circle of an offer. */
export const OFFER_LOITERING_DELAY_MS = 2 * ONE_MINUTE_MS;
export const DEBUG_LOITERING_DELAY_MS = 10 * ONE_SECOND_MS;
const KM_TO_M = 1000;

/** The texts of the persistent tracking notice. */
export interface NotificationTexts {
  title: string;
  text: string;
}

export interface LocationAlertTexts {
  title: string;
  instructions: string;
  settingsButton: string;
  cancelButton: string;
}

/** Everything the tracker is readied with, the texts set so far included. */
export const trackerConfig = (
  notification: NotificationTexts,
  locationAlert: LocationAlertTexts,
): TrackerConfig => {
  const { title, instructions, settingsButton, cancelButton } = locationAlert;
  return {
    distanceFilter: DISTANCE_FILTER_M,
    geofenceProximityRadius: GEOFENCE_PROXIMITY_RADIUS_M,
    stopOnTerminate: false,
    startOnBoot: true,
    enableHeadless: true,
    heartbeatInterval: HEARTBEAT_INTERVAL_S,
    debug: false,
    logLevel: isProduction ? 'warning' : 'verbose',
    notification: { ...notification, priority: 'min' },
    locationAuthorizationRequest: 'Always',
    locationAuthorizationAlert: {
      titleWhenNotEnabled: title,
      titleWhenOff: title,
      instructions,
      settingsButton,
      cancelButton,
    },
    backgroundPermissionRationale: {
      title,
      message: instructions,
      positiveAction: settingsButton,
      negativeAction: cancelButton,
    },
  };
};

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isPositiveInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The tracker's circle of one server entry; nothing for an entry it cannot place. */
export const offerGeofence = (entry: unknown): Geofence | undefined => {
  const { offerId, auctionId, radius, lat, lng } = (entry ?? {}) as Partial<OfferGeofenceModel>;
  if (!isPositiveInteger(offerId) || !isPositiveInteger(auctionId)) return undefined;
  if (!isFiniteNumber(radius) || radius <= 0 || !isFiniteNumber(lat) || !isFiniteNumber(lng)) {
    return undefined;
  }
  return {
    identifier: `${auctionId}-${offerId}`,
    // The server gives kilometres, the tracker takes metres.
    radius: radius * KM_TO_M,
    latitude: lat,
    longitude: lng,
    notifyOnEntry: true,
    notifyOnExit: true,
    notifyOnDwell: true,
    loiteringDelay: OFFER_LOITERING_DELAY_MS,
  };
};

/** The tracker's circle of a debug entry, its radius already in metres. */
export const debugGeofence = ({ id, radius, latitude, longitude }: DebugGeofence): Geofence => ({
  identifier: id,
  radius,
  latitude,
  longitude,
  notifyOnEntry: true,
  notifyOnExit: true,
  notifyOnDwell: true,
  loiteringDelay: DEBUG_LOITERING_DELAY_MS,
});

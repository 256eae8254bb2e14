import { permissions } from '../permissions/index.web';
import { PERMISSIONS } from '../permissions/types';
import { createGeofenceTracker, type PositionSource } from './engine';
import { createTrackerLog, mailLog } from './log';
import type { BackgroundLocationLayer } from './types';

export { GEOFENCE_ACTION, TRACKING_MODE } from './types';

// A mailto address carries the body in its query; browsers cut very long ones.
const MAIL_BODY_LIMIT = 1800;

const geolocationApi = () =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

// The browser's watch: positions while the page is open, the browser's permission first.
const browserSource: PositionSource = {
  watch(onPosition, onError) {
    const api = geolocationApi();
    if (!api) {
      onError('Geolocation is not available');
      return () => {};
    }
    const id = api.watchPosition(
      ({ coords, timestamp }) =>
        onPosition({
          coords: { latitude: coords.latitude, longitude: coords.longitude },
          timestamp,
        }),
      (error) => onError(`position error ${error.code}: ${error.message}`),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => api.clearWatch(id);
  },
  requestPermission: () => permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION),
};

const log = createTrackerLog();
const tracker = createGeofenceTracker(browserSource, {
  log,
  mail: (address) => mailLog(log, address, MAIL_BODY_LIMIT),
});

/** The tracker of the web build: the browser's position watch, the circles evaluated here. */
export const backgroundLocation = tracker.layer satisfies BackgroundLocationLayer;

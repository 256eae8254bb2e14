import { location } from '@/platform/location';
import { apiInterceptor, deviceSegment, guardRequest } from '@/app/public';

import type { CurrentPosition, LocationReportInput } from './types';

/** The one-shot read waits this long for a fix. */
export const CURRENT_LOCATION_TIMEOUT_MS = 30000;

/** A report without a usable position: nothing is sent, and the caller learns it failed. */
export class MissingPositionError extends Error {
  constructor(readonly coordinates: unknown) {
    super('No position to report');
    this.name = 'MissingPositionError';
  }
}

// The server reads a zero as no position: a coordinate of exactly 0 is never sent.
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export const CAUSE_PATTERN = /^\w+$/;

/** Position reports of this device and the phone's current position. */
export class LocationService {
  /**
   * Posts the report. A missing or zero coordinate, an empty device id or a cause outside
   * letters, digits and underscores rejects before anything is sent.
   */
  static postLocation({ deviceUID, coordinates, cause }: LocationReportInput) {
    return guardRequest(() => {
      const lat = coordinates?.lat;
      const lon = coordinates?.lon;
      if (!isCoordinate(lat) || !isCoordinate(lon)) throw new MissingPositionError(coordinates);
      if (cause !== undefined && !CAUSE_PATTERN.test(cause)) {
        throw new Error(`Unexpected report cause ${JSON.stringify(cause)}`);
      }
      return apiInterceptor.post(
        `/mobile/company/device/${deviceSegment(deviceUID)}/tracking`,
        { lat, lon },
        cause ? { params: { cause } } : undefined,
      );
    });
  }

  /** One high-accuracy read; the position facility's failure reaches the caller. */
  static async readCurrentLocation(): Promise<CurrentPosition> {
    const { latitude, longitude } = await location.getCurrentPosition({
      highAccuracy: true,
      timeoutMs: CURRENT_LOCATION_TIMEOUT_MS,
    });
    return { coords: { latitude, longitude } };
  }
}

import { DELIVERY_STATUS, MY_OFFERS_PAGE_SIZE } from '@/core/constants/myOffers';
import { InvalidRequestValueError, MalformedAnswerError } from '@/core/failure';
import { location } from '@/platform/location';
import { apiInterceptor, deviceSegment, DeviceService, guardRequest } from '@/app/public';

import type { CurrentPosition, LocationReportInput } from './types';

/** The one-shot read waits this long for a fix. */
export const CURRENT_LOCATION_TIMEOUT_MS = 30000;

/** A report without a usable position: nothing is sent, and the caller learns it failed. */
export class MissingPositionError extends InvalidRequestValueError {
  constructor(coordinates: unknown) {
    super('position', coordinates);
    this.message = 'No position to report';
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

// Enough for any courier's accepted transports; it only bounds a server that never says "last".
const MAX_ACCEPTED_PAGES = 50;

const ACCEPTED_OFFERS_PATH = '/mobile/my-account/offers/accepted';
const GEOFENCES_PATH = '/mobile/my-account/offers/accepted/geofences';

interface AcceptedOffer {
  auction?: { deliveryStatus?: unknown; device?: { uid?: unknown } | null } | null;
}

interface AcceptedOffersPage {
  data?: unknown;
  totalCount?: unknown;
}

/** The accepted offers and their circles, as tracking reads them; a failure reaches the caller. */
export class AcceptedOffersService {
  /** Every page of the accepted offers. */
  static async readAcceptedOffers(): Promise<unknown[]> {
    const offers: unknown[] = [];
    // The first page as the server gives it without a page; then every further one.
    for (let page = 1; page <= MAX_ACCEPTED_PAGES; page += 1) {
      const { data } = await apiInterceptor.get<AcceptedOffersPage>(
        ACCEPTED_OFFERS_PATH,
        page === 1 ? undefined : { params: { page } },
      );
      const entries = data?.data;
      if (entries === undefined && page === 1) return offers;
      if (!Array.isArray(entries)) throw new MalformedAnswerError('accepted offers');
      offers.push(...entries);
      // The last page is a short one, or the one that reaches the total.
      const total = Number(data?.totalCount ?? NaN);
      if (entries.length < MY_OFFERS_PAGE_SIZE) break;
      if (Number.isFinite(total) && offers.length >= total) break;
    }
    return offers;
  }

  /** Whether an accepted offer held by this phone is in transport with tracking shared. */
  static async readTransportPro(): Promise<boolean> {
    const offers = await AcceptedOffersService.readAcceptedOffers();
    const deviceUID = await DeviceService.readDeviceId();
    if (!deviceUID) return false;
    return offers.some((offer) => {
      const auction = (offer as AcceptedOffer | null)?.auction;
      return (
        auction?.deliveryStatus === DELIVERY_STATUS.IN_TRANSPORT_PRO &&
        auction.device?.uid === deviceUID
      );
    });
  }

  /** The server's circles of the accepted offers, as it lists them. */
  static async readAcceptedOffersGeofences(): Promise<unknown[]> {
    const { data } = await apiInterceptor.get<unknown>(GEOFENCES_PATH);
    if (!Array.isArray(data)) throw new MalformedAnswerError('accepted offers geofences');
    return data;
  }
}

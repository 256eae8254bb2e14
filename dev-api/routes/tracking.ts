/*
 * Gives a courier's phone the circles to watch around its delivery places and records what the
 * phone reports back. `geofencesOf` derives the circles afresh from the offers and deliveries at
 * each request, so a delivered transport drops out without any clean-up. Reports and withdrawals
 * go through `registeredDevice` first, then are appended to two lists in the state. The test
 * routes read those lists and the circles without a sign-in.
 */
import { asRecord, requireCourier, validationError } from '../auth';
import { OFFER_STATUS } from '../auctions/generate';
import type { AuctionWorld } from '../auctions/world';
import { HttpError } from '../http';
import type { RequestContext, Router } from '../router';
import { offersOfKind } from './myOffers';

/** The circle watched around the delivery place of an accepted transport, in kilometres. */
export const GEOFENCE_RADIUS_KM = 2;
const DELIVERED = 3;
/**
 * ASCII letters, digits and underscores, at least one of them, so an empty `cause` is refused.
 */
const CAUSE = /^\w+$/;

/** A circle around the delivery place of each accepted transport not delivered yet. */
export const geofencesOf = (world: AuctionWorld, userId: number) =>
  offersOfKind(world, userId, 'accepted')
    .filter((offer) => offer.status === OFFER_STATUS.ACCEPTED)
    .filter((offer) => world.deliveries.get(offer.auctionId)?.status !== DELIVERED)
    .map((offer) => {
      // An auction with no delivery entry also gets this far, because its undefined status differs
      // from `DELIVERED`. The auction of an accepted offer must exist in `byId`.
      const record = world.byId.get(offer.auctionId)!.record;
      return {
        offerId: offer.id,
        auctionId: offer.auctionId,
        radius: GEOFENCE_RADIUS_KM,
        lat: Number(record.toLocalizationLat),
        lng: Number(record.toLocalizationLng),
      };
    });

/** The phone in the path, registered for the courier's company, or 404. */
const registeredDevice = (ctx: RequestContext, companyId: number) => {
  // Devices are kept by company, so a phone registered for another company answers 404 just like
  // an unknown one.
  const deviceUID = ctx.params.deviceUID ?? '';
  if (!ctx.state.devices.get(companyId)?.has(deviceUID)) {
    throw new HttpError(404, { code: 404, message: 'Device not found.' });
  }
  return deviceUID;
};

/**
 * The limits are inclusive: for a latitude, 90 and -90 pass and 90.1 fails. Numeric strings, NaN
 * and infinities are refused.
 */
const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The circles of the accepted offers, the phone's position reports and their withdrawal. */
export const registerTrackingRoutes = (router: Router) => {
  router.market('GET', '/api/mobile/my-account/offers/accepted/geofences', (ctx) => {
    const account = requireCourier(ctx);
    return { status: 200, body: geofencesOf(ctx.state.auctions, account.profile.id) };
  });

  router.market('POST', '/api/mobile/company/device/:deviceUID/tracking', (ctx) => {
    const account = requireCourier(ctx);
    const deviceUID = registeredDevice(ctx, account.companyId);
    const { lat, lon } = asRecord(ctx.body);
    // Collects every complaint before throwing, so one answer names all the wrong fields.
    const errors: Record<string, string[]> = {};
    if (!isCoordinate(lat, 90)) errors.lat = ['A latitude in degrees.'];
    if (!isCoordinate(lon, 180)) errors.lon = ['A longitude in degrees.'];
    // Comes from the query string, not the body. It is optional, and a report without it stores
    // null.
    const cause = ctx.query.get('cause');
    if (cause !== null && !CAUSE.test(cause)) errors.cause = ['Letters, digits and "_" only.'];
    if (Object.keys(errors).length > 0) throw validationError(errors);
    // The casts are needed because the checks above only note errors, which does not narrow the
    // types; the throw has already ruled out other values.
    ctx.state.trackingReports.push({
      deviceUID,
      userId: account.profile.id,
      lat: lat as number,
      lon: lon as number,
      cause,
      at: new Date().toISOString(),
    });
    return { status: 201, body: {} };
  });

  router.market('DELETE', '/api/mobile/company/device/:deviceUID/tracking', (ctx) => {
    const account = requireCourier(ctx);
    const deviceUID = registeredDevice(ctx, account.companyId);
    // A withdrawal is logged on its own and leaves earlier reports in place, so tests can see
    // both.
    ctx.state.trackingWithdrawals.push({
      deviceUID,
      userId: account.profile.id,
      at: new Date().toISOString(),
    });
    return { status: 204 };
  });
};

/** What the phones reported, and the circles a courier's phone is given, for tests. */
export const registerTrackingTestRoutes = (router: Router) => {
  router.test('GET', '/__test/tracking', (ctx) => ({
    status: 200,
    body: { reports: ctx.state.trackingReports, withdrawals: ctx.state.trackingWithdrawals },
  }));
  // Takes the user from the query instead of a session, with 1001 when none is named.
  router.test('GET', '/__test/geofences', (ctx) => ({
    status: 200,
    body: geofencesOf(ctx.state.auctions, Number(ctx.query.get('userId') ?? 1001)),
  }));
};

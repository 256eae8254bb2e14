import { asRecord, BLANK, requireCourier, validationError } from '../auth';
import { OFFER_STATUS } from '../auctions/generate';
import { HttpError } from '../http';
import type { RequestContext, Router } from '../router';
import { auctionOf } from './auctionRequest';

const DELIVERED = 3;
const DELIVERY_STATUSES = [0, 1, 2, 4];

/** The transport of an auction on which this courier's offer was accepted; any other is refused. */
const ownTransportOf = (ctx: RequestContext, userId: number) => {
  const auction = auctionOf(ctx);
  const accepted = [...ctx.state.auctions.offerById.values()].some(
    (offer) =>
      offer.auctionId === auction.record.id &&
      offer.userId === userId &&
      offer.status === OFFER_STATUS.ACCEPTED,
  );
  if (!accepted) {
    throw new HttpError(403, { code: 403, message: 'The transport is not yours.' });
  }
  return auction;
};

/** The courier's own transport: the phone that holds it and its delivery status. */
export const registerAuctionDeliveryRoutes = (router: Router) => {
  router.market('PATCH', '/api/mobile/auction/:auctionId/device', (ctx) => {
    const account = requireCourier(ctx);
    const auction = ownTransportOf(ctx, account.profile.id);
    const deviceUID = asRecord(ctx.body).deviceUID;
    if (typeof deviceUID !== 'string' || deviceUID.trim() === '') {
      throw validationError({ deviceUID: [BLANK] });
    }
    // Taking the transport over keeps the status reported so far; the holder's name is shown.
    const deliveries = ctx.state.auctions.deliveries;
    deliveries.set(auction.record.id, {
      ...deliveries.get(auction.record.id),
      deviceUID,
      deviceName: String(account.profile.identifier ?? ''),
    });
    return { status: 200, body: {} };
  });

  router.market('PATCH', '/api/mobile/auction/:auctionId/delivery_status', (ctx) => {
    const account = requireCourier(ctx);
    const auction = ownTransportOf(ctx, account.profile.id);
    const { deviceUID, status } = asRecord(ctx.body);
    if (typeof deviceUID !== 'string' || deviceUID.trim() === '') {
      throw validationError({ deviceUID: [BLANK] });
    }
    // Delivered is reported through the offer's own operation.
    if (typeof status !== 'number' || !DELIVERY_STATUSES.includes(status) || status === DELIVERED) {
      throw validationError({ status: ['Not a delivery status this operation sets.'] });
    }
    const deliveries = ctx.state.auctions.deliveries;
    const previous = deliveries.get(auction.record.id);
    deliveries.set(auction.record.id, {
      ...previous,
      deviceUID,
      status,
      // The phone that reports holds the transport from now on.
      ...(previous?.deviceUID === deviceUID
        ? {}
        : { deviceName: String(account.profile.identifier ?? '') }),
    });
    return { status: 200, body: {} };
  });
};

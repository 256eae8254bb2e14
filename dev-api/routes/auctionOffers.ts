/*
 * Registers the courier routes that list, make, withdraw and book offers on an auction, and two
 * calculators that break a price down into VAT and commission. A request passes the courier check
 * first, then the auction or offer is looked up, then its state is checked, and the body is read
 * last, so a refusal leaves the stored data unchanged. Offers and bookings share newOffer and
 * addOffer: a booking is simply an active offer at the set price. Offers live in the shared
 * auction world, indexed by auction and by offer id.
 */
import { asRecord, BLANK, requireCourier, validationError } from '../auth';
import { OFFER_STATUS, type GeneratedAuction, type StoredOffer } from '../auctions/generate';
import { accountSummary, offerEntries, offerFigures, type AuctionWorld } from '../auctions/world';
import type { AccountFixture } from '../fixtures';
import { HttpError } from '../http';
import type { RequestContext, Router } from '../router';
import { auctionOf, idParam, notFound, refused, wholeNumber } from './auctionRequest';

const ACTIVE_AUCTION = 1;
/** The marketplace's commission on an offer, of the net price. */
const COMMISSION_RATE = 0.1;
const DAY_MS = 24 * 3600 * 1000;

/**
 * Rounds to two decimals by way of whole hundredths: 18.5115 becomes 1851.15, then 1851, then
 * 18.51.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Both indexes must hold the same object. Withdrawing finds the offer through offerById and
 * changes its status in place, and the list of the auction shows the change only because it refers
 * to that object.
 */
export const addOffer = (world: AuctionWorld, offer: StoredOffer) => {
  world.offers.set(offer.auctionId, [...(world.offers.get(offer.auctionId) ?? []), offer]);
  world.offerById.set(offer.id, offer);
};

/**
 * Builds an active offer but does not store it; the caller passes it to addOffer. It takes the
 * next offer id at once, so call it only after the input has been checked. The given price becomes
 * the single first step.
 */
export const newOffer = (
  world: AuctionWorld,
  account: AccountFixture,
  auctionId: number,
  fields: Partial<StoredOffer> & { price: number; vatRate: number; vatType: number },
): StoredOffer => {
  // The clock is read once, so an offer without a chosen end runs for exactly seven days from
  // createdAt.
  const now = Date.now();
  return {
    id: world.nextIds.offer++,
    auctionId,
    userId: account.profile.id,
    user: accountSummary(account),
    createdAt: new Date(now).toISOString(),
    steps: [fields.price],
    withNetPrice: true,
    vatRate: fields.vatRate,
    vatType: fields.vatType,
    status: OFFER_STATUS.ACTIVE,
    messageCount: 0,
    courierUnviewedMessageCount: 0,
    endDate: fields.endDate ?? new Date(now + 7 * DAY_MS).toISOString(),
    description: fields.description ?? null,
    pickupDateStart: fields.pickupDateStart ?? null,
    pickupDateEnd: fields.pickupDateEnd ?? null,
    // What the courier did not choose stays unchosen: a booking names neither.
    transportDuration: fields.transportDuration ?? null,
    vehicleType: fields.vehicleType ?? null,
    minPrice: fields.minPrice ?? null,
  };
};

/**
 * Withdrawn offers do not count, so a courier who cancelled may offer on the same auction again.
 */
export const hasActiveOfferOf = (world: AuctionWorld, auctionId: number, userId: number) =>
  (world.offers.get(auctionId) ?? []).some(
    (offer) => offer.userId === userId && offer.status === OFFER_STATUS.ACTIVE,
  );

/**
 * The gross is built from the already rounded VAT, and the gross commission from the rounded net
 * commission. The net is rounded last: a gross of 100 at 23% arrives as 81.3008, gives VAT 18.70
 * and gross 100, and is reported as 81.30.
 */
const pricing = (net: number, vatRate: number) => {
  const vatAmount = round2((net * vatRate) / 100);
  const netProvisionAmount = round2(net * COMMISSION_RATE);
  return {
    grossAmount: round2(net + vatAmount),
    vatAmount,
    netProvisionAmount,
    grossProvisionAmount: round2(netProvisionAmount * (1 + vatRate / 100)),
    netAmount: round2(net),
  };
};

const amountParam = (ctx: RequestContext, name: string) => {
  const text = ctx.query.get(name);
  // Number turns blank text into 0, so a missing or blank parameter is made NaN here to be
  // refused. A zero that was really sent is accepted.
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || value < 0) {
    throw validationError({ [name]: ['This value should be a valid number.'] });
  }
  return value;
};

const vatRateParam = (ctx: RequestContext) => {
  const value = amountParam(ctx, 'vatRate');
  // amountParam has already refused text and negative values, so only fractions such as 23.5 and
  // rates above 100 are left to catch.
  if (!Number.isInteger(value) || value > 100) {
    throw validationError({ vatRate: ['A whole number from 0 to 100.'] });
  }
  return value;
};

/**
 * The bound is inclusive and applies to the price as well as to the optional priceMin.
 */
const MIN_OFFER_PRICE = 10;
export const ANIMALS_SLUG = 'zwierzeta';
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_AND_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

const optionalDay = (value: unknown, field: string) => {
  if (value === undefined || value === null || value === '') return undefined;
  // The pattern fixes the shape and Date.parse rejects impossible months such as 2040-13-01. The
  // text itself is returned, and its fixed width lets two days be compared as strings.
  if (typeof value !== 'string' || !DAY.test(value) || Number.isNaN(Date.parse(value)))
    throw validationError({ [field]: ['This value is not a valid date.'] });
  return value;
};

/** An offer's end as the app writes it, "yyyy-MM-dd HH:mm", read in the server's time zone. */
const optionalEnd = (value: unknown) => {
  // An undefined result makes newOffer fall back to its default end.
  if (value === undefined || value === null || value === '') return undefined;
  const match = typeof value === 'string' ? DAY_AND_TIME.exec(value) : null;
  if (!match) throw validationError({ endDate: ['This value is not a valid datetime.'] });
  // The first element of the match is the whole text, which Number turns into NaN; the leading
  // comma skips it. Date counts months from 0, so month 01 is passed as 0.
  const [, year, month, day, hours, minutes] = match.map(Number);
  const end = new Date(year!, month! - 1, day!, hours!, minutes!);
  if (end.getTime() < Date.now()) {
    throw validationError({ endDate: ['The offer cannot end in the past.'] });
  }
  return end.toISOString();
};

/** The fields of a new offer as the marketplace checks them. */
const offerFields = (body: Record<string, unknown>, auction: GeneratedAuction) => {
  // The checks stop at the first failure, so a body with several faults is told about one field
  // only. A price sent as text, such as "99", is refused.
  const price = body.price;
  if (typeof price !== 'number' || !Number.isFinite(price))
    throw validationError({ price: [BLANK] });
  if (price < MIN_OFFER_PRICE) {
    throw validationError({
      price: [`This value should be greater than or equal to ${MIN_OFFER_PRICE}.`],
    });
  }
  let minPrice: number | null = null;
  // An absent or blank priceMin means no minimum. Otherwise it must lie from 10 up to the price,
  // both included: with a price of 99, both 10 and 99 pass and 120 does not.
  if (body.priceMin !== undefined && body.priceMin !== null && body.priceMin !== '') {
    if (
      typeof body.priceMin !== 'number' ||
      body.priceMin < MIN_OFFER_PRICE ||
      body.priceMin > price
    )
      throw validationError({
        priceMin: [`A number from ${MIN_OFFER_PRICE} up to the price.`],
      });
    minPrice = body.priceMin;
  }
  const pickupDateStart = optionalDay(body.pickUpDateStart, 'pickUpDateStart');
  const pickupDateEnd = optionalDay(body.pickUpDateEnd, 'pickUpDateEnd');
  // The first comparison is true when just one of the two days is given. The second runs only when
  // both or neither are set, so the end exists wherever it is compared.
  if (!pickupDateStart !== !pickupDateEnd || (pickupDateStart && pickupDateEnd! < pickupDateStart))
    throw validationError({ pickUpDateEnd: ['The pick-up range is not a valid range.'] });
  // Only the boolean true counts as the declaration; the text "true" is refused.
  if (auction.record.mainCategorySlug === ANIMALS_SLUG && body.isPetsTransportPermission !== true) {
    throw validationError({
      isPetsTransportPermission: ['A licence to transport animals is required.'],
    });
  }
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  // The VAT fields and the end are checked while this object is built, after the checks above. A
  // transportDuration or vehicle that is not a number is stored as null without an error.
  return {
    price,
    minPrice,
    vatRate: wholeNumber(body.vatRate, 'vatRate', 0, 100),
    vatType: wholeNumber(body.vatType, 'vatType', 1, 4),
    description: text(body.description) ?? null,
    pickupDateStart: pickupDateStart ?? null,
    pickupDateEnd: pickupDateEnd ?? null,
    endDate: optionalEnd(body.endDate),
    transportDuration: typeof body.transportDuration === 'number' ? body.transportDuration : null,
    vehicleType: typeof body.vehicle === 'number' ? body.vehicle : null,
  };
};

/** The offers on an auction: making, withdrawing and booking them, and their prices. */
export const registerAuctionOfferRoutes = (router: Router) => {
  router.market('GET', '/api/mobile/auction/:auctionId/offers/with-autobidding', (ctx) => {
    requireCourier(ctx);
    const auction = auctionOf(ctx);
    // An auction without stored offers has no list in the map and answers an empty array. flatMap
    // is needed because one offer can yield several entries, one per bidding step.
    return {
      status: 200,
      body: (ctx.state.auctions.offers.get(auction.record.id) ?? []).flatMap(offerEntries),
    };
  });

  router.market('POST', '/api/mobile/auction/:auctionId/offer', (ctx) => {
    const account = requireCourier(ctx);
    const auction = auctionOf(ctx);
    const world = ctx.state.auctions;
    // The state of the auction and the courier's earlier offer are checked before the body, so an
    // invalid body on a closed auction is told about the auction.
    if (auction.record.status !== ACTIVE_AUCTION) throw refused('The auction is no longer active.');
    if (auction.record.bookingSetPrice != null) {
      throw refused('A quick deal is booked at its set price, not offered on.');
    }
    if (hasActiveOfferOf(world, auction.record.id, account.profile.id)) {
      throw refused('You already have an active offer on this auction.');
    }
    const body = asRecord(ctx.body);
    const fields = offerFields(body, auction);
    // The lowest price must be read before the new offer is stored, or the offer would be compared
    // with itself and never count as lowest. A tie is not lowest: 99 against 99 answers false.
    const { lowestPrice } = offerFigures(world, auction.record.id);
    const offer = newOffer(world, account, auction.record.id, fields);
    addOffer(world, offer);
    return {
      status: 201,
      body: {
        ...offerEntries(offer)[0],
        isLowest: lowestPrice === null || fields.price < lowestPrice,
      },
    };
  });

  router.market('PATCH', '/api/mobile/offer/:offerId/cancel', (ctx) => {
    const account = requireCourier(ctx);
    const offer = ctx.state.auctions.offerById.get(idParam(ctx, 'offerId'));
    if (!offer) throw notFound('Offer not found.');
    // Ownership comes before status, so a stranger gets 403 and learns nothing about whether the
    // offer is still active.
    if (offer.userId !== account.profile.id) {
      throw new HttpError(403, { code: 403, message: 'Access Denied.' });
    }
    if (offer.status !== OFFER_STATUS.ACTIVE)
      throw refused('Only an active offer can be withdrawn.');
    // Changes the object that the auction's list also holds, so no second update is needed.
    offer.status = OFFER_STATUS.CANCELED;
    return { status: 200, body: offerEntries(offer)[offer.steps.length - 1] };
  });

  router.market('POST', '/api/mobile/auction/:auctionId/book-set-price', (ctx) => {
    const account = requireCourier(ctx);
    const auction = auctionOf(ctx);
    const world = ctx.state.auctions;
    const { record } = auction;
    // Testing for a number, not just for presence, also lets the price be passed to newOffer below
    // as a number.
    if (record.status !== ACTIVE_AUCTION || typeof record.bookingSetPrice !== 'number') {
      throw refused('This auction cannot be booked at a set price.');
    }
    // A booking is stored as an active offer, and that offer is what marks the deal as taken for
    // the next request.
    if (offerFigures(world, record.id).activeOffersCount > 0) {
      throw refused('This quick deal has already been taken.');
    }
    // Without a reservation date the parse gives NaN, and NaN > Date.now() is false, so the deal
    // is open to couriers who are not matched.
    const exclusiveUntil = Date.parse(String(record.exclusiveForMatchedCouriersUntil ?? ''));
    const matched = world.matchedQuickDeals.get(account.companyId)?.includes(record.id) ?? false;
    if (exclusiveUntil > Date.now() && !matched) {
      throw new HttpError(403, {
        code: 403,
        message: 'This quick deal is reserved for the matched carriers for now.',
      });
    }
    const body = asRecord(ctx.body);
    const offer = newOffer(world, account, record.id, {
      price: record.bookingSetPrice,
      vatRate: wholeNumber(body.vatRate, 'vatRate', 0, 100),
      vatType: wholeNumber(body.vatType, 'vatType', 1, 4),
    });
    addOffer(world, offer);
    return { status: 201, body: { id: offer.id } };
  });

  router.market('GET', '/api/mobile/auction/:auctionId/offer/calc-from-net-price', (ctx) => {
    requireCourier(ctx);
    // Called only for its refusals: an unknown auction answers 404 although the figures do not
    // depend on the auction.
    auctionOf(ctx);
    return { status: 200, body: pricing(amountParam(ctx, 'netPrice'), vatRateParam(ctx)) };
  });

  router.market('GET', '/api/mobile/auction/:auctionId/offer/calc-from-gross-price', (ctx) => {
    requireCourier(ctx);
    auctionOf(ctx);
    // The rate is needed first, to take the VAT out of the gross: 123 at 23% is 123 / 1.23 = 100
    // net.
    const vatRate = vatRateParam(ctx);
    return {
      status: 200,
      body: pricing(amountParam(ctx, 'grossPrice') / (1 + vatRate / 100), vatRate),
    };
  });
};

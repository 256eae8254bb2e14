import { asRecord, BLANK, requireCourier, validationError } from '../auth';
import {
  OFFER_STATUS,
  type GeneratedAuction,
  type StoredOffer,
  type StoredThread,
} from '../auctions/generate';
import {
  accountSummary,
  auctionRecord,
  categoryName,
  languageOfMarket,
  offerEntries,
  offerFigures,
  type AuctionWorld,
} from '../auctions/world';
import type { AccountFixture } from '../fixtures';
import { HttpError } from '../http';
import type { RequestContext, Router } from '../router';
import { serveContext } from './search';

const POSITIVE_INTEGER = /^[1-9]\d*$/;
const MAX_MESSAGE_LENGTH = 750;
const ACTIVE_AUCTION = 1;
const DELIVERED = 3;
const DELIVERY_STATUSES = [0, 1, 2, 4];
/** The marketplace's commission on an offer, of the net price. */
const COMMISSION_RATE = 0.1;
const DAY_MS = 24 * 3600 * 1000;

const notFound = (message: string) => new HttpError(404, { code: 404, message });
const refused = (message: string) => new HttpError(400, { code: 400, message });

const idParam = (ctx: RequestContext, name: string) => {
  const text = ctx.params[name];
  if (!text || !POSITIVE_INTEGER.test(text))
    throw refused(`The ${name} must be a positive integer.`);
  return Number(text);
};

const auctionOf = (ctx: RequestContext) => {
  const auction = ctx.state.auctions.byId.get(idParam(ctx, 'auctionId'));
  if (!auction) throw notFound('Auction not found.');
  return auction;
};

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

const round2 = (value: number) => Math.round(value * 100) / 100;

const wholeNumber = (value: unknown, field: string, min: number, max: number) => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw validationError({ [field]: [`A whole number from ${min} to ${max}.`] });
  }
  return value;
};

export const messageText = (body: unknown) => {
  const message = asRecord(body).message;
  const text = typeof message === 'string' ? message.trim() : '';
  if (!text) throw validationError({ message: [BLANK] });
  if (text.length > MAX_MESSAGE_LENGTH) {
    throw validationError({
      message: [`This value is too long. It should have ${MAX_MESSAGE_LENGTH} characters or less.`],
    });
  }
  return text;
};

export const addOffer = (world: AuctionWorld, offer: StoredOffer) => {
  world.offers.set(offer.auctionId, [...(world.offers.get(offer.auctionId) ?? []), offer]);
  world.offerById.set(offer.id, offer);
};

export const newOffer = (
  world: AuctionWorld,
  account: AccountFixture,
  auctionId: number,
  fields: Partial<StoredOffer> & { price: number; vatRate: number; vatType: number },
): StoredOffer => {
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

const hasActiveOfferOf = (world: AuctionWorld, auctionId: number, userId: number) =>
  (world.offers.get(auctionId) ?? []).some(
    (offer) => offer.userId === userId && offer.status === OFFER_STATUS.ACTIVE,
  );

// A thread marked by its question is seen with all its answers, as the thread screen marks it.
const asThreadModel = (
  thread: StoredThread,
  viewed: Set<number>,
  inMarkedThread = false,
): Record<string, unknown> => {
  const marked = inMarkedThread || viewed.has(thread.id);
  return {
    ...thread,
    viewed: thread.viewed || marked,
    childQuestionsCount: thread.children.length,
    autchildQuestionsCounter: thread.children.length,
    children: thread.children.map((child) => asThreadModel(child, viewed, marked)),
  };
};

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
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || value < 0) {
    throw validationError({ [name]: ['This value should be a valid number.'] });
  }
  return value;
};

const vatRateParam = (ctx: RequestContext) => {
  const value = amountParam(ctx, 'vatRate');
  if (!Number.isInteger(value) || value > 100) {
    throw validationError({ vatRate: ['A whole number from 0 to 100.'] });
  }
  return value;
};

const MIN_OFFER_PRICE = 10;
export const ANIMALS_SLUG = 'zwierzeta';
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_AND_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

const optionalDay = (value: unknown, field: string) => {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || !DAY.test(value) || Number.isNaN(Date.parse(value)))
    throw validationError({ [field]: ['This value is not a valid date.'] });
  return value;
};

/** An offer's end as the app writes it, "yyyy-MM-dd HH:mm", read in the server's time zone. */
const optionalEnd = (value: unknown) => {
  if (value === undefined || value === null || value === '') return undefined;
  const match = typeof value === 'string' ? DAY_AND_TIME.exec(value) : null;
  if (!match) throw validationError({ endDate: ['This value is not a valid datetime.'] });
  const [, year, month, day, hours, minutes] = match.map(Number);
  const end = new Date(year!, month! - 1, day!, hours!, minutes!);
  if (end.getTime() < Date.now()) {
    throw validationError({ endDate: ['The offer cannot end in the past.'] });
  }
  return end.toISOString();
};

/** The fields of a new offer as the marketplace checks them. */
const offerFields = (body: Record<string, unknown>, auction: GeneratedAuction) => {
  const price = body.price;
  if (typeof price !== 'number' || !Number.isFinite(price))
    throw validationError({ price: [BLANK] });
  if (price < MIN_OFFER_PRICE) {
    throw validationError({
      price: [`This value should be greater than or equal to ${MIN_OFFER_PRICE}.`],
    });
  }
  let minPrice: number | null = null;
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
  if (!pickupDateStart !== !pickupDateEnd || (pickupDateStart && pickupDateEnd! < pickupDateStart))
    throw validationError({ pickUpDateEnd: ['The pick-up range is not a valid range.'] });
  if (auction.record.mainCategorySlug === ANIMALS_SLUG && body.isPetsTransportPermission !== true) {
    throw validationError({
      isPetsTransportPermission: ['A licence to transport animals is required.'],
    });
  }
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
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

/** A picture of an auction: a plain coloured card with its number, drawn on the fly. */
const auctionPicture = (id: number, index: number) => {
  const hue = (id * 47 + index * 83) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<rect width="800" height="600" fill="hsl(${hue},45%,70%)"/>
<text x="400" y="320" font-family="sans-serif" font-size="64" text-anchor="middle" fill="#263238">#${id} · ${index}</text>
</svg>`;
};

/** The pictures of an auction, served by the stand-in itself. */
export const auctionImages = (auction: GeneratedAuction, origin: string) =>
  Array.from({ length: auction.facts.imageCount }, (_, index) => {
    const address = `${origin}/media/auctions/${auction.record.id}/${index + 1}.svg`;
    return { largeUrl: address, originalUrl: `${address}?full=1` };
  });

/** One auction and what hangs on it: details, pictures, offers, questions, delivery. */
export const registerAuctionRoutes = (router: Router) => {
  router.market('GET', '/api/mobile/auction/categories', (ctx) => {
    requireCourier(ctx);
    const language = languageOfMarket(ctx.market);
    return {
      status: 200,
      body: ctx.state.auctions.categories.map((main) => ({
        id: main.id,
        name: main.names[language] ?? main.names.en,
        children: main.children.map((child) => ({
          id: child.id,
          name: child.names[language] ?? child.names.en,
        })),
      })),
    };
  });

  router.market('GET', '/api/mobile/auction/observed', (ctx) => {
    const account = requireCourier(ctx);
    return { status: 200, body: [...(ctx.state.auctions.observed.get(account.profile.id) ?? [])] };
  });

  router.market('POST', '/api/mobile/auction/observed/:auctionId', (ctx) => {
    const account = requireCourier(ctx);
    const auction = auctionOf(ctx);
    const observed = ctx.state.auctions.observed.get(account.profile.id) ?? new Set<number>();
    observed.add(auction.record.id);
    ctx.state.auctions.observed.set(account.profile.id, observed);
    return { status: 201, body: {} };
  });

  router.market('DELETE', '/api/mobile/auction/observed/:auctionId', (ctx) => {
    const account = requireCourier(ctx);
    const auction = auctionOf(ctx);
    if (ctx.query.get('auctionId') !== String(auction.record.id)) {
      throw refused('The auctionId parameter must name the auction of the path.');
    }
    ctx.state.auctions.observed.get(account.profile.id)?.delete(auction.record.id);
    return { status: 204 };
  });

  router.market('GET', '/api/mobile/auction/:auctionId', (ctx) => {
    requireCourier(ctx);
    return {
      status: 200,
      body: auctionRecord(ctx.state.auctions, auctionOf(ctx), serveContext(ctx)),
    };
  });

  router.market('GET', '/api/mobile/auction/:auctionId/images', (ctx) => {
    requireCourier(ctx);
    return { status: 200, body: auctionImages(auctionOf(ctx), serveContext(ctx).origin) };
  });

  router.market('GET', '/api/mobile/auction/:auctionId/offers/with-autobidding', (ctx) => {
    requireCourier(ctx);
    const auction = auctionOf(ctx);
    return {
      status: 200,
      body: (ctx.state.auctions.offers.get(auction.record.id) ?? []).flatMap(offerEntries),
    };
  });

  router.market('POST', '/api/mobile/auction/:auctionId/offer', (ctx) => {
    const account = requireCourier(ctx);
    const auction = auctionOf(ctx);
    const world = ctx.state.auctions;
    if (auction.record.status !== ACTIVE_AUCTION) throw refused('The auction is no longer active.');
    if (auction.record.bookingSetPrice != null) {
      throw refused('A quick deal is booked at its set price, not offered on.');
    }
    if (hasActiveOfferOf(world, auction.record.id, account.profile.id)) {
      throw refused('You already have an active offer on this auction.');
    }
    const body = asRecord(ctx.body);
    const fields = offerFields(body, auction);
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
    if (offer.userId !== account.profile.id) {
      throw new HttpError(403, { code: 403, message: 'Access Denied.' });
    }
    if (offer.status !== OFFER_STATUS.ACTIVE)
      throw refused('Only an active offer can be withdrawn.');
    offer.status = OFFER_STATUS.CANCELED;
    return { status: 200, body: offerEntries(offer)[offer.steps.length - 1] };
  });

  router.market('POST', '/api/mobile/auction/:auctionId/book-set-price', (ctx) => {
    const account = requireCourier(ctx);
    const auction = auctionOf(ctx);
    const world = ctx.state.auctions;
    const { record } = auction;
    if (record.status !== ACTIVE_AUCTION || typeof record.bookingSetPrice !== 'number') {
      throw refused('This auction cannot be booked at a set price.');
    }
    if (offerFigures(world, record.id).activeOffersCount > 0) {
      throw refused('This quick deal has already been taken.');
    }
    const exclusiveUntil = Date.parse(String(record.exclusiveForMatchedCouriersUntil ?? ''));
    const matched = world.matchedQuickDeals.get(account.companyId)?.includes(record.id) ?? false;
    if (exclusiveUntil > Date.now() && !matched) {
      throw new HttpError(403, {
        code: 403,
        message: 'This quick deal is reserved for the matched transport providers for now.',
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

  router.market('GET', '/api/mobile/auction/:auctionId/messages', (ctx) => {
    requireCourier(ctx);
    const auction = auctionOf(ctx);
    const world = ctx.state.auctions;
    return {
      status: 200,
      body: (world.threads.get(auction.record.id) ?? []).map((thread) =>
        asThreadModel(thread, world.viewedMessages),
      ),
    };
  });

  // A question, or with `parentId` an answer in that thread.
  router.market('POST', '/api/mobile/auction/:auctionId/message', (ctx) => {
    const account = requireCourier(ctx);
    const auction = auctionOf(ctx);
    const world = ctx.state.auctions;
    const message = messageText(ctx.body);
    const parentId = asRecord(ctx.body).parentId;
    const threads = world.threads.get(auction.record.id) ?? [];
    const entry: StoredThread = {
      id: world.nextIds.thread++,
      auctionId: auction.record.id,
      userId: account.profile.id,
      author: accountSummary(account),
      authorHasOffers: hasActiveOfferOf(world, auction.record.id, account.profile.id),
      createdAt: new Date().toISOString(),
      message,
      parentId: null,
      recipientId: auction.record.userId,
      viewed: false,
      children: [],
    };
    if (parentId === undefined || parentId === null) {
      world.threads.set(auction.record.id, [...threads, entry]);
    } else {
      const thread = threads.find((candidate) => candidate.id === parentId);
      if (!thread) throw notFound('Thread not found.');
      thread.children.push({ ...entry, parentId: thread.id, recipientId: thread.userId });
    }
    return { status: 201, body: {} };
  });

  router.market('GET', '/api/mobile/auction/:auctionId/offer/:offerId/messages', (ctx) => {
    requireCourier(ctx);
    const auction = auctionOf(ctx);
    const offer = ctx.state.auctions.offerById.get(idParam(ctx, 'offerId'));
    if (!offer || offer.auctionId !== auction.record.id) throw notFound('Offer not found.');
    const world = ctx.state.auctions;
    return {
      status: 200,
      body: (world.offerMessages.get(offer.id) ?? []).map((message) => ({
        ...message,
        viewed: message.viewed || world.viewedMessages.has(message.id),
      })),
    };
  });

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

  router.market('GET', '/api/mobile/auction/:auctionId/offer/calc-from-net-price', (ctx) => {
    requireCourier(ctx);
    auctionOf(ctx);
    return { status: 200, body: pricing(amountParam(ctx, 'netPrice'), vatRateParam(ctx)) };
  });

  router.market('GET', '/api/mobile/auction/:auctionId/offer/calc-from-gross-price', (ctx) => {
    requireCourier(ctx);
    auctionOf(ctx);
    const vatRate = vatRateParam(ctx);
    return {
      status: 200,
      body: pricing(amountParam(ctx, 'grossPrice') / (1 + vatRate / 100), vatRate),
    };
  });

  router.market('PATCH', '/api/mobile/message/:messageId/mark-as-viewed', (ctx) => {
    requireCourier(ctx);
    const id = idParam(ctx, 'messageId');
    const world = ctx.state.auctions;
    const known =
      [...world.threads.values()].some((threads) =>
        threads.some(
          (thread) => thread.id === id || thread.children.some((child) => child.id === id),
        ),
      ) || [...world.offerMessages.values()].some((messages) => messages.some((m) => m.id === id));
    if (!known) throw notFound('Message not found.');
    world.viewedMessages.add(id);
    return { status: 200, body: {} };
  });

  // The auction's own page on the market site, which the own-auction screen opens.
  router.market('GET', '/auction/:auctionId', (ctx) => {
    const auction = auctionOf(ctx);
    const name = categoryName(
      ctx.state.auctions,
      auction.record.categoryId,
      languageOfMarket(ctx.market),
    );
    return {
      status: 200,
      html: `<!doctype html><meta charset="utf-8"><title>${auction.record.id}</title><h1>${escapeHtml(
        String(auction.record.title),
      )}</h1><p>${escapeHtml(name)}</p>`,
    };
  });

  router.root('GET', '/media/auctions/:auctionId/:picture', (ctx) => {
    const auction = auctionOf(ctx);
    const match = /^([1-9]\d*)\.svg$/.exec(ctx.params.picture ?? '');
    const index = match ? Number(match[1]) : 0;
    if (!index || index > auction.facts.imageCount) throw notFound('Picture not found.');
    return {
      status: 200,
      raw: { contentType: 'image/svg+xml', text: auctionPicture(auction.record.id, index) },
    };
  });
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/*
 * Serves a signed-in courier's own offers as paged lists and single records, takes messages on
 * them, marks them delivered and answers the offer dictionaries. Lists are not stored: each
 * request filters all offers by owner and status, so changing an offer's status is enough to move
 * it. The test route uses the same filter and therefore shows the same order. Records are put
 * together on request from the offer, its auction, messages and delivery. Routes that name an
 * offer check its owner before they read or change it.
 */
import { requireCourier, validationError } from '../auth';
import { OFFER_STATUS, type GeneratedAuction, type StoredOffer } from '../auctions/generate';
import {
  accountSummary,
  auctionRecord,
  languageOfMarket,
  offerFigures,
  type AuctionWorld,
  type ServeContext,
} from '../auctions/world';
import { HttpError } from '../http';
import type { RequestContext, Router } from '../router';
import { messageText } from './auctionMessages';
import { auctionImages } from './auctions';
import { serveContext } from './search';

/** The statuses each list path holds. */
export const KIND_STATUSES: Readonly<Record<string, readonly number[]>> = {
  active: [OFFER_STATUS.ACTIVE],
  accepted: [OFFER_STATUS.ACCEPTED],
  realized: [OFFER_STATUS.REALIZED],
  outdated: [OFFER_STATUS.EXPIRED, OFFER_STATUS.REJECTED, OFFER_STATUS.CANCELED],
};
export const MY_OFFERS_PAGE_SIZE = 10;
/**
 * Refuses 0, signs, decimals and leading zeros, so "007" is not taken for 7.
 */
const POSITIVE_INTEGER = /^[1-9]\d*$/;
/** Statuses on which provider and customer still write to each other. */
const OPEN_FOR_MESSAGES: readonly number[] = [OFFER_STATUS.ACTIVE, OFFER_STATUS.ACCEPTED];

const CALLING_CODES: Record<string, string> = {
  PL: '48',
  DE: '49',
  GB: '44',
  FR: '33',
  ES: '34',
  IT: '39',
  NL: '31',
};
const STREETS: Record<string, string> = {
  PL: 'ul. Długa',
  DE: 'Hauptstraße',
  GB: 'High Street',
  FR: 'Rue de la Gare',
  ES: 'Calle Mayor',
  IT: 'Via Roma',
  NL: 'Kerkstraat',
};

const notFound = () => new HttpError(404, { code: 404, message: 'Offer not found.' });
const refused = (message: string) => new HttpError(400, { code: 400, message });

/** A courier's offers of one list, newest first. */
export const offersOfKind = (world: AuctionWorld, userId: number, kind: string) => {
  // A kind without statuses matches no offer and gives an empty list.
  const statuses = KIND_STATUSES[kind] ?? [];
  // Offers with equal dates fall back to the higher id first. Without that rule their order would
  // hang on the map's, and a new offer could land behind an older one of the same millisecond.
  return [...world.offerById.values()]
    .filter((offer) => offer.userId === userId && statuses.includes(offer.status))
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
};

/** The customer's contact, which the marketplace hands over once an offer is accepted. */
const contactOf = (auction: GeneratedAuction) => {
  const customer = auction.record.user as { id?: number; identifier?: string } | undefined;
  // An auction without a customer id has no contact, since the phone number, postal code and
  // building number are all computed from it.
  if (!customer?.id) return undefined;
  const country = String(auction.record.fromCountryCode ?? 'PL');
  // "trans-kowalski" becomes "Trans Kowalski". Dropping empty pieces matters for doubled
  // separators, as an empty word has no first letter to raise.
  const name = String(customer.identifier ?? '')
    .split(/[._-]/)
    .filter(Boolean)
    .map((word) => word[0]!.toUpperCase() + word.slice(1))
    .join(' ');
  // Computed from the id, so a customer keeps the same number on every call. Id 1001 gives 1001 ×
  // 7919 = 7926919 and so 507926919; the remainder keeps the result at nine digits.
  const digits = String(500000000 + ((customer.id * 7919) % 99999999));
  // Id 1001 gives 37037 + 10000 = 47037, served as "47-037" in Poland and unsplit elsewhere.
  // Starting from 10000 keeps it at five digits.
  const postal = String(10000 + ((customer.id * 37) % 89999));
  return {
    name,
    email: `${customer.identifier}@example.test`,
    phoneCountryCode: CALLING_CODES[country] ?? '48',
    phoneNumber: digits,
    userAddress: {
      street: STREETS[country] ?? STREETS.PL,
      buildingNr: String(1 + (customer.id % 120)),
      city: String(auction.record.fromLocalizationShort ?? ''),
      postalCode: country === 'PL' ? `${postal.slice(0, 2)}-${postal.slice(2)}` : postal,
    },
  };
};

/** An offer of the courier's own lists, its auction nested with the transport's delivery. */
export const myOfferRecord = (
  world: AuctionWorld,
  offer: StoredOffer,
  serve: ServeContext,
  { withContact = false } = {},
) => {
  // Relies on every stored offer naming an auction in `byId`; nothing here checks it.
  const auction = world.byId.get(offer.auctionId)!;
  // A message can be marked as seen on itself or in `world.viewedMessages`. The unviewed count
  // below takes only messages with neither mark, and never the courier's own.
  const messages = world.offerMessages.get(offer.id) ?? [];
  const { lowestPrice } = offerFigures(world, offer.auctionId);
  // The last step is the current price, so an offer must have at least one step.
  const price = offer.steps[offer.steps.length - 1]!;
  // With a lowest price of 120, an offer at 120 is lowest and one at 130 counts as outbid. Offers
  // that are no longer active are neither.
  const isLowest =
    offer.status === OFFER_STATUS.ACTIVE && (lowestPrice === null || price <= lowestPrice);
  const delivery = world.deliveries.get(offer.auctionId);
  const delivered = offer.status === OFFER_STATUS.REALIZED;
  // Needs both the caller's request and a status past acceptance, so the details of an active
  // offer carry no contact either.
  const contact =
    withContact && (offer.status === OFFER_STATUS.ACCEPTED || delivered)
      ? contactOf(auction)
      : undefined;
  // Taken out so that the spread below does not serve them: the record gives one current price,
  // not the steps behind it.
  const { steps: _steps, withNetPrice: _withNetPrice, user: _user, ...fields } = offer;
  const record = auctionRecord(world, auction, serve);
  // The computed fields must follow the spread, so that null replaces a missing `minPrice` or
  // `transactionDate` and the keys are always present.
  return {
    ...fields,
    price,
    lowestPrice: lowestPrice ?? price,
    isLowest,
    wasOutbid: offer.status === OFFER_STATUS.ACTIVE && !isLowest,
    minPrice: offer.minPrice ?? null,
    transactionDate: offer.transactionDate ?? null,
    messageCount: messages.length,
    courierUnviewedMessageCount: messages.filter(
      (message) =>
        message.user.id !== offer.userId &&
        !message.viewed &&
        !world.viewedMessages.has(message.id),
    ).length,
    auctionPictures: auctionImages(auction, serve.origin),
    ...(contact ? { contactInfo: contact } : {}),
    auction: {
      ...record,
      // My offers name the auction's picture so: its own, or the generic one of its category.
      thumbUrl: record.mainPhoto,
      deliveryStatus: delivered ? 3 : (delivery?.status ?? 0),
      ...(delivery?.deviceUID
        ? { device: { uid: delivery.deviceUID, name: delivery.deviceName ?? '' } }
        : {}),
    },
  };
};

/** The courier's own offer named in the path; another courier's is as good as missing. */
const ownOffer = (ctx: RequestContext, userId: number) => {
  const text = ctx.params.offerId ?? '';
  if (!POSITIVE_INTEGER.test(text)) throw refused('The offerId must be a positive integer.');
  const offer = ctx.state.auctions.offerById.get(Number(text));
  // Both cases give the same 404, so the answer does not tell whether another courier's offer
  // exists.
  if (!offer || offer.userId !== userId) throw notFound();
  return offer;
};

const pageParam = (ctx: RequestContext) => {
  const text = ctx.query.get('page');
  // Only an absent parameter means page 1. An empty `?page=` gives "" and is refused.
  if (text === null) return 1;
  if (!POSITIVE_INTEGER.test(text)) throw validationError({ page: ['A whole number from 1.'] });
  return Number(text);
};

/** The courier's own offers by list, one offer, its messages, its delivery; the dictionaries. */
export const registerMyOfferRoutes = (router: Router) => {
  router.market('GET', '/api/mobile/my-account/offers/:kind', (ctx) => {
    const account = requireCourier(ctx);
    const kind = ctx.params.kind ?? '';
    if (!(kind in KIND_STATUSES)) throw new HttpError(404, { code: 404, message: 'Not Found' });
    const page = pageParam(ctx);
    const world = ctx.state.auctions;
    const all = offersOfKind(world, account.profile.id, kind);
    const serve = serveContext(ctx);
    // Page 2 takes indexes 10 to 19, and a page past the end gives no data. `totalCount` covers
    // the whole list, while records are built for the requested page alone.
    return {
      status: 200,
      body: {
        data: all
          .slice((page - 1) * MY_OFFERS_PAGE_SIZE, page * MY_OFFERS_PAGE_SIZE)
          .map((offer) => myOfferRecord(world, offer, serve)),
        totalCount: all.length,
      },
    };
  });

  router.market('GET', '/api/mobile/my-account/offer/:offerId', (ctx) => {
    const account = requireCourier(ctx);
    const offer = ownOffer(ctx, account.profile.id);
    return {
      status: 200,
      body: myOfferRecord(ctx.state.auctions, offer, serveContext(ctx), { withContact: true }),
    };
  });

  router.market('POST', '/api/mobile/offer/:offerId/message', (ctx) => {
    const account = requireCourier(ctx);
    const offer = ownOffer(ctx, account.profile.id);
    if (!OPEN_FOR_MESSAGES.includes(offer.status)) {
      throw refused('Messages are written on a current or an accepted offer only.');
    }
    // Read after the status check, so a closed offer is refused for its status whatever the text.
    const message = messageText(ctx.body);
    const world = ctx.state.auctions;
    // Stores a new array with the message at the end, which keeps messages in the order they were
    // written; an offer's first message starts from an empty list.
    world.offerMessages.set(offer.id, [
      ...(world.offerMessages.get(offer.id) ?? []),
      {
        id: world.nextIds.message++,
        auctionId: offer.auctionId,
        offerId: offer.id,
        createdAt: new Date().toISOString(),
        message,
        viewed: false,
        user: accountSummary(account),
      },
    ]);
    return { status: 201, body: {} };
  });

  router.market('PATCH', '/api/mobile/offer/:offerId/realize', (ctx) => {
    const account = requireCourier(ctx);
    const offer = ownOffer(ctx, account.profile.id);
    // This also makes the call work only once, as the status changes just below.
    if (offer.status !== OFFER_STATUS.ACCEPTED) {
      throw refused('Only an accepted offer can be marked delivered.');
    }
    offer.status = OFFER_STATUS.REALIZED;
    // Replaces the date set at acceptance, so `transactionDate` is that of the latest step.
    offer.transactionDate = new Date().toISOString();
    const deliveries = ctx.state.auctions.deliveries;
    // The order of the keys matters. A stored delivery overrides the empty `deviceUID`, keeping
    // its phone and name, while 3 comes last and overrides the old status.
    deliveries.set(offer.auctionId, {
      deviceUID: '',
      ...deliveries.get(offer.auctionId),
      status: 3,
    });
    return { status: 200, body: {} };
  });

  // `as const` keeps the keys as literal types, so that they can index `offerDictionaries`.
  for (const [path, key] of [
    ['transport_type', 'transportTypes'],
    ['transport_duration', 'transportDurations'],
  ] as const) {
    router.market('GET', `/api/mobile/offer/dictionary/${path}`, (ctx) => {
      requireCourier(ctx);
      // The language follows the market in the path, not the account; an entry without a label in
      // it falls back to English.
      const language = languageOfMarket(ctx.market);
      return {
        status: 200,
        body: ctx.state.fixtures.offerDictionaries[key].map(({ id, labels }) => ({
          id,
          label: labels[language] ?? labels.en,
        })),
      };
    });
  }
};

/** The truth of the courier's lists, for tests: ids in the server's order, and who has a contact. */
export const registerMyOfferTestRoutes = (router: Router) => {
  router.test('GET', '/__test/my-offers', (ctx) => {
    const userId = Number(ctx.query.get('userId') ?? 1001);
    const world = ctx.state.auctions;
    // Built from the keys of `KIND_STATUSES`, so a list added there appears here as well.
    const lists = Object.fromEntries(
      Object.keys(KIND_STATUSES).map((kind) => [
        kind,
        offersOfKind(world, userId, kind).map((offer) => ({
          id: offer.id,
          auctionId: offer.auctionId,
          createdAt: offer.createdAt,
        })),
      ]),
    );
    // A few offers of other couriers, for links that name an offer that is not the user's.
    const others = [...world.offerById.values()]
      .filter((offer) => offer.userId !== userId)
      .slice(0, 5)
      .map((offer) => ({ id: offer.id, auctionId: offer.auctionId, status: offer.status }));
    return { status: 200, body: { ...lists, others } };
  });
};

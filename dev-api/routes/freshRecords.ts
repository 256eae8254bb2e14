import { asRecord } from '../auth';
import { AUCTION_STATUS, OFFER_STATUS, type GeneratedAuction } from '../auctions/generate';
import { offerFigures, type AuctionWorld } from '../auctions/world';
import type { AccountFixture } from '../fixtures';
import { HttpError } from '../http';
import type { RequestContext, Router } from '../router';
import { findAccount } from '../state';
import { addOffer, ANIMALS_SLUG, newOffer } from './auctionOffers';

// Records a call that succeeds only once needs afresh for each try (an open auction to offer
// on or ask about, a quick deal to book, a current or an accepted offer to withdraw, hand over
// or deliver, a courier who has not agreed yet): tests take them here, each one the courier
// never touched.

const DEFAULT_USER_ID = 1001;
const DELIVERY_STATUSES = [0, 1, 2, 4];
const FRESH_OFFER_PRICE = 250;

const refused = (message: string) => new HttpError(400, { message });

const courierOf = (ctx: RequestContext, body: Record<string, unknown>) => {
  const userId = body.userId === undefined ? DEFAULT_USER_ID : body.userId;
  const account = typeof userId === 'number' ? findAccount(ctx.state, userId) : undefined;
  if (!account) throw refused('userId must name an account of the fixtures');
  return account;
};

const offeredOnBy = (world: AuctionWorld, auctionId: number, userId: number) =>
  (world.offers.get(auctionId) ?? []).some((offer) => offer.userId === userId);

const askedAboutBy = (world: AuctionWorld, auctionId: number, userId: number) =>
  (world.threads.get(auctionId) ?? []).some((thread) => thread.userId === userId);

/**
 * Open auctions the account may offer on and never offered on nor asked about, the newest
 * first, so that the oldest, which lookups of seeded records take first, stay as they were.
 */
const untouched = (world: AuctionWorld, account: AccountFixture, quickDeal: boolean) => {
  const userId = account.profile.id;
  const matched = world.matchedQuickDeals.get(account.companyId) ?? [];
  return [...world.auctions].reverse().filter(({ record }) => {
    if (record.status !== AUCTION_STATUS.ACTIVE || record.userId === userId) return false;
    if (offeredOnBy(world, record.id, userId) || askedAboutBy(world, record.id, userId))
      return false;
    if (!quickDeal)
      return record.bookingSetPrice == null && record.mainCategorySlug !== ANIMALS_SLUG;
    // A deal nobody took, open to every courier, and not one of the company's own list.
    const reservedUntil = Date.parse(String(record.exclusiveForMatchedCouriersUntil ?? ''));
    return (
      typeof record.bookingSetPrice === 'number' &&
      offerFigures(world, record.id).activeOffersCount === 0 &&
      !(reservedUntil > Date.now()) &&
      !matched.includes(record.id)
    );
  });
};

const firstUntouched = (world: AuctionWorld, account: AccountFixture, quickDeal: boolean) => {
  const auction = untouched(world, account, quickDeal)[0];
  if (!auction) throw new HttpError(404, { message: 'no untouched auction left' });
  return auction;
};

/** The auction with a record of its own: the generated one is shared by every reset. */
const withStatus = (world: AuctionWorld, auction: GeneratedAuction, status: number) => {
  const changed = { ...auction, record: { ...auction.record, status } };
  world.byId.set(changed.record.id, changed);
  world.auctions = world.auctions.map((entry) => (entry === auction ? changed : entry));
  return changed;
};

export const registerFreshRecordTestRoutes = (router: Router) => {
  // A courier of its own, for a call that changes the account for good (its agreements, its
  // saved filters): `{ like }` names the fixture account it copies but for the id and the
  // e-mail address; it answers the new account's sign-in.
  router.test('POST', '/__test/fresh/account', ({ body, state }) => {
    const model = findAccount(state, asRecord(body).like as number);
    if (!model) throw refused('like must name an account of the fixtures');
    const id = Math.max(...state.fixtures.accounts.map((account) => account.profile.id)) + 1;
    const [name, domain] = model.username.split('@');
    const username = `${name}+${id}@${domain}`;
    state.fixtures.accounts.push({
      ...structuredClone(model),
      username,
      profile: { ...structuredClone(model.profile), id },
    });
    return { status: 201, body: { id, username, password: model.password } };
  });

  // An open auction to offer on, or with `quickDeal` a quick deal to book: `{ id }`.
  router.test('POST', '/__test/fresh/auction', (ctx) => {
    const body = asRecord(ctx.body);
    const account = courierOf(ctx, body);
    const auction = firstUntouched(ctx.state.auctions, account, body.quickDeal === true);
    return { status: 201, body: { id: auction.record.id } };
  });

  // A current offer of the courier, or an accepted one with its transport held by `deviceUID`
  // ("" or none: by no phone) at `deliveryStatus`: `{ id, auctionId }`.
  router.test('POST', '/__test/fresh/offer', (ctx) => {
    const body = asRecord(ctx.body);
    const account = courierOf(ctx, body);
    if (body.status !== 'active' && body.status !== 'accepted') {
      throw refused('status must be "active" or "accepted"');
    }
    const deviceUID = body.deviceUID ?? '';
    if (typeof deviceUID !== 'string') throw refused('deviceUID must be a text');
    const deliveryStatus = body.deliveryStatus ?? 0;
    if (typeof deliveryStatus !== 'number' || !DELIVERY_STATUSES.includes(deliveryStatus)) {
      throw refused(`deliveryStatus must be one of ${DELIVERY_STATUSES.join(', ')}`);
    }
    const world = ctx.state.auctions;
    const open = firstUntouched(world, account, false);
    const accepted = body.status === 'accepted';
    const auction = accepted ? withStatus(world, open, AUCTION_STATUS.ACCEPTED) : open;
    const offer = newOffer(world, account, auction.record.id, {
      price: FRESH_OFFER_PRICE,
      vatRate: Number(account.profile.offerVatRate ?? 23),
      vatType: 1,
    });
    if (accepted) {
      offer.status = OFFER_STATUS.ACCEPTED;
      offer.transactionDate = offer.createdAt;
      world.deliveries.set(auction.record.id, {
        deviceUID,
        status: deliveryStatus,
        ...(deviceUID ? { deviceName: String(account.profile.identifier ?? '') } : {}),
      });
    }
    addOffer(world, offer);
    return { status: 201, body: { id: offer.id, auctionId: offer.auctionId } };
  });
};

import { round, type Context } from './context';
import { DAY_MS, HOUR_MS, iso } from './dates';
import { OFFER_STATUS, type StoredOffer, type StoredThread, type UserSummary } from './records';

// The couriers' offers on an auction and their questions with the customer's answers.

/**
 * The offers on one auction. A quick deal's offer is its booking at the set price: it has no
 * price of its own and no automatic bidding. The draws stay the same for it, so that the data
 * after it does not move.
 */
export const makeOffers = (
  ctx: Context,
  auctionId: number,
  basePrice: number,
  count: number,
  addedAt: number,
  vatRate: number,
  setPrice: number | null = null,
): StoredOffer[] =>
  Array.from({ length: count }, (_, index) => {
    const { random } = ctx;
    const courier = ctx.couriers[(auctionId + index * 5) % ctx.couriers.length]!;
    const quoted = round(basePrice * (0.75 + random.next() * 0.6), 5);
    const steps = [setPrice ?? quoted];
    // Automatic bidding: the same offer undercuts itself in steps.
    if (random.chance(0.2)) {
      for (let step = 0; step < random.int(1, 2); step++) {
        const lower = round(steps[steps.length - 1]! * 0.95, 5);
        if (setPrice === null) steps.push(lower);
      }
    }
    // Made after the auction was published and not after today.
    const createdAt = Math.min(
      ctx.referenceDay,
      addedAt + (index + 1) * random.int(1, 20) * HOUR_MS,
    );
    const pickup = ctx.referenceDay + random.int(1, 14) * DAY_MS;
    const status = random.chance(0.9) ? OFFER_STATUS.ACTIVE : OFFER_STATUS.EXPIRED;
    return {
      id: ctx.nextOfferId(),
      auctionId,
      userId: courier.id,
      user: courier,
      createdAt: iso(createdAt),
      steps,
      withNetPrice: random.chance(0.5),
      vatRate,
      vatType: 1,
      status,
      messageCount: random.chance(0.7) ? 0 : random.int(1, 3),
      courierUnviewedMessageCount: 0,
      // An active offer is still valid; an expired one ran out before today.
      endDate: iso(
        status === OFFER_STATUS.ACTIVE
          ? ctx.referenceDay + random.int(1, 10) * DAY_MS
          : Math.min(createdAt + 3 * DAY_MS, ctx.referenceDay - HOUR_MS),
      ),
      description: random.chance(0.6) ? random.pick(ctx.texts.offerDescriptions) : null,
      pickupDateStart: iso(pickup),
      pickupDateEnd: iso(pickup + random.int(0, 3) * DAY_MS),
      transportDuration: random.int(1, 5),
      vehicleType: random.int(1, 5),
    };
  });

export const makeThreads = (
  ctx: Context,
  auctionId: number,
  customer: UserSummary,
  addedAt: number,
): StoredThread[] => {
  const { random } = ctx;
  if (!random.chance(0.15)) return [];
  return Array.from({ length: random.int(1, 2) }, (_, index) => {
    const asker = ctx.couriers[(auctionId + index) % ctx.couriers.length]!;
    const id = ctx.nextThreadId();
    // Asked after the auction was published, and answered after that, neither after the
    // reference day: the data holds no message from the future.
    const askedAt = Math.min(addedAt + random.int(1, 30) * HOUR_MS, ctx.referenceDay);
    const answered = random.chance(0.6);
    return {
      id,
      auctionId,
      userId: asker.id,
      author: asker,
      authorHasOffers: random.chance(0.5),
      createdAt: iso(askedAt),
      message: random.pick(ctx.texts.questions),
      parentId: null,
      recipientId: customer.id,
      viewed: true,
      children: answered
        ? [
            {
              id: ctx.nextThreadId(),
              auctionId,
              userId: customer.id,
              author: customer,
              authorHasOffers: false,
              createdAt: iso(Math.min(askedAt + random.int(1, 12) * HOUR_MS, ctx.referenceDay)),
              message: random.pick(ctx.texts.answers),
              parentId: id,
              recipientId: asker.id,
              viewed: random.chance(0.5),
              children: [],
            },
          ]
        : [],
    };
  });
};

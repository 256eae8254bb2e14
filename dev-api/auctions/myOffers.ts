import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AccountFixture } from '../fixtures';
import { AUCTION_STATUS, OFFER_STATUS, type GeneratedAuction, type StoredOffer } from './generate';
import { createRandom, type Random } from './random';
import { accountSummary, offerFigures, type AuctionWorld, type OfferMessage } from './world';

// The fixture couriers' own offers in every state, generated like the auctions: the same seed
// and reference day always give the same offers. They are made after the auctions, from a
// random stream of their own, so the auctions and their other offers stay as they were.

/** How many offers of each kind a courier holds; couriers not listed hold none. */
export const PROVIDER_OFFER_COUNTS: Readonly<
  Record<number, { active: number; accepted: number; realized: number; outdated: number }>
> = { 1001: { active: 23, accepted: 12, realized: 14, outdated: 26 } };

/** The phone of a colleague in the same company, which holds some accepted transports. */
export const OTHER_PHONE = { uid: 'stand-in-phone-marek', name: 'Marek' } as const;

const DAY_MS = 24 * 3600 * 1000;
const HOUR_MS = 3600 * 1000;
// The offers of the current tab sit on auctions of at least this age, so the newest auctions,
// which tests and walks take first, carry none of them.
const MIN_ACTIVE_AUCTION_AGE_MS = 10 * DAY_MS;
// Every offer is made after its auction was published and before the reference day.
const MIN_AUCTION_AGE_MS = 2 * DAY_MS;

/** Who holds each accepted transport and what was reported, in turn. */
const ACCEPTED_DELIVERIES: readonly { status: number; phone: boolean }[] = [
  { status: 0, phone: false },
  { status: 1, phone: true },
  { status: 2, phone: true },
  { status: 4, phone: true },
  { status: 1, phone: false },
  { status: 0, phone: true },
];

interface MessageTexts {
  questions: string[];
  answers: string[];
  offerDescriptions: string[];
}
const readTexts = () =>
  JSON.parse(
    readFileSync(join(__dirname, '..', 'fixtures', 'auctionTexts.json'), 'utf8'),
  ) as MessageTexts;

const iso = (ms: number) => new Date(ms).toISOString();
const round5 = (value: number) => Math.round(value / 5) * 5;

/** Some of the pool, each at most once, in a seeded order. */
const take = <T>(random: Random, pool: readonly T[], count: number): T[] => {
  const rest = [...pool];
  const taken: T[] = [];
  while (taken.length < count && rest.length > 0) {
    taken.push(rest.splice(Math.floor(random.next() * rest.length), 1)[0]!);
  }
  return taken;
};

const shiftDay = (value: unknown, ms: number) =>
  typeof value === 'string' && value !== ''
    ? new Date(Date.parse(value) - ms).toISOString().slice(0, value.length > 10 ? 24 : 10)
    : value;
const shiftTime = (value: unknown, ms: number) =>
  typeof value === 'string' && value !== '' ? iso(Date.parse(value) - ms) : value;

/** A closed auction moved back in time, so an offer on it can be months old. */
const shiftedBack = (auction: GeneratedAuction, days: number): GeneratedAuction => {
  if (days === 0) return auction;
  const ms = days * DAY_MS;
  const { record, facts } = auction;
  return {
    record: {
      ...record,
      addDate: shiftTime(record.addDate, ms),
      endDate: shiftTime(record.endDate, ms),
      sendDateFrom: shiftDay(record.sendDateFrom, ms),
      sendDateTo: shiftDay(record.sendDateTo, ms),
      receiveDateFrom: shiftDay(record.receiveDateFrom, ms),
      receiveDateTo: shiftDay(record.receiveDateTo, ms),
    },
    facts: {
      ...facts,
      addedAt: facts.addedAt - ms,
      sendFrom: facts.sendFrom === null ? null : facts.sendFrom - ms,
      sendTo: facts.sendTo === null ? null : facts.sendTo - ms,
    },
  };
};

const replaceAuction = (world: AuctionWorld, auction: GeneratedAuction) => {
  world.byId.set(auction.record.id, auction);
  world.auctions = world.auctions.map((entry) =>
    entry.record.id === auction.record.id ? auction : entry,
  );
};

const priceFor = (random: Random, world: AuctionWorld, auction: GeneratedAuction) => {
  const { lowestPrice } = offerFigures(world, auction.record.id);
  const base = lowestPrice ?? 150 + Number(auction.record.distance ?? 100) * 1.1;
  return Math.max(50, round5(base * (0.85 + random.next() * 0.35)));
};

/** Adds the fixture couriers' own offers, their messages and their deliveries to the world. */
export const addProviderOffers = (world: AuctionWorld, accounts: readonly AccountFixture[]) => {
  const texts = readTexts();
  const used = new Set<number>();
  for (const account of accounts) {
    const counts = PROVIDER_OFFER_COUNTS[account.profile.id];
    if (!counts) continue;
    const random = createRandom((world.seed ^ 0x6d796f66) + account.profile.id);
    const userId = account.profile.id;
    const courier = accountSummary(account);
    const vatRate = Number(account.profile.offerVatRate ?? 23);
    const free = (auction: GeneratedAuction) =>
      !used.has(auction.record.id) &&
      auction.facts.addedAt <= world.referenceDay - MIN_AUCTION_AGE_MS &&
      auction.record.userId !== userId &&
      auction.record.bookingSetPrice == null;
    const ofStatus = (status: number) =>
      world.auctions.filter((auction) => auction.record.status === status && free(auction));
    const pick = (pool: GeneratedAuction[], count: number) => {
      const taken = take(random, pool.filter(free), count);
      for (const auction of taken) used.add(auction.record.id);
      return taken;
    };

    const addOffer = (
      auction: GeneratedAuction,
      status: number,
      createdAt: number,
      extra: Partial<StoredOffer> = {},
    ) => {
      const price = priceFor(random, world, auction);
      const pickup = Math.max(createdAt, auction.facts.sendFrom ?? createdAt + 2 * DAY_MS);
      const offer: StoredOffer = {
        id: world.nextIds.offer++,
        auctionId: auction.record.id,
        userId,
        user: courier,
        createdAt: iso(createdAt),
        steps: [price],
        withNetPrice: true,
        vatRate,
        vatType: 1,
        status,
        messageCount: 0,
        courierUnviewedMessageCount: 0,
        endDate: iso(createdAt + random.int(3, 10) * DAY_MS),
        description: random.chance(0.7) ? random.pick(texts.offerDescriptions) : null,
        pickupDateStart: iso(pickup),
        pickupDateEnd: iso(pickup + random.int(0, 2) * DAY_MS),
        transportDuration: random.int(1, 5),
        vehicleType: random.int(1, 6),
        minPrice: random.chance(0.4) ? round5(price * 0.9) : null,
        ...extra,
      };
      world.offers.set(auction.record.id, [...(world.offers.get(auction.record.id) ?? []), offer]);
      world.offerById.set(offer.id, offer);
      return offer;
    };

    /** A short exchange with the customer; the customer's last answer may be unread. */
    const addMessages = (offer: StoredOffer, auction: GeneratedAuction) => {
      if (!random.chance(0.4)) return;
      const customer = auction.record.user as OfferMessage['user'] | undefined;
      if (!customer) return;
      const messages: OfferMessage[] = [];
      let at = Date.parse(offer.createdAt);
      for (let turn = 0; turn < random.int(1, 3); turn++) {
        at += random.int(1, 10) * HOUR_MS;
        const fromCourier = turn % 2 === 0;
        messages.push({
          id: world.nextIds.message++,
          auctionId: auction.record.id,
          offerId: offer.id,
          createdAt: iso(Math.min(at, world.referenceDay)),
          message: random.pick(fromCourier ? texts.questions : texts.answers),
          viewed: fromCourier || random.chance(0.5),
          user: fromCourier ? courier : customer,
        });
      }
      world.offerMessages.set(offer.id, messages);
    };

    const since = (auction: GeneratedAuction, hours: [number, number]) =>
      Math.min(
        world.referenceDay - HOUR_MS,
        auction.facts.addedAt + random.int(...hours) * HOUR_MS,
      );

    const activePool = ofStatus(AUCTION_STATUS.ACTIVE).filter(
      (auction) => auction.facts.addedAt <= world.referenceDay - MIN_ACTIVE_AUCTION_AGE_MS,
    );
    for (const auction of pick(activePool, counts.active)) {
      const offer = addOffer(auction, OFFER_STATUS.ACTIVE, since(auction, [1, 72]), {
        endDate: iso(world.referenceDay + random.int(1, 10) * DAY_MS),
      });
      addMessages(offer, auction);
    }

    pick(ofStatus(AUCTION_STATUS.ACCEPTED), counts.accepted).forEach((auction, index) => {
      const createdAt = since(auction, [1, 24]);
      // Accepted some hours after it was made; no draw, so the offers after it stay as they were.
      const offer = addOffer(auction, OFFER_STATUS.ACCEPTED, createdAt, {
        transactionDate: iso(Math.min(createdAt + (2 + (index % 5)) * HOUR_MS, world.referenceDay)),
      });
      addMessages(offer, auction);
      const delivery = ACCEPTED_DELIVERIES[index % ACCEPTED_DELIVERIES.length]!;
      if (delivery.phone || delivery.status !== 0) {
        world.deliveries.set(auction.record.id, {
          status: delivery.status,
          ...(delivery.phone
            ? { deviceUID: OTHER_PHONE.uid, deviceName: OTHER_PHONE.name }
            : { deviceUID: '' }),
        });
      }
    });

    for (const original of pick(ofStatus(AUCTION_STATUS.ACCEPTED), counts.realized)) {
      const auction = shiftedBack(original, random.int(3, 80));
      replaceAuction(world, auction);
      const createdAt = since(auction, [1, 24]);
      addOffer(auction, OFFER_STATUS.REALIZED, createdAt, {
        transactionDate: iso(createdAt + random.int(1, 3) * DAY_MS),
      });
      world.deliveries.set(auction.record.id, {
        status: 3,
        deviceUID: OTHER_PHONE.uid,
        deviceName: OTHER_PHONE.name,
      });
    }

    // Outdated: offers that ran out, were turned down for another, or were withdrawn.
    const rejected = Math.round(counts.outdated / 4);
    const expired = Math.round((counts.outdated - rejected) / 2);
    const closed = (pool: GeneratedAuction[], count: number, status: number) => {
      for (const original of pick(pool, count)) {
        const auction = shiftedBack(original, random.int(0, 100));
        replaceAuction(world, auction);
        addOffer(auction, status, since(auction, [1, 48]));
      }
    };
    closed(ofStatus(AUCTION_STATUS.ACCEPTED), rejected, OFFER_STATUS.REJECTED);
    closed(ofStatus(AUCTION_STATUS.EXPIRED), expired, OFFER_STATUS.EXPIRED);
    const withdrawn = counts.outdated - rejected - expired;
    const canceledHere = Math.ceil(withdrawn / 2);
    closed(ofStatus(AUCTION_STATUS.CANCELED), canceledHere, OFFER_STATUS.CANCELED);
    for (const auction of pick(activePool, withdrawn - canceledHere)) {
      addOffer(auction, OFFER_STATUS.CANCELED, since(auction, [1, 72]));
    }
  }
};

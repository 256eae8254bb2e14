/**
 * @jest-environment node
 */
import { loadFixtures } from '../fixtures';
import { OFFER_STATUS } from './generate';
import { addProviderOffers, OTHER_PHONE, PROVIDER_OFFER_COUNTS } from './myOffers';
import { createAuctionWorld, offerFigures } from './world';

/**
 * Date.UTC counts months from zero, so 2 is March. A fixed day keeps the generated dates the same
 * on every run.
 */
const DAY = Date.UTC(2025, 2, 10);
const DAY_MS = 24 * 3600 * 1000;
const fixtures = loadFixtures();

/**
 * addProviderOffers changes the world it is given, so each call builds a new one.
 */
const worldOf = (seed: number) => {
  const world = createAuctionWorld({
    seed,
    referenceDay: DAY,
    accounts: fixtures.accounts,
    savedFilters: fixtures.savedFilters,
  });
  addProviderOffers(world, fixtures.accounts);
  return world;
};
const courierOffers = (world: ReturnType<typeof worldOf>, userId = 1001) =>
  [...world.offerById.values()].filter((offer) => offer.userId === userId);

describe('the fixture courier’s own offers', () => {
  // Shared by the tests below, which must only read it.
  const world = worldOf(1);
  const own = courierOffers(world);

  it('are the same for the same seed and day, and others for another seed', () => {
    expect(courierOffers(worldOf(1))).toEqual(own);
    // Compares only the auction ids, so the seed has to change which auctions are chosen, or their
    // order, and not just prices or times.
    expect(courierOffers(worldOf(2)).map((offer) => offer.auctionId)).not.toEqual(
      own.map((offer) => offer.auctionId),
    );
  });

  it('hold every state in the numbers the table gives, one offer per auction', () => {
    const counts = PROVIDER_OFFER_COUNTS[1001]!;
    const withStatus = (...statuses: number[]) =>
      own.filter((offer) => statuses.includes(offer.status)).length;
    expect(withStatus(OFFER_STATUS.ACTIVE)).toBe(counts.active);
    expect(withStatus(OFFER_STATUS.ACCEPTED)).toBe(counts.accepted);
    expect(withStatus(OFFER_STATUS.REALIZED)).toBe(counts.realized);
    // The table gives one number for the three outdated states together. The loop below then asks
    // for at least one of each, leaving the split open.
    expect(withStatus(OFFER_STATUS.EXPIRED, OFFER_STATUS.REJECTED, OFFER_STATUS.CANCELED)).toBe(
      counts.outdated,
    );
    for (const status of [OFFER_STATUS.EXPIRED, OFFER_STATUS.REJECTED, OFFER_STATUS.CANCELED]) {
      expect(withStatus(status)).toBeGreaterThan(0);
    }
    // A set drops duplicates, so equal sizes mean that no two offers share an auction.
    expect(new Set(own.map((offer) => offer.auctionId)).size).toBe(own.length);
    // The other fixture courier is a new account without offers.
    expect(courierOffers(world, 1002)).toEqual([]);
  });

  it('sit on auctions that fit them, each made after its auction was published', () => {
    for (const offer of own) {
      const auction = world.byId.get(offer.auctionId)!;
      expect(Date.parse(offer.createdAt)).toBeGreaterThan(auction.facts.addedAt);
      expect(Date.parse(offer.createdAt)).toBeLessThan(DAY);
      // The field may be absent as well as null, and both count as having no set price.
      expect(auction.record.bookingSetPrice ?? null).toBeNull();
      if (offer.status === OFFER_STATUS.ACTIVE) expect(auction.record.status).toBe(1);
      // The cast is for the type checker: includes on this array accepts only its own two values.
      if ([OFFER_STATUS.ACCEPTED, OFFER_STATUS.REALIZED].includes(offer.status as 5 | 6)) {
        expect(auction.record.status).toBe(2);
      }
    }
  });

  it('leave the newest auctions, which tests take first, free of the courier’s active offers', () => {
    // The filter returns a new array, so the sort leaves the world's own order alone.
    const newest = [...world.auctions]
      .filter((auction) => auction.record.status === 1 && auction.record.bookingSetPrice == null)
      .sort((a, b) => b.facts.addedAt - a.facts.addedAt)
      .slice(0, 50);
    const activeOn = new Set(
      own.filter((offer) => offer.status === OFFER_STATUS.ACTIVE).map((offer) => offer.auctionId),
    );
    expect(newest.filter((auction) => activeOn.has(auction.record.id))).toEqual([]);
    // The quick deals matched to the company stay untaken.
    for (const id of world.matchedQuickDeals.get(501) ?? []) {
      expect(offerFigures(world, id).activeOffersCount).toBe(0);
    }
  });

  it('reach back further than a month only in the delivered and outdated lists', () => {
    const old = own.filter((offer) => Date.parse(offer.createdAt) < DAY - 31 * DAY_MS);
    // An empty list would pass the every check below, so this makes sure there is something to
    // test.
    expect(old.length).toBeGreaterThan(0);
    expect(old.every((offer) => [2, 3, 4, 6].includes(offer.status))).toBe(true);
  });

  it('give the accepted transports to no phone or a colleague’s, with statuses reported', () => {
    // An offer without a stored delivery gives undefined here, which counts below as no phone and
    // as status 0.
    const deliveries = own
      .filter((offer) => offer.status === OFFER_STATUS.ACCEPTED)
      .map((offer) => world.deliveries.get(offer.auctionId));
    expect(deliveries.some((delivery) => !delivery?.deviceUID)).toBe(true);
    expect(deliveries.some((delivery) => delivery?.deviceUID === OTHER_PHONE.uid)).toBe(true);
    // Comparing sets asks for each of these four statuses at least once and for no other, whatever
    // their numbers.
    expect(new Set(deliveries.map((delivery) => delivery?.status ?? 0))).toEqual(
      new Set([0, 1, 2, 4]),
    );
  });

  it('leave the generated data they are made from as it was', () => {
    // The same seed and day, but without addProviderOffers, so differences from the shared world
    // come from that step.
    const fresh = createAuctionWorld({
      seed: 1,
      referenceDay: DAY,
      accounts: fixtures.accounts,
      savedFilters: fixtures.savedFilters,
    });
    // Looks for an auction whose publishing time differs between the two worlds. If the step had
    // written into data that both share, the times would be equal and find would return undefined.
    const shifted = own
      .map((offer) => offer.auctionId)
      .find((id) => world.byId.get(id)!.facts.addedAt !== fresh.byId.get(id)!.facts.addedAt);
    expect(shifted).toBeDefined();
    expect(courierOffers(fresh)).toEqual([]);
  });
});

/**
 * @jest-environment node
 */
import { CATEGORIES_OBJECTS } from '../../src/core/constants/auction';
import { FIRST_AUCTION_ID, generateAuctions } from './generate';
import { decodePath, haversineKm } from './geometry';

const DAY = Date.UTC(2025, 2, 10);
const data = generateAuctions(1, DAY);

describe('generated auctions', () => {
  it('are the same for the same seed and day, and others for another seed', () => {
    expect(generateAuctions(1, DAY)).toEqual(data);
    const other = generateAuctions(2, DAY);
    expect(other.auctions.map(({ record }) => record.title)).not.toEqual(
      data.auctions.map(({ record }) => record.title),
    );
  });

  it('number at least 2,000 with ids in a row', () => {
    expect(data.auctions.length).toBeGreaterThanOrEqual(2000);
    data.auctions.forEach(({ record }, index) => expect(record.id).toBe(FIRST_AUCTION_ID + index));
  });

  it('start in each of the seven markets’ countries and cover every category', () => {
    const origins = new Set(data.auctions.map(({ facts }) => facts.originCountry));
    expect([...origins].sort()).toEqual(['DE', 'ES', 'FR', 'GB', 'IT', 'NL', 'PL']);
    const categories = new Set(data.auctions.map(({ record }) => Number(record.categoryId)));
    expect([...categories].sort((a, b) => a - b)).toEqual(
      CATEGORIES_OBJECTS.map((row) => row.id).sort((a, b) => a - b),
    );
  });

  it('hold promoted auctions, quick deals, urgent and closed ones', () => {
    const count = (test: (record: Record<string, unknown>) => boolean) =>
      data.auctions.filter(({ record }) => test(record)).length;
    expect(count((record) => record.special === true)).toBeGreaterThan(50);
    expect(count((record) => record.bookingSetPrice != null)).toBeGreaterThan(100);
    expect(count((record) => record.important === true)).toBeGreaterThan(50);
    expect(count((record) => record.status !== 1)).toBeGreaterThan(50);
  });

  it('give every auction a route line from its origin to its destination', () => {
    for (const { record, facts } of data.auctions) {
      const points = decodePath(String(record.mapPolyline));
      expect(points.length).toBeGreaterThanOrEqual(2);
      expect(haversineKm(points[0]!, facts.origin)).toBeLessThan(0.01);
      expect(haversineKm(points[points.length - 1]!, facts.destination)).toBeLessThan(0.01);
    }
  });

  it('give quick deals no auto-bidding offer beyond the one that takes them', () => {
    const quick = new Set(
      data.auctions
        .filter(({ record }) => record.bookingSetPrice != null)
        .map(({ record }) => record.id),
    );
    const perAuction = new Map<number, number>();
    for (const offer of data.offers.filter((entry) => quick.has(entry.auctionId))) {
      perAuction.set(offer.auctionId, (perAuction.get(offer.auctionId) ?? 0) + 1);
    }
    expect(Math.max(0, ...perAuction.values())).toBeLessThanOrEqual(1);
  });

  it('lay their dates around the reference day', () => {
    for (const { record, facts } of data.auctions) {
      expect(facts.addedAt).toBeLessThanOrEqual(DAY);
      if (record.status === 1) expect(Date.parse(String(record.endDate))).toBeGreaterThan(DAY);
    }
  });
});

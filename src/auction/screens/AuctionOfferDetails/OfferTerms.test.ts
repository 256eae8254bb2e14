/*
 * Pins which end `validityOf` picks: the auction's when it is earlier, otherwise the offer's, also
 * when the auction's is missing or unreadable.
 */
import { validityOf } from './OfferTerms';

describe('validityOf', () => {
  it.each([
    ['2026-03-10T12:00:00Z', '2026-03-08T12:00:00Z', '2026-03-08T12:00:00Z'],
    ['2026-03-05T12:00:00Z', '2026-03-08T12:00:00Z', '2026-03-05T12:00:00Z'],
    ['2026-03-05T12:00:00Z', undefined, '2026-03-05T12:00:00Z'],
    ['2026-03-05T12:00:00Z', 'soon', '2026-03-05T12:00:00Z'],
  ])('of an offer to %s on an auction to %s is %s', (offerEnd, auctionEnd, shown) =>
    expect(validityOf(offerEnd, auctionEnd)).toBe(shown),
  );
});

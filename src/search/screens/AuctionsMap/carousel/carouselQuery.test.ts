import { buildCarouselQuery, counterPromotedCount, hasNextCarouselPage } from './carouselQuery';

describe('buildCarouselQuery', () => {
  const SEARCH = { oCountry: '1', page: 3, size: 50 };
  const BOX = [
    [49, 19],
    [51, 21],
  ] as [[number, number], [number, number]];

  it.each([
    ['no selection', null, null, { oCountry: '1', size: 10 }],
    ['a cluster', BOX, null, { oCountry: '1', gbb: '51,19,49,21', size: 10 }],
    ['a quick deal', null, 42, { oCountry: '1', aIds: 42, size: 10 }],
    ['a box without a corner', [[49, 19]] as never, 42, { oCountry: '1', aIds: 42, size: 10 }],
  ])('with %s', (_, box, quickDealId, query) => {
    expect(buildCarouselQuery(SEARCH, box, quickDealId)).toEqual(query);
  });
});

describe('hasNextCarouselPage', () => {
  it.each([
    // entries, promoted, total, page asked last, another page
    [12, 2, 25, 1, true],
    [24, 4, 25, 2, true],
    [29, 4, 25, 3, false],
    [20, 0, 20, 2, false],
    // Two pages hold 24 cards but only 20 of 22 ordinary auctions: the third page is due.
    [24, 4, 22, 2, true],
    [10, 0, '30', 1, true],
    [10, 0, 'many', 1, false],
  ])(
    '%p cards (%p promoted) of %p, page %p: %p',
    (entriesCount, specialsCount, totalAuctions, page, next) => {
      expect(hasNextCarouselPage({ entriesCount, specialsCount, totalAuctions, page })).toBe(next);
    },
  );
});

describe('counterPromotedCount', () => {
  it.each([
    // fetched promoted, search total, cluster count, promoted the counter adds
    // A cluster of 199 whose box holds 191 ordinary auctions: all 8 promoted ones, not 2.
    [2, 191, 199, 8],
    [8, 191, 199, 8],
    // Auctions added since the cluster was counted: never fewer than those fetched.
    [2, 205, 199, 2],
    // No cluster chosen, or one without a count: those fetched so far.
    [2, 191, null, 2],
    [2, 191, Number.NaN, 2],
  ])(
    '%p fetched, total %p, cluster %p: %p',
    (fetchedSpecials, totalAuctions, clusterCount, shown) => {
      expect(counterPromotedCount({ fetchedSpecials, totalAuctions, clusterCount })).toBe(shown);
    },
  );
});

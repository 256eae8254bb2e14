import { buildCarouselQuery, hasNextCarouselPage } from './carouselQuery';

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

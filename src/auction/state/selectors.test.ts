/*
 * Checks the auction selectors against small hand-made states laid over the initial one. The cases
 * fix how ids are matched (strictly by type for auctions, loosely for category names), what a miss
 * returns, which entry wins when an id occurs twice, and when a derived list keeps its identity.
 */
import type { AuctionCategoryModel } from '../types';
import {
  isAuctionObserved,
  selectAuctionById,
  selectAuctionCategoriesAsObject,
  selectAuctionCategoriesFlat,
  selectAuctionCategoryNameById,
  selectAuctionImageById,
  selectMyQuickDeals,
  selectOfferWithAutoBiddingByIdAndPrice,
} from './selectors';
import { initialAuctionState, type AuctionState } from './slice';

/**
 * The merge is shallow: a field given here replaces the initial one whole, and the rest keep their
 * initial values.
 */
const withAuction = (auction: Partial<AuctionState>) => ({
  auction: { ...initialAuctionState, ...auction },
});

/**
 * Id 7 is used twice on purpose, by a main category and by a sub-category of 2, and 60 has no
 * children at all. The flat and the keyed form treat these cases differently.
 */
const tree: AuctionCategoryModel[] = [
  { id: 7, name: 'Meble', children: [{ id: 49, name: 'Meble (pozostałe)' }] },
  {
    id: 2,
    name: 'Przeprowadzki',
    children: [
      { id: 18, name: 'Przeprowadzki' },
      { id: 7, name: 'Sub seven' },
    ],
  },
  { id: 60, name: 'Zwierzęta' },
];

describe('auction selectors', () => {
  it('find an auction by id of the same type only', () => {
    const state = withAuction({
      entries: [
        { id: 5, title: 'first' },
        { id: 5, title: 'second' },
      ],
    });
    expect(selectAuctionById(5)(state)).toEqual({ id: 5, title: 'first' });
    expect(selectAuctionById('5')(state)).toBeUndefined();
  });

  // The ids are [3, 1] but the result is [1, 3], so the ids only filter. The second state changes
  // isLoading and keeps both arrays, and toBe demands the very same result array.
  it('list the matched quick deals in the order of the entries, recomputing only when they change', () => {
    const state = withAuction({
      entries: [{ id: 1 }, { id: 2 }, { id: 3 }],
      quickDealsForMeIds: [3, 1],
    });
    const first = selectMyQuickDeals(state);
    expect(first.map((entry) => entry.id)).toEqual([1, 3]);
    expect(selectMyQuickDeals({ auction: { ...state.auction, isLoading: true } })).toBe(first);
  });

  // A miss gives undefined, not an empty list.
  it('hold the pictures of the last details only', () => {
    const state = withAuction({ images: { 12: [{ largeUrl: 'l', originalUrl: 'o' }] } });
    expect(selectAuctionImageById(12)(state)).toHaveLength(1);
    expect(selectAuctionImageById(11)(state)).toBeUndefined();
  });

  it('tell an observed auction by id of the same type', () => {
    const state = withAuction({ observed: [4, 9] });
    expect(isAuctionObserved(4)(state)).toBe(true);
    expect(isAuctionObserved('4')(state)).toBe(false);
  });

  // One offer id can occur at several prices, so both values must match; 80 finds nothing although
  // offer 5 exists.
  it('find an automatic-bidding step by offer id and price', () => {
    const state = withAuction({
      offersWithAutoBidding: [
        { id: 5, price: 100 },
        { id: 5, price: 90 },
      ],
    });
    expect(selectOfferWithAutoBiddingByIdAndPrice(5, 90)(state)).toEqual({ id: 5, price: 90 });
    expect(selectOfferWithAutoBiddingByIdAndPrice(5, 80)(state)).toBeUndefined();
  });

  it('flatten the category tree, each main category before its sub-categories', () => {
    expect(selectAuctionCategoriesFlat(withAuction({ categories: tree }))).toEqual([
      { id: 7, name: 'Meble' },
      { id: 49, name: 'Meble (pozostałe)' },
      { id: 2, name: 'Przeprowadzki' },
      { id: 18, name: 'Przeprowadzki' },
      { id: 7, name: 'Sub seven' },
      { id: 60, name: 'Zwierzęta' },
    ]);
  });

  it('key the categories by id, main ones without children, the first of a shared id winning', () => {
    const byId = selectAuctionCategoriesAsObject(withAuction({ categories: tree }));
    expect(byId[7]).toEqual({ id: 7, name: 'Meble' });
    expect(byId[2]).toEqual({ id: 2, name: 'Przeprowadzki' });
    // Six flat entries leave five keys because 7 is shared. The comparator keeps the order
    // numeric; the default sort would compare as text and put 18 before 2.
    expect(
      Object.keys(byId)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([2, 7, 18, 49, 60]);
  });

  // Text '7' finds the same name as 7, unlike the auction lookups above, and an unknown or missing
  // id gives an empty name.
  it.each([
    [7, 'Meble'],
    ['7', 'Meble'],
    [49, 'Meble (pozostałe)'],
    [999, ''],
    ['x', ''],
    [undefined, ''],
  ])('name the category %p %p', (id, name) => {
    expect(selectAuctionCategoryNameById(id)(withAuction({ categories: tree }))).toBe(name);
  });
});

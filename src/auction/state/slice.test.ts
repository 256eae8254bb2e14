/*
 * Runs routine actions through the reducer one after another and compares the state they leave,
 * with no store or server involved. A sequence follows the stages of a request (request, success
 * or failure, fulfil) and often stops before the last one, because fulfil clears much of what
 * success and failure set. Payloads that break the declared shape pass through the unchecked
 * helper, so the reducer's own filtering is what gets tested. Where a test uses toBe on state, it
 * asserts that the very same object comes back, which keeps memoised selectors from recomputing.
 */
import { RESET_STATE_ON_LOGOUT } from '@/app/public';
import { unchecked } from '@test/unchecked';

import type { AuctionModel, AuctionOfferModel } from '../types';
import {
  addAuctionOfferRoutine,
  addAuctionToObservedRoutine,
  cancelOfferRoutine,
  getAllObservedAuctionsRoutine,
  getAuctionCategoriesRoutine,
  getAuctionDetailsRoutine,
  getListOfAuctionsRoutine,
  getMyQuickDealsRoutine,
  getOffersForAuctionIncludingAutoBiddingRoutine,
  getTotalAuctionsCountRoutine,
  removeAuctionFromMyQuickDeals,
  removeAuctionFromObservedRoutine,
} from './routines';
import { selectCanLoadMoreAuctions } from './selectors';
import {
  auctionReducer,
  initialAuctionState,
  swapDataOnAuctionsList,
  type AuctionState,
} from './slice';

/**
 * Folds the actions left to right, each one starting from the state the previous one returned. The
 * given state is not mutated, so a test can branch from it several times.
 */
const reduce = (state: AuctionState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(auctionReducer, state);
/**
 * Builds entries with consecutive ids: auctions(5, 10) gives 5 to 14. The extra fields are the
 * same on each entry and spread after the id.
 */
const auctions = (from: number, count: number, extra: Partial<AuctionModel> = {}) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, ...extra }));
/**
 * Ids in list order with repeats kept, so one comparison shows both the order and any duplicates.
 */
const ids = (state: AuctionState) => state.entries.map((entry) => entry.id);
/**
 * Takes a loose record because the tests below leave out the page, size, total or lists, or send
 * the total as text.
 */
const page = (payload: Record<string, unknown>) =>
  unchecked(getListOfAuctionsRoutine.success, payload);

// Covers how a stored page changes the entries and the counters, and when the selector lets the
// list ask for another one.
describe('search pages', () => {
  // Ids 5 to 8 come on both pages on purpose, to show that appending removes no duplicates.
  it('puts the promoted auctions of page 1 first, and appends later pages as they come', () => {
    const first = reduce(
      initialAuctionState,
      page({ page: 1, size: 10, total: 30, special: auctions(900, 2), results: auctions(1, 8) }),
    );
    // Two promoted and eight ordinary auctions make ten entries, so page 2 starts at index 10 in
    // the slice below.
    expect(ids(first)).toEqual([900, 901, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(first.currentFilterFetchedSpecialsCount).toBe(2);

    const second = reduce(
      first,
      page({ page: 2, size: 10, total: 30, special: auctions(902, 1), results: auctions(5, 10) }),
    );
    // Ten held, one promoted and ten ordinary make 21; dropping the four repeated ids would give
    // 17.
    expect(second.entries).toHaveLength(21);
    expect(ids(second).slice(10)).toEqual([902, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    // The promoted count runs on across pages: 2 from page 1 plus 1 from page 2.
    expect(second.currentFilterFetchedSpecialsCount).toBe(3);
  });

  // Starts from leftover entries and a leftover count of 2, so the result shows that the missing
  // number led to a replacement and not to an append.
  it('treats a page without a number as page 1 and a page without promoted ones as none', () => {
    const state = reduce(
      { ...initialAuctionState, entries: auctions(50, 3), currentFilterFetchedSpecialsCount: 2 },
      page({ total: 1, results: auctions(1, 1) }),
    );
    expect(ids(state)).toEqual([1]);
    expect(state.currentFilterFetchedSpecialsCount).toBe(0);
  });

  // Zero results are fewer than the page size of 10, so the answer also ends the paging.
  it('stores an empty list, never nothing, for an answer without results', () => {
    const state = reduce(
      { ...initialAuctionState, entries: auctions(1, 3) },
      page({ page: 1, size: 10, total: 0 }),
    );
    expect(state.entries).toEqual([]);
    expect(state.hasMoreAuctions).toBe(false);
  });

  // Each row gives a label, the pages stored in order and the expected answer. More is expected
  // when the last page is full and the ordinary auctions held stay below the total. Ten of 30
  // passes, 20 of 20 does not, and 7 on a page of 10 ends it whatever the total. In the last row
  // the text '45' must be read as a number and the page judged by its size of 20.
  it.each<[string, Record<string, unknown>[], boolean]>([
    // The total counts ordinary auctions only; promoted ones never end the paging early.
    [
      '2 promoted and 10 of 30 ordinary',
      [{ page: 1, size: 10, total: 30, special: auctions(900, 2), results: auctions(1, 10) }],
      true,
    ],
    [
      'all 20 ordinary held, promoted ones besides',
      [
        { page: 1, size: 10, total: 20, special: auctions(900, 2), results: auctions(1, 10) },
        { page: 2, size: 10, total: 20, special: auctions(902, 2), results: auctions(11, 10) },
      ],
      false,
    ],
    [
      'a short page, though the total says more',
      [{ page: 1, size: 10, total: 50, results: auctions(1, 7) }],
      false,
    ],
    ['a full page and no total', [{ page: 1, size: 10, results: auctions(1, 10) }], true],
    [
      'a full page of the size asked for',
      [{ page: 1, size: 20, total: '45', results: auctions(1, 20) }],
      true,
    ],
  ])('after %s, more may be asked for: %p', (_, pages, more) => {
    // Both pages of a row go through one state, so the count of ordinary auctions adds up from
    // page 1.
    const state = reduce(initialAuctionState, ...pages.map(page));
    expect(state.hasMoreAuctions).toBe(more);
    // The reducer's flag and the selector must agree once no load runs and no error text is held;
    // the status is set by hand because no fulfil was dispatched.
    expect(
      selectCanLoadMoreAuctions({ auction: { ...state, isLoadingListOfAuctions: 'IDLE' } }),
    ).toBe(more);
  });

  // The flag for more pages stays true throughout, so each refusal comes from another condition:
  // first the loading status, then the error text, since a failure already moves the status on to
  // FINISHED. The retry passes because its request clears that text and page 2 brings the count to
  // 20 of 30.
  it('asks for no next page while one loads or after one failed', () => {
    const more = reduce(
      initialAuctionState,
      page({ page: 1, size: 10, total: 30, results: auctions(1, 10) }),
    );
    const loading = reduce(more, getListOfAuctionsRoutine.request());
    expect(selectCanLoadMoreAuctions({ auction: loading })).toBe(false);
    const failed = reduce(loading, getListOfAuctionsRoutine.failure({ response: { status: 500 } }));
    expect(selectCanLoadMoreAuctions({ auction: failed })).toBe(false);
    expect(
      selectCanLoadMoreAuctions({
        auction: reduce(
          failed,
          getListOfAuctionsRoutine.request(),
          page({ page: 2, size: 10, total: 30, results: auctions(11, 10) }),
        ),
      }),
    ).toBe(true);
  });

  // Two error fields are at work: the shared one is cleared at fulfil, while the list's own text
  // outlives it and so keeps blocking the next page.
  it('walks the page request through its statuses, keeping the error text until the next request', () => {
    const failed = reduce(
      initialAuctionState,
      getListOfAuctionsRoutine.request(),
      getListOfAuctionsRoutine.failure({ response: { status: 500, data: { message: 'Busy' } } }),
    );
    expect(failed).toMatchObject({
      error: true,
      listOfAuctionsError: 'Busy',
      isLoadingListOfAuctions: 'FINISHED',
      isLoadingAuctions: false,
    });
    // Only fulfil is added to the failed state, so the differences below come from that stage
    // alone.
    const ended = reduce(failed, getListOfAuctionsRoutine.fulfill());
    expect(ended).toMatchObject({
      error: '',
      isLoadingListOfAuctions: 'IDLE',
      listOfAuctionsError: 'Busy',
    });
  });
});

// The two numbers live in separate fields, and these tests guard that counting for the form does
// not disturb the list that is open behind it.
describe('the list total and the live count', () => {
  const open = reduce(
    initialAuctionState,
    page({ page: 1, size: 10, total: 120, results: auctions(1, 10) }),
  );

  // Goes through the whole request, then finds 120 for the list and 7 for the form side by side.
  it('keeps the open list’s total when the search form counts', () => {
    const counted = reduce(
      open,
      getTotalAuctionsCountRoutine.request(),
      getTotalAuctionsCountRoutine.success(7),
      getTotalAuctionsCountRoutine.fulfill(),
    );
    expect(counted.totalAuctions).toBe(120);
    expect(counted.totalAuctionsCount).toBe(7);
    expect(counted.isLoadingTotalAuctions).toBe('IDLE');
  });

  // Starts with a count of 7, so null proves that the failure removed an old answer and did not
  // just leave the initial value. No fulfil follows, hence the FINISHED status.
  it('leaves the count unknown, not 0, when counting fails, and the list total alone', () => {
    const failed = reduce(
      { ...open, totalAuctionsCount: 7 },
      getTotalAuctionsCountRoutine.request(),
      getTotalAuctionsCountRoutine.failure(),
    );
    expect(failed.totalAuctionsCount).toBeNull();
    expect(failed.totalAuctions).toBe(120);
    expect(failed.isLoadingTotalAuctions).toBe('FINISHED');
  });

  // The stored total keeps its type even though the reducer converts the text to a number for its
  // paging check.
  it('keeps a total sent as text as it came', () => {
    const state = reduce(initialAuctionState, page({ page: 1, total: '25', results: [] }));
    expect(state.totalAuctions).toBe('25');
  });
});

// Covers what a details answer does to the shared entries, and to the pictures and observed ids it
// brings along.
describe('details', () => {
  // The id is written into the title, the observed list and the picture urls, so an assertion can
  // tell which answer a value came from.
  const details = (id: number, extra: Partial<AuctionModel> = {}) =>
    getAuctionDetailsRoutine.success({
      details: { id, title: `details ${id}`, ...extra },
      observedAuctions: [id],
      images: [{ largeUrl: `l${id}`, originalUrl: `o${id}` }],
    });

  // Id 5 is held twice, and both copies must change at their own index. The photo and the matched
  // mark survive because the details do not carry them, while the title, present on both sides,
  // comes from the details. The last check wants the untouched entry to remain the same object.
  it('merge onto every entry of their id in place, the entry’s own fields staying', () => {
    const entries = [
      { id: 3 },
      { id: 5, mainPhoto: 'p.jpg', isMatchedToMe: true, title: 'old' },
      { id: 7 },
      { id: 5, title: 'old' },
    ];
    const state = reduce({ ...initialAuctionState, entries }, details(5));
    expect(ids(state)).toEqual([3, 5, 7, 5]);
    expect(state.entries[1]).toEqual({
      id: 5,
      mainPhoto: 'p.jpg',
      isMatchedToMe: true,
      title: 'details 5',
    });
    expect(state.entries[3]).toEqual({ id: 5, title: 'details 5' });
    expect(state.entries[0]).toBe(entries[0]);
  });

  // Entries 3 and 4 are held and 9 is not, so 9 goes last and the existing order stays.
  it('are added at the end for an auction no entry holds, and alone into an empty list', () => {
    expect(ids(reduce({ ...initialAuctionState, entries: auctions(3, 2) }, details(9)))).toEqual([
      3, 4, 9,
    ]);
    expect(ids(reduce(initialAuctionState, details(9)))).toEqual([9]);
  });

  // The second answer replaces both fields whole; nothing from auction 11 is left under its id.
  it('hold the pictures of the last auction only, and its observed list', () => {
    const state = reduce(initialAuctionState, details(11), details(12));
    expect(state.images).toEqual({ 12: [{ largeUrl: 'l12', originalUrl: 'o12' }] });
    expect(state.observed).toEqual([12]);
  });

  // The same junk sits in both lists, but each has its own test of shape: 7 is kept as an observed
  // id and dropped as a picture.
  it('keep only the pictures and observed ids of the expected shape from a malformed answer', () => {
    const state = reduce(
      initialAuctionState,
      unchecked(getAuctionDetailsRoutine.success, {
        details: { id: 4, title: 'four' },
        observedAuctions: [null, 7, 'x', { id: 'x' }],
        images: [null, 7, 'x', { id: 'x' }, { largeUrl: 'l', originalUrl: 'o' }],
      }),
    );
    expect(state.images).toEqual({ 4: [{ largeUrl: 'l', originalUrl: 'o' }] });
    expect(state.observed).toEqual([7]);
  });
});

// Covers the observed ids and the confirmation, which adding and removing share.
describe('observing', () => {
  // Null, text and an object are dropped, and the safe integer 7 stays.
  it('keeps only the ids of an observed list of another shape', () => {
    const state = reduce(
      initialAuctionState,
      unchecked(getAllObservedAuctionsRoutine.success, [null, 7, 'x', { id: 'x' }]),
    );
    expect(state.observed).toEqual([7]);
  });

  // The removal starts from a list that holds 4 twice, which adding cannot produce but a loaded
  // list can, since loading does not remove repeats.
  it('adds an auction once however often, shows the confirmation, and removes every copy', () => {
    const added = reduce(
      initialAuctionState,
      addAuctionToObservedRoutine.success(4),
      addAuctionToObservedRoutine.success(4),
    );
    expect(added.observed).toEqual([4]);
    expect(added).toMatchObject({ showSuccessMessage: true, added: true });
    const removed = reduce(
      { ...added, observed: [4, 2, 4] },
      removeAuctionFromObservedRoutine.success(4),
    );
    expect(removed.observed).toEqual([2]);
    expect(removed.added).toBe(false);
  });

  // Both branches start from the same shown state and differ only in the superseded mark on the
  // fulfil payload.
  it('clears the confirmation at the fulfil stage, but not at a cancelled twin’s', () => {
    const shown = reduce(initialAuctionState, addAuctionToObservedRoutine.success(4));
    expect(
      reduce(shown, addAuctionToObservedRoutine.fulfill({ superseded: true })).showSuccessMessage,
    ).toBe(true);
    expect(reduce(shown, addAuctionToObservedRoutine.fulfill()).showSuccessMessage).toBe(false);
  });
});

// Covers withdrawing an offer and making one, including the effect of a new offer on the auction's
// entry.
describe('offers', () => {
  const offer = (id: number, price: number, extra: Partial<AuctionOfferModel> = {}) => ({
    id,
    price,
    ...extra,
  });

  // Id 5 stands at two prices; the one at index 0 is replaced and the one at 90 stays. For the
  // unknown id 9 the list must be the same object, not an equal copy.
  it('replace the first entry of a withdrawn offer’s id, and nothing for an unknown id', () => {
    const state = {
      ...initialAuctionState,
      offersWithAutoBidding: [offer(5, 100), offer(5, 90), offer(6, 80)],
    };
    const cancelled = reduce(state, cancelOfferRoutine.success(offer(5, 100, { status: 4 })));
    expect(cancelled.offersWithAutoBidding).toEqual([
      offer(5, 100, { status: 4 }),
      offer(5, 90),
      offer(6, 80),
    ]);
    expect(cancelled.cancelOfferSuccessMessage).toBe(true);
    expect(reduce(state, cancelOfferRoutine.success(offer(9, 1))).offersWithAutoBidding).toBe(
      state.offersWithAutoBidding,
    );
  });

  // The superseded fulfil must return the identical state, while the ordinary one clears both the
  // message flag and the error text.
  it('keep the withdrawal’s confirmation through a cancelled twin’s fulfil stage', () => {
    const failed = reduce(
      initialAuctionState,
      cancelOfferRoutine.failure({ response: { data: { message: 'No' } } }),
    );
    expect(failed).toMatchObject({ cancelOfferFailureMessage: true, error: 'No' });
    expect(reduce(failed, cancelOfferRoutine.fulfill({ superseded: true }))).toBe(failed);
    expect(reduce(failed, cancelOfferRoutine.fulfill())).toMatchObject({
      cancelOfferFailureMessage: false,
      error: '',
    });
  });

  // The entry has no cheapest offer yet, so the new one gets the fallback status 1, and the count
  // goes from 2 to 3.
  it('append the own new offer and update its auction on the list', () => {
    const state = reduce(
      {
        ...initialAuctionState,
        entries: [{ id: 8, activeOffersCount: 2 }],
        offersWithAutoBidding: [offer(1, 50)],
      },
      addAuctionOfferRoutine.success(offer(2, 40, { auctionId: 8, isLowest: true })),
    );
    expect(state.offersWithAutoBidding.map((entry) => entry.id)).toEqual([1, 2]);
    expect(state.entries[0]).toEqual({
      id: 8,
      activeOffersCount: 3,
      cheapestOffer: { id: 2, price: 40, status: 1 },
    });
  });
});

// Each loader that stores a list must drop broken entries, because selectors read fields such as
// id from the entries without checking them first.
describe('list answers with entries that are no records', () => {
  // One value of each kind that is not an object; the rows add further nulls among good entries to
  // show that the order holds.
  const junk = [null, 7, 'x'];
  // A row holds a label, the action, a function that reads the part of the state concerned, and
  // the value expected there. The categories row also puts junk among the children, which are
  // filtered separately from the main list.
  it.each<[string, { type: string; payload?: unknown }, (state: AuctionState) => unknown, unknown]>(
    [
      [
        'the offers of an auction',
        unchecked(getOffersForAuctionIncludingAutoBiddingRoutine.success, {
          auctionId: 5,
          offers: [null, { id: 1, price: 90 }, ...junk],
        }),
        (state) => state.offersWithAutoBidding,
        [{ id: 1, price: 90 }],
      ],
      [
        'a search page and its promoted auctions',
        page({ page: 1, total: 1, special: [null, { id: 900 }], results: [...junk, { id: 1 }] }),
        ids,
        [900, 1],
      ],
      [
        'the quick deals for the provider',
        unchecked(getMyQuickDealsRoutine.success, {
          results: [null, { id: 20 }],
          ids: [null, 20, 'x'],
        }),
        (state) => [ids(state), state.quickDealsForMeIds],
        [[20], [20]],
      ],
      [
        'the categories and their sub-categories',
        unchecked(getAuctionCategoriesRoutine.success, [
          null,
          { id: 1, name: 'Przeprowadzki', children: [null, { id: 2, name: 'Meble' }, 3] },
          'x',
        ]),
        (state) => state.categories,
        [{ id: 1, name: 'Przeprowadzki', children: [{ id: 2, name: 'Meble' }] }],
      ],
    ],
  )('drop them from %s and keep the rest in order', (_, action, read, expected) => {
    expect(read(reduce(initialAuctionState, action))).toEqual(expected);
  });
});

// Tests the helper directly on plain arrays, outside the reducer, so it must copy what it changes.
describe('swapDataOnAuctionsList', () => {
  // Two entries share id 3, and only the first has a cheapest offer, whose status 5 differs from
  // the fallback 1.
  const entries: AuctionModel[] = [
    { id: 3, activeOffersCount: 1, cheapestOffer: { id: 70, price: 90, status: 5 } },
    { id: 3, activeOffersCount: 1 },
  ];

  // The count goes from 1 to 2 and the new id and price replace the old ones, yet status 5 stays.
  it('counts a lowest offer and shows it as the cheapest, keeping the old status', () => {
    const next = swapDataOnAuctionsList(
      { auctionId: 3, id: 71, price: 80, isLowest: true },
      entries,
    );
    expect(next[0]).toEqual({
      id: 3,
      activeOffersCount: 2,
      cheapestOffer: { id: 71, price: 80, status: 5 },
    });
    // Only the first entry of that id.
    expect(next[1]).toBe(entries[1]);
  });

  // The isLowest mark decides, not a comparison of prices; here only the count changes.
  it('counts an offer that is not the lowest too, leaving the cheapest one', () => {
    const next = swapDataOnAuctionsList(
      { auctionId: 3, id: 71, price: 95, isLowest: false },
      entries,
    );
    expect(next[0]).toEqual({ ...entries[0], activeOffersCount: 2 });
  });

  // Getting the same array back lets a caller see that nothing changed.
  it('changes nothing for an auction the list does not hold', () => {
    expect(
      swapDataOnAuctionsList({ auctionId: 4, id: 71, price: 1, isLowest: true }, entries),
    ).toBe(entries);
  });
});

// These deals share the entries with the search list, so their ids are what tells them apart.
describe('quick deals for the provider', () => {
  it('replace the entries and keep their ids apart', () => {
    const state = reduce(
      { ...initialAuctionState, entries: auctions(1, 3) },
      getMyQuickDealsRoutine.request(),
      getMyQuickDealsRoutine.success({
        results: auctions(20, 2, { isMatchedToMe: true }),
        ids: [20, 21],
      }),
    );
    expect(ids(state)).toEqual([20, 21]);
    expect(state.quickDealsForMeIds).toEqual([20, 21]);
    expect(state).toMatchObject({ isLoadingAuctions: false, error: false });
  });

  // Id 20 is listed twice and both copies go. For id 99 the whole state must come back as the same
  // object, so nothing that depends on it recomputes.
  it('drop a booked one from the matched ids, but not from the entries', () => {
    const state = {
      ...initialAuctionState,
      entries: auctions(20, 2),
      quickDealsForMeIds: [20, 21, 20],
    };
    const next = reduce(state, removeAuctionFromMyQuickDeals(20));
    expect(next.quickDealsForMeIds).toEqual([21]);
    expect(next.entries).toBe(state.entries);
    expect(reduce(state, removeAuctionFromMyQuickDeals(99))).toBe(state);
  });
});

// The action comes from the app module, not from the auction routines.
describe('sign-out', () => {
  // Fills entries, totals, observed ids and the confirmation first, so a field that was not reset
  // would show up in the comparison.
  it('returns the slice to its first state', () => {
    const state = reduce(
      initialAuctionState,
      page({ page: 1, total: 3, results: auctions(1, 3) }),
      addAuctionToObservedRoutine.success(2),
      { type: RESET_STATE_ON_LOGOUT },
    );
    expect(state).toEqual(initialAuctionState);
  });
});

/*
 * Tests the bookkeeping behind the paged offer lists: which list a kind belongs to, what state its
 * loads are in, how an answered page is merged, and how an offer moves between lists. Loads carry
 * rising sequence numbers, and these, not the order of arrival, decide which answer counts. The
 * load and merge functions change the objects passed to them, so each test builds fresh ones.
 */
import {
  CONTROL_LOADING_FIELD,
  emptyControl,
  emptyPaging,
  endLoad,
  mapOfferTypeToControl,
  mergePage,
  pagingStatus,
  putFirst,
  settleLoad,
  startLoad,
  without,
  type ListPaging,
} from './paging';

const paging = (fields: Partial<ListPaging> = {}): ListPaging => ({ ...emptyPaging(), ...fields });

describe('the list of a kind', () => {
  // Kinds are matched as numbers without conversion: the text '1' does not find the current list
  // and falls to the outdated one, as undefined does.
  it.each([
    [1, 'currentOffersControl', 'isLoadingCurrent'],
    [2, 'acceptedOffersControl', 'isLoadingAccepted'],
    [3, 'deliveredOffersControl', 'isLoadingDelivered'],
    [4, 'outdatedOffersControl', 'isLoadingOutdated'],
    ['1', 'outdatedOffersControl', 'isLoadingOutdated'],
    [undefined, 'outdatedOffersControl', 'isLoadingOutdated'],
  ])('kind %p is %s, flagged by %s', (kind, control, flag) => {
    expect(mapOfferTypeToControl(kind)).toBe(control);
    expect(CONTROL_LOADING_FIELD[mapOfferTypeToControl(kind)]).toBe(flag);
  });
});

describe('the loads of a list', () => {
  // One unanswered load is enough for LOADING, even beside an answered one. FINISHED needs loads
  // that are all answered but not yet ended.
  it.each([
    ['no load', [], 'IDLE'],
    ['a load running', [{ seq: 1, settled: false }], 'LOADING'],
    ['a load answered, not ended', [{ seq: 1, settled: true }], 'FINISHED'],
    [
      'one answered while another runs',
      [
        { seq: 1, settled: true },
        { seq: 2, settled: false },
      ],
      'LOADING',
    ],
  ])('%s: %s', (_, loads, status) => {
    expect(pagingStatus(paging({ loads }))).toBe(status);
  });

  it('follows each load from its start through its answer to its end', () => {
    const held = paging();
    startLoad(held, 1);
    startLoad(held, 2);
    settleLoad(held, 1);
    // An answer only marks its load as settled; the entry stays until endLoad removes it.
    expect(held.loads).toEqual([
      { seq: 1, settled: true },
      { seq: 2, settled: false },
    ]);
    endLoad(held, 1);
    // Load 1 has gone, but load 2 is still unanswered, so the list goes on loading.
    expect(pagingStatus(held)).toBe('LOADING');
    settleLoad(held, 2);
    endLoad(held, 2);
    expect(held.loads).toEqual([]);
  });

  it('counts an answer of a load it never saw start as answered until that load ends', () => {
    const held = paging();
    settleLoad(held, 7);
    expect(pagingStatus(held)).toBe('FINISHED');
    // Ending load 8, which is not held, removes nothing; the entry for load 7 stays.
    endLoad(held, 8);
    expect(held.loads).toHaveLength(1);
    endLoad(held, 7);
    expect(pagingStatus(held)).toBe('IDLE');
  });
});

describe('a page into its list', () => {
  // Sets up a list and its paging from the few fields a case names, merges one answer, and returns
  // both objects as mergePage left them.
  const merged = (
    start: { ids: number[]; pageSeqs?: Record<string, number>; laterPageSeq?: number },
    answer: Parameters<typeof mergePage>[2],
  ) => {
    const control = { ...emptyControl(), ids: start.ids };
    const held = paging({ pageSeqs: start.pageSeqs ?? {}, laterPageSeq: start.laterPageSeq ?? 0 });
    const taken = mergePage(control, held, answer);
    return { taken, control, paging: held };
  };

  // For page 1 the case turns on laterPageSeq. With 2 there, an answer numbered 3 is newer than
  // the later pages and replaces the list. With 3 there, an answer numbered 2 is older, so [9, 1]
  // goes in front of [1, 2, 3] and the repeated 1 is dropped, giving [9, 1, 2, 3].
  it.each([
    [
      'a page 1 asked for after the later pages replaces the list',
      { ids: [1, 2, 3], pageSeqs: { 1: 1, 2: 2 }, laterPageSeq: 2 },
      { page: 1, seq: 3, ids: [9, 1], totalCount: 12 },
      { ids: [9, 1], page: 1, totalCount: 12 },
      { pageSeqs: { 1: 3 }, laterPageSeq: 0 },
    ],
    [
      'a page 1 asked for before them goes in front of the later pages',
      { ids: [1, 2, 3], pageSeqs: { 1: 1, 2: 3 }, laterPageSeq: 3 },
      { page: 1, seq: 2, ids: [9, 1], totalCount: 12 },
      { ids: [9, 1, 2, 3], page: 2, totalCount: 12 },
      { pageSeqs: { 1: 2, 2: 3 }, laterPageSeq: 3 },
    ],
    [
      'a later page joins the end, an offer held already kept in its place',
      { ids: [1, 2], pageSeqs: { 1: 1 } },
      { page: 2, seq: 2, ids: [2, 3], totalCount: 3 },
      { ids: [1, 2, 3], page: 2, totalCount: 3 },
      { pageSeqs: { 1: 1, 2: 2 }, laterPageSeq: 2 },
    ],
    [
      'an answer without a load number replaces the list on page 1',
      { ids: [1, 2], pageSeqs: { 1: 1, 2: 2 }, laterPageSeq: 2 },
      { page: 1, ids: [5] },
      { ids: [5], page: 1, totalCount: undefined },
      { pageSeqs: {}, laterPageSeq: 0 },
    ],
    [
      'ids as text join as numbers; a page that is no number is page 1',
      { ids: [] },
      { page: 'x', seq: 1, ids: ['12', 12, 13] },
      { ids: [12, 13], page: 1 },
      { pageSeqs: { 1: 1 } },
    ],
    [
      'an answer without a list of ids empties a page 1',
      { ids: [1] },
      { page: 1, seq: 1, ids: null },
      { ids: [] },
      {},
    ],
  ])('%s', (_, start, answer, control, held) => {
    const result = merged(start, answer);
    expect(result.taken).toBe(true);
    // Only the fields named in a row are compared, so an empty expectation leaves that object
    // unchecked.
    expect(result.control).toMatchObject(control);
    expect(result.paging).toMatchObject(held);
  });

  // Page 1 already holds the answer of load 4, so the late answer of load 3 is refused and ids,
  // page, total and sequence numbers stay as they were.
  it('drops an answer older than one already merged for its page', () => {
    const result = merged({ ids: [1, 2], pageSeqs: { 1: 4 } }, { page: 1, seq: 3, ids: [7] });
    expect(result.taken).toBe(false);
    expect(result.control).toEqual({ ids: [1, 2], page: 1, totalCount: 0 });
    expect(result.paging.pageSeqs).toEqual({ 1: 4 });
  });
});

describe('moving an offer between lists', () => {
  // An id already held is moved, not doubled, and text is turned into a number first. A value that
  // gives no number leaves the list as it was.
  it.each([
    ['a new id', [1, 2], 3, [3, 1, 2]],
    ['an id held, moved to the front once', [1, 2, 3], 3, [3, 1, 2]],
    ['an id as text', [1, 2], '2', [2, 1]],
    ['no number', [1, 2], 'x', [1, 2]],
    ['nothing', [1, 2], undefined, [1, 2]],
  ])('puts first %s', (_, ids, id, expected) => {
    expect(putFirst(ids, id)).toEqual(expected);
  });

  // Removes every occurrence, so [1, 2, 1] without 1 is [2]. The id may be text, and one that is
  // not held changes nothing.
  it.each([
    [[1, 2, 1], 1, [2]],
    [[1, 2], '2', [1]],
    [[1, 2], 3, [1, 2]],
  ])('takes %p without %p', (ids, id, expected) => {
    expect(without(ids, id)).toEqual(expected);
  });
});

/*
 * Checks the selectors of the my-offers slice, mostly on states made by running routine actions
 * through the real reducer, so what the reducer stores is covered together with what is derived
 * from it. The cases go from joining offers with auctions, through which phone holds a transport,
 * to paging. Identity checks (`toBe`) show whether a memoised result was reused.
 */
import type { UnknownAction } from 'redux';

import type { RootState } from '@/app/public';

import { fakeMyOfferAuction, fakeMyOffers, idRange, pageLoaded } from '@test/myOffers';
import { getMyOffersRoutine, getOfferDetailsRoutine } from './routines';
import {
  selectAssignedDeviceUidByOfferId,
  selectCanLoadMoreMyOffers,
  selectMyAcceptedOffers,
  selectMyAcceptedOffersTotalCount,
  selectMyCurrentOffers,
  selectMyCurrentOffersLoadingStatus,
  selectMyOffersNextPage,
  selectNotAssignedToAnybody,
  selectNotAssignToCurrentDeviceByOfferId,
  selectOfferById,
} from './selectors';
import { initialMyOffersState, myOffersReducer, type MyOffersState } from './slice';

const { request, success, failure, fulfill } = getMyOffersRoutine;

// The selectors read the my-offers slice and this phone's device id of the system slice.
const asState = (myOffers: MyOffersState, deviceUid = 'this-phone') =>
  ({ myOffers, system: { deviceUid } }) as unknown as RootState;

/**
 * Passing the `myOffers` of an earlier state as `base` continues from it, so untouched parts keep
 * their references, which the memoisation case needs.
 */
const stateOf = (actions: UnknownAction[], deviceUid = 'this-phone', base = initialMyOffersState) =>
  asState(actions.reduce(myOffersReducer, base), deviceUid);

/**
 * The closing `fulfill` matters: a tab may load more only at status IDLE, and a load left at its
 * answer stays at FINISHED.
 */
const loadPage = (ids: number[], options: Parameters<typeof pageLoaded>[1] = {}) => [
  request({ page: options.page ?? 1, offersType: options.offersType ?? 1, seq: options.seq }),
  success(pageLoaded(fakeMyOffers(ids), options)),
  fulfill({ offersType: options.offersType ?? 1, seq: options.seq }),
];

/**
 * Both 4005s must match, or the join gives an empty auction and the device is not reached. The
 * cast admits null and an empty record.
 */
const withDevice = (device: unknown) =>
  getOfferDetailsRoutine.success({
    offerId: 5,
    offer: { id: 5, _auctionId: 4005 },
    auction: fakeMyOfferAuction({ id: 4005, device: device as never }),
  });

describe('joined offers', () => {
  it('joins an offer with a copy of its auction', () => {
    const state = stateOf(loadPage([5]));
    const offer = selectOfferById(5)(state);
    expect(offer).toMatchObject({ id: 5, price: 450, auction: { id: 4005, currency: 'PLN' } });
    expect(offer.auction).not.toBe(state.myOffers.auctionEntities['4005']);
    // A second call makes a new selector with its own cache, so the results are equal but not the
    // same object.
    expect(selectOfferById('5')(state)).toEqual(offer);
  });

  it('gives an empty auction for a record whose auction is not held', () => {
    const myOffers = myOffersReducer(initialMyOffersState, {
      type: 'FETCH_OFFER_MESSAGES/SUCCESS',
      payload: { offersMessages: [{ offerId: 5, messages: [] }] },
    });
    expect(selectOfferById(5)(asState(myOffers))).toEqual({ messages: [], auction: {} });
  });

  it('gives only an empty auction for an id without a record', () => {
    expect(selectOfferById(77)(stateOf([]))).toEqual({ auction: {} });
  });

  it('lists a tab in order and builds it again only when its data changes', () => {
    const loaded = stateOf([
      ...loadPage([3, 1, 2], { seq: 1 }),
      ...loadPage([8], { seq: 2, offersType: 2 }),
    ]);
    const list = selectMyCurrentOffers(loaded);
    expect(list.map((offer) => [offer.id, offer.auction.id])).toEqual([
      [3, 4003],
      [1, 4001],
      [2, 4002],
    ]);
    expect(selectMyAcceptedOffers(loaded).map((offer) => offer.id)).toEqual([8]);
    // A details request changes a loading flag, not the entities or the tab's control. Those three
    // are the list selector's inputs, so the cached array comes back.
    const flagOnly = stateOf([getOfferDetailsRoutine.request(1)], 'this-phone', loaded.myOffers);
    expect(selectMyCurrentOffers(flagOnly)).toBe(list);
    const changed = stateOf(loadPage([3, 1, 2], { seq: 3 }), 'this-phone', loaded.myOffers);
    expect(selectMyCurrentOffers(changed)).not.toBe(list);
  });

  it('reads the flags and totals of each tab', () => {
    const state = stateOf([
      ...loadPage(idRange(1, 10), { seq: 1, offersType: 2, totalCount: 14 }),
      request({ page: 1, offersType: 1, seq: 2 }),
    ]);
    expect(selectMyAcceptedOffersTotalCount(state)).toBe(14);
    expect(selectMyCurrentOffersLoadingStatus(state)).toBe('LOADING');
  });
});

describe('the phone that holds a transport', () => {
  // Columns: the device, this phone's id, then the expected uid, not-this-phone and nobody. With
  // no device and no known id both sides are "", and a bare comparison would call the transport
  // this phone's own; the `!deviceUid` check prevents that.
  it.each([
    ['this phone', { uid: 'this-phone', name: 'Jan' }, 'this-phone', 'this-phone', false, false],
    ['another phone', { uid: 'other', name: 'Ola' }, 'this-phone', 'other', true, false],
    ['no phone', undefined, 'this-phone', '', true, true],
    ['an empty device record', {}, 'this-phone', '', true, true],
    ['a null device', null, 'this-phone', '', true, true],
    // This phone's id not read yet: nothing counts as its own, not even a transport of nobody.
    ['no phone, before this phone’s id is known', undefined, '', '', true, true],
    ['a phone, before this phone’s id is known', { uid: 'x' }, '', 'x', true, false],
  ])('%s', (_, device, deviceUid, assigned, notThisPhone, nobody) => {
    const state = stateOf([withDevice(device)], deviceUid);
    expect(selectAssignedDeviceUidByOfferId(5)(state)).toBe(assigned);
    expect(selectNotAssignToCurrentDeviceByOfferId(5)(state)).toBe(notThisPhone);
    expect(selectNotAssignedToAnybody(5)(state)).toBe(nobody);
  });
});

describe('paging of a tab', () => {
  // Page n holds ids 10n-9 to 10n, cut at the total: with 25 offers, page 3 holds 21 to 25.
  const pages = (totalCount: number, upTo: number) =>
    idRange(1, upTo).flatMap((page) =>
      loadPage(idRange(page * 10 - 9, Math.min(page * 10, totalCount)), {
        page,
        seq: page,
        totalCount,
      }),
    );

  // With 25 offers and two pages, 20 held ids are fewer than 25, so more may load; after page 3
  // all are held. The next page is the last merged page plus one, so it reads 4 even with nothing
  // left to load.
  it.each([
    [25, 1, true, 2],
    [25, 2, true, 3],
    [25, 3, false, 4],
    [10, 1, false, 2],
    [0, 1, false, 2],
  ])('with %p offers and pages up to %p held: more %p, next page %p', (total, upTo, more, next) => {
    const state = stateOf(pages(total, upTo));
    expect(selectCanLoadMoreMyOffers(1)(state)).toBe(more);
    expect(selectMyOffersNextPage(1)(state)).toBe(next);
  });

  it('asks for no page while one of the kind loads', () => {
    const state = stateOf([...pages(25, 1), request({ page: 2, offersType: 1, seq: 9 })]);
    expect(selectCanLoadMoreMyOffers(1)(state)).toBe(false);
  });

  it('asks for a failed page again', () => {
    const state = stateOf([
      ...pages(25, 1),
      request({ page: 2, offersType: 1, seq: 9 }),
      failure({ e: new Error('Network Error'), offersType: 1, seq: 9 }),
      fulfill({ offersType: 1, seq: 9 }),
    ]);
    expect(selectCanLoadMoreMyOffers(1)(state)).toBe(true);
    expect(selectMyOffersNextPage(1)(state)).toBe(2);
  });

  it('asks for no further page while the total is unknown, as after a restart', () => {
    // Without `page` and `totalCount` the type check answers false, and a missing page counts as
    // 0, which makes the next page 1.
    const restored = {
      ...initialMyOffersState,
      currentOffersControl: { ids: [1, 2, 3] },
    };
    const state = asState(restored);
    expect(selectCanLoadMoreMyOffers(1)(state)).toBe(false);
    expect(selectMyOffersNextPage(1)(state)).toBe(1);
  });

  it('keeps one selector per kind', () => {
    // 4 and 7 map to the same control, so both calls return the selector built once for it at
    // module load.
    expect(selectCanLoadMoreMyOffers(4)).toBe(selectCanLoadMoreMyOffers(7));
    expect(selectCanLoadMoreMyOffers(1)).not.toBe(selectCanLoadMoreMyOffers(2));
  });
});

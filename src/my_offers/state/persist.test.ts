/*
 * Checks what of the offers slice is written to the device and what is read back. The first groups
 * call the pure functions directly: the cut-off arithmetic, the filter on a slice built by the
 * reducer, and the reader on current, older and damaged records. The last group runs a whole app
 * world over a memory storage, waits until the stored record shows a change, and in the restart
 * tests tears that world down and starts another over the same storage.
 */
import { createMemoryStorage, loadAppWorld } from '@test/appWorld';
import { eventually } from '@test/appMocks';
import { readRecord, storedRecord } from '@test/persistedRecord';
import { fakeMyOffer, fakeMyOfferAuction, fakeMyOffers, idRange, pageLoaded } from '@test/myOffers';
import {
  filterMyOffersForStorage,
  isLessThanMonthOld,
  monthBefore,
  MY_OFFERS_RECORD_VERSION,
  restoreStoredMyOffers,
} from './persist';
import { getMyOffersRoutine, getOfferDetailsRoutine } from './routines';
import {
  selectCanLoadMoreMyOffers,
  selectMyCurrentOffers,
  selectMyCurrentOffersTotalCount,
} from './selectors';
import { initialMyOffersState, myOffersReducer, type MyOffersState } from './slice';

// Jest's transform lifts this call above the imports, so a module that reads the Expo config while
// loading already gets these values.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

/**
 * Months count from 0, so this is 20 May 2024 at noon. It is local time, the clock monthBefore
 * works in, so the expected dates do not depend on the machine's time zone.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0);
const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const CUT_OFF = new Date(2024, 3, 20, 12, 0, 0);

describe('the month cut-off', () => {
  // 31 March less a month is 31 February, which rolls over: to 3 March in 2023, and to 2 March in
  // the leap year 2024. January steps back into December of the year before.
  it.each([
    [new Date(2023, 2, 31, 9, 30), new Date(2023, 2, 3, 9, 30)],
    [new Date(2024, 2, 31, 9, 30), new Date(2024, 2, 2, 9, 30)],
    [new Date(2024, 0, 15, 18, 5), new Date(2023, 11, 15, 18, 5)],
    [new Date(2024, 4, 20, 12, 0), CUT_OFF],
  ])('from %p is %p', (now, cutOff) => {
    // Compared as milliseconds, because toBe on two Date objects would compare their identity.
    expect(monthBefore(now).getTime()).toBe(cutOff.getTime());
  });

  // The comparison is strict, so an offer made at the very instant of the cut-off is already too
  // old. A missing date fails the string check, and an unreadable one parses to NaN.
  it.each([
    ['exactly at the cut-off', CUT_OFF.toISOString(), false],
    ['a minute after it', new Date(CUT_OFF.getTime() + MINUTE_MS).toISOString(), true],
    ['a minute before it', new Date(CUT_OFF.getTime() - MINUTE_MS).toISOString(), false],
    ['with no date', undefined, false],
    ['with a date that is no date', 'yesterday', false],
  ])('an offer made %s (%p) is kept: %p', (_, createdAt, kept) => {
    expect(isLessThanMonthOld(createdAt, NOW)).toBe(kept);
  });
});

/** A month of offers: some recent, some older, one without a date, one accepted with a contact. */
const aMonthOfOffers = (): MyOffersState => {
  const recent = fakeMyOffers(idRange(1, 3), { createdAt: ago(2 * DAY_MS) });
  // 40 days before 20 May is 10 April, ten days past the cut-off of 20 April.
  const old = fakeMyOffers([4, 5], { createdAt: ago(40 * DAY_MS) });
  const undated = fakeMyOffer({ id: 6, createdAt: undefined });
  // Offers 7 and 8 share this auction under an id of its own, so finding 4999 in the stored form
  // shows that offer 7 alone is enough to keep it.
  const sharedAuction = fakeMyOfferAuction({ id: 4999 });
  const accepted = [
    fakeMyOffer({
      id: 7,
      status: 5,
      createdAt: ago(3 * DAY_MS),
      auction: sharedAuction,
      contactInfo: { name: 'Anna Nowak', email: 'anna@example.test', phoneNumber: '600100200' },
    }),
    // An old offer on the same auction does not drop the auction of the kept one.
    fakeMyOffer({ id: 8, status: 5, createdAt: ago(50 * DAY_MS), auction: sharedAuction }),
  ];
  // The state is folded from actions through the real reducer, so its entities and lists have the
  // shape the app produces. The third page repeats offers 2 and 5, which puts them in two lists
  // with one entity each.
  return [
    getMyOffersRoutine.success(
      pageLoaded([...recent, ...old, undated], { seq: 1, totalCount: 26 }),
    ),
    getMyOffersRoutine.success(pageLoaded(accepted, { seq: 2, offersType: 2, totalCount: 2 })),
    getMyOffersRoutine.success(
      pageLoaded([recent[1]!, old[1]!], { seq: 3, offersType: 4, totalCount: 9 }),
    ),
    getOfferDetailsRoutine.request(7),
  ].reduce(myOffersReducer, initialMyOffersState);
};

describe('what the device keeps', () => {
  it('keeps the last month’s offers, their auctions and their ids in order', () => {
    const stored = filterMyOffersForStorage(aMonthOfOffers(), NOW);
    // The exact key list makes this fail when another field of the slice, such as the request
    // state, gets into the record.
    expect(Object.keys(stored).sort()).toEqual([
      'acceptedOffersControl',
      'auctionEntities',
      'currentOffersControl',
      'deliveredOffersControl',
      'offerEntities',
      'outdatedOffersControl',
      'version',
    ]);
    // Offers 4, 5 and 8 are too old and 6 has no date. Integer-like keys enumerate in ascending
    // order, so no sort is needed.
    expect(Object.keys(stored.offerEntities)).toEqual(['1', '2', '3', '7']);
    expect(Object.keys(stored.auctionEntities).sort()).toEqual(['4001', '4002', '4003', '4999']);
    // The page number and the total of 26 are not stored: they would no longer describe a list
    // that has lost three of its six ids.
    expect(stored.currentOffersControl).toEqual({ ids: [1, 2, 3] });
    expect(stored.acceptedOffersControl).toEqual({ ids: [7] });
    expect(stored.outdatedOffersControl).toEqual({ ids: [2] });
    expect(stored.deliveredOffersControl).toEqual({ ids: [] });
    expect(stored.offerEntities['7']).toMatchObject({ _offerType: 2, _auctionId: 4999 });
  });

  // Only the accepted status, 5 here, keeps the contact; an offer without a status loses it like
  // one with any other status.
  it.each([
    [5, true],
    [6, false],
    [1, false],
    [undefined, false],
  ])('keeps the customer’s contact of an offer with status %p: %p', (status, kept) => {
    const state = myOffersReducer(
      initialMyOffersState,
      getOfferDetailsRoutine.success({
        offerId: 7,
        offer: {
          id: 7,
          status,
          createdAt: ago(DAY_MS),
          contactInfo: { name: 'Anna Nowak', phoneNumber: '600100200' },
        },
        auction: { id: 4999 },
      }),
    );
    const stored = filterMyOffersForStorage(state, NOW);
    // Searching the whole text finds the phone number wherever in the record it might end up, not
    // just under contactInfo.
    expect(JSON.stringify(stored).includes('600100200')).toBe(kept);
    const restored = restoreStoredMyOffers(JSON.parse(JSON.stringify(stored)));
    expect(restored.offerEntities?.['7']?.contactInfo !== undefined).toBe(kept);
  });

  it('leaves the slice in memory as it was', () => {
    const state = aMonthOfOffers();
    filterMyOffersForStorage(state, NOW);
    // Offer 4 is left out of the stored form, so its presence here shows that the filter fills new
    // maps and deletes nothing from the slice.
    expect(state.offerEntities['4']).toBeDefined();
    expect(state.offerEntities['7']!.contactInfo).toMatchObject({ name: 'Anna Nowak' });
  });

  it('drops an auction that only an old offer used', () => {
    const state = [
      getMyOffersRoutine.success(
        pageLoaded([fakeMyOffer({ id: 4, createdAt: ago(40 * DAY_MS) })], { seq: 1 }),
      ),
    ].reduce(myOffersReducer, initialMyOffersState);
    expect(filterMyOffersForStorage(state, NOW).auctionEntities).toEqual({});
  });
});

describe('a stored record read back', () => {
  // A function, so each use gets a fresh record. It also runs while the table of cases below is
  // being built, before any test or hook.
  const valid = () => filterMyOffersForStorage(aMonthOfOffers(), NOW);

  it('comes back with each list as its ids alone', () => {
    // The trip through JSON gives the reader what a text storage would: plain data, without fields
    // that were undefined.
    const restored = restoreStoredMyOffers(JSON.parse(JSON.stringify(valid())));
    expect(restored.currentOffersControl).toEqual({ ids: [1, 2, 3] });
    expect(Object.keys(restored.offerEntities!)).toEqual(['1', '2', '3', '7']);
    expect(restored).not.toHaveProperty('communication');
    expect(restored).not.toHaveProperty('version');
  });

  // The first two are no records at all; the other two carry a version that has no migration step,
  // so the reader gives up on them.
  it.each([
    ['no record', undefined],
    ['a text', 'offers'],
    ['a record of the earlier build, which kept nothing', {}],
    ['a record of another version', { ...valid(), version: MY_OFFERS_RECORD_VERSION + 1 }],
  ])('is dropped whole for %s', (_, stored) => {
    expect(restoreStoredMyOffers(stored)).toEqual({});
  });

  it('reads a record of version 1, which kept no contact, as it was', () => {
    // Relabels a current record as version 1. The migration changes nothing but the number, so
    // both must read back the same.
    const { version: _version, ...fields } = JSON.parse(JSON.stringify(valid()));
    const restored = restoreStoredMyOffers({ ...fields, version: 1 });
    expect(restored).toEqual(restoreStoredMyOffers(JSON.parse(JSON.stringify(valid()))));
    expect(Object.keys(restored.offerEntities!)).toEqual(['1', '2', '3', '7']);
  });

  it('keeps what has the expected shape of a damaged record', () => {
    // Offer 1 has no accepted status and loses its contact, "2" is no record and "abc" is no id.
    // Auctions 4002 and 4003 have no usable id of their own.
    const restored = restoreStoredMyOffers({
      version: MY_OFFERS_RECORD_VERSION,
      offerEntities: {
        '1': { id: 1, _auctionId: 4001, contactInfo: { name: 'Jan' } },
        '2': 'broken',
        abc: { id: 3 },
        '4': { id: 4 },
      },
      auctionEntities: { '4001': { id: 4001 }, '4002': { title: 'no id' }, '4003': [] },
      currentOffersControl: { ids: [4, '1', 1, 4, 99, null] },
      acceptedOffersControl: { ids: 'all' },
      outdatedOffersControl: [1],
    });
    expect(restored.offerEntities).toEqual({ '1': { id: 1, _auctionId: 4001 }, '4': { id: 4 } });
    expect(restored.auctionEntities).toEqual({ '4001': { id: 4001 } });
    // Of [4, '1', 1, 4, 99, null] the text and the null are no numbers, the second 4 is a repeat
    // and 99 has no offer, which leaves [4, 1].
    expect(restored.currentOffersControl).toEqual({ ids: [4, 1] });
    expect(restored.acceptedOffersControl).toEqual({ ids: [] });
    expect(restored.outdatedOffersControl).toEqual({ ids: [] });
    expect(restored.deliveredOffersControl).toEqual({ ids: [] });
  });

  it('keeps lists of entities given as lists out', () => {
    const restored = restoreStoredMyOffers({
      version: MY_OFFERS_RECORD_VERSION,
      offerEntities: [{ id: 1 }],
      auctionEntities: null,
      currentOffersControl: { ids: [1] },
    });
    expect(restored.offerEntities).toEqual({});
    expect(restored.auctionEntities).toEqual({});
    // The id 1 is well formed, but no offer was restored for it to point to.
    expect(restored.currentOffersControl).toEqual({ ids: [] });
  });
});

describe('the stored record across a restart', () => {
  const ROOT_KEY = '@haulbridge-persist-root';
  type World = ReturnType<typeof loadAppWorld>;
  let worlds: World[] = [];
  // A test may already have torn a world down itself, so teardown has to bear a second call.
  afterEach(() => {
    worlds.forEach((world) => world.teardown());
    worlds = [];
  });

  const start = async (storage: ReturnType<typeof createMemoryStorage>) => {
    // The handler's promise never settles, so no answer arrives from it and the state comes from
    // the storage and the dispatched actions.
    const world = loadAppWorld(() => new Promise(() => {}), { storage });
    worlds.push(world);
    await new Promise<void>((done) => world.runPersistAndOfflineCheck(done));
    return world;
  };

  it('shows the last month’s offers in their order, with no total and no further page', async () => {
    const storage = createMemoryStorage();
    const first = await start(storage);
    // The transform filters by the real clock, so the old offer is dated from Date.now() and not
    // from NOW. The ids 3 and 1 are out of numeric order to show that the list's order survives.
    first.store.dispatch(
      getMyOffersRoutine.success(
        pageLoaded(
          [
            ...fakeMyOffers([3, 1]),
            fakeMyOffer({ id: 2, createdAt: new Date(Date.now() - 40 * DAY_MS).toISOString() }),
          ],
          { seq: 1, totalCount: 30 },
        ),
      ),
    );
    first.store.dispatch(
      getOfferDetailsRoutine.success({
        offerId: 1,
        offer: { id: 1, contactInfo: { name: 'Anna Nowak' } },
        auction: { id: 4001 },
      }),
    );
    // The record is written some time after the dispatch and may not exist yet, hence the polling
    // and the optional access.
    await eventually(() =>
      expect(
        (readRecord(storage.entries.get(ROOT_KEY))?.myOffers as Record<string, unknown>)
          ?.currentOffersControl,
      ).toEqual({ ids: [3, 1] }),
    );
    const written = readRecord(storage.entries.get(ROOT_KEY))!.myOffers as Record<string, unknown>;
    expect(written.currentOffersControl).toEqual({ ids: [3, 1] });
    expect(JSON.stringify(written)).not.toContain('Anna Nowak');
    expect(written).not.toHaveProperty('communication');
    // Ends the first world before the next one starts, so that two stores do not write to the same
    // storage.
    first.teardown();

    const second = await start(storage);
    const state = second.store.getState();
    expect(selectMyCurrentOffers(state).map((offer) => [offer.id, offer.auction.id])).toEqual([
      [3, 4003],
      [1, 4001],
    ]);
    // The total of 30 was never stored, and without a total the list offers no further page until
    // one is loaded.
    expect(selectMyCurrentOffersTotalCount(state)).toBeUndefined();
    expect(selectCanLoadMoreMyOffers(1)(state)).toBe(false);
    expect(state.myOffers.offerEntities['1']).not.toHaveProperty('contactInfo');
    expect(state.myOffers.communication).toEqual(initialMyOffersState.communication);
  });

  it.each([
    ['the earlier build’s empty record', storedRecord({ myOffers: {} })],
    ['a record of the wrong kind', storedRecord({ myOffers: 'offers' })],
    ['a text that is no JSON', '{broken'],
  ])('starts from the initial slice after %s', async (_, text) => {
    const storage = createMemoryStorage();
    storage.entries.set(ROOT_KEY, text);
    const world = await start(storage);
    expect(world.store.getState().myOffers).toEqual(initialMyOffersState);
  });

  it('keeps an accepted transport’s contact across a restart, and writes it away at sign-out', async () => {
    const storage = createMemoryStorage();
    const world = await start(storage);
    world.store.dispatch(getMyOffersRoutine.success(pageLoaded(fakeMyOffers([1]), { seq: 1 })));
    // These details carry no createdAt: the date comes from the page dispatched before. Without
    // that page the offer would count as undated and not be stored.
    world.store.dispatch(
      getOfferDetailsRoutine.success({
        offerId: 1,
        offer: { id: 1, status: 5, contactInfo: { name: 'Anna Nowak', phoneNumber: '600100200' } },
        auction: { id: 4001 },
      }),
    );
    await eventually(() => expect(storage.entries.get(ROOT_KEY)).toContain('600100200'));
    world.teardown();
    const restarted = await start(storage);
    expect(restarted.store.getState().myOffers.offerEntities['1']?.contactInfo).toEqual({
      name: 'Anna Nowak',
      phoneNumber: '600100200',
    });
    restarted.store.dispatch({ type: 'RESET_STATE_ON_LOGOUT' });
    await eventually(() => expect(storage.entries.get(ROOT_KEY)).not.toContain('600100200'));
  });

  it('writes empty lists after the sign-out', async () => {
    const storage = createMemoryStorage();
    const world = await start(storage);
    world.store.dispatch(getMyOffersRoutine.success(pageLoaded(fakeMyOffers([1]), { seq: 1 })));
    // Waiting for the id first proves the record held the offer; otherwise the check after the
    // sign-out could pass on a record that was empty all along.
    await eventually(() =>
      expect(
        (readRecord(storage.entries.get(ROOT_KEY))?.myOffers as Record<string, unknown>)
          ?.currentOffersControl,
      ).toEqual({ ids: [1] }),
    );
    world.store.dispatch({ type: 'RESET_STATE_ON_LOGOUT' });
    await eventually(() =>
      expect(readRecord(storage.entries.get(ROOT_KEY))?.myOffers).toMatchObject({
        offerEntities: {},
        auctionEntities: {},
        currentOffersControl: { ids: [] },
      }),
    );
  });
});

/*
 * Checks the my-offers reducer by folding sequences of routine actions over a state and looking at
 * the lists, the records, the loading flags and the error texts that result. The first group
 * covers paged loads, where `seq` tells in which order the pages were asked for, so that answers
 * arriving late or twice can be placed. The second covers actions on one offer: details,
 * withdrawal, messages, device assignment, delivery status and sign-out. Many cases run in two
 * steps, first a loaded state and then the action under test, so that what must survive can be
 * told from what must change.
 */
import type { UnknownAction } from 'redux';

import type { MyOfferType } from '@/core/constants/myOffers';
import { RESET_STATE_ON_LOGOUT } from '@/app/public';

import { fakeMyOfferAuction, fakeMyOffers, idRange, pageLoaded } from '@test/myOffers';
import {
  assignDeviceToAuctionRoutine,
  cancelMyOfferRoutine,
  changeDeliveryStatusRoutine,
  fetchOfferMessagesRoutine,
  getMyOffersRoutine,
  getOfferDetailsRoutine,
  sendMessageToOfferRoutine,
} from './routines';
import { initialMyOffersState, myOffersReducer, type MyOffersState } from './slice';

/**
 * Passing an earlier result as `state` continues from it, which lets a case check the steps
 * between actions and compare references before and after.
 */
const run = (actions: UnknownAction[], state: MyOffersState = initialMyOffersState) =>
  actions.reduce(myOffersReducer, state);

const { request, success, failure, fulfill } = getMyOffersRoutine;

/** One whole page load: its request, its answer and its end. */
const loadPage = (ids: number[], options: Parameters<typeof pageLoaded>[1] = {}) => {
  // The same kind and `seq` go into the request and the end, since overlapping loads of one kind
  // are told apart by `seq`. Cases that need loads to overlap write out the three actions
  // themselves.
  const { offersType = 1, seq } = options;
  return [
    request({ page: options.page ?? 1, offersType, seq }),
    success(pageLoaded(fakeMyOffers(ids), options)),
    fulfill({ offersType, seq }),
  ];
};

/**
 * The shape of a failed HTTP answer, with the server's body under `response.data`. An error
 * without `response`, such as a plain network error, leads to the generic text instead.
 */
const httpError = (status: number, data: unknown) => ({ response: { status, data } });

describe('pages of my offers', () => {
  it('replaces the list with page 1, appends later pages and keeps the page and total', () => {
    const state = run([
      ...loadPage(idRange(1, 10), { seq: 1, totalCount: 25 }),
      ...loadPage(idRange(11, 20), { page: 2, seq: 2, totalCount: 25 }),
      ...loadPage(idRange(21, 25), { page: 3, seq: 3, totalCount: 25 }),
    ]);
    expect(state.currentOffersControl).toEqual({ ids: idRange(1, 25), page: 3, totalCount: 25 });
    expect(Object.keys(state.offerEntities)).toHaveLength(25);
    // The fixtures pair offer n with auction 4000 + n, so offer 7 points to auction 4007. Offers
    // and auctions are held in separate maps under text keys, and `_offerType` records the kind
    // the page was asked for.
    expect(state.offerEntities['7']).toMatchObject({ id: 7, _auctionId: 4007, _offerType: 1 });
    expect(state.auctionEntities['4007']).toMatchObject({ id: 4007 });
  });

  it('asks again for a later page on refocus without showing a card twice', () => {
    const state = run([
      ...loadPage(idRange(1, 10), { seq: 1, totalCount: 25 }),
      ...loadPage(idRange(11, 20), { page: 2, seq: 2, totalCount: 25 }),
      ...loadPage(idRange(11, 20), { page: 2, seq: 3, totalCount: 25 }),
    ]);
    // The second answer for page 2 brings the same ten ids. Appending them blindly would give 30
    // entries with 11 to 20 shown twice.
    expect(state.currentOffersControl.ids).toEqual(idRange(1, 20));
    expect(state.currentOffersControl.page).toBe(2);
  });

  it('holds an offer once when the server’s list moved and a page repeats it', () => {
    const state = run([
      ...loadPage(idRange(1, 10), { seq: 1, totalCount: 20 }),
      ...loadPage([10, ...idRange(11, 19)], { page: 2, seq: 2, totalCount: 20 }),
    ]);
    // Offer 10 comes on both pages, so 20 received rows give 19 ids although the total says 20.
    // The first position is kept.
    expect(state.currentOffersControl.ids).toEqual(idRange(1, 19));
  });

  it('starts the list again from a page 1 asked for after the later pages', () => {
    const state = run([
      ...loadPage(idRange(1, 10), { seq: 1, totalCount: 30 }),
      ...loadPage(idRange(11, 20), { page: 2, seq: 2, totalCount: 30 }),
      ...loadPage(idRange(21, 30), { page: 3, seq: 3, totalCount: 30 }),
      ...loadPage([31, ...idRange(1, 9)], { seq: 4, totalCount: 31 }),
    ]);
    // This page 1 has `seq` 4, above those of pages 2 and 3, so it is the newest view of the list
    // and replaces everything. `page` goes back to 1, and load-more then continues with page 2.
    expect(state.currentOffersControl).toEqual({
      ids: [31, ...idRange(1, 9)],
      page: 1,
      totalCount: 31,
    });
    // The records of the dropped pages stay until a reset or a restart.
    expect(state.offerEntities['25']).toMatchObject({ id: 25 });
  });

  it('keeps the later pages when a page 1 asked for before them answers after them', () => {
    const state = run([
      ...loadPage(idRange(1, 10), { seq: 1, totalCount: 20 }),
      request({ page: 1, offersType: 1, seq: 2 }),
      ...loadPage(idRange(11, 20), { page: 2, seq: 3, totalCount: 20 }),
      success(pageLoaded(fakeMyOffers([21, ...idRange(1, 9)]), { seq: 2, totalCount: 21 })),
      fulfill({ offersType: 1, seq: 2 }),
    ]);
    // The page 1 answer has `seq` 2 and page 2 has `seq` 3, so the user had already asked for more
    // when this answer came. The new first page goes in front (21, then 1 to 9), and the ids it
    // lacks follow in their old order, 10 and then 11 to 20. Resetting the list here would lose
    // page 2.
    expect(state.currentOffersControl.ids).toEqual([21, ...idRange(1, 20)]);
    expect(state.currentOffersControl.page).toBe(2);
  });

  it('drops a page answer older than one already merged for that page', () => {
    const state = run([
      request({ page: 1, offersType: 1, seq: 1 }),
      ...loadPage(idRange(1, 10), { seq: 2, totalCount: 20 }),
      ...loadPage(idRange(11, 20), { page: 2, seq: 3, totalCount: 20 }),
      success(pageLoaded(fakeMyOffers(idRange(1, 10), { price: 999 }), { seq: 1, totalCount: 10 })),
      fulfill({ offersType: 1, seq: 1 }),
    ]);
    // Page 1 was already merged from `seq` 2, so the answer of `seq` 1 is stale as a whole:
    // neither its ids, nor its total of 10, nor its price of 999 is taken.
    expect(state.currentOffersControl).toEqual({ ids: idRange(1, 20), page: 2, totalCount: 20 });
    expect(state.offerEntities['1']!.price).toBe(450);
    // The dropped load must still be counted as ended. Otherwise the flag would stay at LOADING
    // and the tab could not ask for another page.
    expect(state.communication.isLoadingCurrent).toBe('IDLE');
  });

  it('keeps the list and the page after a failed page, so the next load-more asks for it again', () => {
    const loaded = run(loadPage(idRange(1, 10), { seq: 1, totalCount: 25 }));
    const afterRequest = run([request({ page: 2, offersType: 1, seq: 2 })], loaded);
    expect(afterRequest.communication.isLoadingCurrent).toBe('LOADING');
    const afterFailure = run(
      [failure({ e: httpError(500, {}), offersType: 1, seq: 2 })],
      afterRequest,
    );
    // A failure, like an answer, moves the flag to FINISHED; the `fulfill` that follows brings it
    // to IDLE.
    expect(afterFailure.communication.isLoadingCurrent).toBe('FINISHED');
    const state = run([fulfill({ offersType: 1, seq: 2 })], afterFailure);
    expect(state.currentOffersControl).toEqual(loaded.currentOffersControl);
    // The same reference, not just equal content: selectors memoised on the records do not rebuild
    // after a failed page.
    expect(state.offerEntities).toBe(loaded.offerEntities);
    expect(state.communication.isLoadingCurrent).toBe('IDLE');
  });

  it('keeps a kind loading until each of its loads has ended', () => {
    // Two loads of one kind run at once. The flag is shared by the kind, so the end of `seq` 1
    // must not clear it while `seq` 2 is open.
    const both = run([
      request({ page: 1, offersType: 2, seq: 1 }),
      request({ page: 1, offersType: 2, seq: 2 }),
    ]);
    const firstEnded = run(
      [
        success(pageLoaded(fakeMyOffers([5]), { offersType: 2, seq: 1 })),
        fulfill({ offersType: 2, seq: 1 }),
      ],
      both,
    );
    expect(firstEnded.communication.isLoadingAccepted).toBe('LOADING');
    const secondAnswered = run(
      [success(pageLoaded(fakeMyOffers([5]), { offersType: 2, seq: 2 }))],
      firstEnded,
    );
    expect(secondAnswered.communication.isLoadingAccepted).toBe('FINISHED');
    expect(
      run([fulfill({ offersType: 2, seq: 2 })], secondAnswered).communication.isLoadingAccepted,
    ).toBe('IDLE');
  });

  // Kind 9 is none of the known kinds and lands with the outdated offers, as 4 does. `as const`
  // keeps the names as literal types, so they can index the state below.
  it.each([
    [1, 'currentOffersControl', 'isLoadingCurrent'],
    [2, 'acceptedOffersControl', 'isLoadingAccepted'],
    [3, 'deliveredOffersControl', 'isLoadingDelivered'],
    [4, 'outdatedOffersControl', 'isLoadingOutdated'],
    [9, 'outdatedOffersControl', 'isLoadingOutdated'],
  ] as const)(
    'keeps kind %p in %s under the flag %s, apart from the others',
    (kind, control, flag) => {
      // There is no `fulfill` here, so the flag can still be seen at FINISHED; after it, the flag
      // would read IDLE like those of the untouched kinds.
      const state = run([
        request({ page: 1, offersType: kind, seq: 1 }),
        success(pageLoaded(fakeMyOffers([8, 9]), { offersType: kind, seq: 1 })),
      ]);
      expect(state[control].ids).toEqual([8, 9]);
      expect(state.communication[flag]).toBe('FINISHED');
      const others = (
        [
          'currentOffersControl',
          'acceptedOffersControl',
          'deliveredOffersControl',
          'outdatedOffersControl',
        ] as const
      ).filter((key) => key !== control);
      for (const key of others) expect(state[key]).toEqual({ ids: [], page: 1, totalCount: 0 });
    },
  );

  it('keeps messages and the contact loaded earlier when a page brings the offer again', () => {
    // Details and messages arrive before any page, so the records already exist when the page is
    // merged. The price of 400 differs from the page's 450 to show that the newer value wins while
    // fields the page does not bring are kept.
    const withDetails = run([
      getOfferDetailsRoutine.success({
        offerId: 3,
        offer: { id: 3, contactInfo: { name: 'Jan' }, price: 400 },
        auction: fakeMyOfferAuction({ id: 4003, device: { uid: 'a', name: 'A' } }),
      }),
      fetchOfferMessagesRoutine.success({
        offersMessages: [{ offerId: 3, messages: [{ id: 1, message: 'Hi' }] }],
      }),
    ]);
    const state = run(loadPage([3], { seq: 1, offersType: 2 }), withDetails);
    expect(state.offerEntities['3']).toMatchObject({
      price: 450,
      contactInfo: { name: 'Jan' },
      messages: [{ id: 1, message: 'Hi' }],
    });
    // Nested records merge key by key.
    expect(state.auctionEntities['4003']).toMatchObject({ device: { uid: 'a', name: 'A' } });
  });

  it('lets no key of an answer reach the prototype of a record', () => {
    // `JSON.parse` is needed here: it makes `__proto__` an ordinary own key, as in a server
    // answer, whereas writing it in an object literal would set the prototype.
    const answer = JSON.parse('{"__proto__": {"polluted": true}, "price": 5}');
    const state = run([success({ ...pageLoaded(fakeMyOffers([1])), offers: { '1': answer } })]);
    expect(state.offerEntities['1']!.price).toBe(5);
    // A fresh object shows that `Object.prototype` was not changed; the next check shows that the
    // record did not get a changed prototype of its own.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((state.offerEntities['1'] as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('one offer', () => {
  it('merges the details over the record of the id, a text id naming the same record', () => {
    const loaded = run(loadPage([12], { seq: 1 }));
    const state = run(
      [
        getOfferDetailsRoutine.request('12'),
        getOfferDetailsRoutine.success({
          offerId: '12',
          offer: { id: 12, status: 5, contactInfo: { name: 'Ola' }, _auctionId: 4012 },
          auction: { id: 4012, deliveryStatus: 1 },
        }),
      ],
      loaded,
    );
    // The id 12 from the page and the text "12" from the details must lead to one key. Two records
    // would leave the list showing the one without details.
    expect(Object.keys(state.offerEntities)).toEqual(['12']);
    expect(state.offerEntities['12']).toMatchObject({
      status: 5,
      price: 450,
      _offerType: 1,
      _auctionId: 4012,
      contactInfo: { name: 'Ola' },
    });
    // The details bring an auction without a title, so a title being present proves that the
    // auction was merged over the page's record and not replaced.
    expect(state.auctionEntities['4012']).toMatchObject({
      deliveryStatus: 1,
      title: expect.any(String),
    });
    expect(state.communication.isLoadingDetails).toBe('FINISHED');
    expect(run([getOfferDetailsRoutine.fulfill()], state).communication.isLoadingDetails).toBe(
      'IDLE',
    );
  });

  it('moves a withdrawn offer from the current list to the front of the outdated one', () => {
    // Offer 2 is put in both lists on purpose: the move has to take it out of the current list and
    // must not leave it twice in the outdated one.
    const loaded = run([
      ...loadPage([1, 2, 3], { seq: 1, totalCount: 3 }),
      ...loadPage([7, 2], { seq: 2, offersType: 4, totalCount: 2 }),
    ]);
    const state = run(
      [
        cancelMyOfferRoutine.success({
          offerId: 2,
          offer: { id: 2, status: 4, _offerType: 4 },
          auction: { id: 4002 },
        }),
      ],
      loaded,
    );
    // Only the ids move. Both totals keep the value of the last page answer, so the current list
    // has two ids beside a total of 3.
    expect(state.currentOffersControl).toEqual({ ids: [1, 3], page: 1, totalCount: 3 });
    expect(state.outdatedOffersControl).toEqual({ ids: [2, 7], page: 1, totalCount: 2 });
    expect(state.offerEntities['2']).toMatchObject({ status: 4, _offerType: 4, price: 450 });
  });

  // The `_offerType` in the answer decides the list, not the fact that a withdrawal was asked for.
  // Kind 1 leaves the offer where it was, and kind 2 moves it to the accepted offers.
  it.each([
    ['still active', 1, 1, [1, 2, 3], [7], []],
    ['accepted meanwhile', 5, 2, [1, 3], [7], [2]],
  ])(
    'after a withdrawal keeps an offer the server reports %s where it belongs',
    (_, status, kind, current, outdated, accepted) => {
      const loaded = run([
        ...loadPage([1, 2, 3], { seq: 1, totalCount: 3 }),
        ...loadPage([7], { seq: 2, offersType: 4, totalCount: 1 }),
      ]);
      const state = run(
        [
          cancelMyOfferRoutine.success({
            offerId: 2,
            offer: { id: 2, status, _offerType: kind as MyOfferType },
            auction: { id: 4002 },
          }),
        ],
        loaded,
      );
      expect(state.currentOffersControl.ids).toEqual(current);
      expect(state.outdatedOffersControl.ids).toEqual(outdated);
      expect(state.acceptedOffersControl.ids).toEqual(accepted);
    },
  );

  // The rows follow the order of preference: the body's `message`, then its `error`, then a fixed
  // text. The network error's own message is not shown.
  it.each([
    [
      'the server’s message',
      httpError(400, { message: 'Only an active offer can be withdrawn.' }),
      'Only an active offer can be withdrawn.',
    ],
    ['its error', httpError(500, { error: 'Internal' }), 'Internal'],
    ['the generic text', new Error('Network Error'), 'An error occurred.'],
  ])('keeps a failed withdrawal’s text: %s', (_, error, text) => {
    const failed = run([cancelMyOfferRoutine.request(2), cancelMyOfferRoutine.failure(error)]);
    expect(failed.communication).toMatchObject({
      isOfferBeingCancelled: 'FINISHED',
      cancelOfferError: text,
    });
    // Continues from the failed state, so the old text is there to be cleared; a retry must not
    // end with the earlier error still showing.
    const retried = run(
      [
        cancelMyOfferRoutine.request(2),
        cancelMyOfferRoutine.success({ offerId: 2, offer: { id: 2 }, auction: { id: 4002 } }),
      ],
      failed,
    );
    expect(retried.communication.cancelOfferError).toBe('');
  });

  it('appends a sent message until the next messages load replaces the list', () => {
    const loaded = run(loadPage([5], { seq: 1 }));
    const local = { id: 1700000000000, message: 'Jutro o 9?', offerId: 5, auctionId: 4005 };
    const sent = run(
      [sendMessageToOfferRoutine.success({ offerId: 5, localMessageObject: local })],
      loaded,
    );
    expect(sent.offerEntities['5']!.messages).toEqual([local]);
    // The locally added message does not raise `messageCount`, which keeps the value the page
    // brought.
    expect(sent.offerEntities['5']!.messageCount).toBe(0);
    const reloaded = run(
      [
        fetchOfferMessagesRoutine.success({
          offersMessages: [{ offerId: 5, messages: [{ id: 90001, message: 'Jutro o 9?' }] }],
        }),
      ],
      sent,
    );
    // The server's copy has another id than the local one, so matching by id could not pair them.
    // Replacing the whole list is what keeps the text from appearing twice.
    expect(reloaded.offerEntities['5']!.messages).toEqual([{ id: 90001, message: 'Jutro o 9?' }]);
  });

  it('keeps a refused message’s field text, else the failure’s text', () => {
    // The body has both a general `message` and a text for the field. The field's text is
    // preferred, as it says what is wrong with the input, and the first entry of its array is
    // taken.
    const withField = run([
      sendMessageToOfferRoutine.failure(
        httpError(400, { message: 'Validation Failed', data: { message: ['Too long.'] } }),
      ),
    ]);
    expect(withField.communication.sendMessageToOfferError).toBe('Too long.');
    const plain = run([
      sendMessageToOfferRoutine.failure(httpError(403, { message: 'Access Denied.' })),
    ]);
    expect(plain.communication.sendMessageToOfferError).toBe('Access Denied.');
  });

  it('creates a record holding the messages alone for an offer not held', () => {
    const state = run([
      fetchOfferMessagesRoutine.success({ offersMessages: [{ offerId: 40, messages: [] }] }),
    ]);
    // The record gets no id and no `_auctionId`, so code that reads records must cope with both
    // missing. Joining it gives an empty auction.
    expect(state.offerEntities['40']).toEqual({ messages: [] });
  });

  it('stores an assignment and its failure text', () => {
    const loaded = run(loadPage([6], { seq: 1, offersType: 2 }));
    // The answer names no `offerId`; the records are found by the ids inside `offer` and
    // `auction`.
    const assigned = run(
      [
        assignDeviceToAuctionRoutine.request(),
        assignDeviceToAuctionRoutine.success({
          offer: { id: 6 },
          auction: { id: 4006, device: { uid: 'phone-1', name: 'Jan' } },
        }),
      ],
      loaded,
    );
    expect(assigned.auctionEntities['4006']!.device).toEqual({ uid: 'phone-1', name: 'Jan' });
    expect(assigned.communication.isDeviceBeignAssigned).toBe('FINISHED');
    const failed = run(
      [assignDeviceToAuctionRoutine.failure(httpError(400, { message: 'Nope' }))],
      assigned,
    );
    expect(failed.communication.assignDeviceError).toBe('Nope');
  });

  // Status 3 moves offer 6 from the accepted list to the front of the delivered one: [6, 2] and
  // [9] become [2] and [6, 9]. Status 2 leaves both lists as they were.
  it.each([
    [3, [2], [6, 9]],
    [2, [6, 2], [9]],
  ])(
    'after a delivery status of %p, holds the accepted %p and the delivered %p',
    (deliveryStatus, accepted, delivered) => {
      const loaded = run([
        ...loadPage([6, 2], { seq: 1, offersType: 2, totalCount: 2 }),
        ...loadPage([9], { seq: 2, offersType: 3, totalCount: 1 }),
      ]);
      const state = run(
        [
          changeDeliveryStatusRoutine.success({
            offer: { id: 6, status: deliveryStatus === 3 ? 6 : 5 },
            auction: { id: 4006, deliveryStatus },
          }),
        ],
        loaded,
      );
      expect(state.acceptedOffersControl.ids).toEqual(accepted);
      expect(state.deliveredOffersControl.ids).toEqual(delivered);
      // As with a withdrawal, the total waits for the next page answer. `_offerType` also stays 2
      // even when the offer now stands in the delivered list, so it does not tell which list holds
      // an offer.
      expect(state.acceptedOffersControl.totalCount).toBe(2);
      expect(state.offerEntities['6']!._offerType).toBe(2);
      expect(state.auctionEntities['4006']!.deliveryStatus).toBe(deliveryStatus);
    },
  );

  it('returns to the initial state on sign-out', () => {
    // Leaves something behind in several places before the sign-out: a page still loading, an
    // error text, messages and a filled list.
    const busy = run([
      ...loadPage(idRange(1, 10), { seq: 1, totalCount: 30 }),
      request({ page: 2, offersType: 1, seq: 2 }),
      cancelMyOfferRoutine.failure(httpError(400, { message: 'x' })),
      fetchOfferMessagesRoutine.success({ offersMessages: [{ offerId: 1, messages: [] }] }),
    ]);
    const state = run([{ type: RESET_STATE_ON_LOGOUT }], busy);
    expect(state).toEqual(initialMyOffersState);
    // Compares with literal values too. Had a reducer step changed the shared initial object in
    // place, the check against that object would still pass, but this one would not.
    for (const control of [
      state.currentOffersControl,
      state.acceptedOffersControl,
      state.deliveredOffersControl,
      state.outdatedOffersControl,
    ]) {
      expect(control).toEqual({ ids: [], page: 1, totalCount: 0 });
    }
  });

  it('leaves the state alone on other actions', () => {
    const loaded = run(loadPage([1], { seq: 1 }));
    // `toBe` asks for the same object: a copy with equal content would make subscribers and
    // memoised selectors work again for nothing.
    expect(
      run([{ type: 'MY_OFFERS_MARK_MESSAGE_AS_VIEWED/SUCCESS' }, { type: 'OTHER' }], loaded),
    ).toBe(loaded);
  });
});

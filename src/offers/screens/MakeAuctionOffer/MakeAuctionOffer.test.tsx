/*
 * Drives the make-offer form by typing and pressing, then checks the offers it dispatches and what
 * it shows. `open` renders the form over a store a test can seed, and `sentOffer` picks the offers
 * out of the recorded actions. A typed net price goes through the mocked calculator, and an offer
 * can go once its gross price is in. Server work is played by the tests: they dispatch the routine
 * actions of a load, or call the callbacks an offer action carries in its `meta`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { connectionChange } from '@test/connectivityStore';
import {
  ADD_OFFER,
  auction,
  calculator,
  flush,
  IDS,
  open,
  press,
  sentOffer,
  typeNet,
} from '@test/makeOffer';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('the make-offer form', () => {
  it('sends the gross price of the typed net price with the defaults of a cars auction', async () => {
    const { actions } = open({
      entries: [auction({ mainCategorySlug: 'samochody' })],
      userInfo: { id: 1001, currency: 'PLN', locale: 'pl_PL' },
    });
    await typeNet(IDS.price, '100');
    await press(IDS.submit);
    // The typed 100 is a net price; at the default rate of 23 % the offer carries 123 gross.
    // Untouched fields go out as empty strings or null, and comparing the whole list also shows
    // that one offer was sent.
    expect(sentOffer(actions)).toEqual([
      {
        auctionId: 4100,
        price: 123,
        priceMin: '',
        pickUpDateStart: '',
        pickUpDateEnd: '',
        transportDuration: null,
        description: '',
        endDate: '',
        vehicle: 5,
        vatRate: 23,
        vatType: 1,
        deliveryTrackingDeclaration: false,
      },
    ]);
  });

  it('keeps submit off while the typed price is not yet calculated', async () => {
    open();
    // Fires the change directly, so the moment between typing and the calculated price can be
    // looked at.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(IDS.price), '100');
    });
    expect(screen.getByTestId(IDS.submit)).toBeDisabled();
    // Gives the calculation time to run and its answer time to land; submit comes on after that.
    await flush(500);
    await flush();
    expect(screen.getByTestId(IDS.submit)).toBeEnabled();
  });

  it('keeps submit off after a failed calculation', async () => {
    calculator.mockRejectedValue({ response: { status: 500, data: { error: 'Down' } } });
    const { actions } = open();
    await typeNet(IDS.price, '100');
    // The net price itself is valid. What is missing is its gross price, and the form will not
    // send an offer without it.
    expect(screen.getByTestId(IDS.submit)).toBeDisabled();
    expect(screen.getByTestId('GROSS_PRICE_STALE')).toBeTruthy();
    expect(sentOffer(actions)).toEqual([]);
  });

  it('offline rests its submit under the offline notice and sends nothing; back online it sends', async () => {
    const { actions, store } = open();
    await typeNet(IDS.price, '100');
    // The pattern accepts the translation key as well as the English text, whichever the notice
    // shows in the test.
    expect(screen.queryByText(/global_offline_notie|no Internet/)).toBeNull();
    await act(async () => void store.dispatch(connectionChange(false)));
    expect(screen.getByText(/global_offline_notie|no Internet/)).toBeTruthy();
    expect(screen.getByTestId(IDS.submit)).toBeDisabled();
    // Pressing the resting button must neither send the offer nor keep it for later: after the
    // reconnect one press gives exactly one offer, with the price still in the field.
    await press(IDS.submit);
    expect(sentOffer(actions)).toEqual([]);
    await act(async () => void store.dispatch(connectionChange(true)));
    await press(IDS.submit);
    expect(sentOffer(actions)).toHaveLength(1);
  });

  // Texts that a loose parser would accept: `Number('0x96')` and `parseFloat('150abc')` both give
  // 150. The long row of nines is a well-formed number, so it gets the message about its size
  // instead.
  it.each([
    ['the price', '0x96', 'makeAuctionOffer_validator_priceFormat'],
    ['the price', '99999999999999999999', 'makeAuctionOffer_validator_priceTooHigh'],
    ['the minimum price', '150abc', 'makeAuctionOffer_validator_priceFormat'],
  ])(
    'keeps submit off and says why for %s typed as %p, pricing nothing',
    async (field, text, message) => {
      const { actions } = open();
      // A good price comes first, so the wrong text alone can be what turns submit off. Clearing
      // the mock then forgets the call for that price but keeps its answers, and the last check
      // counts just the calls made for the wrong text.
      await typeNet(IDS.price, '100');
      calculator.mockClear();
      await typeNet(field === 'the price' ? IDS.price : IDS.priceMin, text);
      expect(screen.getByTestId(IDS.submit)).toBeDisabled();
      expect(screen.getByText(message)).toBeTruthy();
      expect(calculator).not.toHaveBeenCalled();
      await press(IDS.submit);
      expect(sentOffer(actions)).toEqual([]);
    },
  );

  it('refuses an empty price and a minimum price above the price, sending nothing', async () => {
    const { actions } = open();
    // With nothing typed the button can still be pressed, and the press is what brings up the
    // message.
    await press(IDS.submit);
    expect(screen.getByText('makeAuctionOffer_validator_required')).toBeTruthy();
    await typeNet(IDS.price, '10');
    await typeNet(IDS.priceMin, '20');
    await press(IDS.submit);
    // The typed 10 settles the required price, so the one complaint left is the minimum of 20
    // above it.
    expect(screen.queryByText('makeAuctionOffer_validator_required')).toBeNull();
    expect(screen.getByText('makeAuctionOffer_validator_priceMinNotGreaterThanPrice')).toBeTruthy();
    expect(sentOffer(actions)).toEqual([]);
    // From the first submit on, a change checks again.
    await typeNet(IDS.priceMin, '');
    // The message goes without another press of submit, as the emptied minimum is checked on the
    // change.
    expect(screen.queryByText('makeAuctionOffer_validator_priceMinNotGreaterThanPrice')).toBeNull();
  });

  it('loads what it lacks: the dictionaries, and the auction when the store has none', async () => {
    const { types, actions, view } = open({ entries: [] });
    expect(screen.getByTestId('MAKE_AUCTION_OFFER_LOADING')).toBeTruthy();
    // The payload is the id of the auction the form was opened for, which it has without the
    // auction itself.
    expect(actions.find((a) => a.type === 'FETCH_AUCTION_DETAILS_ROUTINE/TRIGGER')?.payload).toBe(
      4100,
    );
    // Order and further actions are left open; the three loads just have to be among the
    // dispatched ones.
    expect(types()).toEqual(
      expect.arrayContaining([
        'FETCH_OFFER_TRANSPORT_DURATIONS_ROUTINE/TRIGGER',
        'FETCH_OFFER_TRANSPORT_TYPES_ROUTINE/TRIGGER',
        'FETCH_AUCTION_DETAILS_ROUTINE/TRIGGER',
      ]),
    );
    view.unmount();
  });

  it.each([
    ['a cars auction', 'samochody', { vehicle: 5 }],
    ['an animals auction', 'zwierzeta', { vehicle: 4, isPetsTransportPermission: true }],
  ])('takes the defaults of %s that arrives after the form opened', async (_, slug, expected) => {
    // The form mounts without an auction, so the defaults that depend on the category cannot be
    // set at mount and have to follow when the details arrive.
    const { store, actions } = open({ entries: [] });
    await act(async () => {
      store.dispatch({
        type: 'FETCH_AUCTION_DETAILS_ROUTINE/SUCCESS',
        payload: {
          details: auction({ mainCategorySlug: slug }),
          observedAuctions: [],
          images: [],
        },
      });
    });
    await typeNet(IDS.price, '100');
    if (slug === 'zwierzeta') {
      // The permission starts off and must be given before the offer goes.
      await press(IDS.submit);
      expect(
        screen.getByText('makeAuctionOffer_validator_isPetsTransportPermission_required'),
      ).toBeTruthy();
      expect(sentOffer(actions)).toEqual([]);
      await act(async () => {
        // A switch reports its change through `valueChange`, not through a press, so the `Switch`
        // is looked up under the test id and the event fired on it.
        fireEvent(screen.getByTestId(IDS.pets).findByType(Switch), 'valueChange', true);
      });
    }
    await press(IDS.submit);
    // Compares the named fields alone; the rest of the offer is covered by the first test.
    expect(sentOffer(actions)[0]).toMatchObject(expected);
  });

  it('shows the generic error for a failed details load, and for an id that is no id', async () => {
    // An earlier auction's failure is none of this form's: the spinner until its own load ends.
    const { store } = open({
      entries: [],
      auctionState: { loadingAuctionDetailsError: 'Auction 4000 not found' },
    });
    expect(screen.getByTestId('MAKE_AUCTION_OFFER_LOADING')).toBeTruthy();
    await act(async () => {
      // The request has to come before the failure: it marks the load as this form's own. The
      // failure brings no text, so the generic one is shown.
      store.dispatch({ type: 'FETCH_AUCTION_DETAILS_ROUTINE/REQUEST' });
      store.dispatch({ type: 'FETCH_AUCTION_DETAILS_ROUTINE/FAILURE', payload: {} });
    });
    expect(screen.getByTestId('MAKE_AUCTION_OFFER_LOAD_ERROR')).toBeTruthy();
    expect(screen.getByText('AN ERROR OCCURRED.')).toBeTruthy();
    screen.unmount();
    const { types } = open({ entries: [], auctionId: 'abc' });
    expect(screen.getByTestId('MAKE_AUCTION_OFFER_LOAD_ERROR')).toBeTruthy();
    // "abc" cannot name an auction, so the error stands at once and no load is started.
    expect(types()).not.toContain('FETCH_AUCTION_DETAILS_ROUTINE/TRIGGER');
  });

  it('follows its own request: the spinner while it runs, the refusal above the button after', async () => {
    // What another auction worker left in the shared slice is none of the form's.
    const { store, actions } = open({ auctionState: { error: 'Elsewhere', isLoading: true } });
    expect(screen.queryByTestId(IDS.error)).toBeNull();
    expect(screen.getByTestId(IDS.submit)).toBeEnabled();
    await typeNet(IDS.price, '100');
    await press(IDS.submit);
    // The action carries callbacks for the worker that sends the offer. The test calls them itself
    // and so decides when the request starts, fails and ends.
    const { meta } = actions.find((action) => action.type === ADD_OFFER) as unknown as {
      meta: { onRequest: () => void; onFailure: (text: string) => void; onEnd: () => void };
    };
    await act(async () => meta.onRequest());
    expect(screen.getByTestId(IDS.submit)).toBeDisabled();
    // Another auction load ends meanwhile, clearing the slice's shared flag and error.
    await act(async () => {
      // This pair of actions would switch submit back on if the form read the shared loading flag
      // instead of its own.
      store.dispatch({ type: 'FETCH_ALL_OBSERVED_AUCTIONS_ROUTINE/REQUEST' });
      store.dispatch({ type: 'FETCH_ALL_OBSERVED_AUCTIONS_ROUTINE/FULFILL' });
    });
    expect(screen.getByTestId(IDS.submit)).toBeDisabled();
    await act(async () => {
      // The refusal arrives while the request still counts as running, and the end then frees the
      // button for another try.
      meta.onFailure('Your offer is too low');
      meta.onEnd();
    });
    // The text is shown in capitals, so the comparison uses capitals too.
    expect(screen.getByTestId(IDS.error)).toHaveTextContent('YOUR OFFER IS TOO LOW');
    expect(screen.getByTestId(IDS.submit)).toBeEnabled();
    await act(async () => {
      store.dispatch({ type: 'FETCH_ALL_OBSERVED_AUCTIONS_ROUTINE/REQUEST' });
    });
    expect(screen.getByTestId(IDS.error)).toHaveTextContent('YOUR OFFER IS TOO LOW');
    // A new submit clears it at once.
    await press(IDS.submit);
    // Both submits are in the recorded actions, and the last one belongs to the new try.
    const again = actions.filter((action) => action.type === ADD_OFFER).at(-1) as unknown as {
      meta: { onRequest: () => void };
    };
    await act(async () => again.meta.onRequest());
    expect(screen.queryByTestId(IDS.error)).toBeNull();
  });

  it('sends only what it shows when the auction leaves the store and comes back', async () => {
    const { store, actions } = open();
    await typeNet(IDS.price, '100');
    // Sets a custom rate of 8 %, which turns 100 net into 108 gross. A rate other than the default
    // shows later whether the form kept it or fell back to 23 %, which would give 123.
    await press(IDS.vatChange);
    await press(IDS.vatCustom);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(IDS.vatCustomInput), '8');
    });
    await press(IDS.vatSave);
    await flush();
    expect(screen.getByTestId(IDS.summaryGross)).toHaveTextContent(/108/);
    // A first page of another search replaces the shared auction list, then the form's load
    // brings the auction back.
    await act(async () => {
      // The new list holds auction 4200 alone, so 4100 is gone from the store and the form falls
      // back to its spinner.
      store.dispatch({
        type: 'GET_LIST_OF_AUCTIONS_ROUTINE/SUCCESS',
        payload: { results: [auction({ id: 4200 })], page: 1, size: 10 },
      });
    });
    expect(screen.getByTestId('MAKE_AUCTION_OFFER_LOADING')).toBeTruthy();
    // Keeps the working calculator and wraps it in a promise that resolves when `answer` is
    // called. This holds the form in the state where its fields are back but the gross price is
    // not.
    const answered = calculator.getMockImplementation()!;
    let answer: () => void = () => undefined;
    calculator.mockImplementation(
      (...args) =>
        new Promise((resolve) => {
          answer = () => resolve(answered(...args));
        }),
    );
    await act(async () => {
      store.dispatch({
        type: 'FETCH_AUCTION_DETAILS_ROUTINE/SUCCESS',
        payload: { details: auction(), observedAuctions: [], images: [] },
      });
    });
    // The typed price and the rate are there again; until their price is in, nothing goes.
    expect(screen.getByTestId(IDS.price).props.value).toBe('100');
    expect(screen.getByTestId(IDS.vatField).props.value).toBe('8%');
    expect(screen.getByTestId(IDS.submit)).toBeDisabled();
    expect(screen.queryByTestId(IDS.summaryGross)).toBeNull();
    // The arguments are the auction id, the net price and the rate. The returned form asks for the
    // price anew with the values it shows.
    expect(calculator).toHaveBeenLastCalledWith(4100, 100, 8);
    await act(async () => answer());
    expect(screen.getByTestId(IDS.summaryGross)).toHaveTextContent(/108/);
    await press(IDS.submit);
    // 108 and 8 belong together. The old gross price, or the default rate, would make an offer
    // that differs from what the user sees.
    expect(sentOffer(actions)).toEqual([expect.objectContaining({ price: 108, vatRate: 8 })]);
  });

  it('tells that the customer speaks another language, above the message', () => {
    open({ entries: [auction({ user: { id: 7, locale: 'de_DE' } })] });
    expect(screen.getByTestId('LANGUAGE_NOTIE_FLAG_de')).toBeTruthy();
    expect(screen.getByTestId('LANGUAGE_NOTIE_FLAG_en')).toBeTruthy();
    screen.unmount();
    // The counterpart: a customer with this locale brings no notice, so it depends on the customer
    // and is not a fixed part of the form.
    open({ entries: [auction({ user: { id: 7, locale: 'pl_PL' } })] });
    expect(screen.queryByTestId('LANGUAGE_NOTIE_FLAG_en')).toBeNull();
  });

  it('on closing reloads the offers of the auction, clears its error and reloads current offers', async () => {
    const { actions, view } = open();
    // Remembers how many actions came before the close, so the slice holds just those that
    // unmounting adds. Their order is checked as well.
    const before = actions.length;
    view.unmount();
    expect(actions.slice(before)).toEqual([
      { type: 'GET_OFFERS_FOR_AUCTION_INCLUDING_AUTO_BIDDING_ROUTINE/TRIGGER', payload: 4100 },
      { type: 'RESET_MAKE_AUCTION_OFFER_SCENE_ROUTINE/TRIGGER' },
      { type: 'FETCH_MY_OFFERS_ROUTINE/TRIGGER', payload: { page: 1, offersType: 1 } },
    ]);
  });
});

/*
 * Renders the offer details screen through a shared helper that seeds the store, then checks what
 * is drawn and which routine triggers were dispatched. Load results are played by hand: a test
 * dispatches request, success or failure to the returned store inside act and looks at the screen
 * again. Navigation, the toast, the translation and the rating prompt are replaced, so the tests
 * see only what the screen passes to them or whether it draws them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/app/public';
import { MY_OFFER_DETAILS } from '@/auction/testIds';

import { getAuctionOfferMessagesRoutine } from '@/messaging/public';
import { ID, MINE, offer, open, ORDINARY, payloads } from '@test/auctionOfferDetails';
import {
  getAuctionDetailsRoutine,
  getOffersForAuctionIncludingAutoBiddingRoutine,
  markMessageAsViewedRoutine,
} from '../../state/routines';

// __esModule makes the default import resolve to the object with show, and not to the whole mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('@/auction/components/translation/AutomaticTranslation', () => ({
  // Writes its props out as JSON, so a test can parse the text and compare exactly what the screen
  // passed. Text is required inside because jest lifts jest.mock above the imports.
  AutomaticTranslation: (props: object) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="TRANSLATE">{JSON.stringify(props)}</Text>;
  },
}));
// The rating prompt stands for itself: the face's own one loads lazily and decides by itself.
jest.mock('@/app/public', () => ({
  ...jest.requireActual('@/app/public'),
  // Only this export is replaced; the rest of the module stays real, which the navigation spy and
  // the screen's other imports rely on.
  RatingModal: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="RATING_PROMPT">rating</Text>;
  },
}));

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a press from really navigating; the call is still recorded.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
// Undoes the spy, so each test starts with a new one and no calls from the test before.
afterEach(() => jest.restoreAllMocks());

describe('AuctionOfferDetails', () => {
  // Both entries share the offer id, so the price in the route has to tell them apart: 480 picks
  // the second, and no price falls to the first, at 500. The pattern is anchored at the start
  // only, since more text may follow the number.
  it.each([
    [{ price: 480 }, '480'],
    [{}, '500'],
  ])('shows the entry of the route price %p', (extra, shown) => {
    open({ auctionId: 9, offerId: 17, ...extra }, { offers: [offer(), offer({ price: 480 })] });
    expect(screen.getByTestId(ID('PRICE'))).toHaveTextContent(new RegExp(`^${shown}`));
  });

  it("another provider's offer: the flag reports it, no withdrawal, no form, a translatable description", () => {
    open(
      { auctionId: 9, offerId: 17 },
      { offers: [offer({ user: { id: 7, identifier: 'x', locale: 'de_DE' } })] },
    );
    expect(screen.queryByTestId(ID('WITHDRAW_BTN'))).toBeNull();
    expect(screen.queryByTestId('RATING_PROMPT')).toBeNull();
    expect(screen.queryByTestId(MY_OFFER_DETAILS.SEND_MESSAGE_INPUT)).toBeNull();
    // The whole object is compared, so an extra or missing prop fails too; the id is the offer's
    // 17, not the auction's 9.
    expect(JSON.parse(String(screen.getByTestId('TRANSLATE').props.children))).toEqual({
      id: 17,
      translateToLangCode: 'en',
      translationType: 4,
    });
    fireEvent.press(screen.getByTestId('AUCTION_DETAILS_AUCTION_OFFER_DETAILS_COMPLAINT_BTN'));
    // The item id stays a number while the type goes as the string '4'.
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'Complaint', params: { itemId: 17, itemType: '4' } }),
    );
  });

  it('shows the terms: duration, type, the earlier end and the pickup dates', () => {
    open(
      { auctionId: 9, offerId: 17 },
      {
        offers: [
          offer({ pickupDateStart: '2026-03-06T08:00:00Z', pickupDateEnd: '2026-03-06T08:00:00Z' }),
        ],
        entries: [{ ...ORDINARY, endDate: '2026-03-08T12:00:00Z' }],
      },
    );
    expect(screen.getByTestId(ID('TRANSPORT_DURATION'))).toHaveTextContent('2 days');
    expect(screen.getByTestId(ID('TRANSPORT_TYPE'))).toHaveTextContent('Van');
    // 8 March is the end set on the auction entry, so the auction's end is shown here in place of
    // the offer's own.
    expect(screen.getByTestId(ID('END_DATE'))).toHaveTextContent(/8 Mar 2026/);
    expect(screen.getByTestId(ID('DESCRIPTION'))).toHaveTextContent('Two drivers');
    // The translation key itself is the label, and the colon is the one LabelledValue adds after
    // it.
    expect(screen.getByText('auctionOfferDetails_text6:')).toBeTruthy();
  });

  it('leaves the pickup and duration line out with neither', () => {
    // A duration of 99 yields no text, and no pickup dates are given, so both parts of the line
    // are missing.
    open({ auctionId: 9, offerId: 17 }, { offers: [offer({ transportDuration: 99 })] });
    expect(screen.queryByTestId(ID('TRANSPORT_DURATION'))).toBeNull();
    expect(screen.queryByText('auctionOfferDetails_text6:')).toBeNull();
  });

  it('an offer of a status the server never sends names no status, not its key', () => {
    open({ auctionId: 9, offerId: 17 }, { offers: [offer({ status: undefined })] });
    // Proves first that the offer was drawn; the two absence checks below would also pass on an
    // empty screen.
    expect(screen.getByTestId(ID('PRICE'))).toBeTruthy();
    expect(screen.queryByTestId('AUCTION_OFFER_DETAILS_STATUS')).toBeNull();
    expect(screen.queryByText(/dictionary_offer_status/)).toBeNull();
  });

  it('an inactive auction takes no message on the own offer', () => {
    // The offer is the user's own, so only the auction's status of 2 can be what removes the form.
    open(
      { auctionId: 9, offerId: 17 },
      { offers: [offer(MINE)], entries: [{ ...ORDINARY, status: 2 }] },
    );
    expect(screen.queryByTestId(MY_OFFER_DETAILS.SEND_MESSAGE_INPUT)).toBeNull();
  });

  it('loads what it lacks, the messages and dictionaries, and the offers again on leaving', () => {
    // Route params come as strings here, yet the payloads below hold the numbers 9 and 17. Both
    // store lists are empty, so the auction and its offers have to be asked for.
    const { actions, unmount } = open(
      { auctionId: '9', offerId: '17' },
      { offers: [], entries: [] },
    );
    expect(payloads(actions, getAuctionDetailsRoutine.TRIGGER)).toEqual([9]);
    expect(payloads(actions, getOffersForAuctionIncludingAutoBiddingRoutine.TRIGGER)).toEqual([9]);
    expect(payloads(actions, getAuctionOfferMessagesRoutine.TRIGGER)).toEqual([
      { auctionId: 9, offerId: 17 },
    ]);
    unmount();
    // The first 9 is from opening, the second from the unmount.
    expect(payloads(actions, getOffersForAuctionIncludingAutoBiddingRoutine.TRIGGER)).toEqual([
      9, 9,
    ]);
  });

  it('spins while loading, shows the error after a failure, and "not found" for a missing offer', () => {
    // Offer 99 is in none of the lists, so the screen moves from spinner to "not found" to error
    // purely by the state of the load.
    const { store } = open({ auctionId: 9, offerId: 99 });
    expect(screen.queryByTestId(ID('NOT_FOUND'))).toBeNull();
    act(() => {
      store.dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.request());
      store.dispatch(
        getOffersForAuctionIncludingAutoBiddingRoutine.success({ auctionId: 9, offers: [offer()] }),
      );
    });
    expect(screen.getByTestId(ID('NOT_FOUND'))).toBeTruthy();
    act(() => {
      store.dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.request());
      store.dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.failure());
    });
    // The earlier answer still lacks the offer, but an error now outranks "not found".
    expect(screen.queryByTestId(ID('NOT_FOUND'))).toBeNull();
    expect(screen.getByText(/error occurred/i)).toBeTruthy();
  });

  it('says "not found" only once this auction\'s own offers have arrived without the offer', () => {
    // The list another auction's screen loaded, with its error of an earlier failure gone.
    const { store } = open(
      { auctionId: 9, offerId: 99 },
      { offers: [offer({ auctionId: 8 })], auction: { offersWithAutoBiddingLoaded: true } },
    );
    // The loaded flag is already true, but the held list belongs to auction 8 and says nothing
    // about offer 99 of auction 9.
    expect(screen.queryByTestId(ID('NOT_FOUND'))).toBeNull();
    act(() => {
      store.dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.request());
    });
    // A request alone is no answer either; only the success below settles it.
    expect(screen.queryByTestId(ID('NOT_FOUND'))).toBeNull();
    act(() => {
      store.dispatch(
        getOffersForAuctionIncludingAutoBiddingRoutine.success({ auctionId: 9, offers: [offer()] }),
      );
    });
    expect(screen.getByTestId(ID('NOT_FOUND'))).toBeTruthy();
  });

  it("shows no error an earlier load of another auction's details or offers left behind", () => {
    const { store } = open(
      { auctionId: 9, offerId: 17 },
      {
        entries: [],
        auction: {
          loadingAuctionDetailsError: 'Auction 8 not found',
          loadingOffersWithAutoBiddingError: 'Error',
        },
      },
    );
    // Both errors were in the store before this screen opened, so it goes on waiting.
    expect(screen.queryByText(/error occurred/i)).toBeNull();
    act(() => {
      store.dispatch(getAuctionDetailsRoutine.request());
      store.dispatch(getAuctionDetailsRoutine.failure({ response: { data: { message: 'Gone' } } }));
    });
    // The general text is expected, not the server's 'Gone': the screen hands on only whether
    // there is an error.
    expect(screen.getByText(/error occurred/i)).toBeTruthy();
  });

  it('marks the first message read on an own offer with unread messages', () => {
    const { store, actions } = open(
      { auctionId: 9, offerId: 17 },
      { offers: [offer({ ...MINE, courierUnviewedMessageCount: 2 })] },
    );
    act(() => {
      store.dispatch(
        getAuctionOfferMessagesRoutine.success([
          { id: 5, message: 'a', user: { id: 3 } },
          { id: 6, message: 'b', user: { id: 42 } },
        ]),
      );
    });
    // Two messages arrive, but a single trigger goes out, for id 5, the first in the list.
    expect(payloads(actions, markMessageAsViewedRoutine.TRIGGER)).toEqual([{ messageId: 5 }]);
    // The 2 is the length of the message list, not the unread count, which happens to be 2 as
    // well.
    expect(screen.getByText('auctionOfferDetails_text10 (2)')).toBeTruthy();
  });
});

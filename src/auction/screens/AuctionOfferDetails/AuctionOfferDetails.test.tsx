import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/app/public';
import { MY_OFFER_DETAILS } from '@/auction/testIds';
import { QUICK_DEAL_TEST_IDS } from '@/offers/testIds';

import { fakeAuction } from '@test/fakes';
import { renderWithTestStore } from '@test/renderWithTestStore';
import type { StateOverrides } from '@test/testStore';
import {
  cancelOfferRoutine,
  getAuctionDetailsRoutine,
  getOffersForAuctionIncludingAutoBiddingRoutine,
  markMessageAsViewedRoutine,
} from '../../state/routines';
import { getAuctionOfferMessagesRoutine } from '@/messaging/state/routines';
import type { AuctionModel, AuctionOfferModel } from '../../types';
import { AuctionOfferDetails } from './AuctionOfferDetails';
import { validityOf } from './OfferTerms';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('@/auction/components/translation/AutomaticTranslation', () => ({
  AutomaticTranslation: (props: object) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="TRANSLATE">{JSON.stringify(props)}</Text>;
  },
}));
jest.mock('@/app/rating/lazy', () => ({
  LazyRatingModal: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="RATING_PROMPT">rating</Text>;
  },
}));

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const ME = { id: 42, locale: 'pl_PL', splitTestGroups: {} };
const IN_GROUP_A = { ...ME, splitTestGroups: { 'quick-deal-for-every-courier': 'A' } };
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

const offer = (overrides: Partial<AuctionOfferModel> = {}): AuctionOfferModel => ({
  id: 17,
  price: 500,
  status: 1,
  userId: 7,
  user: { id: 7, identifier: 'other-van', locale: 'pl_PL', positiveOpinionsPercent: 98 },
  createdAt: '2026-03-04T09:30:00Z',
  endDate: '2026-03-10T12:00:00Z',
  description: 'Two drivers',
  transportDuration: 2,
  vehicleType: 3,
  ...overrides,
});
const MINE = { userId: 42, user: { id: 42, identifier: 'my-van', locale: 'pl_PL' } };
const ORDINARY = fakeAuction({
  id: 9,
  status: 1,
  userId: 3,
  bookingSetPrice: null,
  currency: 'PLN',
});

const open = (
  params: Record<string, unknown>,
  {
    offers = [offer()],
    entries = [ORDINARY],
    user = ME as object,
    auction = {},
  }: {
    offers?: AuctionOfferModel[];
    entries?: AuctionModel[];
    user?: object;
    auction?: object;
  } = {},
) =>
  renderWithTestStore(
    <AuctionOfferDetails
      route={{ key: 'o', name: 'AuctionOfferDetails', params } as never}
      navigation={{} as never}
    />,
    {
      user: { userInfo: user },
      system: { language: 'en' },
      auction: { entries, offersWithAutoBidding: offers, ...auction },
      offer: {
        transportDurations: [{ id: 2, label: '2 days' }],
        transportTypes: [{ id: 3, label: 'Van' }],
      },
    } as StateOverrides,
  );

const payloads = (actions: { type: string; payload?: unknown }[], type: string) =>
  actions.filter((action) => action.type === type).map((action) => action.payload);
const ID = (name: string) => `AUCTION_OFFER_DETAILS_${name}`;

describe('validityOf', () => {
  it.each([
    ['2026-03-10T12:00:00Z', '2026-03-08T12:00:00Z', '2026-03-08T12:00:00Z'],
    ['2026-03-05T12:00:00Z', '2026-03-08T12:00:00Z', '2026-03-05T12:00:00Z'],
    ['2026-03-05T12:00:00Z', undefined, '2026-03-05T12:00:00Z'],
    ['2026-03-05T12:00:00Z', 'soon', '2026-03-05T12:00:00Z'],
  ])('of an offer to %s on an auction to %s is %s', (offerEnd, auctionEnd, shown) =>
    expect(validityOf(offerEnd, auctionEnd)).toBe(shown),
  );
});

describe('AuctionOfferDetails', () => {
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
    expect(JSON.parse(String(screen.getByTestId('TRANSLATE').props.children))).toEqual({
      id: 17,
      translateToLangCode: 'en',
      translationType: 4,
    });
    fireEvent.press(screen.getByTestId('AUCTION_DETAILS_AUCTION_OFFER_DETAILS_COMPLAINT_BTN'));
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
    expect(screen.getByTestId(ID('END_DATE'))).toHaveTextContent(/8 Mar 2026/);
    expect(screen.getByTestId(ID('DESCRIPTION'))).toHaveTextContent('Two drivers');
    expect(screen.getByText('auctionOfferDetails_text6:')).toBeTruthy();
  });

  it('leaves the pickup and duration line out with neither', () => {
    open({ auctionId: 9, offerId: 17 }, { offers: [offer({ transportDuration: 99 })] });
    expect(screen.queryByTestId(ID('TRANSPORT_DURATION'))).toBeNull();
    expect(screen.queryByText('auctionOfferDetails_text6:')).toBeNull();
  });

  it('an inactive auction takes no message on the own offer', () => {
    open(
      { auctionId: 9, offerId: 17 },
      { offers: [offer(MINE)], entries: [{ ...ORDINARY, status: 2 }] },
    );
    expect(screen.queryByTestId(MY_OFFER_DETAILS.SEND_MESSAGE_INPUT)).toBeNull();
  });

  it('the own active offer: rating prompt, withdrawal after a confirmation, the form', () => {
    const { actions } = open({ auctionId: 9, offerId: 17 }, { offers: [offer(MINE)] });
    expect(screen.queryByTestId('AUCTION_DETAILS_AUCTION_OFFER_DETAILS_COMPLAINT_BTN')).toBeNull();
    expect(screen.getByTestId('RATING_PROMPT')).toBeTruthy();
    expect(screen.getByTestId(MY_OFFER_DETAILS.SEND_MESSAGE_INPUT)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ID('WITHDRAW_BTN')));
    fireEvent.press(screen.getByTestId(ID('WITHDRAW_CONFIRM_BTN')));
    expect(payloads(actions, cancelOfferRoutine.TRIGGER)).toEqual([17]);
  });

  it.each([
    ['group A', IN_GROUP_A, true],
    ['outside the group', ME, false],
  ])(
    'the own offer on a quick deal, %s: no withdrawal, countdown %s',
    async (_n, user, countdown) => {
      open(
        { auctionId: 9, offerId: 17 },
        {
          offers: [offer({ ...MINE, endDate: inHours(3) })],
          entries: [{ ...ORDINARY, bookingSetPrice: 300 }],
          user,
        },
      );
      expect(screen.queryByTestId(ID('WITHDRAW_BTN'))).toBeNull();
      if (countdown)
        expect(await screen.findByTestId(QUICK_DEAL_TEST_IDS.COUNTER_TIME)).toBeTruthy();
      else expect(screen.queryByTestId(QUICK_DEAL_TEST_IDS.COUNTER_TIME)).toBeNull();
    },
  );

  it('shows a failed withdrawal with the server text, and a done one', () => {
    const { store } = open({ auctionId: 9, offerId: 17 }, { offers: [offer(MINE)] });
    act(() => {
      store.dispatch(cancelOfferRoutine.failure({ response: { data: { message: 'Too late' } } }));
    });
    expect(screen.getByTestId(ID('WITHDRAW_ERROR'))).toHaveTextContent('TOO LATE');
    act(() => {
      store.dispatch(cancelOfferRoutine.fulfill());
    });
    expect(screen.queryByTestId(ID('WITHDRAW_ERROR'))).toBeNull();
  });

  it('loads what it lacks, the messages and dictionaries, and the offers again on leaving', () => {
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
    expect(payloads(actions, getOffersForAuctionIncludingAutoBiddingRoutine.TRIGGER)).toEqual([
      9, 9,
    ]);
  });

  it('spins while loading, shows the error after a failure, and "not found" for a missing offer', () => {
    const { store } = open({ auctionId: 9, offerId: 99 });
    expect(screen.queryByTestId(ID('NOT_FOUND'))).toBeNull();
    act(() => {
      store.dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.request());
      store.dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.success({ offers: [offer()] }));
    });
    expect(screen.getByTestId(ID('NOT_FOUND'))).toBeTruthy();
    act(() => {
      store.dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.request());
      store.dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.failure());
    });
    expect(screen.queryByTestId(ID('NOT_FOUND'))).toBeNull();
    expect(screen.getByText(/error occurred/i)).toBeTruthy();
  });

  it('says "not found" only once this auction\'s own offers have arrived without the offer', () => {
    // The list another auction's screen loaded, with its error of an earlier failure gone.
    const { store } = open(
      { auctionId: 9, offerId: 99 },
      { offers: [offer({ auctionId: 8 })], auction: { offersWithAutoBiddingLoaded: true } },
    );
    expect(screen.queryByTestId(ID('NOT_FOUND'))).toBeNull();
    act(() => {
      store.dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.request());
    });
    expect(screen.queryByTestId(ID('NOT_FOUND'))).toBeNull();
    act(() => {
      store.dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.success({ offers: [offer()] }));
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
    expect(screen.queryByText(/error occurred/i)).toBeNull();
    act(() => {
      store.dispatch(getAuctionDetailsRoutine.request());
      store.dispatch(getAuctionDetailsRoutine.failure({ response: { data: { message: 'Gone' } } }));
    });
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
    expect(payloads(actions, markMessageAsViewedRoutine.TRIGGER)).toEqual([{ messageId: 5 }]);
    expect(screen.getByText('auctionOfferDetails_text10 (2)')).toBeTruthy();
  });
});

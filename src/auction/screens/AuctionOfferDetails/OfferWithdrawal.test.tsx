/*
 * Runs the withdrawal through the whole details screen, not through its parts alone. `open`
 * renders the screen for a route and a prepared store, and gives back the recorded actions and the
 * store. The tests press the buttons and read the payloads of `cancelOfferRoutine.TRIGGER`, or
 * dispatch the routine's later actions themselves to see how the outcome is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MY_OFFER_DETAILS } from '@/auction/testIds';
import { QUICK_DEAL_TEST_IDS } from '@/offers/public';

import {
  ID,
  IN_GROUP_A,
  inHours,
  ME,
  MINE,
  offer,
  open,
  ORDINARY,
  payloads,
} from '@test/auctionOfferDetails';
import { cancelOfferRoutine } from '../../state/routines';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The mock prints its props as text. Jest hoists `jest.mock` above the imports, so the factory
// fetches `Text` itself through `requireActual` instead of using an imported one.
jest.mock('@/auction/components/translation/AutomaticTranslation', () => ({
  AutomaticTranslation: (props: object) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="TRANSLATE">{JSON.stringify(props)}</Text>;
  },
}));
// The rating prompt stands for itself: the face's own one loads lazily and decides by itself.
jest.mock('@/app/public', () => ({
  ...jest.requireActual('@/app/public'),
  // Replaces this one export and keeps the real rest of the module, which the screen needs for its
  // store hooks. It renders at once, so `getByTestId` finds it without waiting.
  RatingModal: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="RATING_PROMPT">rating</Text>;
  },
}));

describe('AuctionOfferDetails, the withdrawal', () => {
  it('the own active offer: rating prompt, withdrawal after a confirmation, the form', () => {
    const { actions } = open({ auctionId: 9, offerId: 17 }, { offers: [offer(MINE)] });
    // One's own offer has no report flag.
    expect(screen.queryByTestId('AUCTION_DETAILS_AUCTION_OFFER_DETAILS_COMPLAINT_BTN')).toBeNull();
    expect(screen.getByTestId('RATING_PROMPT')).toBeTruthy();
    expect(screen.getByTestId(MY_OFFER_DETAILS.SEND_MESSAGE_INPUT)).toBeTruthy();
    // The button says what it does (tests read a key as its text).
    expect(screen.getByTestId(ID('WITHDRAW_BTN'))).toHaveTextContent(
      'auctionOfferDetails_button_cancelOffer',
    );
    // The first press merely opens the dialog; the trigger with the offer's id, 17, follows from
    // the second.
    fireEvent.press(screen.getByTestId(ID('WITHDRAW_BTN')));
    fireEvent.press(screen.getByTestId(ID('WITHDRAW_CONFIRM_BTN')));
    expect(payloads(actions, cancelOfferRoutine.TRIGGER)).toEqual([17]);
  });

  it('offline rests the withdrawal under the offline notice', () => {
    const { actions } = open(
      { auctionId: 9, offerId: 17 },
      { offers: [offer(MINE)], network: { isConnected: false } },
    );
    // Accepts the notice as its translation key or as its text.
    expect(screen.getByText(/global_offline_notie|no Internet/)).toBeTruthy();
    expect(screen.getByTestId(ID('WITHDRAW_BTN'))).toBeDisabled();
    // A press on the disabled button must not open the dialog either.
    fireEvent.press(screen.getByTestId(ID('WITHDRAW_BTN')));
    expect(screen.queryByTestId(ID('WITHDRAW_CONFIRM_BTN'))).toBeNull();
    expect(payloads(actions, cancelOfferRoutine.TRIGGER)).toEqual([]);
  });

  it.each([
    ['group A', IN_GROUP_A, true],
    ['outside the group', ME, false],
  ])(
    'the own offer on a quick deal, %s: no withdrawal, countdown %s',
    async (_n, user, countdown) => {
      // `bookingSetPrice` makes the auction a quick deal, which rules out the withdrawal for both
      // users. The end three hours ahead is needed as well: without an `endDate` there is no
      // countdown, whatever the group.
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
    // Dispatched directly, as if the server had refused. The message sits in
    // `response.data.message`, and the upper case comes from the `uppercase` text.
    act(() => {
      store.dispatch(cancelOfferRoutine.failure({ response: { data: { message: 'Too late' } } }));
    });
    expect(screen.getByTestId(ID('WITHDRAW_ERROR'))).toHaveTextContent('TOO LATE');
    // `fulfill` ends the run and has to clear the old refusal.
    act(() => {
      store.dispatch(cancelOfferRoutine.fulfill());
    });
    expect(screen.queryByTestId(ID('WITHDRAW_ERROR'))).toBeNull();
  });
});

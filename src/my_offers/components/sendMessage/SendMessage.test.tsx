/*
 * Checks the message form from typing to the answer, with the user and the auction preloaded in
 * the store. A press is followed by a wait, since validation and submit run asynchronously, and
 * then the test dispatches the worker's actions itself. The recorded trigger payload is compared
 * with what the callback later receives. The field's value and the error text show what is left
 * for the user after a success or a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderWithTestStore } from '@test/renderWithTestStore';

import { sendMessageToOfferRoutine } from '../../state/routines';
import { SendMessage } from './SendMessage';

const INPUT = 'MY_OFFER_DETAILS_SEND_MESSAGE_INPUT';
const BUTTON = 'MY_OFFER_DETAILS_SEND_MESSAGE_BUTTON';
const USER = { id: 1001, identifier: 'jan.kurier', locale: 'pl_PL' };

/**
 * The auction's id equals the prop, so the form finds it; its customer has the locale de_DE
 * against the user's pl_PL, which is what brings up the language warning.
 */
const renderForm = (onMessageSent?: jest.Mock) =>
  renderWithTestStore(<SendMessage auctionId={4121} offerId={21} onMessageSent={onMessageSent} />, {
    user: { userInfo: USER } as never,
    auction: { entries: [{ id: 4121, user: { id: 7, locale: 'de_DE' } }] } as never,
  });

const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId(INPUT), text);
  // The form validates each change on its own turn.
  await act(async () => undefined);
};
/**
 * The cast names just the parts of the payload that the tests read, with the record's id and
 * creation time among them.
 */
const sentPayloads = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((action) => action.type === sendMessageToOfferRoutine.TRIGGER)
    .map(
      (action) =>
        action.payload as {
          offerId: number;
          message: string;
          localMessageObject: { id: number; createdAt: string };
        },
    );
const fieldValue = () => screen.getByTestId(INPUT).props.value;

describe('SendMessage', () => {
  // The pair of 750 and 751 pins the limit from both sides, and the row of spaces shows that blank
  // text counts as empty.
  it.each([
    ['empty', false, ''],
    ['only spaces', false, '   '],
    ['750 characters', true, 'a'.repeat(750)],
    ['751 characters', false, 'a'.repeat(751)],
  ])('a field holding %s leaves the button enabled: %p', async (_, enabled, text) => {
    renderForm();
    await type(text);
    if (enabled) expect(screen.getByTestId(BUTTON)).toBeEnabled();
    else expect(screen.getByTestId(BUTTON)).toBeDisabled();
  });

  it('tells the length rule at the 751st character, which the field still takes', async () => {
    renderForm();
    // One more than the longest valid text; with 750 here the field would cut the extra character
    // and the rule would never be shown.
    expect(screen.getByTestId(INPUT).props.maxLength).toBe(751);
    await type('a'.repeat(751));
    expect(screen.getByText('askQuestion_questionForm_validator_maxMessageLength')).toBeTruthy();
  });

  it('sends the text stripped; the local records keep it as typed, and the form empties after', async () => {
    const onMessageSent = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { actions, store } = renderForm(onMessageSent);
    await type('  Dzień dobry  ');
    fireEvent.press(screen.getByTestId(BUTTON));
    // Submitting validates first and dispatches later, so the trigger is not there right after the
    // press.
    await waitFor(() => expect(sentPayloads(actions)).toHaveLength(1));
    const [payload] = sentPayloads(actions);
    expect(payload).toMatchObject({ offerId: 21, message: 'Dzień dobry' });
    expect(payload!.localMessageObject).toMatchObject({
      message: '  Dzień dobry  ',
      auctionId: 4121,
      offerId: 21,
      user: USER,
      viewed: null,
    });
    // Parsing the time and writing it out again gives the same string only if it was in the full
    // ISO form already.
    expect(new Date(payload!.localMessageObject.createdAt).toISOString()).toBe(
      payload!.localMessageObject.createdAt,
    );

    // The worker ends with its result and its end at once.
    act(() => {
      store.dispatch(sendMessageToOfferRoutine.request());
    });
    // The second record takes its id from the clock and could fall in the same millisecond as the
    // first. Setting the clock to the first id plus 5 makes the two differ for certain.
    jest.spyOn(Date, 'now').mockReturnValue(payload!.localMessageObject.id + 5);
    act(() => {
      store.dispatch(
        sendMessageToOfferRoutine.success({
          offerId: 21,
          localMessageObject: payload!.localMessageObject,
        }),
      );
      store.dispatch(sendMessageToOfferRoutine.fulfill());
    });
    jest.mocked(Date.now).mockRestore();
    expect(dismiss).toHaveBeenCalled();
    expect(onMessageSent).toHaveBeenCalledTimes(1);
    // The callback gets a record built at the end of the run, not the one sent with the trigger,
    // hence the same text under a different id.
    const handed = onMessageSent.mock.calls[0][0];
    expect(handed).toMatchObject({ message: '  Dzień dobry  ', offerId: 21 });
    expect(handed.id).not.toBe(payload!.localMessageObject.id);
    // Read straight after the success, while the delayed reset is still pending; the next line
    // then waits until it has run.
    expect(fieldValue()).toBe('  Dzień dobry  ');
    await waitFor(() => expect(fieldValue()).toBe(''));
  });

  it('shows a refusal under the field until the next keystroke, keeping the text', async () => {
    const onMessageSent = jest.fn();
    const { store } = renderForm(onMessageSent);
    await type('Halo');
    fireEvent.press(screen.getByTestId(BUTTON));
    // Lets the asynchronous submit finish, so that the form has noted the sent text before the
    // failure arrives; the error is shown only for that text.
    await act(async () => undefined);
    act(() => {
      store.dispatch(sendMessageToOfferRoutine.request());
      store.dispatch(
        sendMessageToOfferRoutine.failure({
          response: { data: { data: { message: ['Wiadomość zawiera dane kontaktowe.'] } } },
        }),
      );
      store.dispatch(sendMessageToOfferRoutine.fulfill());
    });
    expect(screen.getByText('Wiadomość zawiera dane kontaktowe.')).toBeTruthy();
    expect(fieldValue()).toBe('Halo');
    expect(onMessageSent).not.toHaveBeenCalled();

    // "Halo!" no longer equals the sent "Halo", so the error goes from the screen.
    await type('Halo!');
    expect(screen.queryByText('Wiadomość zawiera dane kontaktowe.')).toBeNull();
    // The store still holds the error, which shows that the keystroke hides it in the form without
    // clearing the state.
    expect(store.getState().myOffers.communication.sendMessageToOfferError).toBe(
      'Wiadomość zawiera dane kontaktowe.',
    );
  });

  // None of these errors carries a message from the server that could be shown, so each has to end
  // in a general text.
  it.each([
    ['503 without a body', { response: { status: 503, data: '' } }],
    ['a timeout', { code: 'ECONNABORTED', message: 'timeout of 6000ms exceeded' }],
    ['an answer cut off', { code: 'ERR_NETWORK', message: 'Network Error' }],
  ])('a send failing with %s says so generically, keeping the text', async (_, error) => {
    const onMessageSent = jest.fn();
    const { store } = renderForm(onMessageSent);
    await type('Czy mogę przyjechać rano?');
    fireEvent.press(screen.getByTestId(BUTTON));
    await act(async () => undefined);
    act(() => {
      store.dispatch(sendMessageToOfferRoutine.request());
      store.dispatch(sendMessageToOfferRoutine.failure(error));
      store.dispatch(sendMessageToOfferRoutine.fulfill());
    });
    // Any visible character will do, as the test fixes that something is said and not the wording.
    expect(screen.getByTestId(`${INPUT}_ERROR`)).toHaveTextContent(/\S/);
    expect(fieldValue()).toBe('Czy mogę przyjechać rano?');
    expect(onMessageSent).not.toHaveBeenCalled();
  });

  it('warns of the customer language beside the form', () => {
    renderForm();
    expect(screen.getByText('languageNotie_warning_line1')).toBeTruthy();
  });
});

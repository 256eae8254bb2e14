/*
 * Drives the complaint screen with a test store and a replaced keyboard. Text goes in through
 * `type`, `complaints` reads the payloads the screen triggered, and the tests then dispatch the
 * routine's request, success or failure themselves to move the screen on. `Keyboard.addListener`
 * is mocked so that its listeners land in a shared map: `keyboard` fires them, and the size of a
 * set tells whether the screen has unsubscribed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, StyleSheet, type EmitterSubscription } from 'react-native';

import { NavigationService } from '@/app/public';

import { AUCTION_TEST_IDS } from '@/auction/testIds';
import { renderWithTestStore } from '@test/renderWithTestStore';
import { navigationMock, routeWithAnyParams } from '@test/routeProps';
import { complaintRoutine, type ComplaintPayload } from '../../state/complaint/routines';
import { Complaint } from './Complaint';

const INPUT = 'COMPLAINT_CONTENT_INPUT';
const BUTTON = 'COMPLAINT_SUBMIT_BUTTON';
const REQUIRED = 'complaintForm_validator_required';

// The keyboard's listeners as the screen holds them at each moment.
const listeners = new Map<string, Set<() => void>>();
/**
 * Wrapped in `act` so the state the listeners set is rendered before the next check. With no
 * listener held it does nothing, which is how a screen that has stopped following shows itself.
 */
const keyboard = (event: 'keyboardWillShow' | 'keyboardWillHide') =>
  act(() => listeners.get(event)?.forEach((listener) => listener()));
/**
 * The wrapper's `justifyContent` stands for the button's place: 'flex-end' at the bottom,
 * 'flex-start' right under the text area.
 */
const buttonAt = () =>
  StyleSheet.flatten(screen.getByTestId(AUCTION_TEST_IDS.COMPLAINT_BUTTON_WRAPPER).props.style)
    .justifyContent as string;

let goBack: jest.SpyInstance;
let dismiss: jest.SpyInstance;
beforeEach(() => {
  // The map outlives a test, so listeners left from the one before would still be fired.
  listeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set.add(listener));
    // Removing takes the listener out of the set, as a real subscription would stop calling it.
    return { remove: () => set.delete(listener) } as unknown as EmitterSubscription;
  }) as typeof Keyboard.addListener);
  // Does nothing, so dismissing sends no hide event; a test that wants one fires it with
  // `keyboard`.
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * By default online and about an auction, with the kind as a string, as route params carry it.
 */
const renderScreen = ({
  params = { itemId: 4123, itemType: '3' } as Record<string, unknown>,
  online = true,
} = {}) =>
  renderWithTestStore(
    <Complaint route={routeWithAnyParams('Complaint', params)} navigation={navigationMock()} />,
    { network: { isConnected: online } as never },
  );

/**
 * The awaited empty `act` lets the form's asynchronous validation settle; without it the button
 * and the messages would be checked too early.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId(INPUT), text);
  await act(async () => undefined);
};
/**
 * Keeps the triggers alone, so the request and success actions a test dispatches itself are not
 * counted.
 */
const complaints = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((action) => action.type === complaintRoutine.TRIGGER)
    .map((action) => action.payload as ComplaintPayload);

describe('Complaint', () => {
  it('shows the rules and starts with the send button disabled', () => {
    renderScreen();
    for (const key of ['complaint_header_text', 'complaint_rule_1', 'complaint_rule_3_fix'])
      expect(screen.getByText(key)).toBeTruthy();
    expect(screen.getByTestId(INPUT).props.maxLength).toBe(1000);
    expect(screen.getByTestId(BUTTON)).toBeDisabled();
  });

  // The limit applies to the trimmed text: 1000 letters between two blanks are 1002 characters and
  // still pass, while 1001 letters fail. `changeText` calls the handler directly, so the input's
  // own `maxLength` does not cut the long text first.
  it.each([
    ['a character', true, 'a', null],
    ['1000 characters between blanks', true, ` ${'a'.repeat(1000)} `, null],
    [
      '1001 characters, pasted',
      false,
      'a'.repeat(1001),
      'complaintForm_validator_maxMessageLength',
    ],
    ['blanks alone', false, ' \n\t ', REQUIRED],
    ['nothing', false, '', REQUIRED],
  ])('with %s the button is enabled: %p', async (_, enabled, text, message) => {
    renderScreen();
    // Gives the field a value first, so that 'nothing' is a real change from 'x' to an empty text
    // and brings up the message.
    await type('x');
    await type(text);
    if (enabled) expect(screen.getByTestId(BUTTON)).toBeEnabled();
    else expect(screen.getByTestId(BUTTON)).toBeDisabled();
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  // Ids and kinds may arrive as strings, as '812' and '4' do from a link; the payload has to hold
  // the numbers 812 and 4.
  it.each([
    ['an offer message', { itemId: 90012, itemType: '2' }, { itemId: 90012, itemType: 2 }],
    ['the auction header', { itemId: 4123, itemType: '3' }, { itemId: 4123, itemType: 3 }],
    ['an offer, from a link', { itemId: '812', itemType: '4' }, { itemId: 812, itemType: 4 }],
  ])('sends a complaint about %s trimmed, with its item', async (_, params, item) => {
    const { actions } = renderScreen({ params });
    await type('  Rude words \n');
    fireEvent.press(screen.getByTestId(BUTTON));
    // The trigger does not follow within the press itself, so the check is repeated until it
    // appears.
    await waitFor(() =>
      expect(complaints(actions)).toEqual([
        { content: 'Rude words', ...item, onSuccess: expect.any(Function) },
      ]),
    );
    expect(dismiss).toHaveBeenCalled();
  });

  it('sends from the keyboard’s send key as from the button', async () => {
    const { actions } = renderScreen();
    await type('Spam');
    expect(screen.getByTestId(INPUT).props.returnKeyType).toBe('send');
    // Stands for the send key, whose handler calls the same `send` as the button.
    fireEvent(screen.getByTestId(INPUT), 'submitEditing');
    await waitFor(() => expect(complaints(actions)).toHaveLength(1));
  });

  // The text is valid in these cases, so the button can be disabled by the route's params alone.
  it.each([
    ['no id', { itemType: '3' }],
    ['an id that is no number', { itemId: 'abc', itemType: '3' }],
    ['no kind', { itemId: 4123 }],
  ])('with %s it sends nothing', async (_, params) => {
    renderScreen({ params });
    await type('Spam');
    expect(screen.getByTestId(BUTTON)).toBeDisabled();
  });

  it('offline shows the notice and keeps the button disabled', async () => {
    renderScreen({ online: false });
    // A valid text leaves the missing connection as the reason for the disabled button.
    await type('Spam');
    expect(screen.getByText(/global_offline_notie|no Internet connection/)).toBeTruthy();
    expect(screen.getByTestId(BUTTON)).toBeDisabled();
  });

  it('confirms a complaint that went through; the dialog’s button goes back', async () => {
    const { actions, store } = renderScreen();
    await type('Spam');
    fireEvent.press(screen.getByTestId(BUTTON));
    await waitFor(() => expect(complaints(actions)).toHaveLength(1));
    // Triggering is not enough: the dialog waits for the success.
    expect(screen.queryByTestId('COMPLAINT_MODAL_HEADER')).toBeNull();
    // Plays the routine's part. `onSuccess` travels in the trigger's payload, and calling it is
    // what opens the dialog.
    act(() => {
      store.dispatch(complaintRoutine.request());
      store.dispatch(complaintRoutine.success({}));
      complaints(actions)[0]!.onSuccess!();
    });
    expect(screen.getByTestId('COMPLAINT_MODAL_HEADER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('COMPLAINT_MODAL_BUTTON'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('COMPLAINT_MODAL_HEADER')).toBeNull();
  });

  it('moves the button under the text area while the keyboard shows', () => {
    renderScreen();
    expect(buttonAt()).toBe('flex-end');
    keyboard('keyboardWillShow');
    expect(buttonAt()).toBe('flex-start');
    keyboard('keyboardWillHide');
    expect(buttonAt()).toBe('flex-end');
  });

  it('stops following the keyboard while sending, and follows it again after a failure', async () => {
    const { actions, store } = renderScreen();
    await type('Spam');
    // Brings the button up first, so that its return to the bottom below is a real move.
    keyboard('keyboardWillShow');
    fireEvent.press(screen.getByTestId(BUTTON));
    await waitFor(() => expect(complaints(actions)).toHaveLength(1));
    act(() => {
      store.dispatch(complaintRoutine.request());
    });
    // The dismissed keyboard's hide is not heard: the button is back at the bottom regardless.
    expect(buttonAt()).toBe('flex-end');
    // Busy: the spinner in place of the title, and no second press.
    expect(screen.queryByText('complaint_button_text')).toBeNull();
    expect(screen.getByTestId(BUTTON)).toBeDisabled();
    keyboard('keyboardWillShow');
    expect(buttonAt()).toBe('flex-end');

    // A failure keeps the typed text for another try and makes the screen listen to the keyboard
    // again.
    act(() => {
      store.dispatch(complaintRoutine.failure(new Error('offline')));
    });
    expect(screen.getByTestId(INPUT).props.value).toBe('Spam');
    keyboard('keyboardWillShow');
    expect(buttonAt()).toBe('flex-start');
    keyboard('keyboardWillHide');
    expect(buttonAt()).toBe('flex-end');
  });

  it('leaves the keyboard alone once the dialog shows, and when the screen is left', async () => {
    const { actions, store, unmount } = renderScreen();
    await type('Spam');
    fireEvent.press(screen.getByTestId(BUTTON));
    await waitFor(() => expect(complaints(actions)).toHaveLength(1));
    act(() => {
      store.dispatch(complaintRoutine.request());
      store.dispatch(complaintRoutine.success({}));
      complaints(actions)[0]!.onSuccess!();
    });
    // Checked while the screen is still mounted: the dialog alone has to end the subscription,
    // before `unmount` could.
    expect(listeners.get('keyboardWillShow')?.size ?? 0).toBe(0);
    unmount();
    expect(listeners.get('keyboardWillHide')?.size ?? 0).toBe(0);
  });
});

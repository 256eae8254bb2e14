/*
 * Drives both sections through a test store: presses go in, and the recorded actions, the rendered
 * text, the analytics and the toasts are checked. The tests dispatch the routines' request,
 * success, failure and fulfill actions themselves, in the worker's place, to move a run along.
 * Going offline is also a dispatched action. The toast mock and the analytics memory are shared by
 * the tests and are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { analyticsTesting } from '@/platform/analytics/memory';
import { connectionChange } from '@test/connectivityStore';
import { renderWithTestStore } from '@test/renderWithTestStore';

import { assignDeviceToAuctionRoutine, cancelMyOfferRoutine } from '../../state/routines';
import { AssignSection } from './AssignSection';
import { WithdrawSection } from './WithdrawSection';

// The __esModule flag makes the default import resolve to the object with show; without it
// Toast.show could be missing under import interop.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
/**
 * Lists the first text line of each toast so far, in order, so one comparison checks both the
 * count and the wording.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast.text1);

const THIS_PHONE = 'this-phone';
/**
 * Only undefined brings in the default id. An empty string passes through as given, which is how a
 * test stands for a phone whose id is not known yet.
 */
const state = (deviceUid = THIS_PHONE) => ({ system: { deviceUid } });

/**
 * Keeps the payloads of trigger actions only, so the request or success actions that a test
 * dispatches itself do not count as sent by the component.
 */
const triggers = (actions: { type: string; payload?: unknown }[], type: string) =>
  actions.filter((action) => action.type === `${type}/TRIGGER`).map((action) => action.payload);

const ASSIGN = 'ASSIGN_DEVICE_TO_AUCTION_ROUTINE';
const CANCEL = 'CANCEL_MY_OFFER_ROUTINE';

beforeEach(() => {
  // The mock is made once for the whole module, so its calls would otherwise add up and break the
  // exact toast lists.
  jest.mocked(Toast.show).mockClear();
  analyticsTesting.reset();
});

/**
 * The given props are spread last and so override the defaults; with none given, the transport has
 * no holder.
 */
const renderAssign = (
  props: Partial<Parameters<typeof AssignSection>[0]> = {},
  deviceUid?: string,
) =>
  renderWithTestStore(
    <AssignSection
      auctionId={4101}
      offerId={21}
      auctionTitle="Meble: Kraków - Gdańsk"
      {...props}
    />,
    state(deviceUid),
  );

describe('AssignSection', () => {
  it('shows an unheld transport as written and takes it at once, without a dialog', () => {
    const { actions } = renderAssign();
    // The mixed case matters: the capitals are for a phone's name, and this is the text for having
    // none.
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGNED_TO')).toHaveTextContent('Nieprzypisane');
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_BTN'));
    expect(screen.queryByTestId('MY_OFFER_DETAILS_ASSIGN_CONFIRM_BTN')).toBeNull();
    // The whole list is compared, so a second dispatch from the same press would fail here too.
    expect(triggers(actions, ASSIGN)).toEqual([
      { auctionId: 4101, offerId: 21, deviceUid: THIS_PHONE },
    ]);
    expect(analyticsTesting.calls).toContainEqual(
      expect.objectContaining({
        name: 'press_element',
        params: { label: 'MY_OFFER_DETAILS_ASSIGN_BTN' },
      }),
    );
  });

  it("shows this phone's transport with the (JA) prefix, in capitals, and no button", () => {
    renderAssign({ assignedDeviceUid: THIS_PHONE, assignedDeviceName: 'Jan' });
    // The name goes in as "Jan", gets the prefix and is then put in capitals as a whole, which
    // gives "(JA) JAN".
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGNED_TO')).toHaveTextContent('(JA) JAN');
    expect(screen.queryByTestId('MY_OFFER_DETAILS_ASSIGN_BTN')).toBeNull();
  });

  it("counts no transport as this phone's while its device id is not known yet", () => {
    // Holder id and device id are both empty here and so equal; without the check for an empty
    // device id the transport would be shown as this phone's own and the button would go.
    renderAssign({}, '');
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGNED_TO')).toHaveTextContent('Nieprzypisane');
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_BTN')).toBeTruthy();
  });

  it('asks before taking a transport from another phone; cancel sends nothing', () => {
    const { actions } = renderAssign({ assignedDeviceUid: 'other', assignedDeviceName: 'Marek' });
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGNED_TO')).toHaveTextContent('MAREK');
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_BTN'));
    expect(screen.getByText('Czy na pewno chcesz przypisać tą ofertę do siebie?')).toBeTruthy();
    expect(screen.getByText('Meble: Kraków - Gdańsk')).toBeTruthy();
    // Matches the dialog's word only, since the label shows the same name as "MAREK" and a string
    // match is case-sensitive.
    expect(screen.getByText('Marek')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_CANCEL_BTN'));
    expect(screen.queryByTestId('MY_OFFER_DETAILS_ASSIGN_CONFIRM_BTN')).toBeNull();
    // Opening the dialog and leaving it must both stay without a trigger, so the list is checked
    // after the cancel.
    expect(triggers(actions, ASSIGN)).toEqual([]);
  });

  it('closes the dialog at once on confirm and shows the progress on its button', () => {
    const { actions, store } = renderAssign({
      assignedDeviceUid: 'other',
      assignedDeviceName: 'Marek',
    });
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_BTN'));
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_CONFIRM_BTN'));
    // No request has been dispatched yet at this point, so the closing comes from the press itself
    // and not from the run's progress.
    expect(screen.queryByTestId('MY_OFFER_DETAILS_ASSIGN_CONFIRM_BTN')).toBeNull();
    expect(triggers(actions, ASSIGN)).toHaveLength(1);
    // Moves the status to loading by hand; the trigger alone is not relied on to do so.
    act(() => void store.dispatch(assignDeviceToAuctionRoutine.request()));
    // A second press while the assignment runs does nothing.
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_BTN'));
    // The holder is still "other", so a press that got through would open the dialog again rather
    // than send a second trigger; both are checked.
    expect(screen.queryByTestId('MY_OFFER_DETAILS_ASSIGN_CONFIRM_BTN')).toBeNull();
    expect(triggers(actions, ASSIGN)).toHaveLength(1);
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_BTN')).toBeDisabled();
  });

  // The id alone makes the transport held, so the dialog still opens and its sentence is shown
  // around the missing name.
  it('leaves an empty bold word for another phone without a name', () => {
    renderAssign({ assignedDeviceUid: 'other', assignedDeviceName: '' });
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGNED_TO')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_BTN'));
    expect(screen.getByText(/zostanie przypisana z użytkownika/)).toBeTruthy();
  });

  // Covers the three relations between holder and phone. Only the second would hide the button
  // anyway; in the other two it is the read-only flag that does it.
  it.each([
    ['another phone', 'other'],
    ['this phone', THIS_PHONE],
    ['no phone', ''],
  ])('read-only, held by %s, never shows the button', (_who, uid) => {
    renderAssign({ isReadOnly: true, assignedDeviceUid: uid, assignedDeviceName: 'Marek' });
    expect(screen.queryByTestId('MY_OFFER_DETAILS_ASSIGN_BTN')).toBeNull();
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGNED_TO')).toBeTruthy();
  });

  it('disables the button offline and keeps the label', () => {
    const { store, actions } = renderAssign();
    // The connection is dropped after the first render, so the button has to react to the change
    // and not just to its starting state.
    act(() => void store.dispatch(connectionChange(false)));
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_BTN'));
    expect(triggers(actions, ASSIGN)).toEqual([]);
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGNED_TO')).toHaveTextContent('Nieprzypisane');
  });
});

describe('WithdrawSection', () => {
  // Builds the failure in the shape of an HTTP answer; the tests below expect the message inside
  // its data as the toast's text.
  const failure = (message: string) =>
    cancelMyOfferRoutine.failure({ response: { status: 400, data: { message } } });

  it('withdraws after confirming, keeping the dialog while it runs', () => {
    const { actions, store } = renderWithTestStore(<WithdrawSection offerId={21} />, state());
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN'));
    expect(screen.getByText('Czy na pewno chcesz wycofać swoją ofertę?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_CONFIRM_BTN'));
    expect(triggers(actions, CANCEL)).toEqual([21]);
    // Starts the run, after which the confirm button is still there but disabled, so a second
    // confirm cannot be pressed.
    act(() => void store.dispatch(cancelMyOfferRoutine.request(21)));
    expect(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_CONFIRM_BTN')).toBeDisabled();
    act(
      () =>
        void store.dispatch(
          cancelMyOfferRoutine.success({ offerId: 21, offer: { id: 21 }, auction: { id: 1 } }),
        ),
    );
    // The dialog is gone after the success action alone, so closing does not wait for the fulfill
    // action.
    expect(screen.queryByTestId('MY_OFFER_DETAILS_WITHDRAW_CONFIRM_BTN')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('closes without sending on cancel', () => {
    const { actions } = renderWithTestStore(<WithdrawSection offerId={21} />, state());
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN'));
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_CANCEL_BTN'));
    expect(screen.queryByTestId('MY_OFFER_DETAILS_WITHDRAW_CONFIRM_BTN')).toBeNull();
    expect(triggers(actions, CANCEL)).toEqual([]);
  });

  it('shows the refusal once at the end of each failed attempt', () => {
    const { store } = renderWithTestStore(<WithdrawSection offerId={21} />, state());
    // The second pass fails with the same message on purpose: a toast tied to a change of the
    // error text would be missed. After attempt 1 there is one toast, after attempt 2 there are
    // two.
    for (const attempt of [1, 2]) {
      fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN'));
      fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_CONFIRM_BTN'));
      // Request and failure share one act, so the dialog must close even when a run starts and
      // ends within a single batch.
      act(() => {
        store.dispatch(cancelMyOfferRoutine.request(21));
        store.dispatch(failure('Only an active offer can be withdrawn.'));
      });
      expect(screen.queryByTestId('MY_OFFER_DETAILS_WITHDRAW_CONFIRM_BTN')).toBeNull();
      // Fulfill follows a run that has already ended with its failure and must not bring a second
      // toast for the same attempt.
      act(() => void store.dispatch(cancelMyOfferRoutine.fulfill()));
      expect(toasts()).toHaveLength(attempt);
    }
    expect(toasts()).toEqual([
      'Only an active offer can be withdrawn.',
      'Only an active offer can be withdrawn.',
    ]);
  });

  it.each([
    [
      'a refusal',
      failure('Only an active offer can be withdrawn.'),
      ['Only an active offer can be withdrawn.'],
    ],
    [
      'a success',
      cancelMyOfferRoutine.success({ offerId: 21, offer: { id: 21 }, auction: { id: 1 } }),
      [],
    ],
  ])(
    'closes when %s and its end come in one go, as the worker puts them',
    (_case, result, shown) => {
      const { store } = renderWithTestStore(<WithdrawSection offerId={21} />, state());
      fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN'));
      fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_CONFIRM_BTN'));
      // Given an act of its own, so that the running state is rendered before the result arrives.
      act(() => void store.dispatch(cancelMyOfferRoutine.request(21)));
      // With both actions in one batch the component may go from loading straight to the state
      // after fulfill, without rendering the result's own status in between.
      act(() => {
        store.dispatch(result);
        store.dispatch(cancelMyOfferRoutine.fulfill());
      });
      expect(screen.queryByTestId('MY_OFFER_DETAILS_WITHDRAW_CONFIRM_BTN')).toBeNull();
      expect(toasts()).toEqual(shown);
      // A later render without a new run shows nothing more.
      act(() => void store.dispatch(connectionChange(false)));
      expect(toasts()).toEqual(shown);
    },
  );

  // The offline row passes false for the prop, so there the disabling can come only from the lost
  // connection.
  it.each([
    ['told to', true, true],
    ['offline', false, false],
  ])('is disabled when %s', (_case, isButtonDisabled, online) => {
    const { store } = renderWithTestStore(
      <WithdrawSection offerId={21} isButtonDisabled={isButtonDisabled} />,
      state(),
    );
    if (!online) act(() => void store.dispatch(connectionChange(false)));
    expect(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN')).toBeDisabled();
  });
});

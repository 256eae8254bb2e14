/*
 * Drives the sign-in and forgot-password screens against the real user, system and network
 * reducers. A recorder is the store's sole middleware, so a submit shows up as a recorded TRIGGER
 * action that nothing answers. The tests play the server's part themselves by dispatching REQUEST,
 * SUCCESS, FAILURE and FULFILL, then look at what the screen shows. Each test builds its own
 * store, while the toast mock is shared and cleared before each test.
 */
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { networkReducer } from '@/app/store/network/slice';
import { systemReducer } from '@/app/system/state/slice';
import { userReducer } from '@/app/user/state/slice';

import { renderWithProviders } from '@test/renderWithProviders';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';

// The __esModule flag makes the default import resolve to the inner object; without it, Toast
// would be the whole mock module and Toast.show undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * The returned array is live: it keeps growing as actions are dispatched, so it is read after the
 * press.
 */
const createStore = () => {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { user: userReducer, system: systemReducer, network: networkReducer },
    // A fresh Tuple replaces the toolkit's default middleware instead of adding to it.
    middleware: () => new Tuple(recorder),
  });
  return { store, actions };
};

/**
 * The screen takes its error text from this nested message and draws it in capitals, hence
 * 'INVALID CREDENTIALS.' in the checks.
 */
const REFUSED_SIGN_IN = {
  type: 'LOGIN_ROUTINE/FAILURE',
  payload: { response: { data: { message: 'Invalid credentials.' } } },
};

/**
 * Lists the payloads in dispatch order, so comparing the whole list also proves how many triggers
 * were sent.
 */
const triggers = (actions: UnknownAction[], type: string) =>
  actions.filter((a) => a.type === type).map((a) => a.payload);

// The mock outlives a single test, and calls left from an earlier one would upset the exact counts
// below.
beforeEach(() => (Toast.show as jest.Mock).mockClear());

describe('sign-in screen', () => {
  it('sends the user name trimmed and in lower case, the password only trimmed', async () => {
    const { store, actions } = createStore();
    renderWithProviders(<Login />, { store });
    fireEvent.changeText(screen.getByTestId('LOGIN_USERNAME_INPUT'), '  Courier@Haulbridge.TEST ');
    fireEvent.changeText(screen.getByTestId('LOGIN_PASSWORD_INPUT'), ' Pass Word ');
    // Form validation is asynchronous: the awaited act lets it and the dispatch finish before the
    // recorded actions are read.
    await act(async () => fireEvent.press(screen.getByTestId('LOGIN_SUBMIT_BUTTON')));
    // Only the ends of the password are trimmed: its inner space and its capitals must survive.
    expect(triggers(actions, 'LOGIN_ROUTINE/TRIGGER')).toEqual([
      { username: 'courier@haulbridge.test', password: 'Pass Word' },
    ]);
  });

  it('refuses a field of blanks with the required text and sends nothing', async () => {
    const { store, actions } = createStore();
    renderWithProviders(<Login />, { store });
    fireEvent.changeText(screen.getByTestId('LOGIN_USERNAME_INPUT'), '   ');
    // A valid password leaves the blank user name as the sole reason for the refusal.
    fireEvent.changeText(screen.getByTestId('LOGIN_PASSWORD_INPUT'), 'x');
    await act(async () => fireEvent.press(screen.getByTestId('LOGIN_SUBMIT_BUTTON')));
    expect(await screen.findByText('This field is required.')).toBeTruthy();
    expect(triggers(actions, 'LOGIN_ROUTINE/TRIGGER')).toEqual([]);
    expect(screen.getByTestId('LOGIN_SUBMIT_BUTTON')).toBeDisabled();
  });

  // Each row holds the words for the test title and the action types that must clear the error.
  it.each([
    ['the next sign-in request', ['LOGIN_ROUTINE/REQUEST']],
    // The courier comes back to sign in with the new password: the old refusal is no news.
    ['a password reset that went through', ['FORGOT_PASSWORD_ROUTINE/SUCCESS']],
  ])('shows the sign-in error until %s', async (_, clearing) => {
    const { store } = createStore();
    renderWithProviders(<Login />, { store });
    act(() => {
      store.dispatch(REFUSED_SIGN_IN);
    });
    expect(screen.getByTestId('LOGIN_ERROR_TEXT')).toHaveTextContent('INVALID CREDENTIALS.');
    act(() => {
      for (const type of clearing) store.dispatch({ type });
    });
    // The query form returns null for a missing element where getByTestId would throw, so absence
    // can be checked.
    expect(screen.queryByTestId('LOGIN_ERROR_TEXT')).toBeNull();
  });

  it('keeps the sign-in error through a reset that failed', () => {
    const { store } = createStore();
    renderWithProviders(<Login />, { store });
    act(() => {
      store.dispatch(REFUSED_SIGN_IN);
      // Neither the start, the failure nor the end of a reset may touch the sign-in error; only a
      // success clears it.
      store.dispatch({ type: 'FORGOT_PASSWORD_ROUTINE/REQUEST' });
      store.dispatch({
        type: 'FORGOT_PASSWORD_ROUTINE/FAILURE',
        payload: { unknownAddress: true },
      });
      store.dispatch({ type: 'FORGOT_PASSWORD_ROUTINE/FULFILL' });
    });
    expect(screen.getByTestId('LOGIN_ERROR_TEXT')).toHaveTextContent('INVALID CREDENTIALS.');
  });

  it('confirms a sent reset once, even when success and fulfil come in one turn', async () => {
    const { store } = createStore();
    renderWithProviders(<Login />, { store });
    // A single act lets React render both dispatches together, so the screen may never see the
    // state between them. The count of resets still records the success.
    act(() => {
      store.dispatch({ type: 'FORGOT_PASSWORD_ROUTINE/SUCCESS' });
      store.dispatch({ type: 'FORGOT_PASSWORD_ROUTINE/FULFILL' });
    });
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        props: expect.objectContaining({ testLabel: 'SUCCESS_FORGOT_PASSWORD' }),
      }),
    );
    // A later action leaves the count of resets as it was, so no second toast may follow.
    act(() => {
      store.dispatch({ type: 'LOGIN_ROUTINE/REQUEST' });
    });
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

describe('forgot-password screen', () => {
  it('sends the address trimmed but not lower-cased, and shows the warning after a failure', async () => {
    const { store, actions } = createStore();
    renderWithProviders(<ForgotPassword />, { store });
    fireEvent.changeText(screen.getByTestId('LOGIN_FORGOT_PASSWORD_EMAIL_INPUT'), ' Jan@X.pl ');
    await act(async () =>
      fireEvent.press(screen.getByTestId('LOGIN_FORGOT_PASSWORD_REMINDER_BUTTON')),
    );
    // An exact match on the address: lower-casing it, as sign-in does with the user name, would
    // fail here.
    expect(triggers(actions, 'FORGOT_PASSWORD_ROUTINE/TRIGGER')).toEqual([{ email: 'Jan@X.pl' }]);
    expect(screen.queryByTestId('FORGOT_PASSWORD_EMAIL_NOT_FOUND')).toBeNull();
    // A server fault is no unknown address; the server's 404 is.
    act(() => {
      store.dispatch({
        type: 'FORGOT_PASSWORD_ROUTINE/FAILURE',
        payload: { unknownAddress: false },
      });
    });
    expect(screen.queryByTestId('FORGOT_PASSWORD_EMAIL_NOT_FOUND')).toBeNull();
    act(() => {
      store.dispatch({
        type: 'FORGOT_PASSWORD_ROUTINE/FAILURE',
        payload: { unknownAddress: true },
      });
    });
    expect(screen.getByTestId('FORGOT_PASSWORD_EMAIL_NOT_FOUND')).toBeTruthy();
  });
});

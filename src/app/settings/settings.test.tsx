/*
 * Checks the settings screens through what a user can press and see, with a test store behind
 * them. Navigation and link opening are replaced by spies, so a test reads the requested route or
 * address instead of leaving the screen. The language tests go one step further: they read the
 * dispatched actions, and play the answers of a locale update by dispatching its actions by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Language } from '@/core/markets/languages';
import { NavigationService } from '@/app/navigation/NavigationService';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore, type StateOverrides } from '@test/testStore';

import { LanguagePreferences, Preferences, Settings } from '.';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Returns the store helpers and the render result as one object, so a test can dispatch, read
 * actions and unmount through the same name.
 */
const renderIn = (ui: React.ReactElement, overrides: StateOverrides = {}) => {
  const world = createTestStore(overrides);
  const view = renderWithProviders(ui, { store: world.store });
  return { ...world, ...view };
};

let openURL: jest.SpyInstance;
let navigate: jest.SpyInstance;
let navigateInStack: jest.SpyInstance;

beforeEach(() => {
  // This mock is created once by the module factory and shared by the tests, so its calls are
  // cleared before each one; the spies below are made anew.
  jest.mocked(Toast.show).mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  navigateInStack = jest
    .spyOn(NavigationService, 'navigateInStack')
    .mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the route names from calls to navigate; moves made through navigateInStack do not appear
 * in this list.
 */
const routesOpened = () => navigate.mock.calls.map(([target]) => target.routeName);

describe('Settings', () => {
  it('opens the German privacy page and the profile page of the German market', () => {
    renderIn(<Settings />, { system: { language: 'de' as Language } });
    fireEvent.press(screen.getByTestId('SETTINGS_PRIVACY_POLICY'));
    // The domain ending and the path are checked together, as both depend on the language.
    expect(openURL).toHaveBeenLastCalledWith(
      expect.stringMatching(/\.de\/mobile\/info\/datenschutzerklarung$/),
    );
    fireEvent.press(screen.getByTestId('DELETE_ACCOUNT'));
    expect(openURL).toHaveBeenLastCalledWith(
      expect.stringMatching(/^https:\/\/[a-z.]*haulbridge\.de\/my-account\/my-profile\/details$/),
    );
  });

  it('offline, leaves the notification settings and the feedback closed, not the contact', () => {
    renderIn(<Settings />, { network: { isConnected: false }, system: { language: 'pl' } });
    fireEvent.press(screen.getByTestId('SETTINGS_NOTIFICATIONS'));
    fireEvent.press(screen.getByTestId('SETTINGS_SEND_FEEDBACK'));
    // Both presses are made before this check, so an empty list proves that neither row reacted.
    expect(routesOpened()).toEqual([]);
    fireEvent.press(screen.getByTestId('SETTINGS_CONTACT'));
    expect(routesOpened()).toEqual(['Contact']);
  });

  it('draws the delete-account row in red apart from the groups', () => {
    renderIn(<Settings />, { system: { language: 'pl' } });
    expect(screen.getByText('Usuń konto')).toHaveStyle({ color: '#D62828' });
    // The contact row is the counterexample: without it the test would also pass if every row were
    // red.
    expect(screen.getByText('Kontakt')).not.toHaveStyle({ color: '#D62828' });
  });
});

describe('Preferences', () => {
  it('opens the language screen, but not offline', () => {
    const online = renderIn(<Preferences />);
    fireEvent.press(screen.getByTestId('PREFERENCES_LANGUAGE_BUTTON'));
    expect(routesOpened()).toEqual(['LanguagePreferences']);
    // The first tree is removed and the recorded calls are cleared, so the empty list at the end
    // speaks for the offline screen alone.
    online.unmount();
    navigate.mockClear();
    renderIn(<Preferences />, { network: { isConnected: false } });
    fireEvent.press(screen.getByTestId('PREFERENCES_LANGUAGE_BUTTON'));
    expect(routesOpened()).toEqual([]);
  });
});

describe('LanguagePreferences', () => {
  const user = { userInfo: { id: 1, locale: 'pl_PL' } };

  it('sends the chosen locale, also when it is the account one', () => {
    const world = renderIn(<LanguagePreferences />, { user });
    // Pressed before any row is chosen: the account's locale, selected at mount, is what gets
    // sent. The second save then sends the English one.
    fireEvent.press(screen.getByTestId('PREFERENCES_LANGUAGE_SAVE_BUTTON'));
    fireEvent.press(screen.getByTestId('PREFERENCES_LANGUAGE_ENGLISH'));
    fireEvent.press(screen.getByTestId('PREFERENCES_LANGUAGE_SAVE_BUTTON'));
    expect(
      world.actions.filter((a) => a.type === 'UPDATE_USER_LOCALE/TRIGGER').map((a) => a.payload),
    ).toEqual(['pl_PL', 'en_GB']);
  });

  it('shows a refused update and chooses the account locale again', async () => {
    const world = renderIn(<LanguagePreferences />, { user });
    fireEvent.press(screen.getByTestId('PREFERENCES_LANGUAGE_ENGLISH'));
    // The request gets an act of its own, so the loading state is rendered before the failure
    // arrives.
    await act(async () => {
      world.store.dispatch({ type: 'UPDATE_USER_LOCALE/REQUEST' });
    });
    // Failure and end are dispatched within one act, so the screen may see them as a single
    // change. That is the case in which the error text, not the status, has to reveal the failure.
    await act(async () => {
      world.store.dispatch({
        type: 'UPDATE_USER_LOCALE/FAILURE',
        payload: { response: { data: { message: 'Locale refused.' } } },
      });
      world.store.dispatch({ type: 'UPDATE_USER_LOCALE/FULFILL' });
    });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Locale refused.' }));
    // Saving once more makes the local choice visible: the payload is the account's 'pl_PL' again,
    // not the refused 'en_GB'.
    fireEvent.press(screen.getByTestId('PREFERENCES_LANGUAGE_SAVE_BUTTON'));
    expect(world.actions.at(-1)).toEqual({ type: 'UPDATE_USER_LOCALE/TRIGGER', payload: 'pl_PL' });
  });

  // The flag is set before the first render, so this covers the redirect at mount. The language
  // being loaded differs from the account's.
  it('sends the user to the search form while a translation set-up runs', () => {
    renderIn(<LanguagePreferences />, {
      user,
      translations: { isLoading: { en_GB: 'LOADING' } },
    });
    expect(navigateInStack).toHaveBeenCalledWith(
      'SearchStack',
      expect.objectContaining({ routeName: 'AuctionsFilter' }),
    );
  });

  // 'cs_CZ' matches no choice, which leaves the button disabled; the press must not reach the
  // dispatch.
  it('offers nothing to save for an account locale outside the seven', () => {
    const world = renderIn(<LanguagePreferences />, { user: { userInfo: { locale: 'cs_CZ' } } });
    fireEvent.press(screen.getByTestId('PREFERENCES_LANGUAGE_SAVE_BUTTON'));
    expect(world.types()).not.toContain('UPDATE_USER_LOCALE/TRIGGER');
  });
});

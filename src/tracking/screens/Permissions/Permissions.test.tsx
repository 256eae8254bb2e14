/*
 * Drives the iOS permissions screen through its real rows, modal and hook, with the platform's
 * permissions replaced by an in-memory double and the final comparison by a mock. The double
 * supplies the statuses and records the calls, the mock counts how often a comparison starts, and
 * captured AppState handlers let a test send the app to the background and back. The shared state
 * is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { permissionsTesting } from '@/platform/permissions/memory';
import { renderWithProviders } from '@test/renderWithProviders';
import { withTestTexts } from '@test/i18n';

import { Permissions } from './Permissions';

// Only the comparison is mocked, so the hook that holds it back still runs and the call count
// shows when it lets one through.
jest.mock('../../components/permissions/compareLocationPermissions', () => ({
  compareLocationPermissions: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const { compareLocationPermissions } = jest.requireMock(
  '../../components/permissions/compareLocationPermissions',
) as {
  compareLocationPermissions: jest.Mock;
};
const Toast = (jest.requireMock('react-native-toast-message') as { default: { show: jest.Mock } })
  .default;

// The row texts come from the bundles; these stand for them.
const TEXTS = Object.fromEntries(
  ['locationWhenInUse', 'locationAlways', 'motion'].flatMap((row) => [
    [`permissionsSettings_ios_${row}_label`, `${row} label`],
    [`permissionsSettings_ios_${row}_description`, `${row} description`],
    [`permissionsSettings_ios_${row}_modalDescription`, `${row} explained`],
  ]),
);

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const appBecomes = (state: AppStateStatus) =>
  appStateListeners.forEach((listener) => listener(state));

beforeEach(() => {
  permissionsTesting.reset();
  compareLocationPermissions.mockClear();
  Toast.show.mockClear();
  appStateListeners = [];
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // The handlers are kept because appBecomes calls them directly. The returned remove is a bare
  // mock, so a handler stays in the list until the next reset.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateListeners.push(handler as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.restoreAllMocks());

const open = async () => {
  renderWithProviders(<Permissions />, { i18n: withTestTexts(TEXTS) });
  // Lets the status checks started on mount settle, so the assertions see the final ticks.
  await act(async () => undefined);
};
const checks = () => permissionsTesting.calls.filter((call) => call.kind === 'check').length;
/**
 * Reads the row's accessibility state, which Permission sets to true only for a granted status.
 */
const ticked = (permission: string) =>
  screen.getByTestId(permission).props.accessibilityState?.checked;

describe('the permissions screen (iOS)', () => {
  it('lists the three rows with their state and hides one the system does not have', async () => {
    permissionsTesting.set({
      LOCATION_WHEN_IN_USE: 'granted',
      LOCATION_ALWAYS: 'denied',
      MOTION: 'unavailable',
    });
    await open();
    expect(ticked('LOCATION_WHEN_IN_USE')).toBe(true);
    expect(ticked('LOCATION_ALWAYS')).toBe(false);
    expect(screen.queryByTestId('MOTION')).toBeNull();
    expect(screen.getByText('locationAlways description')).toBeTruthy();
    // Opening the screen compares nothing.
    expect(compareLocationPermissions).not.toHaveBeenCalled();
  });

  it('explains a row, leads to the settings and compares once the explanation is closed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('LOCATION_ALWAYS'));
    // The row and the explanation's title.
    expect(screen.getAllByText('locationAlways label')).toHaveLength(2);
    expect(screen.getByText('locationAlways explained')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('CONFIRM_MODAL_PRIMARY_BUTTON'));
    });
    // Confirming ends in openSettings and leaves the explanation open; only closing it releases
    // the comparison.
    expect(permissionsTesting.calls.at(-1)).toEqual({ kind: 'openSettings' });
    expect(screen.getByText('locationAlways explained')).toBeTruthy();
    expect(compareLocationPermissions).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('CONFIRM_MODAL_CANCEL_BUTTON'));
    });
    expect(compareLocationPermissions).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('locationAlways explained')).toBeNull();

    // Each closing compares again, a press on the backdrop too.
    fireEvent.press(screen.getByTestId('MOTION'));
    // Pressing MOTION held the check back again, so this closing releases it once more and the
    // count goes from 1 to 2.
    await act(async () => {
      fireEvent.press(screen.getByTestId('MODAL_BACKDROP'));
    });
    expect(compareLocationPermissions).toHaveBeenCalledTimes(2);
  });

  it('checks the rows again when the app comes back to the foreground', async () => {
    await open();
    expect(checks()).toBe(3);
    permissionsTesting.set({ LOCATION_ALWAYS: 'granted' });
    await act(async () => appBecomes('background'));
    await act(async () => appBecomes('active'));
    // The effect depends on the active flag, which changes twice here: 3 checks on opening, 3 on
    // going to the background and 3 on returning make 9.
    expect(checks()).toBe(9);
    expect(ticked('LOCATION_ALWAYS')).toBe(true);
  });

  it('shows an error toast for a row it cannot check, which stays unticked', async () => {
    // An empty message falls back to the text built from the permission's name, while the other
    // error's own message is shown as it is.
    permissionsTesting.state.failures.MOTION = new Error('');
    permissionsTesting.state.failures.LOCATION_ALWAYS = new Error('Motion service down');
    await open();
    expect(ticked('MOTION')).toBe(false);
    expect(Toast.show.mock.calls.map(([options]) => options.text1).sort()).toEqual([
      'Cannot check MOTION',
      'Motion service down',
    ]);
  });
});

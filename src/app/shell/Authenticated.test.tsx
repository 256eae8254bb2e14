/*
 * Checks which part of the app the signed-in shell shows and when its delayed work starts. The
 * navigation stacks are replaced by views with test ids, permissions run on an in-memory double
 * and the tracking calls are spied on, so every effect can be read back. Time is faked: each test
 * renders the shell with a chosen user state, moves the clock and looks at what has happened by
 * then. The first-login time in storage matters throughout, because the shell reads it at mount
 * and decides from it how tracking begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { FIRST_LOGIN_KEY } from '@/core/storage/keys';
import { LoggerService } from '@/core/logger/LoggerService';
import { permissionsTesting } from '@/platform/permissions/memory';
import { GeolocationService } from '@/tracking/public';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore, type StateOverrides } from '@test/testStore';

import { Authenticated } from './Authenticated';

// The stacks stand for themselves: this file checks the shell's choice and its timers.
jest.mock('@/app/navigation/stacks/AppStack', () => ({
  // React and View are required inside the factory because Jest lifts the mock above the imports,
  // where outer imports may not be used.
  AppStack: () =>
    require('react').createElement(require('react-native').View, { testID: 'APP_STACK' }),
}));
jest.mock('@/app/navigation/stacks/AgreementStack', () => ({
  AgreementStack: () =>
    require('react').createElement(require('react-native').View, { testID: 'AGREEMENT_STACK' }),
}));
jest.mock('@/app/navigation/stacks/OnboardingStack', () => ({
  // The initial route becomes part of the test id, with Onboarding1 when none is given. This lets
  // a test tell the full intro from the tracking page shown alone.
  OnboardingStack: ({ initialRoute }: { initialRoute?: string }) =>
    require('react').createElement(require('react-native').View, {
      testID: `ONBOARDING_STACK_${initialRoute ?? 'Onboarding1'}`,
    }),
}));
// The shell mounts these two parts of tracking directly rather than through the face: the face
// is in the first script, and they belong to the signed-in shell, which loads on demand.
// eslint-disable-next-line local/no-foreign-mocks
jest.mock('@/tracking/components/permissions/useCheckGeolocationPermissions', () => ({
  // Does nothing, so the hook adds no permission checks to those the tests count.
  useCheckGeolocationPermissions: () => undefined,
}));
// eslint-disable-next-line local/no-foreign-mocks
jest.mock('@/tracking/components/permissions/TrackingPermissionsInfo', () => ({
  TrackingPermissionsInfo: () =>
    require('react').createElement(require('react-native').View, { testID: 'TRACKING_INFO' }),
}));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * A profile with the agreement accepted, which takes the shell past the agreement stack.
 */
const ACCEPTED = { id: 1001, agreementMobileApp: true, locale: 'pl_PL' };

/**
 * The overrides are spread after the defaults, so a test can replace the signed-in flag or the
 * language as well as add to the state.
 */
const renderShell = (user: StateOverrides['user'], system: StateOverrides['system'] = {}) => {
  const world = createTestStore({
    user: { isAuthenticated: true, ...user },
    system: { language: 'pl', ...system },
  });
  const view = renderWithProviders(<Authenticated />, { store: world.store });
  return { ...world, ...view };
};

/**
 * Moves the clock, then gives pending promises a turn. advance(0) is useful too: it runs timers
 * that are due at once and lets the storage read finish, which must happen before later waits are
 * measured.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Let the permission and storage promises settle.
  await act(async () => {
    await Promise.resolve();
  });
};

/**
 * Keeps the kinds in call order, so ['check', 'request'] also proves that the check came first.
 */
const permissionCalls = () => permissionsTesting.calls.map((call) => call.kind);

let startTracking: jest.SpyInstance;
let checkThenStart: jest.SpyInstance;

beforeEach(async () => {
  // These two stay real so that asynchronous work relying on them can finish while the faked clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  permissionsTesting.reset();
  await AsyncStorage.clear();
  // A stored time makes this a returning installation. It has to be in place before the shell
  // mounts; the first-start test removes it again.
  await AsyncStorage.setItem(FIRST_LOGIN_KEY, JSON.stringify(Date.UTC(2024, 0, 1)));
  // Both ways of starting tracking are stubbed, so no real tracking runs and a test can tell which
  // one was taken.
  startTracking = jest.spyOn(GeolocationService, 'startTracking').mockResolvedValue();
  checkThenStart = jest
    .spyOn(GeolocationService, 'checkPermissionsThenStartTracking')
    .mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Authenticated', () => {
  it('shows the agreements, asks for nothing and marks the intro as due', async () => {
    const world = renderShell({ userInfo: { id: 1002, agreementMobileApp: false } });
    expect(screen.getByTestId('AGREEMENT_STACK')).toBeTruthy();
    // Ten seconds lie beyond both waits seen in these tests, 4 seconds for the permission and 5
    // for tracking, so the absence of calls is not a matter of timing.
    await advance(10000);
    expect(permissionCalls()).toEqual([]);
    expect(startTracking).not.toHaveBeenCalled();
    expect(checkThenStart).not.toHaveBeenCalled();
    expect(world.actions).toContainEqual({ type: 'SET_SHOW_ONBOARDING', payload: true });
  });

  it('marks no intro as due for the emptied profile of a sign-out', async () => {
    // Here the agreement field is missing and the user is signed out, whereas the test before has
    // an explicit false for a signed-in user.
    const world = renderShell({ isAuthenticated: false, userInfo: {} });
    // The shell reads the first-login time as it mounts: the check follows that read.
    await advance(0);
    expect(world.types()).not.toContain('SET_SHOW_ONBOARDING');
  });

  it('holds the permission and tracking back while the intro is due', async () => {
    renderShell({ userInfo: ACCEPTED, showOnboarding: true });
    expect(screen.getByTestId('ONBOARDING_STACK_Onboarding1')).toBeTruthy();
    await advance(10000);
    expect(permissionCalls()).toEqual([]);
    expect(startTracking).not.toHaveBeenCalled();
  });

  it('shows only the tracking page when it is due; tracking starts, the permission waits', async () => {
    const world = renderShell({ userInfo: ACCEPTED, showTrackingOnboarding: true });
    expect(screen.getByTestId('ONBOARDING_STACK_OnboardingTracking')).toBeTruthy();
    // The wait starts once the first-login time has been read.
    await advance(0);
    // The pair 4999 and 1 pins the wait to exactly 5000 ms: no start one millisecond earlier, one
    // start on time.
    await advance(4999);
    expect(startTracking).not.toHaveBeenCalled();
    await advance(1);
    expect(startTracking).toHaveBeenCalledTimes(1);
    // More than 4 seconds have passed by now, so the open page itself is what holds the permission
    // back.
    expect(permissionCalls()).toEqual([]);

    // Closing the page begins the permission's own 4 seconds. The 5000 ms spent on the page do not
    // count: 3999 ms later there is still no call, and one more brings the check and the request.
    await act(async () => {
      world.store.dispatch({ type: 'SET_SHOW_TRACKING_ONBOARDING', payload: false });
    });
    expect(screen.getByTestId('APP_STACK')).toBeTruthy();
    await advance(3999);
    expect(permissionCalls()).toEqual([]);
    await advance(1);
    expect(permissionCalls()).toEqual(['check', 'request']);
  });

  it('keeps the tracking notice away until the permission prompt has ended', async () => {
    renderShell({ userInfo: ACCEPTED, showTrackingOnboarding: false });
    expect(screen.getByTestId('APP_STACK')).toBeTruthy();
    // queryByTestId gives null for a missing view, where getByTestId would throw before the
    // expectation could be made.
    expect(screen.queryByTestId('TRACKING_INFO')).toBeNull();
    await advance(3999);
    expect(screen.queryByTestId('TRACKING_INFO')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('TRACKING_INFO')).toBeTruthy();
  });

  it('shows no dialog when the permission is granted already', async () => {
    // Set before the shell renders, so the check at 4 seconds finds the permission granted and no
    // request follows it.
    permissionsTesting.state.status = 'granted';
    renderShell({ userInfo: ACCEPTED, showTrackingOnboarding: false });
    await advance(4000);
    expect(permissionCalls()).toEqual(['check']);
  });

  it('logs a failed permission check and ends the prompt all the same', async () => {
    // Makes the permission double fail. The notice at the end must still appear, since it waits
    // for the prompt to end and not for it to succeed.
    permissionsTesting.state.failure = new Error('no entry');
    const logError = jest.spyOn(LoggerService, 'logError');
    renderShell({ userInfo: ACCEPTED, showTrackingOnboarding: false });
    await advance(4000);
    expect(logError).toHaveBeenCalledWith(
      expect.any(Error),
      undefined,
      'notificationPermissionCheckFailed',
    );
    expect(screen.getByTestId('TRACKING_INFO')).toBeTruthy();
  });

  it('asks for no permission when signed out within the 4 seconds', async () => {
    const view = renderShell({ userInfo: ACCEPTED, showTrackingOnboarding: false });
    // Leaves 1 second of the permission's wait. The 5 seconds after unmounting take the clock to
    // 8000 ms, past both waits, so a timer that survived the unmount would show up.
    await advance(3000);
    view.unmount();
    await advance(5000);
    expect(permissionCalls()).toEqual([]);
    expect(startTracking).not.toHaveBeenCalled();
  });

  it('explains the tracking permissions at once on the first start of an installation', async () => {
    // Without the stored time the shell takes the other way into tracking: it checks permissions
    // first, and does so without the 5 second wait, so advance(0) is enough.
    await AsyncStorage.removeItem(FIRST_LOGIN_KEY);
    renderShell({ userInfo: ACCEPTED, showTrackingOnboarding: false });
    await advance(0);
    expect(checkThenStart).toHaveBeenCalledWith(true);
    expect(startTracking).not.toHaveBeenCalled();
  });

  it('loads the auction categories on the next turn and again for a new language', async () => {
    const world = renderShell({ userInfo: ACCEPTED, showTrackingOnboarding: false });
    const loads = () =>
      world.types().filter((type) => type === 'FETCH_AUCTION_CATEGORIES/TRIGGER').length;
    // Nothing is loaded during the render itself; the first load follows once timers due at 0 ms
    // have run.
    expect(loads()).toBe(0);
    await advance(0);
    expect(loads()).toBe(1);
    await act(async () => {
      // Stands for a completed language change. The count then goes from 1 to 2, so the change
      // causes exactly one further load.
      world.store.dispatch({ type: 'system/SET_LANGUAGE/SUCCESS', payload: 'de' });
    });
    await advance(0);
    expect(loads()).toBe(2);
  });

  it('prefetches the current and accepted offers once', async () => {
    const world = renderShell({ userInfo: ACCEPTED, showTrackingOnboarding: false });
    await advance(0);
    // The whole list is compared, so a repeated prefetch, a different order or a missing
    // skipMessages would fail the test.
    expect(
      world.actions
        .filter((action) => action.type === 'FETCH_MY_OFFERS_ROUTINE/TRIGGER')
        .map((action) => action.payload),
    ).toEqual([
      { page: 1, offersType: 1, skipMessages: true },
      { page: 1, offersType: 2, skipMessages: true },
    ]);
  });

  it('after the agreements shows the intro, then the drawer without the tracking page', async () => {
    const world = renderShell({
      userInfo: { id: 1002, agreementMobileApp: false },
      showTrackingOnboarding: true,
    });
    expect(screen.getByTestId('AGREEMENT_STACK')).toBeTruthy();
    // Plays the profile arriving with the agreement accepted. The intro was already marked as due
    // while the agreements were on screen, so it follows immediately.
    await act(async () => {
      world.store.dispatch({
        type: 'FETCH_CURRENT_USER_INFO_ROUTINE/SUCCESS',
        payload: { id: 1002, agreementMobileApp: true },
      });
    });
    expect(screen.getByTestId('ONBOARDING_STACK_Onboarding1')).toBeTruthy();
    // Ending the intro leads straight to the app, although the state began with
    // showTrackingOnboarding true: the tracking page is not shown separately after the full intro.
    await act(async () => {
      world.store.dispatch({ type: 'SET_SHOW_ONBOARDING', payload: false });
    });
    expect(screen.getByTestId('APP_STACK')).toBeTruthy();
    // The permission's 4 seconds have not been used up by the earlier screens; no time was
    // advanced before this line.
    await advance(4000);
    expect(permissionCalls()).toEqual(['check', 'request']);
  });
});

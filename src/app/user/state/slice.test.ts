/*
 * Runs the user reducer alone, with no store or sagas, over short lists of actions and checks the
 * state left at the end. Action types are written out as strings, so renaming a routine's prefix
 * makes the cases that depend on it fail. The table covers single flows, and a separate case
 * covers the one value that outlives a sign-out.
 */
import { initialUserState, userReducer, type UserState } from './slice';

/**
 * Folds the pairs from left to right, each action working on the state the previous one returned;
 * `from` overrides the initial fields first. With LOGIN_ROUTINE/REQUEST and then a FAILURE
 * carrying 'Nope', isLoading goes true and back to false, and error ends as 'Nope'.
 */
const after = (types: [string, unknown?][], from: Partial<UserState> = {}) =>
  types.reduce<UserState>((state, [type, payload]) => userReducer(state, { type, payload }), {
    ...initialUserState,
    ...from,
  });

describe('user slice', () => {
  // A row holds its title, the actions, the starting overrides and the expected fields, in that
  // order.
  it.each([
    [
      'a sign-in request clears the last error',
      [['LOGIN_ROUTINE/REQUEST']],
      { error: 'old' },
      { error: '', isLoading: true },
    ],
    [
      'a failed sign-in keeps the server text',
      [
        ['LOGIN_ROUTINE/REQUEST'],
        ['LOGIN_ROUTINE/FAILURE', { response: { data: { message: 'Nope' } } }],
      ],
      {},
      { error: 'Nope', isLoading: false, isAuthenticated: false },
    ],
    [
      'sign-out returns to the initial state, tracking page due again',
      [['LOGOUT_ROUTINE/SUCCESS']],
      { isAuthenticated: true, userInfo: { id: 1 }, showTrackingOnboarding: false, error: 'x' },
      { ...initialUserState },
    ],
    [
      'a failed profile read leaves the slice as it was',
      [['FETCH_CURRENT_USER_INFO_ROUTINE/FAILURE', new Error('x')]],
      { isAuthenticated: true, userInfo: { id: 1 } },
      { isAuthenticated: true, userInfo: { id: 1 } },
    ],
    [
      'a profile that is not a record is not stored',
      [['FETCH_CURRENT_USER_INFO_ROUTINE/SUCCESS', 'oops']],
      { userInfo: { id: 1 } },
      { userInfo: { id: 1 } },
    ],
    [
      'a record without a whole-number id is no profile: the accepted agreement stays',
      [
        ['FETCH_CURRENT_USER_INFO_ROUTINE/SUCCESS', { id: 'not-a-number', results: 'none' }],
        ['FETCH_CURRENT_USER_INFO_ROUTINE/SUCCESS', {}],
        ['UPDATE_USER_LOCALE/SUCCESS', { locale: 'de_DE' }],
      ],
      { userInfo: { id: 1, agreementMobileApp: true } },
      { userInfo: { id: 1, agreementMobileApp: true } },
    ],
    [
      'a locale change stores the answered profile, then settles',
      [
        ['UPDATE_USER_LOCALE/REQUEST'],
        ['UPDATE_USER_LOCALE/SUCCESS', { id: 1, locale: 'de_DE' }],
        ['UPDATE_USER_LOCALE/FULFILL'],
      ],
      {},
      { isUpdatingLocale: 'IDLE', userInfo: { id: 1, locale: 'de_DE' }, updateError: '' },
    ],
    [
      'company data keeps its error until the next request',
      [['FETCH_COMPANY_DATA_ROUTINE/FAILURE', {}], ['FETCH_COMPANY_DATA_ROUTINE/FULFILL']],
      {},
      { companyDataError: 'An error occurred.', isLoadingCompanyData: false },
    ],
    [
      'the onboarding flags follow their actions',
      [
        ['SET_SHOW_ONBOARDING', true],
        ['SET_SHOW_TRACKING_ONBOARDING', false],
      ],
      {},
      { showOnboarding: true, showTrackingOnboarding: false },
    ],
  ] as [string, [string, unknown?][], Partial<UserState>, Partial<UserState>][])(
    '%s',
    (_, actions, from, expected) => {
      // Compares just the fields a row lists, nested records included, so a row has to name every
      // field it wants checked.
      expect(after(actions, from)).toMatchObject(expected);
    },
  );

  it('keeps counting sent resets across a sign-out, so none is confirmed twice', () => {
    // The reset raises the count from 0 to 1 and the sign-out carries that 1 into the fresh
    // initial state; a plain return to initialUserState would give 0.
    const state = after([['FORGOT_PASSWORD_ROUTINE/SUCCESS'], ['LOGOUT_ROUTINE/SUCCESS']]);
    expect(state.passwordResetsSent).toBe(1);
  });
});

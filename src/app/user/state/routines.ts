import { createRoutine } from 'redux-saga-routines';

export { logoutRoutine } from '@/app/services/logoutRoutine';
export { resetStateOnLogout, RESET_STATE_ON_LOGOUT } from '@/app/store/actions';

export interface LoginPayload {
  username: string;
  password: string;
}

export interface ForgotPasswordPayload {
  email: string;
}

export interface LocalePayload {
  locale: string;
}

export const loginRoutine = createRoutine<LoginPayload>('LOGIN_ROUTINE');
export const forgotPasswordRoutine =
  createRoutine<ForgotPasswordPayload>('FORGOT_PASSWORD_ROUTINE');
export const fetchCurrentUserInfoRoutine = createRoutine('FETCH_CURRENT_USER_INFO_ROUTINE');
export const fetchCompanyDataRoutine = createRoutine('FETCH_COMPANY_DATA_ROUTINE');
export const updateUserLocaleRoutine = createRoutine<string>('UPDATE_USER_LOCALE');
export const refreshTokenRoutine = createRoutine('REFRESH_TOKEN_ROUTINE');
export const setupTranslationsAfterOfflineStartupRoutine = createRoutine<LocalePayload>(
  'SETUP_TRANSLATION_AFTER_OFFLINE_STARTUP_ROUTINE',
);
export const acceptTermsRoutine = createRoutine('ACCEPT_TERMS_ROUTINE');

export const SET_SHOW_ONBOARDING = 'SET_SHOW_ONBOARDING';
export const SET_SHOW_TRACKING_ONBOARDING = 'SET_SHOW_TRACKING_ONBOARDING';

export const setShowOnboarding = (value: boolean) =>
  ({ type: SET_SHOW_ONBOARDING, payload: value }) as const;
export const setShowTrackingOnboardingAction = (value: boolean) =>
  ({ type: SET_SHOW_TRACKING_ONBOARDING, payload: value }) as const;

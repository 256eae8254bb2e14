import { createAction } from '@reduxjs/toolkit';

import { createRoutine } from '@/core/routines';
import type { CompanyDataModel, UserInfoModel } from '@/app/services/types';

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

/** A refused reset: whether the server said no account uses the address. */
export interface ForgotPasswordFailure {
  unknownAddress: boolean;
}

export const loginRoutine = createRoutine<{ trigger: LoginPayload }>('LOGIN_ROUTINE');
export const forgotPasswordRoutine = createRoutine<{
  trigger: ForgotPasswordPayload;
  success: unknown;
  failure: ForgotPasswordFailure;
}>('FORGOT_PASSWORD_ROUTINE');
// The profile and the company data as they came: the slice keeps only a record it can read.
export const fetchCurrentUserInfoRoutine = createRoutine<{ success: UserInfoModel | undefined }>(
  'FETCH_CURRENT_USER_INFO_ROUTINE',
);
export const fetchCompanyDataRoutine = createRoutine<{ success: CompanyDataModel | undefined }>(
  'FETCH_COMPANY_DATA_ROUTINE',
);
/** The payload is the locale, such as "de_DE". */
export const updateUserLocaleRoutine = createRoutine<{
  trigger: string;
  success: UserInfoModel | undefined;
}>('UPDATE_USER_LOCALE');
export const refreshTokenRoutine = createRoutine('REFRESH_TOKEN_ROUTINE');
export const setupTranslationsAfterOfflineStartupRoutine = createRoutine<{
  trigger: LocalePayload;
}>('SETUP_TRANSLATION_AFTER_OFFLINE_STARTUP_ROUTINE');
export const acceptTermsRoutine = createRoutine('ACCEPT_TERMS_ROUTINE');

export const setShowOnboarding = createAction<boolean>('SET_SHOW_ONBOARDING');
export const setShowTrackingOnboardingAction = createAction<boolean>(
  'SET_SHOW_TRACKING_ONBOARDING',
);
export const SET_SHOW_ONBOARDING = setShowOnboarding.type;
export const SET_SHOW_TRACKING_ONBOARDING = setShowTrackingOnboardingAction.type;

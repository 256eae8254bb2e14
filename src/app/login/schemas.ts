import { object, string } from 'yup';

import type { Translate } from '@/core/hooks/useTranslation';

export const LOGIN_FORM = { username: 'username', password: 'password' } as const;
export const FORGOT_FORM = { email: 'email' } as const;

export const LOGIN_FIELD_MAX_LENGTH = 255;

export interface LoginFormValues {
  username: string;
  password: string;
}

export interface ForgotFormValues {
  email: string;
}

// Trimmed before the required test: a field of blanks counts as empty.
const requiredText = (t: Translate) =>
  string().trim().required(t('login_validator_required', 'This field is required.'));

export const loginValidationSchema = (t: Translate) =>
  object({
    [LOGIN_FORM.username]: requiredText(t),
    [LOGIN_FORM.password]: requiredText(t),
  });

// The server decides whether the address belongs to an account: no format test here.
export const forgotValidationSchema = (t: Translate) =>
  object({ [FORGOT_FORM.email]: requiredText(t) });

import type { AxiosError } from 'axios';

import { showErrorToast } from '@/ui/toast/toasts';

import { translate } from './translate';

export interface ApiErrorBody {
  message?: unknown;
  error?: unknown;
  data?: Record<string, unknown>;
}

export type ApiError = AxiosError<ApiErrorBody>;

const GENERIC_KEY = 'redux_errorNotSpecifiedByApi';
const GENERIC_DEFAULT = 'Error';

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

const bodyOf = (holder: unknown) => asRecord(asRecord(asRecord(holder)?.response)?.data);

const nonEmptyText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The text to show for a failure action or an HTTP error. */
export const getErrorFromAction = (failure: unknown): string => {
  const fromPayload = bodyOf(asRecord(failure)?.payload);
  const fromError = bodyOf(failure);
  const text =
    nonEmptyText(fromPayload?.message) ??
    nonEmptyText(fromPayload?.error) ??
    nonEmptyText(fromError?.message) ??
    nonEmptyText(fromError?.error);
  // The server answers a bare "error" when it has nothing better to say.
  if (text === undefined || text === 'error') return translate(GENERIC_KEY, GENERIC_DEFAULT);
  return text;
};

/** The first validation text of a form field in a failure action, else the failure's text. */
export const getValidationErrorFromResponse = (failure: unknown, field: string): string => {
  const fields = asRecord(bodyOf(asRecord(failure)?.payload)?.data);
  const list = fields?.[field];
  const first = Array.isArray(list) ? nonEmptyText(list[0]) : undefined;
  return first ?? (getErrorFromAction(failure) || 'Error');
};

const UNAUTHORIZED = 401;
const NOT_FOUND = 404;

const statusOf = (error: unknown) => asRecord(asRecord(error)?.response)?.status;

/** A request refused with 401: the HTTP client has signed the user out and said so. */
export const isUnauthorizedFailure = (error: unknown) => statusOf(error) === UNAUTHORIZED;

/** A request answered with 404: what it asked for is not on the server. */
export const isNotFoundFailure = (error: unknown) => statusOf(error) === NOT_FOUND;

/**
 * Tells a failed request in a toast, with the server's text or the generic one; none after a
 * 401, whose sign-out has its own toast that a second would hide.
 */
export const toastRequestFailure = (error: unknown) => {
  if (!isUnauthorizedFailure(error)) showErrorToast(getErrorFromAction(error));
};

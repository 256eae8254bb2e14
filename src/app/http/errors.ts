import type { AxiosError } from 'axios';

import { getErrorFromAction, HTTP_STATUS, statusOf, type ApiErrorBody } from '@/core/failure';
import { showErrorToast } from '@/ui/toast/toasts';

export { getErrorFromAction, getValidationErrorFromResponse } from '@/core/failure';
export type { ApiErrorBody };

export type ApiError = AxiosError<ApiErrorBody>;

/** A request refused with 401: the HTTP client has signed the user out and said so. */
export const isUnauthorizedFailure = (error: unknown) =>
  statusOf(error) === HTTP_STATUS.UNAUTHORIZED;

/** A request answered with 404: what it asked for is not on the server. */
export const isNotFoundFailure = (error: unknown) => statusOf(error) === HTTP_STATUS.NOT_FOUND;

/**
 * Tells a failed request in a toast, with the server's text or the generic one; none after a
 * 401, whose sign-out has its own toast that a second would hide.
 */
export const toastRequestFailure = (error: unknown) => {
  if (!isUnauthorizedFailure(error)) showErrorToast(getErrorFromAction(error));
};

import { translate } from '@/core/translations/translate';

import type { FailureKind } from './errors';
import { HTTP_STATUS, statusOf } from './httpStatus';

export const GENERIC_ERROR_KEY = 'redux_errorNotSpecifiedByApi';
export const GENERIC_ERROR_DEFAULT = 'Error';

type Translate = (key: string, defaultValue: string) => string;

/** The generic error text, for a failure the server gave no words for. */
export const genericErrorText = (t: Translate = translate): string =>
  t(GENERIC_ERROR_KEY, GENERIC_ERROR_DEFAULT);

/** The body of an HTTP error's answer, as far as the app reads it. */
export interface ApiErrorBody {
  message?: unknown;
  error?: unknown;
  /** Validation texts per field name. */
  data?: Record<string, unknown>;
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

const bodyOf = (holder: unknown) => asRecord(asRecord(asRecord(holder)?.response)?.data);

// A text of blanks says nothing either.
const nonEmptyText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The text to show for a failure action or an HTTP error: the server's `message`, else its
 * `error`, in the action's payload first, then in the error itself; else the generic text.
 */
export const getErrorFromAction = (failure: unknown): string => {
  const fromPayload = bodyOf(asRecord(failure)?.payload);
  const fromError = bodyOf(failure);
  const text =
    nonEmptyText(fromPayload?.message) ??
    nonEmptyText(fromPayload?.error) ??
    nonEmptyText(fromError?.message) ??
    nonEmptyText(fromError?.error);
  // The server answers a bare "error" when it has nothing better to say.
  if (text === undefined || text === 'error') return genericErrorText();
  return text;
};

/** The first validation text of a form field in a failure action, else the failure's text. */
export const getValidationErrorFromResponse = (failure: unknown, field: string): string => {
  const fields = asRecord(bodyOf(asRecord(failure)?.payload)?.data);
  const list = fields?.[field];
  const first = Array.isArray(list) ? nonEmptyText(list[0]) : undefined;
  return first ?? (getErrorFromAction(failure) || 'Error');
};

const KINDS: readonly FailureKind[] = [
  'network',
  'timeout',
  'unauthorized',
  'notFound',
  'validation',
  'server',
  'badData',
  'unknown',
];

// The codes the HTTP client gives a request that ran out of time.
const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];

const kindOfStatus = (status: number): FailureKind => {
  if (status === HTTP_STATUS.UNAUTHORIZED || status === HTTP_STATUS.FORBIDDEN)
    return 'unauthorized';
  if (status === HTTP_STATUS.NOT_FOUND || status === HTTP_STATUS.GONE) return 'notFound';
  if (status === HTTP_STATUS.REQUEST_TIMEOUT) return 'timeout';
  if (status >= HTTP_STATUS.SERVER_ERROR) return 'server';
  return status >= HTTP_STATUS.BAD_REQUEST ? 'validation' : 'unknown';
};

const kindOfError = (error: unknown): FailureKind => {
  const record = asRecord(error);
  if (record === undefined) return 'unknown';
  if (KINDS.includes(record.kind as FailureKind)) return record.kind as FailureKind;
  const status = statusOf(error);
  if (status !== undefined) return kindOfStatus(status);
  if (TIMEOUT_CODES.includes(record.code as string)) return 'timeout';
  // A request that went out and got no answer at all.
  if (record.isAxiosError === true || record.request !== undefined) return 'network';
  return 'unknown';
};

/** What the app knows of a failure: its kind, and the text the slices keep and screens show. */
export interface Failure {
  kind: FailureKind;
  text: string;
}

/**
 * The one reader of a failure, given a failure action or the error itself: a failure stage
 * carries the error as its payload.
 */
export const readFailure = (failure: unknown): Failure => {
  const action = asRecord(failure);
  const error = typeof action?.type === 'string' ? action.payload : failure;
  return { kind: kindOfError(error), text: getErrorFromAction(failure) };
};

/** The kind of a failure action or an error. */
export const failureKind = (failure: unknown): FailureKind => readFailure(failure).kind;

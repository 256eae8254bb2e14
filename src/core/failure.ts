import { translate } from '@/core/translations/translate';

/**
 * What went wrong, as a screen may put it in words: no connection, no answer in time, not signed
 * in (or not allowed), nothing there, a request the server or the app refused, the server's own
 * fault, an answer of the wrong shape, or anything else.
 */
export type FailureKind =
  | 'network'
  | 'timeout'
  | 'unauthorized'
  | 'notFound'
  | 'validation'
  | 'server'
  | 'badData'
  | 'unknown';

/** An error of the app's own making, with the kind a screen reads. */
class KindedError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    name: string,
  ) {
    super(message);
    this.name = name;
  }
}

/** A server answer without the shape its reader needs; `what` names the part that is off. */
export class MalformedAnswerError extends KindedError {
  constructor(what: string) {
    super('badData', `Malformed answer: ${what}`, 'MalformedAnswerError');
  }
}

/** A value refused before a request leaves (an id that is no positive integer, no amount). */
export class InvalidRequestValueError extends KindedError {
  constructor(
    readonly field: string,
    readonly value: unknown,
  ) {
    super(
      'validation',
      `Invalid ${field}: ${JSON.stringify(value) ?? String(value)}`,
      'InvalidRequestValueError',
    );
  }
}

/**
 * A service this build has no usable address for (missing, or http outside development): the
 * request is refused rather than sent to a fallback host.
 */
export class ServiceNotConfiguredError extends KindedError {
  constructor(setting: string) {
    super(
      'unknown',
      `${setting} is not set, or not allowed for this build`,
      'ServiceNotConfiguredError',
    );
  }
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/** The HTTP statuses the app reads; every check of a status names it from here. */
export const HTTP_STATUS = {
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  REQUEST_TIMEOUT: 408,
  GONE: 410,
  UPGRADE_REQUIRED: 426,
  SERVER_ERROR: 500,
} as const;

/** The status of an HTTP error's answer; undefined when no answer came (or it is no HTTP error). */
export const statusOf = (error: unknown): number | undefined => {
  const status = asRecord(asRecord(error)?.response)?.status;
  return typeof status === 'number' ? status : undefined;
};

const GENERIC_ERROR_KEY = 'redux_errorNotSpecifiedByApi';
const GENERIC_ERROR_DEFAULT = 'Error';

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
  return first ?? getErrorFromAction(failure);
};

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
  // The app's own errors name their kind.
  if (record instanceof KindedError) return record.kind;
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

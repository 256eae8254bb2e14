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

/** A server answer without the shape its reader needs; `what` names the part that is off. */
export class MalformedAnswerError extends Error {
  readonly kind = 'badData';

  constructor(what: string) {
    super(`Malformed answer: ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

/** A value refused before a request leaves (an id that is no positive integer, no amount). */
export class InvalidRequestValueError extends Error {
  readonly kind = 'validation';

  constructor(
    readonly field: string,
    readonly value: unknown,
  ) {
    super(`Invalid ${field}: ${JSON.stringify(value) ?? String(value)}`);
    this.name = 'InvalidRequestValueError';
  }
}

/**
 * A service this build has no usable address for (missing, or http outside development): the
 * request is refused rather than sent to a fallback host.
 */
export class ServiceNotConfiguredError extends Error {
  readonly kind = 'unknown';

  constructor(setting: string) {
    super(`${setting} is not set, or not allowed for this build`);
    this.name = 'ServiceNotConfiguredError';
  }
}

/*
 * Checks how a failure of unknown shape becomes a text to show and a kind. The input is either a
 * failure action, whose payload holds the error, or the bare error, and both forms must read
 * alike. The text comes from the answer's body; the kind comes from the error class, the status,
 * or the marks of a request that got no answer.
 */
import { i18nReady } from '@/core/translations/i18n';

import { InvalidRequestValueError, MalformedAnswerError, type FailureKind } from './failure';
import { getErrorFromAction, getValidationErrorFromResponse, readFailure } from './failure';

// The app's own engine with its built-in texts: the generic text is its English one.
const GENERIC = 'An error occurred.';
// Returning the promise makes Jest wait for the translations, which the cases expecting GENERIC
// compare against.
beforeAll(() => i18nReady);

const failure = (data: unknown) => ({
  type: 'X/FAILURE',
  payload: { response: { status: 400, data } },
});

describe('getErrorFromAction', () => {
  // A blank or non-text field counts as missing, so the search moves on from `message` to `error`.
  it.each([
    ['the message of a failure action', failure({ message: 'Bad', error: 'worse' }), 'Bad'],
    ['the error when no message', failure({ error: 'Nope' }), 'Nope'],
    ['the message of a bare HTTP error', { response: { data: { message: 'Direct' } } }, 'Direct'],
    ['the generic text for a bare "error"', failure({ error: 'error' }), GENERIC],
    ['the generic text without an answer', { type: 'X/FAILURE', payload: new Error('x') }, GENERIC],
    ['the generic text for nothing at all', undefined, GENERIC],
    ['the generic text for a non-text body field', failure({ message: 42 }), GENERIC],
    ['the error when the message is blank', failure({ message: '  ', error: 'Nope' }), 'Nope'],
  ])('gives %s', (_, input, text) => {
    expect(getErrorFromAction(input)).toBe(text);
  });
});

describe('getValidationErrorFromResponse', () => {
  it('gives the first text of the field, else the failure text', () => {
    // The outer `data` is the answer's body, the inner one holds lists by field name; 'First' wins
    // over 'Validation Failed'.
    const withList = failure({
      message: 'Validation Failed',
      data: { message: ['First', 'Second'] },
    });
    expect(getValidationErrorFromResponse(withList, 'message')).toBe('First');
    expect(getValidationErrorFromResponse(failure({ message: 'Only this' }), 'email')).toBe(
      'Only this',
    );
    expect(getValidationErrorFromResponse(failure({ data: { email: [] } }), 'email')).toBe(GENERIC);
  });
});

describe('readFailure', () => {
  const answered = (status: number) => ({ response: { status, data: {} } });
  // The timeout row also carries `isAxiosError`, so the code must be read before the no-answer
  // marks, or it would give 'network'. 422 and 503 have no constant of their own and fall into the
  // ranges 400 to 499 and 500 upwards.
  it.each<[string, unknown, FailureKind]>([
    ['no answer at all', { isAxiosError: true, request: {} }, 'network'],
    ['a request that ran out of time', { isAxiosError: true, code: 'ECONNABORTED' }, 'timeout'],
    ['a 408', answered(408), 'timeout'],
    ['a 401', answered(401), 'unauthorized'],
    ['a 403', answered(403), 'unauthorized'],
    ['a 404', answered(404), 'notFound'],
    ['a 410', answered(410), 'notFound'],
    ['a 400', answered(400), 'validation'],
    ['a 422', answered(422), 'validation'],
    ['a 500', answered(500), 'server'],
    ['a 503', answered(503), 'server'],
    ['an answer of the wrong shape', new MalformedAnswerError('offer'), 'badData'],
    ['a value refused before sending', new InvalidRequestValueError('id', 0), 'validation'],
    ['a plain error', new Error('x'), 'unknown'],
    ['nothing', undefined, 'unknown'],
  ])('names %s', (_, error, kind) => {
    expect(readFailure(error).kind).toBe(kind);
    // A failure stage carries the error as its payload.
    expect(readFailure({ type: 'X/FAILURE', payload: error }).kind).toBe(kind);
  });

  it('gives the text the slices keep beside the kind', () => {
    expect(readFailure(failure({ message: 'Za niska cena' }))).toEqual({
      kind: 'validation',
      text: 'Za niska cena',
    });
    // The error's own message stays out of the text, since only an answer's body is read for it.
    expect(readFailure(new MalformedAnswerError('offer'))).toEqual({
      kind: 'badData',
      text: GENERIC,
    });
  });
});

/*
 * Checks how failure values of several shapes become the text a user reads. Each case hands a
 * failure action, a bare HTTP error or nothing at all to the helpers and compares the text
 * returned.
 */
import { i18nReady } from '@/core/translations/i18n';

import { getErrorFromAction, getValidationErrorFromResponse } from './errors';

// The app's own engine with its built-in texts: the generic text is its English one.
const GENERIC = 'An error occurred.';
// Returning the promise makes Jest wait for the translations; the generic text is compared as
// translated English, so no case may run before they are loaded.
beforeAll(() => i18nReady);

const failure = (data: unknown) => ({
  type: 'X/FAILURE',
  payload: { response: { status: 400, data } },
});

describe('getErrorFromAction', () => {
  it.each([
    ['the message of a failure action', failure({ message: 'Bad', error: 'worse' }), 'Bad'],
    ['the error when no message', failure({ error: 'Nope' }), 'Nope'],
    ['the message of a bare HTTP error', { response: { data: { message: 'Direct' } } }, 'Direct'],
    ['the generic text for a bare "error"', failure({ error: 'error' }), GENERIC],
    ['the generic text without an answer', { type: 'X/FAILURE', payload: new Error('x') }, GENERIC],
    ['the generic text for nothing at all', undefined, GENERIC],
    ['the generic text for a non-text body field', failure({ message: 42 }), GENERIC],
  ])('gives %s', (_, input, text) => {
    expect(getErrorFromAction(input)).toBe(text);
  });
});

describe('getValidationErrorFromResponse', () => {
  it('gives the first text of the field, else the failure text', () => {
    const withList = failure({
      message: 'Validation Failed',
      data: { message: ['First', 'Second'] },
    });
    expect(getValidationErrorFromResponse(withList, 'message')).toBe('First');
    expect(getValidationErrorFromResponse(failure({ message: 'Only this' }), 'email')).toBe(
      'Only this',
    );
    // An empty list has no first text and this body has no message either, so both steps fall
    // through to the generic text.
    expect(getValidationErrorFromResponse(failure({ data: { email: [] } }), 'email')).toBe(GENERIC);
  });
});

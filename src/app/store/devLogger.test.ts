/*
 * Sends actions through the development logger in a bare redux store and checks the text that
 * reaches the console. Each test works on the string that printed() gives back, so a secret left
 * at any level of an action is found by a plain text search. The failed request is a real
 * AxiosError, because the logger describes HTTP errors instead of copying them.
 */
import { AxiosError } from 'axios';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { devActionLogger } from './devLogger';

/** What the logger prints for the actions, as one text. */
const printed = (...actions: { type: string; payload?: unknown }[]) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  const store = createStore((state = {}) => state, applyMiddleware(devActionLogger));
  for (const action of actions) store.dispatch(action);
  // Taken before restoreAllMocks, which may clear the recorded calls. Each entry holds the
  // arguments of one console.log call, in the order printed.
  const text = JSON.stringify(log.mock.calls);
  jest.restoreAllMocks();
  return text;
};

/** A failed sign-in as axios rejects it: the body it sent is JSON text in its configuration. */
const failedSignIn = () => {
  // The same config goes on the error and on its response, and the request's header text repeats
  // the token, so t1 sits in three places and the password in two.
  const config = {
    url: 'https://haulbridge.pl/api/login_check',
    method: 'post',
    data: JSON.stringify({ username: 'a@b.pl', password: 'secret-pass', deviceUID: 'd1' }),
    headers: { Authorization: 'Bearer t1' },
  };
  return new AxiosError(
    'Request failed with status code 401',
    AxiosError.ERR_BAD_REQUEST,
    config as never,
    { _header: 'POST /api/login_check\r\nAuthorization: Bearer t1' },
    {
      status: 401,
      statusText: 'Unauthorized',
      data: { code: 401, message: 'Invalid credentials.' },
      headers: {},
      config: config as never,
    },
  );
};

it('prints actions without the password or the bearer token', () => {
  const text = printed(
    { type: 'LOGIN_ROUTINE/TRIGGER', payload: { username: 'a@b.pl', password: 'p1' } },
    {
      type: 'LOGIN_ROUTINE/FAILURE',
      payload: { config: { headers: { Authorization: 'Bearer t1' } } },
    },
  );
  // The user name must survive: it proves that the payload was printed, so the check for missing
  // secrets can't pass on empty output.
  expect(text).toContain('a@b.pl');
  expect(text).not.toMatch(/p1|t1/);
});

it('prints a failed request as its status and address, without its body or request', () => {
  const text = printed({ type: 'LOGIN_ROUTINE/FAILURE', payload: failedSignIn() });
  expect(text).not.toMatch(/secret-pass|t1|_header|deviceUID/);
  // The first call is the label 'action' followed by the printed action; the label is skipped.
  const [, action] = JSON.parse(text)[0];
  expect(action.payload).toEqual({
    message: 'Request failed with status code 401',
    method: 'post',
    url: 'https://haulbridge.pl/api/login_check',
    status: 401,
    errorMessage: 'Invalid credentials.',
  });
});

// Every value starts with 'secret', so one search serves all rows and only the key names differ.
// The last row hides its password inside a string, where no object key gives it away.
it.each([
  ['a new password', { newPassword: 'secret-pass', oldPassword: 'secret-old' }],
  ['tokens in camel case', { accessToken: 'secret-a', refreshToken: 'secret-r' }],
  ['a service key', { apiKey: 'secret-k' }],
  ['a JSON text body', { body: JSON.stringify({ password: 'secret-pass' }) }],
])('never prints %s', (_, payload) => {
  expect(printed({ type: 'ANY', payload })).not.toContain('secret');
});

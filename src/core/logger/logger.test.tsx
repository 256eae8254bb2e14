/*
 * Runs the logger end to end against the in-memory reporter and reads back the reports it would
 * have sent. The reporter starts once for the whole suite, and its list of sent reports is shared
 * by the tests, so it is emptied before each one. A typical test logs an error through
 * LoggerService and then looks at the first report's class, tabs, breadcrumbs or user. One test
 * starts the reporter a second time from a separately loaded start module. The last two blocks
 * need no reporter: they check the plain text helpers on tables of values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { errorReporterTesting } from '@/platform/errorReporter/memory';
import type { FallbackProps } from '@/platform/errorReporter/types';

import { flattenAndStrinifyObject, removeNonASCII } from './flatten';
import { LoggerService } from './LoggerService';
import { ReportingErrorBoundary } from './ReportingErrorBoundary';
import { startErrorReporter } from './startReporter';

/**
 * Taken once and kept for all tests, so everything here relies on the reporter adding to this same
 * array, also after its reset.
 */
const sent = errorReporterTesting.sent;
// The returned promise makes Jest wait until the device id is read and the reporter runs; without
// that the first test could log too early.
beforeAll(() => startErrorReporter());
beforeEach(() => {
  // Emptied in place: assigning a new array would leave the reporter filling the old one.
  sent.length = 0;
});

/** An error as the HTTP client rejects with it. */
const httpError = (
  url: string,
  { status = 500, data = undefined as unknown, body = { message: 'Broken' } as unknown } = {},
  params?: unknown,
) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    config: {
      url,
      method: 'post',
      params,
      data,
      headers: { Authorization: 'Bearer secret-access-token' },
    },
    request: { _header: 'Authorization: Bearer secret-access-token' },
    response: { status, data: body, headers: { 'set-cookie': 'session=1' } },
  });

describe('reporter start', () => {
  it('puts the device id into the device and user tabs', () => {
    LoggerService.logError(new Error('boom'));
    // The id is generated, so only its prefix can be checked; the user tab must then repeat
    // exactly the same id as its name.
    const { uid } = sent[0].metadata.device as { uid: string };
    expect(uid).toMatch(/^generated_/);
    expect(sent[0].metadata.user).toEqual({ name: uid });
  });

  it('uses "unavailable" when the device id cannot be read', async () => {
    // Mocks are shared with isolated registries: only the start module is loaded afresh.
    let start!: typeof startErrorReporter;
    // The start module keeps its first promise in a module variable and hands it out on later
    // calls, so calling the imported function again would do nothing. A second start needs a
    // second copy of the module.
    jest.isolateModules(() => {
      start = require('./startReporter').startErrorReporter;
    });
    errorReporterTesting.reset();
    // Has to be queued before the start, which is what reads the id. The rejection applies to one
    // read only, so storage works again for later tests.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await start();
    LoggerService.logError(new Error('x'));
    expect(sent[0].metadata).toMatchObject({
      device: { uid: 'unavailable' },
      user: { name: 'unavailable' },
    });
  });
});

describe('report filter', () => {
  // The reporter asks shouldSendReport, handed over at start, about each report. These rows are
  // matched by the error's text, except the last, which is not an Error at all.
  it.each([
    ['a 401 answer', new Error('Request failed with status code 401')],
    ['a 403 answer', new Error('Request failed with status code 403')],
    ['an unreachable server', new Error('Network Error')],
    [
      'an undecryptable token',
      new Error('Could not decrypt data with alias: "@haulbridge-app-token"'),
    ],
    [
      'an undecryptable refresh token',
      new Error('Could not decrypt data with alias: "@haulbridge-app-refresh-token"'),
    ],
    [
      'an unknown keystore error',
      new Error('Unknown error with alias: "@haulbridge-app-token" (x)'),
    ],
    [
      'a failed remote fetch',
      new Error('[remoteConfig/failure] fetch() operation cannot be completed successfully.'),
    ],
    ['a value that is no error', 'just a text'],
  ])('never sends %s, whatever its class and label', (_, error) => {
    // A label and a class are given on purpose: neither may carry a filtered error past the
    // filter.
    LoggerService.logError(error, 'some label', 'ducksUserErrors');
    expect(sent).toEqual([]);
  });

  it('drops uncaught errors and promise rejections of the known kinds too', () => {
    errorReporterTesting.fireUncaught(new Error('Network Error'));
    errorReporterTesting.fireUncaught('not an error', true);
    expect(sent).toEqual([]);
    // Shows that the empty list above comes from the filter and not from uncaught errors going
    // unnoticed. Nothing was sent before, so this must be the single entry, marked as unhandled.
    errorReporterTesting.fireUncaught(new Error('real crash'));
    expect(sent.map((report) => [report.errors[0].errorMessage, report.unhandled])).toEqual([
      ['real crash', true],
    ]);
  });

  // The counterpart of the table above: status 500 passes although its text differs from the 401
  // one only in the number, and an empty message is no reason to drop an error.
  it('sends other errors, also one without a message', () => {
    LoggerService.logError(new Error(''));
    LoggerService.logError(new Error('Request failed with status code 500'));
    expect(sent).toHaveLength(2);
  });
});

describe('logError', () => {
  it('adds only the label and the class to an error that is no request', () => {
    LoggerService.logError(new TypeError('bad'), 'myLabel', 'ducksAuctionErrors');
    expect(sent[0].errors[0]).toMatchObject({
      errorClass: 'ducksAuctionErrors',
      errorMessage: 'bad',
    });
    // The device and user tabs come from the reporter's start and custom from the label. There is
    // no httpRequest tab, because the error has no config object and so does not count as a failed
    // request.
    expect(Object.keys(sent[0].metadata).sort()).toEqual(['custom', 'device', 'user']);
    expect(sent[0].metadata.custom).toEqual({ label: 'myLabel' });
  });

  it('keeps the error own class without a class, and leaves out an empty label', () => {
    LoggerService.logError(new TypeError('bad'), '');
    expect(sent[0].errors[0].errorClass).toBe('TypeError');
    expect(sent[0].metadata.custom).toBeUndefined();
  });

  it('reports a failed request with its address, method, parameters, status, message and body', () => {
    // The answer holds both error and message, and error wins. The body is parsed and written
    // again on its way through redaction; being compact JSON without secret names, it comes out
    // letter for letter the same.
    LoggerService.logError(
      httpError(
        'https://dev.haulbridge.pl/api/mobile/offers',
        {
          status: 422,
          data: '{"price":100,"comment":"ok"}',
          body: { error: 'Price too low', message: 'ignored' },
        },
        { page: 2 },
      ),
    );
    expect(sent[0].metadata.httpRequest).toEqual({
      url: 'https://dev.haulbridge.pl/api/mobile/offers',
      method: 'post',
      params: { page: 2 },
      errorStatus: 422,
      errorMessage: 'Price too low',
      data: '{"price":100,"comment":"ok"}',
    });
  });

  it('never carries a header, the raw request or the answer headers', () => {
    LoggerService.logError(httpError('https://x/api/mobile/offers', { data: '{}' }));
    // The whole report is searched, not just the request tab, since the error object itself
    // carries the token in config.headers and in the raw request, and any copy of it could bring
    // them along.
    const text = JSON.stringify(sent[0]);
    expect(text).not.toContain('secret-access-token');
    expect(text).not.toContain('session=1');
  });

  // Without a class from the caller, only sign-in and password reset get one of their own; token
  // refresh and device registration keep the error's name, "Error". A class from the caller wins
  // over the sign-in one.
  it.each([
    ['sign-in', 'https://x/api/login_check', undefined, 'LOGIN PROBLEM'],
    ['sign-in with a class', 'https://x/api/login_check', 'ducksUserErrors', 'ducksUserErrors'],
    ['token refresh', 'https://x/api/token/refresh', undefined, 'Error'],
    ['password reset', 'https://x/api/mobile/password-reset', undefined, 'PASSWORD RESET PROBLEM'],
    ['device registration', 'https://x/api/mobile/company/device', undefined, 'Error'],
  ])('leaves out the body of %s and sets its class', (_, url, errorClass, expected) => {
    LoggerService.logError(
      httpError(url, { data: '{"username":"a@b.c","password":"p4ss","email":"a@b.c"}' }),
      undefined,
      errorClass,
    );
    expect(sent[0].errors[0].errorClass).toBe(expected);
    // The key must be absent, not merely empty. Redaction by name would not be enough here: it
    // would replace the password but keep username and email, which are not secret names.
    expect(sent[0].metadata.httpRequest).not.toHaveProperty('data');
    expect(JSON.stringify(sent[0])).not.toMatch(/p4ss|a@b\.c/);
  });

  // There is no response object, as after a timeout, so the status falls back to an empty text and
  // no errorMessage is added. The address is not a private one, so data is still there, as an
  // empty text.
  it('gives the empty texts when no answer came and the request had no body', () => {
    const error = Object.assign(new Error('timeout of 1000ms exceeded'), {
      config: { url: '/mobile/me', method: 'get' },
    });
    LoggerService.logError(error);
    expect(sent[0].metadata.httpRequest).toEqual({
      url: '/mobile/me',
      method: 'get',
      params: '',
      errorStatus: '',
      data: '',
    });
  });

  it('redacts secrets in the address, the parameters and the body', () => {
    // Secrets sit in three places at once and at different depths, with "Token" capitalised to
    // show that case does not matter. Harmless neighbours such as address, input and note must
    // survive.
    LoggerService.logError(
      httpError(
        'https://maps/api/geocode/json?address=Berlin&key=MAPS-KEY-1&Token=SECRET-T1',
        {
          data: JSON.stringify({
            note: 'x',
            nested: { password: 'SECRET-P1', refresh_token: 'SECRET-R1' },
          }),
        },
        { input: 'Ber', key: 'MAPS-KEY-2', list: [{ token: 'SECRET-T2' }] },
      ),
    );
    const tab = sent[0].metadata.httpRequest as Record<string, unknown>;
    expect(tab.url).toBe(
      'https://maps/api/geocode/json?address=Berlin&key=[REDACTED]&Token=[REDACTED]',
    );
    expect(tab.params).toEqual({
      input: 'Ber',
      key: '[REDACTED]',
      list: [{ token: '[REDACTED]' }],
    });
    // The body stays a JSON text after redaction, so it has to be parsed before comparing.
    expect(JSON.parse(tab.data as string)).toEqual({
      note: 'x',
      nested: { password: '[REDACTED]', refresh_token: '[REDACTED]' },
    });
    // Nowhere else either: the tabs, the trail, the user and the errors' texts. Not the stack
    // trace, which holds where the checkout lies and no request data.
    const { metadata, breadcrumbs, user, errors } = sent[0];
    const texts = errors.map(({ errorClass, errorMessage }) => ({ errorClass, errorMessage }));
    expect(JSON.stringify({ metadata, breadcrumbs, user, texts })).not.toMatch(/MAPS-KEY|SECRET/);
  });

  it('redacts a form-encoded body', () => {
    LoggerService.logError(
      httpError('https://x/api/mobile/thing', { data: 'a=1&password=p9&b=2' }),
    );
    expect((sent[0].metadata.httpRequest as { data: string }).data).toBe(
      'a=1&password=[REDACTED]&b=2',
    );
  });
});

describe('breadcrumbs and user', () => {
  it('flattens the metadata, redacts secrets and defaults the type to "log"', () => {
    // The nested offer becomes the dotted key "offer.id", and its number 3 the text "3". The key
    // in the address is found inside the text, while token is replaced because of its own name.
    LoggerService.logBreadcrumb('geolocation request error', {
      url: 'https://maps/api?key=K1',
      token: 'T1',
      offer: { id: 3 },
    });
    // A breadcrumb is only visible as part of a report, so an error has to follow it. The last one
    // is read because the trail may hold earlier ones.
    LoggerService.logError(new Error('after'));
    expect(sent[0].breadcrumbs.at(-1)).toMatchObject({
      message: 'geolocation request error',
      type: 'log',
      metadata: { url: 'https://maps/api?key=[REDACTED]', token: '[REDACTED]', 'offer.id': '3' },
    });
  });

  it('sets the user with an empty e-mail', () => {
    LoggerService.setUser('42');
    LoggerService.logError(new Error('x'));
    expect(sent[0].user).toEqual({ id: '42', email: '' });
  });
});

// The boundary comes from the reporter and is handed over during its start, so this block depends
// on beforeAll too.
describe('ReportingErrorBoundary', () => {
  const Broken = (): never => {
    throw new Error('render failed');
  };
  const Fallback = ({ error }: FallbackProps) => <View testID={`FALLBACK ${error.message}`} />;

  it('reports the failure with the caller metadata and shows the fallback', () => {
    // React prints render errors to the console even when a boundary catches them; this keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ReportingErrorBoundary
        FallbackComponent={Fallback}
        onError={(report) => report.addMetadata('custom', { label: 'AuctionTabs' })}
      >
        <Broken />
      </ReportingErrorBoundary>,
    );
    expect(screen.getByTestId('FALLBACK render failed')).toBeTruthy();
    // Exactly one report: the failure must not be sent a second time on its way through the
    // boundary.
    expect(sent).toHaveLength(1);
    expect(sent[0].metadata.custom).toEqual({ label: 'AuctionTabs' });
  });
});

describe('flattenAndStrinifyObject', () => {
  function g() {}
  // A null, an empty object and a Date leave no entry, the last two for having no keys of their
  // own. At the fourth key the rule changes: a number there is still written, but an object or
  // null gives the marker. The arrow function takes its name from the property f, whereas one made
  // inside an array has none, hence the trailing space.
  it.each([
    [
      { a: 1, b: { c: true, d: null }, e: ['x', 'y'], f: g, u: undefined, n: {}, when: new Date() },
      { a: '1', 'b.c': 'true', 'e.0': 'x', 'e.1': 'y', f: '[function] g', u: 'undefined' },
    ],
    [{ a: { b: { c: { d: { e: 1 } } } } }, { 'a.b.c.d': 'MAX_RECURSION_LEVEL_REACHED' }],
    [{ a: { b: { c: { d: 1 } } } }, { 'a.b.c.d': '1' }],
    [{ a: { b: { c: { d: null } } } }, { 'a.b.c.d': 'MAX_RECURSION_LEVEL_REACHED' }],
    [{ f: () => {} }, { f: '[function] f' }],
    [{ anon: [function () {}][0] }, { anon: '[function] ' }],
    [undefined, {}],
  ])('flattens %p', (value, expected) => {
    expect(flattenAndStrinifyObject(value)).toEqual(expected);
  });

  it('ends on an object that refers to itself', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // Three rounds through self are follows with their own "a"; the fourth self makes a path of
    // four keys, where an object is replaced by the marker instead of being entered.
    expect(flattenAndStrinifyObject(loop)).toEqual({
      a: '1',
      'self.a': '1',
      'self.self.a': '1',
      'self.self.self.a': '1',
      'self.self.self.self': 'MAX_RECURSION_LEVEL_REACHED',
    });
  });
});

describe('removeNonASCII', () => {
  // Tab and line break fall outside the kept range and are removed without a space in their place,
  // so "Łukasza\tPro" becomes "ukaszaPro". Zero and false give an empty text like null, but 34 is
  // written out.
  it.each([
    ['Telefon Łukasza\tPro\n', 'Telefon ukaszaPro'],
    ['  Pixel 8  ', 'Pixel 8'],
    [undefined, ''],
    [null, ''],
    [0, ''],
    [false, ''],
    [34, '34'],
  ])('%p gives %p', (value, expected) => {
    expect(removeNonASCII(value)).toBe(expected);
  });
});

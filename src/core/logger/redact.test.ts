/*
 * Checks that secrets disappear from nested values, addresses, request bodies and flat maps while
 * everything else stays as it was. Names are tried in several spellings, together with near misses
 * that must be kept. Two further tests cover the depth limit, which also ends values that refer to
 * themselves.
 */
import { redactBody, redactFlat, redactUrl, redactValue, REDACTED, TOO_DEEP } from './redact';

describe('redactValue', () => {
  it.each([
    [
      'camel-case names',
      { accessToken: 'a1', refreshToken: 'r1', newPassword: 'p1', apiKey: 'k1' },
    ],
    ['snake and kebab names', { refresh_token: 'r1', api_key: 'k1', 'X-Api-Key': 'k2' }],
    ['names in capitals', { PASSWORD: 'p1', Authorization: 'Bearer t1', TOKEN: 't2' }],
  ])('replaces the values of %s', (_, value) => {
    // Comparing with one marker per key also proves that the names themselves are kept and none is
    // dropped.
    const redacted = redactValue(value) as Record<string, unknown>;
    expect(Object.values(redacted)).toEqual(Object.keys(value).map(() => REDACTED));
  });

  // Whole words are compared, not parts of them: "monkey" ends in "key" but is one word, and
  // "keyboardType" splits into "keyboard" and "type".
  it.each([['tokenizer'], ['keyboardType'], ['monkey'], ['username'], ['passwordless']])(
    'keeps %s, whose words hold no secret',
    (name) => expect(redactValue({ [name]: 'v' })).toEqual({ [name]: 'v' }),
  );

  it.each([
    [
      'a JSON text body',
      JSON.stringify({ username: 'a@b.pl', password: 'p1', deviceUID: 'd1' }),
      { username: 'a@b.pl', password: REDACTED, deviceUID: 'd1' },
    ],
    [
      'a JSON list with camel-case secrets inside',
      JSON.stringify([{ newPassword: 'p1', nested: { refreshToken: 'r1' } }]),
      [{ newPassword: REDACTED, nested: { refreshToken: REDACTED } }],
    ],
  ])('redacts inside %s', (_, text, expected) => {
    // The result is still a text, so code that expects a JSON string can go on parsing it.
    expect(JSON.parse(redactValue(text) as string)).toEqual(expected);
    // As an axios error carries the body it sent.
    const error = redactValue({ config: { data: text } }) as { config: { data: string } };
    expect(JSON.parse(error.config.data)).toEqual(expected);
  });

  it('drops what lies deeper than it looks, instead of passing it unchecked', () => {
    let value: Record<string, unknown> = { password: 'p1' };
    // Twelve wrappers put the password object at depth 12. Objects are copied down to depth 8, so
    // the one at depth 9 becomes the marker and nothing below it is visited.
    for (let i = 0; i < 12; i++) value = { child: value };
    expect(JSON.stringify(redactValue(value))).not.toContain('p1');
    expect(JSON.stringify(redactValue(value))).toContain(TOO_DEEP);
  });

  it('ends on a value that refers to itself', () => {
    const loop: Record<string, unknown> = { name: 'x' };
    loop.self = loop;
    // JSON.stringify throws on a cycle, so getting a text at all shows that the copy has none.
    expect(JSON.stringify(redactValue(loop))).toContain(TOO_DEEP);
  });
});

describe('texts', () => {
  // In the last row %5F is decoded to an underscore only to judge the name; the address keeps its
  // original spelling.
  it.each([
    [
      'https://maps/api/geocode/json?address=Berlin&key=K1',
      'https://maps/api/geocode/json?address=Berlin&key=[REDACTED]',
    ],
    [
      'https://x/api?api_key=K1&accessToken=T1&page=2',
      'https://x/api?api_key=[REDACTED]&accessToken=[REDACTED]&page=2',
    ],
    ['https://x/api?refresh%5Ftoken=R1', 'https://x/api?refresh%5Ftoken=[REDACTED]'],
  ])('redactUrl(%s)', (url, expected) => expect(redactUrl(url)).toBe(expected));

  // A lone "newPassword=p9" has no ? or & before it, so form bodies get a ? in front while they
  // are searched. "{not json" fails to parse and passes through unchanged.
  it.each([
    ['a=1&password=p9&b=2', 'a=1&password=[REDACTED]&b=2'],
    ['newPassword=p9', 'newPassword=[REDACTED]'],
    ['{"refreshToken":"r9"}', '{"refreshToken":"[REDACTED]"}'],
    ['{not json', '{not json'],
  ])('redactBody(%s)', (body, expected) => expect(redactBody(body)).toBe(expected));

  it('redacts JSON texts among flat values', () => {
    // Only the last key of a path decides: "data" is harmless, so its JSON text is searched
    // inside, while "apiKey" loses its whole value.
    expect(redactFlat({ 'request.data': '{"password":"p1"}', 'offer.apiKey': 'k1' })).toEqual({
      'request.data': '{"password":"[REDACTED]"}',
      'offer.apiKey': REDACTED,
    });
  });
});

/**
 * @jest-environment node
 */
import { setUpStandIn, signedInCall } from '../testClient';
import { LOCALES } from './translations';

const stand = setUpStandIn();
const { call } = stand;
const get = (path: string) => call(path);

describe('translation routes', () => {
  it.each(LOCALES)('serve the bundle and date of %s with the control key', async (locale) => {
    const bundle = await get(`/com/api/mobile_public/translations/${locale}`);
    expect(bundle.status).toBe(200);
    // A bundle is a list of key and value pairs. `arrayContaining` asks only that the control key
    // is among them, so the other texts may change freely.
    expect(bundle.json()).toEqual(
      expect.arrayContaining([{ key: 'online_only_control_key', value: expect.any(String) }]),
    );
    const date = await get(`/pl/api/mobile_public/translations/update_date/${locale}`);
    expect(date.json()).toEqual({ lastUpdateDate: expect.any(String) });
  });

  it('answers 404 for a locale the app does not speak', async () => {
    // 'xx_XX' has the right form but is unknown; 'pl' is a known language but no full locale. Both
    // routes must refuse with 404.
    expect((await get('/com/api/mobile_public/translations/xx_XX')).status).toBe(404);
    expect((await get('/com/api/mobile_public/translations/update_date/pl')).status).toBe(404);
  });

  it('counts requests per path until reset, forced answers included', async () => {
    await get('/pl/api/mobile_public/translations/pl_PL');
    await get('/pl/api/mobile_public/translations/pl_PL');
    // The forced 500 answers in place of the route, yet the request must still be counted.
    await call(`/__test/faults`, {
      body: { path: '/de/api/mobile_public/translations/update_date/de_DE', status: 500 },
    });
    await get('/de/api/mobile_public/translations/update_date/de_DE');
    // The comparison is exact, so it also shows that the calls to `/__test` paths are not counted,
    // and it needs counters that start out empty.
    expect((await get('/__test/counters')).json()).toEqual({
      'GET /pl/api/mobile_public/translations/pl_PL': 2,
      'GET /de/api/mobile_public/translations/update_date/de_DE': 1,
    });
    stand.standIn.reset();
    expect((await get('/__test/counters')).json()).toEqual({});
  });

  it('moves an update date on request', async () => {
    // The change goes to the stored date of one locale, and reading it back through the public
    // route shows what the app would see.
    const moved = await call('/__test/translation-date/it_IT', {
      method: 'PUT',
      body: { lastUpdateDate: '2030-01-01 00:00:00' },
    });
    expect(moved.status).toBe(204);
    expect((await get('/it/api/mobile_public/translations/update_date/it_IT')).json()).toEqual({
      lastUpdateDate: '2030-01-01 00:00:00',
    });
  });

  describe('machine translation', () => {
    let signedIn: Awaited<ReturnType<typeof signedInCall>>;
    beforeEach(async () => {
      // Each test signs in afresh, so none depends on a session left by another.
      signedIn = await signedInCall(call);
    });

    it('asks for the session', async () => {
      // Uses the plain caller, which sends no token. Status and body are compared as one pair, so
      // a failure shows both.
      const answer = await get('/pl/api/mobile/auction/translation/1/1001/en');
      expect([answer.status, answer.json()]).toEqual([
        401,
        { code: 401, message: 'JWT Token not found' },
      ]);
    });

    it('translates a known text into the asked language, naming the source language', async () => {
      // Text 1/1001 has a prepared translation. A generated one would come back as the source text
      // with '[en]' in front.
      const answer = await signedIn('/pl/api/mobile/auction/translation/1/1001/en');
      expect(answer.json()).toEqual({
        text: 'Moving a sofa and two wardrobes from Warsaw to Berlin.',
        inputLanguage: 'pl',
      });
    });

    it('marks a generated text with the target language and names its author’s language', async () => {
      // The examples are looked up by their properties instead of by fixed ids, so the test
      // survives a change of the generated data as long as each kind of text still occurs.
      const world = stand.standIn.state().auctions;
      const auction = world.auctions.find(
        (entry) => (entry.record.user as { locale?: string } | undefined)?.locale === 'de_DE',
      )!;
      const messages = [...world.offerMessages.values()].flat();
      // A Polish message asked for in Polish: source and target are equal, so the text must come
      // back without a mark.
      const message = messages.find((entry) => entry.user.locale === 'pl_PL')!;
      // A thread with at least one reply is needed, because the case below asks for a reply's id
      // to prove that replies are searched as well as opening messages.
      const thread = [...world.threads.values()].flat().find((entry) => entry.children.length)!;
      const offer = [...world.offerById.values()].find((entry) => entry.description)!;
      // The first number of each path is the kind of text: 1 an auction description, 2 a thread
      // message, 3 an offer message, 4 an offer description. Where the author's language was not
      // picked above, only the marked text is compared.
      const cases: [string, unknown][] = [
        [
          `1/${auction.record.id}/pl`,
          { text: `[pl] ${String(auction.record.description)}`, inputLanguage: 'de' },
        ],
        [`3/${message.id}/pl`, { text: message.message, inputLanguage: 'pl' }],
        [
          `2/${thread.children[0]!.id}/nl`,
          expect.objectContaining({ text: `[nl] ${thread.children[0]!.message}` }),
        ],
        [`4/${offer.id}/it`, expect.objectContaining({ text: `[it] ${offer.description}` })],
      ];
      // The path stands in both compared arrays so that a failure names its case.
      for (const [path, body] of cases) {
        expect([
          path,
          (await signedIn(`/pl/api/mobile/auction/translation/${path}`)).json(),
        ]).toEqual([path, body]);
      }
    });

    // The first three break one path segment each, the type, the id and the language, and fail
    // validation. The last is well formed but names no text, hence 404.
    it.each([
      ['/pl/api/mobile/auction/translation/0/1001/en', 400],
      ['/pl/api/mobile/auction/translation/1/abc/en', 400],
      ['/pl/api/mobile/auction/translation/1/1001/xx', 400],
      ['/pl/api/mobile/auction/translation/1/999999/en', 404],
    ])('answers %s with %i', async (path, status) => {
      expect((await signedIn(path)).status).toBe(status);
    });
  });
});

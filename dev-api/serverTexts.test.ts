/*
 * Starts one in-process server for the whole suite and checks over HTTP, and by direct calls to
 * the wording function, that answers come in the right language. The sign-in and unknown-path
 * cases take the language from the market in the URL, while the notification case takes it from
 * the signed-in account's locale. The last group needs no server: it reads the fixture files and
 * looks for missing translations. State is not reset between tests, so a change one test makes to
 * an account stays for those after it.
 */
import { loadFixtures } from './fixtures';
import { startStandIn, type StandIn } from './server';
import { inMarketLanguage } from './serverTexts';
import { httpCall } from './testClient';

let standIn: StandIn;
beforeAll(async () => {
  // No port is given, so the system picks a free one; requests therefore have to be built from
  // standIn.url.
  standIn = await startStandIn({ quiet: true, testRoutes: true });
});
afterAll(() => standIn.close());

const WRONG_PASSWORD = { username: 'courier@haulbridge.test', password: 'wrong' };

describe("the stand-in's own messages", () => {
  // The "com" row covers the fallback: that market has no translation, so the English source text
  // comes back as it was written.
  it.each([
    ['pl', 'Nieprawidłowy e-mail lub hasło.'],
    ['de', 'E-Mail-Adresse oder Passwort ist falsch.'],
    ['fr', 'Adresse e-mail ou mot de passe incorrect.'],
    ['com', 'Invalid credentials.'],
  ])('refuse a sign-in on the %s market in its language', async (market, message) => {
    const answer = await httpCall(`${standIn.url}/${market}/api/login_check`, {
      method: 'POST',
      body: WRONG_PASSWORD,
    });
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({ code: 401, message });
  });

  it('word a field error and an unknown path for the market, its numbers kept', async () => {
    expect(
      inMarketLanguage('This value is too long. It should have 750 characters or less.', 'es'),
    ).toBe('Este valor es demasiado largo. Debería tener 750 caracteres o menos.');
    expect(inMarketLanguage('A whole number from 0 to 100.', 'nl')).toBe(
      'Een heel getal van 0 tot 100.',
    );
    // No template matches this sentence, so it passes through in English even though the Italian
    // market has translations.
    expect(inMarketLanguage('Something only the stand-in says', 'it')).toBe(
      'Something only the stand-in says',
    );
    const missing = await httpCall(`${standIn.url}/it/api/mobile/no-such-thing`);
    expect(missing.json()).toEqual({ message: 'Non trovato.' });
  });
});

describe("the notification centre's seeded notifications", () => {
  it('come in the language of the account that reads them', async () => {
    const { token } = (
      await httpCall(`${standIn.url}/pl/api/login_check`, {
        method: 'POST',
        body: { username: 'courier@haulbridge.test', password: 'courier-pass-1' },
      })
    ).json() as { token: string };
    const headers = { Authorization: `Bearer ${token}` };
    // This path names no market, so the language can't come from the URL as it does in the sign-in
    // cases.
    const firstOf = async () =>
      (
        (
          await httpCall(`${standIn.url}/notification-centre/notifications/device/d1?size=1`, {
            headers,
          })
        ).json() as { notifications: { subject: string; message: string }[] }
      ).notifications[0];
    expect(await firstOf()).toMatchObject({
      subject: 'Twoja oferta została zaakceptowana (1)',
      message: 'Zleceniodawca zaakceptował Twoją ofertę.',
    });
    // The token stays the same and only the locale changes, so the Dutch text below shows that
    // seeded notifications are worded when read, not fixed at sign-in.
    await httpCall(`${standIn.url}/pl/api/mobile/me/user/locale`, {
      method: 'PATCH',
      headers,
      body: { locale: 'nl_NL' },
    });
    expect(await firstOf()).toMatchObject({
      message: 'De opdrachtgever heeft je offerte geaccepteerd.',
    });
  });
});

describe("the stand-in's catalogue texts", () => {
  const LANGUAGES = ['pl', 'en', 'de', 'es', 'it', 'fr', 'nl'];
  const fixtures = loadFixtures();
  const cargo = (require('./fixtures/auctionTexts.json') as { cargo: Record<string, unknown> })
    .cargo;

  it('name every category and sub-category in the seven languages', () => {
    // Collects ids rather than a yes or no, so a failure names the categories to complete; an
    // empty name counts as missing too.
    const unnamed = (
      require('./fixtures/categories.json') as {
        id: number;
        names: Record<string, string>;
        children?: { id: number; names: Record<string, string> }[];
      }[]
    )
      .flatMap((main) => [main, ...(main.children ?? [])])
      .filter((category) => LANGUAGES.some((language) => !category.names[language]))
      .map((category) => category.id);
    expect(unnamed).toEqual([]);
  });

  it('hold the customers’ cargo words in the seven languages, one list length each', () => {
    // Entries that are plain arrays are skipped because they aren't split by language. Otherwise a
    // word is reported when a language is absent or its list differs in length from the English
    // one, for example three English words against two Polish.
    const uneven = Object.entries(cargo).filter(([, words]) => {
      if (Array.isArray(words)) return false;
      const lists = LANGUAGES.map((language) => (words as Record<string, unknown>)[language]);
      return lists.some(
        (list) =>
          list === undefined ||
          (Array.isArray(list) &&
            list.length !== ((words as Record<string, unknown[]>).en ?? []).length),
      );
    });
    expect(uneven.map(([name]) => name)).toEqual([]);
    expect(
      fixtures.offerDictionaries.transportTypes.every((type) =>
        LANGUAGES.every((language) => type.labels[language]),
      ),
    ).toBe(true);
  });
});

/*
 * Serves the app's translation bundles with their update dates, and translations of texts that
 * users wrote in auctions. Bundles and dates come straight from the fixtures once `isLocale`
 * accepts the locale. For a user's text the route first looks for a prepared translation; failing
 * that, `generatedSource` finds the text and its author's locale in the auction world, and
 * `pseudoTranslation` marks it. The test routes expose the request counters and change the same
 * stored dates that the public route reads.
 */
import type { OfferMessage, AuctionWorld } from '../auctions/world';
import type { StoredThread, UserSummary } from '../auctions/generate';
import { requireAccount } from '../auth';
import type { Router } from '../router';

export const LOCALES = ['pl_PL', 'en_GB', 'de_DE', 'es_ES', 'it_IT', 'fr_FR', 'nl_NL'] as const;
/**
 * Targets for translating a user's text: the first two letters of each entry in `LOCALES`. A new
 * locale needs its language here too, or the translation route answers 400 for it.
 */
const LANGUAGES = ['de', 'en', 'es', 'it', 'pl', 'fr', 'nl'];
/**
 * Leading zeros are refused, so a type and id have just one spelling when they are joined into a
 * fixture key.
 */
const POSITIVE_INTEGER = /^[1-9]\d*$/;

/**
 * An exact match: 'pl_PL' passes, 'pl' and 'pl_pl' do not. The routes check it before they use the
 * locale as a key.
 */
export const isLocale = (code: string) => (LOCALES as readonly string[]).includes(code);

type Source = { text: string; locale: string };

/**
 * The opening message and its replies are searched alike, the opening one first, so the caller
 * need not know which of them an id names.
 */
const threadMessage = (threads: readonly StoredThread[], id: number): Source | undefined => {
  for (const thread of threads) {
    const found = [thread, ...thread.children].find((message) => message.id === id);
    if (found) return { text: found.message, locale: found.author.locale };
  }
  return undefined;
};

/** A text of the generated auctions by translation kind and id, with its author's locale. */
const generatedSource = (world: AuctionWorld, type: number, id: number): Source | undefined => {
  switch (type) {
    case 1: {
      // The description must be a non-empty string and the author's locale known. Otherwise there
      // is no source, and the route answers 404.
      const record = world.byId.get(id)?.record;
      const text = record?.description;
      const locale = (record?.user as UserSummary | undefined)?.locale;
      return typeof text === 'string' && text && locale ? { text, locale } : undefined;
    }
    case 2:
      // The request names a message but not its auction, so the threads of all auctions are
      // searched until one has the id.
      for (const threads of world.threads.values()) {
        const found = threadMessage(threads, id);
        if (found) return found;
      }
      return undefined;
    case 4: {
      const offer = world.offerById.get(id);
      return offer?.description
        ? { text: offer.description, locale: offer.user.locale }
        : undefined;
    }
    // Kind 3, and any other number not named above, is looked up among the offer messages.
    default: {
      const all: OfferMessage[] = [...world.offerMessages.values()].flat();
      const message = all.find((entry) => entry.id === id);
      return message ? { text: message.message, locale: message.user.locale } : undefined;
    }
  }
};

// No machine translates here: a generated text comes back marked with the target language.
const pseudoTranslation = ({ text, locale }: Source, language: string) => {
  // A text by a 'de_DE' author asked for in 'pl' becomes '[pl] ' plus the text, with 'de' as input
  // language. Asked for in 'de', it stays as it is.
  const inputLanguage = locale.slice(0, 2);
  return { text: inputLanguage === language ? text : `[${language}] ${text}`, inputLanguage };
};

const unknownLocale = (locale: string) => ({
  status: 404,
  body: { message: `No translations for locale ${locale}` },
});

/** Translation bundles with their update dates, machine translations and the request counter. */
export const registerTranslationRoutes = (router: Router) => {
  router.market(
    'GET',
    '/api/mobile_public/translations/update_date/:locale',
    ({ params, state }) =>
      isLocale(params.locale!)
        ? {
            status: 200,
            body: { lastUpdateDate: state.fixtures.translations.lastUpdateDate[params.locale!] },
          }
        : unknownLocale(params.locale!),
  );

  router.market('GET', '/api/mobile_public/translations/:locale', ({ params, state }) =>
    isLocale(params.locale!)
      ? { status: 200, body: state.fixtures.translations.bundles[params.locale!] }
      : unknownLocale(params.locale!),
  );

  router.market('GET', '/api/mobile/auction/translation/:type/:id/:language', (ctx) => {
    // Behind the marketplace's sign-in, as every path under /api/mobile.
    requireAccount(ctx);
    const {
      params: { type, id, language },
      state,
    } = ctx;
    if (!POSITIVE_INTEGER.test(type!) || !POSITIVE_INTEGER.test(id!))
      return { status: 400, body: { message: 'Type and id must be positive integers' } };
    if (!LANGUAGES.includes(language!))
      return { status: 400, body: { message: `Unknown language ${language}` } };
    // Prepared translations are keyed by kind and id, such as '1/1001', and take precedence over
    // the generated text of the same id.
    const entry = state.fixtures.automaticTranslations[`${type}/${id}`];
    if (!entry) {
      const source = generatedSource(state.auctions, Number(type), Number(id));
      if (!source) return { status: 404, body: { message: 'Text not found' } };
      return { status: 200, body: pseudoTranslation(source, language!) };
    }
    // A prepared text that lacks the asked language comes back in its source wording, without the
    // mark that a generated text would get.
    return {
      status: 200,
      body: {
        text: entry.translations[language!] ?? entry.source,
        inputLanguage: entry.inputLanguage,
      },
    };
  });

  // Tests read how many requests each path (with "?withQuery=1": each address) received since
  // the last reset.
  router.test('GET', '/__test/counters', ({ state, query }) => ({
    status: 200,
    body: query.get('withQuery') === '1' ? state.requestsWithQuery : state.requests,
  }));

  // Tests move a locale's update date to make the app download its bundle again.
  router.test('PUT', '/__test/translation-date/:locale', ({ params, body, state }) => {
    const date = (body as { lastUpdateDate?: unknown } | undefined)?.lastUpdateDate;
    if (!isLocale(params.locale!) || typeof date !== 'string')
      return { status: 400, body: { message: 'A locale of the app and a lastUpdateDate text' } };
    // Stored as given, without a check of its date format, and served that way by the update date
    // route.
    state.fixtures.translations.lastUpdateDate[params.locale!] = date;
    return { status: 204 };
  });
};

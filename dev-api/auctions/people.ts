/*
 * Builds the customers and the couriers from the name lists of the fixture texts. Both builders
 * take their awards, badges and opinion figures from the random stream they are given, so the
 * order of names and draws shapes the result: a name added in the middle shifts the draws after
 * it.
 */
import { LANGUAGES, type AuctionTexts, type Language } from './fixtures';
import type { Random } from './random';
import type { UserSummary } from './records';

// The customers who publish the auctions and the couriers who make offers and ask questions.

const FIRST_CUSTOMER_ID = 9001;
const FIRST_COURIER_ID = 8001;

export const LOCALE_OF: Record<Language, string> = {
  pl: 'pl_PL',
  en: 'en_GB',
  de: 'de_DE',
  es: 'es_ES',
  it: 'it_IT',
  fr: 'fr_FR',
  nl: 'nl_NL',
};

export const makeCustomers = (random: Random, texts: AuctionTexts): UserSummary[] => {
  // One counter runs on across the languages: with three names in the first, the second starts at
  // 9004.
  let id = FIRST_CUSTOMER_ID;
  return LANGUAGES.flatMap((language) =>
    texts.customerNames[language].map((identifier) => ({
      id: id++,
      identifier,
      locale: LOCALE_OF[language],
      profilePictureThumb: '',
      awards: [1, 2, 3, 4].filter(() => random.chance(0.3)).map((type) => ({ type: String(type) })),
      receivedOpinionsCount: random.chance(0.2) ? 0 : random.int(1, 120),
    })),
  );
};

/**
 * The locale goes round the languages by position in the list.
 */
export const makeCouriers = (random: Random, texts: AuctionTexts): UserSummary[] =>
  texts.courierNames.map((identifier, index) => ({
    id: FIRST_COURIER_ID + index,
    identifier,
    locale: LOCALE_OF[LANGUAGES[index % LANGUAGES.length]!],
    profilePictureThumb: '',
    badges: [1, 2, 3, 4, 5, 6, 7]
      .filter(() => random.chance(0.35))
      .map((type) => ({ type: String(type) })),
    positiveOpinionsPercent: random.int(80, 100),
  }));

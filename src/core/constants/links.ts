/*
 * Holds the app's web paths, contact data and store addresses, largely as one table per language.
 * Relative paths carry no host and are joined to a market domain by their user. Legal pages are
 * full addresses, put together once while the module loads, so the build settings must be in place
 * before the first import. The live chat address is built on each call instead.
 */
import { getEnv } from '@/config/env';
import { localMarketOrigin, productionDomain } from '@/core/markets/domain';
import { LANGUAGE, mapLanguageToTLD, type Language } from '@/core/markets/languages';

/**
 * Keyed by the whole `Language` union, so a table that lacks a language does not compile; an empty
 * text still counts as an entry.
 */
type PerLanguage<T = string> = Record<Language, T>;

/**
 * For pages whose path is the same in each market, where only the domain in front differs.
 */
const sameForAll = (path: string): PerLanguage => ({
  de: path,
  en: path,
  es: path,
  pl: path,
  it: path,
  fr: path,
  nl: path,
});

export const REGISTER_LINKS = sameForAll('/register1/courier');
export const FRANCE_COURIER_VERIFICATION_LINKS = sameForAll('/frontapp/additional-verification');
export const PAYMENT_LINKS = sameForAll('/frontapp/my-account/payments/prepare');
export const DELETE_ACCOUNT_LINKS = sameForAll('/my-account/my-profile/details');

export const QUICK_DEALS_LINKS: PerLanguage = {
  de: '/mobile/help/transportanbieter/schnellauftrag',
  en: '/mobile/help/transport-provider/quick-deal',
  es: '/mobile/help/al-transportista/acuerdo-rapido',
  pl: '/mobile/help/przewoznik/szybkie-zlecenie',
  it: '/mobile/help/trasportatore/come-diventare-top-transporter',
  // The French market has no such page: the link leads to the market domain itself.
  fr: '',
  nl: '/mobile/help/transportaanbieder/wat-is-een-snelle-deal',
};

export const FEES_LINKS: PerLanguage = {
  de: '/mobile/help/transportanbieter/gebuehren',
  en: '/mobile/help/transport-provider/fees',
  es: '/mobile/help/al-transportista/comisiones',
  pl: '/mobile/help/przewoznik/oplaty-przewoznikow',
  it: '/mobile/help/trasportatore/commissioni',
  fr: '/mobile/help/prestataire-de-transport/frais',
  nl: '/mobile/help/transportaanbieder/vergoedingen',
};

/**
 * These prefixes end with a slash, unlike the help paths, so what is joined after them should not
 * start with one. Spanish and Italian share "/cliente/": the path alone does not tell the
 * language.
 */
export const CUSTOMER_PROFILE_DYNAMIC_LINKS: PerLanguage = {
  de: '/versandkunde/',
  en: '/customer/',
  es: '/cliente/',
  pl: '/zleceniodawca/',
  it: '/cliente/',
  fr: '/client/',
  nl: '/klant/',
};

export const COURIER_PROFILE_DYNAMIC_LINKS: PerLanguage = {
  de: '/transportunternehmen/',
  en: '/transport-companies/',
  es: '/transportista/',
  pl: '/firmy-transportowe/',
  it: '/societa-di-trasporto/',
  fr: '/entreprises-transport/',
  nl: '/transportbedrijven/',
};

// Legal texts live on the production market whatever the stage (a local stand-in, when
// configured, serves them instead, so the agreement flow can be walked here).
const legalBase = (language: Language) =>
  localMarketOrigin(mapLanguageToTLD(language)) ?? productionDomain(language);

const legal = (paths: PerLanguage): PerLanguage =>
  Object.fromEntries(
    Object.values(LANGUAGE).map((language) => [language, legalBase(language) + paths[language]]),
  ) as PerLanguage;

/**
 * Already absolute: putting a market domain in front, as for the relative tables, would break the
 * address.
 */
export const TERMS_OF_SERVICE_LINKS = legal({
  de: '/mobile/info/info/agb-transportanbieter',
  en: '/mobile/info/tos-transport-provider',
  es: '/mobile/info/terminos-de-servicio-transportistas',
  pl: '/mobile/info/regulamin-przewoznik',
  it: '/mobile/info/regolamento-trasportatore',
  fr: '/mobile/info/conditions-dutilisation-pour-les-transporteurs',
  nl: '/mobile/info/algemene-voorwaarden-voor-transportaanbieders',
});

export const PRIVACY_POLICY_LINKS = legal({
  de: '/mobile/info/datenschutzerklarung',
  en: '/mobile/info/privacy-policy',
  es: '/mobile/info/politica-de-privacidad',
  pl: '/mobile/info/polityka-prywatnosci',
  it: '/mobile/info/privacy',
  fr: '/mobile/info/politique-de-confidentialite',
  nl: '/mobile/info/privacybeleid',
});

// An empty number hides the phone entry of the contact screen.
export const CONTACT_PHONE_NUMBER: PerLanguage = {
  de: '+49 30 2555 8012',
  en: '+44 20 3807 4471',
  es: '+34 91 198 3320',
  pl: '+48 22 307 1150',
  it: '+44 20 3807 4471',
  fr: '',
  nl: '',
};

export const CONTACT_EMAIL_ADDRESS: PerLanguage = {
  de: 'support@haulbridge.de',
  en: 'support@haulbridge.com',
  es: 'soporte@haulbridge.es',
  pl: 'pomoc@haulbridge.pl',
  it: 'assistenza@haulbridge.it',
  fr: 'support@haulbridge.fr',
  nl: 'support@haulbridge.nl',
};

/**
 * The widget ids that `liveChatUrl` takes, one per language; links.test.ts holds them to eight
 * lower-case letters or digits.
 */
export const OPEN_CHAT_ADDRESS: PerLanguage = {
  de: 'hb7de2k4',
  en: 'hb3gb9m1',
  es: 'hb5es8q2',
  pl: 'hb1pl6w3',
  it: 'hb4it7r5',
  fr: 'hb2fr5t8',
  nl: 'hb6nl3y9',
};

const DEFAULT_LIVE_CHAT_URL = 'https://chat.haulbridge.com';

/** The hosted live chat of a widget id (one per language, OPEN_CHAT_ADDRESS). */
export const liveChatUrl = (widgetId: string): string => {
  const base = (getEnv('APP_LIVE_CHAT_URL') || DEFAULT_LIVE_CHAT_URL).replace(/\/+$/, '');
  // Encoding keeps a character such as "&" in the id from starting another query parameter.
  return `${base}/scripts/inline_chat.php?cwid=${encodeURIComponent(widgetId)}`;
};

export const APPLE_APP_ID = '1495817362';
/**
 * Goes into both Google Play addresses below, so a change here moves the two together.
 */
export const GOOGLE_PACKAGE_NAME = 'com.haulbridge';

const APP_STORE_HOST = 'apps.apple.com';
const GOOGLE_PLAY_HOST = 'play.google.com';

/**
 * Each store has two forms: `itms-apps:` and `market:` open the store's app, the https ones work
 * in a browser where that app is absent.
 */
export const APP_URL = {
  APP_STORE_APP: `itms-apps://${APP_STORE_HOST}/pl/app/id${APPLE_APP_ID}?mt=8`,
  GOOGLE_PLAY_APP: `market://details?id=${GOOGLE_PACKAGE_NAME}`,
  APP_STORE_BROWSER: `https://${APP_STORE_HOST}/pl/app/id${APPLE_APP_ID}?mt=8`,
  GOOGLE_PLAY_BROWSER: `https://${GOOGLE_PLAY_HOST}/store/apps/details?id=${GOOGLE_PACKAGE_NAME}`,
} as const;

export const TOKEN_REFRESH_URL = '/token/refresh';
export const LOGIN_CHECK_URL = '/login_check';

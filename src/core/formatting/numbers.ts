/** A number, or a decimal text read up to its first character that cannot belong to it. */
export const readAmount = (amount: unknown): number =>
  typeof amount === 'number' ? amount : parseFloat(String(amount ?? ''));

/** Joins a figure to its unit or currency, and the groups of a figure, so no line parts them. */
export const NO_BREAK_SPACE = '\u00A0';
/** The narrow form French sets between groups and before its high punctuation (: ; ! ? »). */
export const NARROW_NO_BREAK_SPACE = '\u202F';

export interface NumberLocale {
  decimal: string;
  group: string;
  /** Where a currency symbol stands. */
  symbol: 'before' | 'after';
  /** Between a figure and its per cent sign: nothing, or a space that does not break. */
  percent: string;
}

// Our own formatter: the same output on every engine (Hermes, the browser, Node), which the
// platforms' number formatting does not give (Polish leaves 4-digit amounts ungrouped there).
const NUMBER_LOCALES: Record<string, NumberLocale> = {
  'pl-PL': { decimal: ',', group: NO_BREAK_SPACE, symbol: 'after', percent: '' },
  'de-DE': { decimal: ',', group: '.', symbol: 'after', percent: NO_BREAK_SPACE },
  'es-ES': { decimal: ',', group: '.', symbol: 'after', percent: NO_BREAK_SPACE },
  'en-GB': { decimal: '.', group: ',', symbol: 'before', percent: '' },
  'it-IT': { decimal: ',', group: '.', symbol: 'after', percent: '' },
  'fr-FR': {
    decimal: ',',
    group: NARROW_NO_BREAK_SPACE,
    symbol: 'after',
    percent: NARROW_NO_BREAK_SPACE,
  },
  'nl-NL': { decimal: ',', group: '.', symbol: 'before', percent: '' },
};

const FORMATTER_LOCALE: Record<string, string> = {
  en: 'en-GB',
  es: 'es-ES',
  de: 'de-DE',
  it: 'it-IT',
  fr: 'fr-FR',
  nl: 'nl-NL',
};

/** The separators of a language code; Polish for any other value. */
export const numberLocaleOf = (language: string | null | undefined): NumberLocale =>
  NUMBER_LOCALES[FORMATTER_LOCALE[language ?? ''] ?? 'pl-PL']!;

export const groupDigits = (digits: string, separator: string) =>
  separator ? digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator) : digits;

/**
 * A quantity in the app language: grouped thousands and at most `decimals` decimals, none for a
 * whole number ("730,5" and "3 035" in Polish, "3,035" in English); the empty text for none.
 */
export const formatNumber = (
  value: number | string | null | undefined,
  language: string | null | undefined,
  decimals = 1,
): string => {
  const number = readAmount(value);
  if (!Number.isFinite(number)) return '';
  const locale = numberLocaleOf(language);
  const factor = 10 ** decimals;
  const rounded = Math.round((Math.abs(number) + Number.EPSILON) * factor) / factor;
  const [whole, fraction = ''] = String(rounded).split('.');
  const sign = number < 0 && rounded !== 0 ? '-' : '';
  return sign + groupDigits(whole!, locale.group) + (fraction ? locale.decimal + fraction : '');
};

/** A weight in kilograms, "730,5 kg"; the empty text for none. */
export const formatWeight = (
  value: number | string | null | undefined,
  language: string | null | undefined,
): string => {
  const figure = formatNumber(value, language);
  return figure ? `${figure}${NO_BREAK_SPACE}kg` : '';
};

/** A distance in whole kilometres, "1 250 km"; the empty text for none. */
export const formatDistance = (
  value: number | string | null | undefined,
  language: string | null | undefined,
): string => {
  const figure = formatNumber(value, language, 0);
  return figure ? `${figure}${NO_BREAK_SPACE}km` : '';
};

/** A share in per cent as the language writes it: "23%", "23 %" in German, Spanish and French. */
export const formatPercent = (
  value: number | string | null | undefined,
  language: string | null | undefined,
): string => {
  const figure = formatNumber(value, language, 2);
  return figure ? `${figure}${numberLocaleOf(language).percent}%` : '';
};

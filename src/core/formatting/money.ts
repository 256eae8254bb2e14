import { groupDigits, NO_BREAK_SPACE, numberLocaleOf, readAmount } from './numbers';

export const CURRENCY = {
  PLN: 'PLN',
  EUR: 'EUR',
} as const;

export const mapCurrencyToSymbol = (
  currency: string | null | undefined,
  language: string | null | undefined,
): string | undefined => {
  if (currency === CURRENCY.EUR) return '€';
  if (currency === CURRENCY.PLN) return language === 'pl' ? 'zł' : 'PLN';
  return undefined;
};

export interface CurrencyOptions {
  /** Digits after the decimal separator. */
  mantissa?: number;
  thousandSeparated?: boolean;
  /** Drop the decimals of a whole amount. */
  optionalMantissa?: boolean;
  spaceSeparated?: boolean;
  currencySymbol?: string;
}

/** Amount with grouped thousands, two decimals and the currency's symbol, per app language. */
export const formatCurrencyBase = (
  amount: number | string | null | undefined,
  language: string | null | undefined,
  currency: string | null | undefined = CURRENCY.PLN,
  options?: CurrencyOptions,
): string => {
  const value = readAmount(amount);
  // No amount, no figure: an empty text rather than a price that is not there.
  if (!Number.isFinite(value)) return '';
  const locale = numberLocaleOf(language);
  const code = currency ?? CURRENCY.PLN;
  const settings: Required<Omit<CurrencyOptions, 'currencySymbol'>> & { currencySymbol?: string } =
    {
      // A currency without a symbol of ours shows its code: an amount in pounds is never "zł".
      currencySymbol: mapCurrencyToSymbol(code, language) ?? (code || undefined),
      mantissa: 2,
      thousandSeparated: true,
      optionalMantissa: false,
      // English sets only the euro sign against the figure; a code keeps its blank.
      spaceSeparated: language === 'en' ? code !== CURRENCY.EUR : true,
      ...options,
    };
  const factor = 10 ** settings.mantissa;
  const rounded = Math.round((Math.abs(value) + Number.EPSILON) * factor) / factor;
  const [whole, fraction = ''] = rounded.toFixed(settings.mantissa).split('.');
  const dropDecimals = settings.optionalMantissa && rounded === Math.trunc(rounded);
  const figure =
    groupDigits(whole, settings.thousandSeparated ? locale.group : '') +
    (fraction && !dropDecimals ? locale.decimal + fraction : '');
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  const symbol = settings.currencySymbol;
  if (!symbol) return sign + figure;
  const space = settings.spaceSeparated ? NO_BREAK_SPACE : '';
  return locale.symbol === 'before'
    ? `${sign}${symbol}${space}${figure}`
    : `${sign}${figure}${space}${symbol}`;
};

/** As the base form; with optional decimals (the default) a whole amount shows none. */
export const formatCurrency = (
  amount: number | string | null | undefined,
  language: string | null | undefined,
  currency?: string | null,
  optionalDecimals = true,
): string =>
  formatCurrencyBase(amount, language, currency ?? undefined, {
    optionalMantissa: optionalDecimals,
  });

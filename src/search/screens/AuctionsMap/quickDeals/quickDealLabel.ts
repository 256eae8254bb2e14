import { mapCurrencyToSymbol } from '@/core/formatting/money';

const DIGITS = /\d+/;
const CURRENCY = /[A-Z]+/;

/**
 * A quick deal's price as its marker shows it: the amount directly followed by the currency as
 * the cards write it ("1200zł" in Polish, "250€", "250GBP"), or the label as it came.
 */
export const quickDealLabel = (label: string, language: string): string => {
  const amount = DIGITS.exec(label)?.[0];
  const currency = CURRENCY.exec(label)?.[0];
  if (amount === undefined || currency === undefined) return label;
  return `${amount}${mapCurrencyToSymbol(currency, language) ?? currency}`;
};

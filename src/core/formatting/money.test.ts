/*
 * Pins how amounts are written per language and currency: separators, decimals, sign, and the
 * symbol with its place. The two formatters run through wrappers that pass the result to
 * `markSpaces`, so the expected texts can show the spaces that do not break: `_` for the ordinary
 * one and `^` for the narrow French one. The symbol lookup is tested directly, since its results
 * hold no spaces.
 */
import { markSpaces } from '@test/spaces';
import {
  formatCurrency as formatCurrencyText,
  formatCurrencyBase as formatBaseText,
  mapCurrencyToSymbol,
} from './money';

const formatCurrency = (...args: Parameters<typeof formatCurrencyText>) =>
  markSpaces(formatCurrencyText(...args));
const formatCurrencyBase = (...args: Parameters<typeof formatBaseText>) =>
  markSpaces(formatBaseText(...args));

describe('formatCurrency', () => {
  it.each([
    ['pl', 'PLN', 100, '100_zł'],
    ['pl', 'PLN', 1234567.5, '1_234_567,50_zł'],
    ['pl', 'EUR', 1234.5, '1_234,50_€'],
    ['en', 'PLN', 100, 'PLN_100'],
    ['en', 'PLN', 1234.5, 'PLN_1,234.50'],
    ['en', 'EUR', 100, '€100'],
    ['en', 'EUR', 1234.567, '€1,234.57'],
    ['de', 'PLN', 100, '100_PLN'],
    ['de', 'EUR', 1234.5, '1.234,50_€'],
    ['es', 'EUR', 99.99, '99,99_€'],
    ['it', 'EUR', 1000000, '1.000.000_€'],
    ['fr', 'PLN', 1234.5, '1^234,50_PLN'],
    ['fr', 'EUR', 100, '100_€'],
    ['nl', 'EUR', 1234.5, '€_1.234,50'],
    ['nl', 'PLN', 100, 'PLN_100'],
    // A locale is no language code: the symbol is "PLN", the figures Polish.
    ['pl_PL', 'PLN', 1234.5, '1_234,50_PLN'],
    // Neither euros nor zlotys: the currency's own code, never "zł".
    ['pl', 'GBP', 400, '400_GBP'],
    ['en', 'GBP', 400, 'GBP_400'],
  ])('%s %s %p gives %p', (language, currency, amount, expected) => {
    expect(formatCurrency(amount, language, currency)).toBe(expected);
  });

  // Whether decimals are dropped is decided after rounding: 100.001 becomes 100.00 and so prints
  // as "100", while 100.5 keeps both digits. A minus sign goes before the whole figure.
  it.each([
    [100, true, '100_zł'],
    [100.5, true, '100,50_zł'],
    [100.001, true, '100_zł'],
    [100, false, '100,00_zł'],
    [-1234.5, true, '-1_234,50_zł'],
  ])('%p with optional decimals %p gives %p', (amount, optional, expected) => {
    expect(formatCurrency(amount, 'pl', 'PLN', optional)).toBe(expected);
  });

  // Parsing stops at the blank in "2500.10 PLN", leaving 2500.1. An omitted currency and a null
  // one both end up as PLN.
  it('reads decimal texts up to their first foreign character, and counts no currency as PLN', () => {
    expect(formatCurrency('1234.5', 'en')).toBe('PLN_1,234.50');
    expect(formatCurrency('2500.10 PLN', 'de', null)).toBe('2.500,10_PLN');
  });

  // Both inputs parse to NaN, which gives the empty text instead of a price.
  it('shows nothing for an amount that is not a number', () => {
    expect(formatCurrency('abc', 'pl', 'PLN')).toBe('');
    expect(formatCurrency(undefined, 'pl', 'PLN')).toBe('');
  });
});

describe('formatCurrencyBase', () => {
  // 1.005 times 100 falls just under 100.5 in binary and would round down to 1.00; the tiny
  // epsilon added before scaling lifts it to 1.01.
  it.each([
    ['pl', 'PLN', 100, '100,00_zł'],
    ['en', 'EUR', 100, '€100.00'],
    ['de', undefined, 0.005, '0,01_PLN'],
    ['en', 'PLN', 1.005, 'PLN_1.01'],
  ])('%s %s %p always shows two decimals: %p', (language, currency, amount, expected) => {
    expect(formatCurrencyBase(amount, language, currency)).toBe(expected);
  });

  // Caller options are spread last and win. English normally sets the euro sign directly against
  // the figure, so the second case adds a space that would not be there.
  it('lets the caller override the defaults', () => {
    expect(formatCurrencyBase(1234, 'pl', 'PLN', { thousandSeparated: false })).toBe('1234,00_zł');
    expect(formatCurrencyBase(1234, 'en', 'EUR', { spaceSeparated: true })).toBe('€_1,234.00');
  });

  it.each([
    ['en', 'GBP', 1234.5, 'GBP_1,234.50'],
    ['pl', 'GBP', 1234.5, '1_234,50_GBP'],
    ['de', 'CHF', 12, '12,00_CHF'],
    ['nl', 'USD', 12, 'USD_12,00'],
  ])(
    '%s shows %s, which has no symbol, by its code: %p',
    (language, currency, amount, expected) => {
      expect(formatCurrencyBase(amount, language, currency)).toBe(expected);
    },
  );
});

// Only the bare code `pl` gives "zł". An undefined result makes `formatCurrencyBase` fall back to
// the currency code.
describe('mapCurrencyToSymbol', () => {
  it.each([
    ['EUR', 'pl', '€'],
    ['EUR', 'en', '€'],
    ['PLN', 'pl', 'zł'],
    ['PLN', 'de', 'PLN'],
    ['PLN', 'pl_PL', 'PLN'],
    ['USD', 'pl', undefined],
  ])('%s in %s is %p', (currency, language, expected) => {
    expect(mapCurrencyToSymbol(currency, language)).toBe(expected);
  });
});

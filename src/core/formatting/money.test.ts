import { formatCurrency, formatCurrencyBase, mapCurrencyToSymbol } from './money';

describe('formatCurrency', () => {
  it.each([
    ['pl', 'PLN', 100, '100 zł'],
    ['pl', 'PLN', 1234567.5, '1 234 567,50 zł'],
    ['pl', 'EUR', 1234.5, '1 234,50 €'],
    ['en', 'PLN', 100, 'PLN 100'],
    ['en', 'PLN', 1234.5, 'PLN 1,234.50'],
    ['en', 'EUR', 100, '€100'],
    ['en', 'EUR', 1234.567, '€1,234.57'],
    ['de', 'PLN', 100, '100 PLN'],
    ['de', 'EUR', 1234.5, '1.234,50 €'],
    ['es', 'EUR', 99.99, '99,99 €'],
    ['it', 'EUR', 1000000, '1.000.000 €'],
    ['fr', 'PLN', 1234.5, '1 234,50 PLN'],
    ['fr', 'EUR', 100, '100 €'],
    ['nl', 'EUR', 1234.5, '€ 1.234,50'],
    ['nl', 'PLN', 100, 'PLN 100'],
    // A locale is no language code: the symbol is "PLN", the figures Polish.
    ['pl_PL', 'PLN', 1234.5, '1 234,50 PLN'],
    // Neither euros nor zlotys: the currency's own code, never "zł".
    ['pl', 'GBP', 400, '400 GBP'],
    ['en', 'GBP', 400, 'GBP 400'],
  ])('%s %s %p gives %p', (language, currency, amount, expected) => {
    expect(formatCurrency(amount, language, currency)).toBe(expected);
  });

  it.each([
    [100, true, '100 zł'],
    [100.5, true, '100,50 zł'],
    [100.001, true, '100 zł'],
    [100, false, '100,00 zł'],
    [-1234.5, true, '-1 234,50 zł'],
  ])('%p with optional decimals %p gives %p', (amount, optional, expected) => {
    expect(formatCurrency(amount, 'pl', 'PLN', optional)).toBe(expected);
  });

  it('reads decimal texts up to their first foreign character, and counts no currency as PLN', () => {
    expect(formatCurrency('1234.5', 'en')).toBe('PLN 1,234.50');
    expect(formatCurrency('2500.10 PLN', 'de', null)).toBe('2.500,10 PLN');
  });

  it('shows nothing for an amount that is not a number', () => {
    expect(formatCurrency('abc', 'pl', 'PLN')).toBe('');
    expect(formatCurrency(undefined, 'pl', 'PLN')).toBe('');
  });
});

describe('formatCurrencyBase', () => {
  it.each([
    ['pl', 'PLN', 100, '100,00 zł'],
    ['en', 'EUR', 100, '€100.00'],
    ['de', undefined, 0.005, '0,01 PLN'],
    ['en', 'PLN', 1.005, 'PLN 1.01'],
  ])('%s %s %p always shows two decimals: %p', (language, currency, amount, expected) => {
    expect(formatCurrencyBase(amount, language, currency)).toBe(expected);
  });

  it('lets the caller override the defaults', () => {
    expect(formatCurrencyBase(1234, 'pl', 'PLN', { thousandSeparated: false })).toBe('1234,00 zł');
    expect(formatCurrencyBase(1234, 'en', 'EUR', { spaceSeparated: true })).toBe('€ 1,234.00');
  });

  it.each([
    ['en', 'GBP', 1234.5, 'GBP 1,234.50'],
    ['pl', 'GBP', 1234.5, '1 234,50 GBP'],
    ['de', 'CHF', 12, '12,00 CHF'],
    ['nl', 'USD', 12, 'USD 12,00'],
  ])(
    '%s shows %s, which has no symbol, by its code: %p',
    (language, currency, amount, expected) => {
      expect(formatCurrencyBase(amount, language, currency)).toBe(expected);
    },
  );
});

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

/*
 * Pins readPrice with one table: each row gives a label, a raw value and the exact reading
 * expected, so accepted, empty and refused inputs all meet the same assertion. Strings and numbers
 * are both fed in, because the function applies the text pattern and the upper limit to strings
 * only.
 */
import { MAX_OFFER_PRICE, readPrice, type PriceReading } from './price';

const price = (value: number): PriceReading => ({ kind: 'price', value });
const FORMAT: PriceReading = { kind: 'invalid', reason: 'format' };
/**
 * Reached only by text that passes the digit pattern first: "1000000.01" has two decimals, so it
 * fails on size and not on format.
 */
const TOO_HIGH: PriceReading = { kind: 'invalid', reason: 'tooHigh' };

describe('readPrice', () => {
  it.each<[string, unknown, PriceReading]>([
    ['digits', '150', price(150)],
    ['a decimal point', '150.25', price(150.25)],
    ['a decimal comma', '150,5', price(150.5)],
    ['a separator still without decimals', '150.', price(150)],
    ['leading zeros', '0150', price(150)],
    ['the highest price', String(MAX_OFFER_PRICE), price(MAX_OFFER_PRICE)],
    ['a server amount', 184.5, price(184.5)],
    ['nothing typed', '', { kind: 'empty' }],
    ['no value', undefined, { kind: 'empty' }],
    ['a hex figure', '0x96', FORMAT],
    ['an exponent', '1e3', FORMAT],
    ['a sign', '-150', FORMAT],
    ['a plus sign', '+150', FORMAT],
    ['trailing letters', '150abc', FORMAT],
    ['Arabic-Indic digits', '١٥٠', FORMAT],
    ['a blank', ' 150', FORMAT],
    ['a thousands separator', '1 500', FORMAT],
    ['three decimals', '150.125', FORMAT],
    ['two separators', '1.500,00', FORMAT],
    ['a negative amount', -5, FORMAT],
    ['an amount that is no number', Number.NaN, FORMAT],
    ['a figure above the highest price', '99999999999999999999', TOO_HIGH],
    ['a cent above the highest price', `${MAX_OFFER_PRICE}.01`, TOO_HIGH],
  ])('reads %s (%p)', (_, value, expected) => {
    expect(readPrice(value)).toEqual(expected);
  });
});

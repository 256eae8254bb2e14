export const VAT_RATE_MIN = 0;
export const VAT_RATE_MAX = 27;

// A custom rate as typed: digits only, so no sign, blank, separator, exponent or hex prefix.
const DIGITS = /^\d+$/;

/**
 * The one reading of a VAT rate, for the modal's rule, the price calculation and the request:
 * a rate typed for a custom kind counts only as a whole number from 0 to 27 written in digits
 * ("8"; never "8.5", "1e1" or "0x1A"); the suggested rate and the 0 of the kinds without VAT
 * come as numbers. Anything else is no rate.
 */
export const readVatRate = (value: unknown): number | undefined => {
  let rate: number;
  if (typeof value === 'number') rate = value;
  else if (typeof value === 'string' && DIGITS.test(value)) rate = Number(value);
  else return undefined;
  return Number.isFinite(rate) && rate >= VAT_RATE_MIN && rate <= VAT_RATE_MAX ? rate : undefined;
};

/** The rate as the offer and the booking carry it: a whole number of percent. */
export const vatRateToSend = (value: unknown): number | undefined => {
  const rate = readVatRate(value);
  return rate === undefined ? undefined : Math.trunc(rate);
};

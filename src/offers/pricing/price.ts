import { formatNumber } from '@/core/formatting/numbers';
import type { Translate } from '@/core/hooks/useTranslation';

/** The highest net price the form takes: a longer figure is a slip of the keyboard. */
export const MAX_OFFER_PRICE = 1_000_000;

// Digits, then at most one decimal separator with up to two decimals: no sign, blank, exponent,
// hex prefix, thousands separator or digits of other scripts ("0x96", "1e3", "-150", "١٥٠").
const PRICE_TEXT = /^\d+(?:[.,]\d{0,2})?$/;

export type PriceReading =
  | { kind: 'empty' }
  | { kind: 'price'; value: number }
  | { kind: 'invalid'; reason: 'format' | 'tooHigh' };

const EMPTY: PriceReading = { kind: 'empty' };

/**
 * The one reading of a price, for the price fields, their calculation and the form's rules. A
 * typed text counts only as digits with one decimal separator and two decimals at most, up to
 * `MAX_OFFER_PRICE`; a number (an amount the server worked out, a quick deal's set price) as any
 * finite amount of 0 or more. Anything else is no price, and says why.
 */
export const readPrice = (value: unknown): PriceReading => {
  if (value === undefined || value === null || value === '') return EMPTY;
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0
      ? { kind: 'price', value }
      : { kind: 'invalid', reason: 'format' };
  }
  if (typeof value !== 'string' || !PRICE_TEXT.test(value)) {
    return { kind: 'invalid', reason: 'format' };
  }
  const amount = Number(value.replace(',', '.'));
  return amount > MAX_OFFER_PRICE
    ? { kind: 'invalid', reason: 'tooHigh' }
    : { kind: 'price', value: amount };
};

/** What the form says of a text that is no price, in the texts' language. */
export const priceFailureText = (
  reason: 'format' | 'tooHigh',
  t: Translate,
  language: string | null | undefined,
): string =>
  reason === 'tooHigh'
    ? t('makeAuctionOffer_validator_priceTooHigh', {
        value: formatNumber(MAX_OFFER_PRICE, language, 0),
      })
    : t('makeAuctionOffer_validator_priceFormat');

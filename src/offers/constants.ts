import * as yup from 'yup';

import { DATA_TYPES } from '@/core/constants/auction';
import type { Translate } from '@/core/hooks/useTranslation';

import { priceFailureText, readPrice } from './pricing/price';

/** The fields of the make-offer form, in the order the offer's body lists them. */
export const MAKE_AUCTION_OFFER_FORM = {
  PRICE_GROSS: 'price',
  PRICE_MIN: 'priceMin',
  PICK_UP_START: 'pickUpDateStart',
  PICK_UP_END: 'pickUpDateEnd',
  TRANSPORT_DURATION: 'transportDuration',
  DESCRIPTION: 'description',
  END_DATE: 'endDate',
  END_TIME: 'endTime',
  VEHICLE: 'vehicle',
  PETS_TRANSPORT_PERMISSION: 'isPetsTransportPermission',
  VAT_RATE: 'vatRate',
  VAT_TYPE: 'vatType',
  TRACKING_DECLARATION: 'deliveryTrackingDeclaration',
} as const;

const F = MAKE_AUCTION_OFFER_FORM;

/** How each field is coerced before it is sent; `endTime` is never sent. */
export const MAKE_AUCTION_OFFER_FORM_TYPES = {
  [F.PRICE_GROSS]: DATA_TYPES.NUMBER_FLOAT,
  [F.PRICE_MIN]: DATA_TYPES.NUMBER_FLOAT,
  [F.PICK_UP_START]: DATA_TYPES.STRING,
  [F.PICK_UP_END]: DATA_TYPES.STRING,
  [F.TRANSPORT_DURATION]: DATA_TYPES.NUMBER_INTEGER,
  [F.DESCRIPTION]: DATA_TYPES.STRING,
  [F.END_DATE]: DATA_TYPES.STRING,
  [F.END_TIME]: DATA_TYPES.STRING,
  [F.VEHICLE]: DATA_TYPES.NUMBER_INTEGER,
  [F.PETS_TRANSPORT_PERMISSION]: DATA_TYPES.BOOLEAN,
  [F.VAT_RATE]: DATA_TYPES.NUMBER_INTEGER,
  [F.VAT_TYPE]: DATA_TYPES.NUMBER_INTEGER,
  [F.TRACKING_DECLARATION]: DATA_TYPES.BOOLEAN,
} as const;

export interface MakeAuctionOfferFormValues {
  price: number | string;
  priceMin: number | string;
  pickUpDateStart: string;
  pickUpDateEnd: string;
  transportDuration: number | null;
  description: string;
  endDate: string;
  /** A date-time on the chosen end day, or "" while none is chosen. */
  endTime: Date | '';
  vehicle: number;
  isPetsTransportPermission?: boolean;
  vatRate: number | string;
  vatType: number;
  deliveryTrackingDeclaration: boolean;
}

/** The lowest gross price, and minimum price, an offer may carry. */
export const MIN_OFFER_PRICE = 10;

const isEmpty = (value: unknown) => value === '' || value === undefined || value === null;

/** The amount of a price field as the one price reader reads it; NaN for none. */
const amountOf = (value: unknown) => {
  const reading = readPrice(value);
  return reading.kind === 'price' ? reading.value : NaN;
};

/**
 * The form's rules, with texts in the app language. Four fields have rules, every other one
 * passes as it is; each failing field gets one message, the first of its rules that fails.
 * A price field holds the server's gross amount, or the text typed when it was not priced: a
 * text that is no price is told as such, never read as a number ("0x96" is not 150).
 */
export const makeAuctionOfferSchema = (t: Translate, language?: string) => {
  const lowerThan10 = t('makeAuctionOffer_validator_priceLowerThan10');
  const noPrice = (value: unknown) => {
    const reading = readPrice(value);
    return reading.kind === 'invalid' ? priceFailureText(reading.reason, t, language) : undefined;
  };
  return yup.object({
    [F.PRICE_GROSS]: yup.mixed().test('price', function check(value) {
      if (isEmpty(value))
        return this.createError({
          type: 'required',
          message: t('makeAuctionOffer_validator_required'),
        });
      const failure = noPrice(value);
      if (failure) return this.createError({ type: 'no price', message: failure });
      if (!(amountOf(value) >= MIN_OFFER_PRICE))
        return this.createError({ type: 'cannot be lower than 10', message: lowerThan10 });
      return true;
    }),
    [F.PRICE_MIN]: yup.mixed().test('priceMin', function check(value) {
      if (isEmpty(value)) return true;
      const failure = noPrice(value);
      if (failure) return this.createError({ type: 'no price', message: failure });
      if (!(amountOf(value) >= MIN_OFFER_PRICE))
        return this.createError({ type: 'cannot be lower than 10', message: lowerThan10 });
      const price = (this.parent as Record<string, unknown>)[F.PRICE_GROSS];
      if (!(amountOf(price) >= amountOf(value)))
        return this.createError({
          type: 'cannot be higher than price',
          message: t('makeAuctionOffer_validator_priceMinNotGreaterThanPrice'),
        });
      return true;
    }),
    [F.END_TIME]: yup
      .mixed()
      .test('date cannot be expired', t('makeAuctionOffer_validator_endTimeExpired'), (value) =>
        isEmpty(value) ? true : !(new Date(value as Date).getTime() < Date.now()),
      ),
    [F.PETS_TRANSPORT_PERMISSION]: yup
      .mixed()
      .test(
        'must not be false',
        t('makeAuctionOffer_validator_isPetsTransportPermission_required'),
        (value) => value !== false,
      ),
  });
};

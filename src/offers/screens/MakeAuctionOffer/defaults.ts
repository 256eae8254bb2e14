import { MAIN_CATEGORY_SLUG, VAT_TYPES } from '@/core/constants/auction';
import { OFFER_TRANSPORT_TYPE } from '@/core/constants/myOffers';
import type { AuctionModel } from '@/auction/public';

import type { MakeAuctionOfferFormValues } from '../../constants';

/** The VAT rate of a new offer when the user record has none. */
export const FALLBACK_VAT_RATE = 23;

/** The vehicle an offer on this auction starts with: a car transporter for cars. */
export const defaultVehicle = (auction: Partial<AuctionModel> | undefined) =>
  auction?.mainCategorySlug === MAIN_CATEGORY_SLUG.CARS
    ? OFFER_TRANSPORT_TYPE.TRANSPORT_TYPE_CAR_TRANSPORTER
    : OFFER_TRANSPORT_TYPE.TRANSPORT_TYPE_DELIERY_VAN;

/** Animals auctions need the permission confirmed; for others the field holds nothing. */
export const defaultPetsPermission = (auction: Partial<AuctionModel> | undefined) =>
  auction?.mainCategorySlug === MAIN_CATEGORY_SLUG.ANIMALS ? false : undefined;

export const isAnimalsAuction = (auction: Partial<AuctionModel> | undefined) =>
  auction?.mainCategorySlug === MAIN_CATEGORY_SLUG.ANIMALS;

/** What the form holds when it opens, from the auction as the store holds it then. */
export const offerFormDefaults = (
  auction: Partial<AuctionModel> | undefined,
  defaultVatRate: number,
): MakeAuctionOfferFormValues => ({
  price: '',
  priceMin: '',
  pickUpDateStart: '',
  pickUpDateEnd: '',
  transportDuration: null,
  description: '',
  endDate: '',
  endTime: '',
  vehicle: defaultVehicle(auction),
  isPetsTransportPermission: defaultPetsPermission(auction),
  vatRate: defaultVatRate,
  vatType: VAT_TYPES.DEFAULT,
  deliveryTrackingDeclaration: false,
});

export const FIRST_INVALID_FIELD_ORDER = [
  'isPetsTransportPermission',
  'price',
  'priceMin',
  'endTime',
] as const;
export type ScrollTargetField = (typeof FIRST_INVALID_FIELD_ORDER)[number];

/** The field to scroll to among the failing ones: the first of them in the order above. */
export const firstInvalidField = (errors: object): ScrollTargetField | undefined =>
  FIRST_INVALID_FIELD_ORDER.find((name) => name in errors);

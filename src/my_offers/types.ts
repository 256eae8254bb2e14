import type { MyOfferType } from '@/core/constants/myOffers';
import type { AuctionImageModel, AuctionModel, OfferMessageModel } from '@/auction/public';

// The server's records of the provider's own offers. Every field is read as optional; fields
// beyond these are carried along untouched.

/** The customer's contact, sent with the details of an accepted offer. */
export interface ContactInfoModel {
  name?: string | null;
  email?: string | null;
  /** The country calling code, digits without "+". */
  phoneCountryCode?: string | number | null;
  phoneNumber?: string | null;
  userAddress?: {
    street?: string | null;
    buildingNr?: string | null;
    city?: string | null;
    postalCode?: string | null;
  } | null;
  [key: string]: unknown;
}

/** The auction of a my-offer answer: an auction with the delivery of an accepted transport. */
export type MyOfferAuctionModel = AuctionModel;

/** One of the provider's own offers as the list and details endpoints send it. */
export interface MyOfferModel {
  id: number;
  auctionId?: number;
  userId?: number;
  status?: number;
  price?: number;
  lowestPrice?: number | null;
  isLowest?: boolean;
  wasOutbid?: boolean;
  minPrice?: number | null;
  createdAt?: string;
  endDate?: string | null;
  transactionDate?: string | null;
  pickupDateStart?: string | null;
  pickupDateEnd?: string | null;
  transportDuration?: number | string | null;
  vehicleType?: number | string | null;
  description?: string | null;
  messageCount?: number;
  courierUnviewedMessageCount?: number;
  auctionPictures?: AuctionImageModel[];
  contactInfo?: ContactInfoModel | null;
  auction: MyOfferAuctionModel;
  [key: string]: unknown;
}

/** A page of the list endpoint. */
export interface MyOffersPage {
  data?: MyOfferModel[];
  totalCount?: number | string;
}

/**
 * An offer as the store keeps it: the answer without its auction, with the client fields. A
 * record that only a messages load created holds `messages` alone.
 */
export type MyOfferRecord = Partial<Omit<MyOfferModel, 'auction'>> & {
  /** The key of the offer's auction in `auctionEntities`. */
  _auctionId?: number;
  /** The kind of the list that loaded it; absent when only the details did. */
  _offerType?: MyOfferType;
  messages?: OfferMessageModel[];
};

/** An offer joined with a copy of its auction; the auction is empty when none is held. */
export type JoinedMyOffer = MyOfferRecord & { auction: Partial<MyOfferAuctionModel> };

/** The paging of one tab. `page` and `totalCount` are absent after a restart, until a page. */
export interface OffersControl {
  ids: number[];
  /** The last page merged. */
  page?: number;
  /** The offers of that kind over all pages, as the last page answered. */
  totalCount?: number;
}

/** An entry of an offer dictionary as the server sends it. */
export interface DictionaryItem {
  id: number;
  label: string;
  [key: string]: unknown;
}

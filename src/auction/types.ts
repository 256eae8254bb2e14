import type { AuctionStatus, TransportType, VatType } from '@/core/constants/auction';

// The server's JSON records of the auction area as they arrive. Every field is read as optional;
// fields beyond these are carried along untouched.

export interface UserSummaryModel {
  id?: number;
  identifier?: string;
  locale?: string;
  profilePictureThumb?: string | null;
  badges?: { type: string }[];
  awards?: { type: string }[];
  positiveOpinionsPercent?: number;
  receivedOpinionsCount?: number;
  firstName?: string;
  userType?: number;
  [key: string]: unknown;
}

/** A named attribute of a cargo item; yes-or-no values are the texts "1" and anything else. */
export interface AuctionItemField {
  name: string;
  value: string;
  label: string;
}

export interface AuctionItemModel {
  itemCategoryName?: string | null;
  itemsNumber?: number;
  weight?: number;
  fields?: AuctionItemField[];
  [key: string]: unknown;
}

export interface AuctionImageModel {
  largeUrl: string;
  originalUrl: string;
}

export interface CheapestOffer {
  id: number;
  price: number;
  status: number;
}

export interface LooseCoords {
  lat: number | string;
  lon: number | string;
}

export interface AuctionModel {
  id: number;
  title?: string;
  status?: AuctionStatus | number;
  userId?: number;
  user?: UserSummaryModel;
  categoryId?: number | string;
  subCategory?: string;
  mainCategorySlug?: string;
  categorySlug?: string;
  addDate?: string;
  endDate?: string;
  important?: boolean;
  special?: boolean;
  /** A quick deal exactly when present and not null. */
  bookingSetPrice?: number | null;
  bookingSetPriceDateTime?: string;
  exclusiveForMatchedCouriersUntil?: string | null;
  quickDealEndDate?: string | null;
  /** Set by the client on the quick deals matched to the provider. */
  isMatchedToMe?: boolean;
  activeOffersCount?: number;
  cheapestOffer?: CheapestOffer | null;
  currency?: string;
  distance?: number;
  weight?: number | string;
  totalWeight?: number;
  type?: TransportType | number;
  vatInvoice?: boolean;
  vatInvoiceCountry?: string;
  fromCountryCode?: string;
  toCountryCode?: string;
  pickupFloor?: number;
  deliveryFloor?: number;
  pickupElevator?: boolean;
  deliveryElevator?: boolean;
  items?: AuctionItemModel[];
  description?: string;
  fromLocalization?: string;
  toLocalization?: string;
  fromLocalizationShort?: string;
  toLocalizationShort?: string;
  fromLocalizationFullAddress?: string;
  toLocalizationFullAddress?: string;
  fromLocalizationLat?: number;
  fromLocalizationLng?: number;
  toLocalizationLat?: number;
  toLocalizationLng?: number;
  originCoords?: LooseCoords | null;
  destinationCoords?: LooseCoords | null;
  /** The route line in the encoded polyline format. */
  mapPolyline?: string;
  sendDateFrom?: string | null;
  sendDateTo?: string | null;
  receiveDateFrom?: string | null;
  receiveDateTo?: string | null;
  mainPhoto?: string;
  thumbUrl?: string;
  isFrenchMarket?: boolean;
  absoluteUrl?: string;
  deliveryStatus?: number;
  device?: { uid: string; name: string } | null;
  [key: string]: unknown;
}

export interface AuctionCategoryModel {
  id: number;
  name: string;
  children?: { id: number; name: string }[];
}

/** An offer on an auction; with automatic bidding one id stands once for every price step. */
export interface AuctionOfferModel {
  id: number;
  auctionId?: number;
  userId?: number;
  user?: UserSummaryModel;
  createdAt?: string;
  price: number;
  netPrice?: number | null;
  vatRate?: number;
  vatType?: VatType | number;
  status?: number;
  messageCount?: number;
  courierUnviewedMessageCount?: number;
  endDate?: string;
  description?: string | null;
  pickupDateStart?: string | null;
  pickupDateEnd?: string | null;
  transportDuration?: number | string | null;
  vehicleType?: number | string | null;
  /** In the answer of a new offer: it is now the auction's lowest. */
  isLowest?: boolean;
  [key: string]: unknown;
}

/** A search page: the ordinary auctions and the promoted ones sent with them. */
export interface AuctionsPage {
  total?: number | string;
  results?: AuctionModel[];
  special?: AuctionModel[];
}

/** A search page as stored: with the page asked for and its size. */
export interface LoadedAuctionsPage extends AuctionsPage {
  page: number;
  size: number;
}

export interface QuickDealsList {
  results?: AuctionModel[];
}

export interface QuickDealBooking {
  vatRate: number;
  vatType: VatType | number;
}

/** The body of a new offer as the make-offer form sends it. */
export interface MakeOfferRequest {
  pickUpDateStart?: string;
  pickUpDateEnd?: string;
  price: number;
  priceMin?: number;
  description?: string;
  endDate?: string;
  transportDuration?: number;
  vehicle?: number;
  isPetsTransportPermission?: boolean;
  vatRate: number;
  vatType: VatType | number;
  deliveryTrackingDeclaration?: boolean;
  [key: string]: unknown;
}

export interface OfferPricingModel {
  grossAmount: number;
  vatAmount: number;
  netProvisionAmount: number;
  grossProvisionAmount: number;
  netAmount: number;
}

/** A question thread of an auction with its answers under `children`. */
export interface ThreadMessageModel {
  id: number | null;
  auctionId?: number | null;
  userId?: number | null;
  author?: UserSummaryModel | null;
  children?: ThreadMessageModel[] | null;
  createdAt?: string | null;
  message?: string | null;
  parentId?: number | null;
  recipientId?: number | null;
  viewed?: boolean | null;
  [key: string]: unknown;
}

export interface OfferMessageModel {
  id: number | null;
  auctionId?: number | null;
  offerId?: number | null;
  createdAt?: string | null;
  message?: string | null;
  viewed?: boolean | null;
  user?: UserSummaryModel | null;
}

/** The body of a complaint; `itemType` is a `COMPLAINT_TYPE` value. */
export interface ComplaintRequest {
  content: string;
  itemId: number;
  itemType: number;
}

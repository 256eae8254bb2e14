// The vocabulary of the provider's own offers: the numbers the server sends and the keys the
// my-offers state keeps. Here in core, since location tracking reads the delivery statuses too.

/** The four kinds of my offers, one tab each. */
export const MY_OFFER_TYPE = {
  ACTIVE: 1,
  ACCEPTED: 2,
  REALIZED: 3,
  OUTDATED: 4,
} as const;
export type MyOfferType = (typeof MY_OFFER_TYPE)[keyof typeof MY_OFFER_TYPE];

/** The path word of each kind in the list endpoint. */
export const MY_OFFER_TYPE_NAME: Readonly<Record<MyOfferType, string>> = {
  [MY_OFFER_TYPE.ACTIVE]: 'active',
  [MY_OFFER_TYPE.ACCEPTED]: 'accepted',
  [MY_OFFER_TYPE.REALIZED]: 'realized',
  [MY_OFFER_TYPE.OUTDATED]: 'outdated',
};

/** An offer's `status` as the server sends it. */
export const STATUS_TYPE = {
  ACTIVE: 1,
  EXPIRED: 2,
  REJECTED: 3,
  CANCELED: 4,
  ACCEPTED: 5,
  REALIZED: 6,
} as const;

/** An offer still open: ACTIVE exactly, a missing status is not. */
export const isActiveOffer = (offer: { readonly status?: unknown } | null | undefined): boolean =>
  offer?.status === STATUS_TYPE.ACTIVE;

/** The label of an offer's status. */
export const offerStatusKey = (status: unknown) => `dictionary_offer_status_${String(status)}`;

/** The labels of every status the server sends. */
export const OFFER_STATUS_KEYS: readonly string[] = Object.values(STATUS_TYPE).map(offerStatusKey);

/** The label of a status the server sends; none for a status it never sends, rather than a key. */
export const knownOfferStatusKey = (status: unknown): string | undefined => {
  const key = offerStatusKey(status);
  return OFFER_STATUS_KEYS.includes(key) ? key : undefined;
};

/** The offer statuses that each tab shows. */
export const TAB_STATUSES = {
  CURRENT_OFFERS: [STATUS_TYPE.ACTIVE],
  ACCEPTED_OFFERS: [STATUS_TYPE.ACCEPTED],
  DELIVERED_OFFERS: [STATUS_TYPE.REALIZED],
  OUTDATED_OFFERS: [STATUS_TYPE.EXPIRED, STATUS_TYPE.REJECTED, STATUS_TYPE.CANCELED],
} as const;

/**
 * The delivery status of an accepted transport (the auction's `deliveryStatus`). The values are
 * the server's: IN_TRANSPORT_PRO came later and is 4, after DELIVERED.
 */
export const DELIVERY_STATUS = {
  NEW: 0,
  ASSIGNED: 1,
  IN_TRANSPORT: 2,
  DELIVERED: 3,
  IN_TRANSPORT_PRO: 4,
} as const;
export type DeliveryStatus = (typeof DELIVERY_STATUS)[keyof typeof DELIVERY_STATUS];

/** The keys of the my-offers state's request flags; "Beign" is the stored key's own spelling. */
export const IS_LOADING = {
  CURRENT: 'isLoadingCurrent',
  OUTDATED: 'isLoadingOutdated',
  DELIVERED: 'isLoadingDelivered',
  ACCEPTED: 'isLoadingAccepted',
  DETAILS: 'isLoadingDetails',
  IS_OFFER_BEING_CANCELLED: 'isOfferBeingCancelled',
  MESSAGE_BEING_SENT: 'isMessageBeingSent',
  ASSIGN_DEVICE: 'isDeviceBeignAssigned',
  CHANGE_DELIVERY: 'isChangingDelivery',
} as const;
export type IsLoadingKey = (typeof IS_LOADING)[keyof typeof IS_LOADING];

/** An offer's `vehicleType`, and the ids of the vehicle-type dictionary. */
export const OFFER_TRANSPORT_TYPE = {
  TRANSPORT_TYPE_LORRY: 1,
  TRANSPORT_TYPE_TRAILER: 2,
  TRANSPORT_TYPE_CAR: 3,
  // The server's name, spelled so.
  TRANSPORT_TYPE_DELIERY_VAN: 4,
  TRANSPORT_TYPE_CAR_TRANSPORTER: 5,
  TRANSPORT_TYPE_OTHER: 6,
} as const;

/** How many offers one page of a tab holds. */
export const MY_OFFERS_PAGE_SIZE = 10;

/** The tab an offer shows under; a status the table does not know, or none, is outdated. */
export const mapOfferStatusToOfferType = (status: unknown): MyOfferType => {
  switch (status) {
    case STATUS_TYPE.ACTIVE:
      return MY_OFFER_TYPE.ACTIVE;
    case STATUS_TYPE.ACCEPTED:
      return MY_OFFER_TYPE.ACCEPTED;
    case STATUS_TYPE.REALIZED:
      return MY_OFFER_TYPE.REALIZED;
    default:
      return MY_OFFER_TYPE.OUTDATED;
  }
};

export type OffersLoadingKey =
  | typeof IS_LOADING.CURRENT
  | typeof IS_LOADING.ACCEPTED
  | typeof IS_LOADING.DELIVERED
  | typeof IS_LOADING.OUTDATED;

/** The flag key of a kind; any kind but the first three is the outdated one. */
export const mapOfferTypeToLoadingField = (offersType: unknown): OffersLoadingKey => {
  switch (offersType) {
    case MY_OFFER_TYPE.ACTIVE:
      return IS_LOADING.CURRENT;
    case MY_OFFER_TYPE.ACCEPTED:
      return IS_LOADING.ACCEPTED;
    case MY_OFFER_TYPE.REALIZED:
      return IS_LOADING.DELIVERED;
    default:
      return IS_LOADING.OUTDATED;
  }
};

import { AUCTION_STATUS } from '@/core/constants/auction';

// What an auction is, read from the fields the server sends. Each rule reads a record of any
// source (a list entry, the details, an offer's nested auction, a restored copy), so a field of
// another kind or a missing record gives false rather than a throw.

type Fields<K extends string> = { readonly [key in K]?: unknown } | null | undefined;

/** A quick deal: it carries a set price, 0 included; null or absent is an ordinary auction. */
export const isQuickDeal = (auction: Fields<'bookingSetPrice'>): boolean =>
  auction?.bookingSetPrice !== undefined && auction?.bookingSetPrice !== null;

/** Open to offers, questions and messages: ACTIVE exactly, a missing status is not. */
export const isActiveAuction = (auction: Fields<'status'>): boolean =>
  auction?.status === AUCTION_STATUS.ACTIVE;

/**
 * The statuses for which the inactive-auction screen, which tells why, opens instead of the
 * details. An accepted auction still opens its details, where its offers stay readable.
 */
const INACTIVE_AUCTION_STATUSES: readonly unknown[] = [
  AUCTION_STATUS.INACTIVE,
  AUCTION_STATUS.CANCELED,
  AUCTION_STATUS.EXPIRED,
];

export const opensAsInactive = (auction: Fields<'status'>): boolean =>
  INACTIVE_AUCTION_STATUSES.includes(auction?.status);

import { AUCTION_DETAILS_TAB_KEYS } from '@/core/constants/auction';

const POSITIVE_INTEGER_TEXT = /^[1-9]\d*$/;

/** A positive safe integer, from a number or a text of plain digits; anything else is none. */
export const positiveId = (value: unknown): number | null => {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  if (typeof value === 'string' && POSITIVE_INTEGER_TEXT.test(value.trim())) {
    const id = Number(value.trim());
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
};

/**
 * The auction an auction screen was opened for: `auctionId`, else `id` when `auctionId` is
 * missing, 0 or empty (links and notifications name it so). An id that is no positive integer
 * gives none, so no request ever names NaN or a negative auction.
 */
export const auctionIdOfRoute = (params: unknown): number | null => {
  const record = (params ?? {}) as Record<string, unknown>;
  const { auctionId, id } = record;
  const useId =
    auctionId === undefined || auctionId === null || auctionId === 0 || auctionId === '';
  return positiveId(useId ? id : auctionId);
};

/** The first tab: the offers tab when the route asks for it, else the description. */
export const initialTabIndex = (params: unknown): number =>
  (params as { tab?: unknown } | undefined)?.tab === AUCTION_DETAILS_TAB_KEYS.OFFERS ? 1 : 0;

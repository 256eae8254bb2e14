import { positiveId } from '@/core/ids';

/**
 * The auction a screen was opened for: `auctionId`, else `id` when `auctionId` is missing, 0 or
 * empty (links and notifications name it so). An id that is no positive integer gives none, so
 * no request ever names NaN or a negative auction.
 */
export const auctionIdOfRoute = (params: unknown): number | null => {
  const record = (params ?? {}) as Record<string, unknown>;
  const { auctionId, id } = record;
  const useId =
    auctionId === undefined || auctionId === null || auctionId === 0 || auctionId === '';
  return positiveId(useId ? id : auctionId);
};

/** As `auctionIdOfRoute`, for screens that key the store by a number: NaN finds no auction. */
export const auctionIdFromParams = (params: unknown): number => auctionIdOfRoute(params) ?? NaN;

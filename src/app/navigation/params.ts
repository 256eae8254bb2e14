/** The id an auction screen was opened with: `auctionId`, else `id`; NaN when neither is set. */
export const auctionIdFromParams = (params: unknown): number => {
  const record = (params ?? {}) as Record<string, unknown>;
  const raw = record.auctionId ? record.auctionId : record.id;
  return parseInt(String(raw), 10);
};

/**
 * The header star's icon, as it stands. Apart from the feature's table: only the header, which
 * loads with the screen, draws it, and the first script need not carry its ids.
 */
export const HEADER_STAR_IDS = {
  OBSERVED: 'AUCTION_DETAILS_OBSERVED_ICON',
  NOT_OBSERVED: 'AUCTION_DETAILS_NOT_OBSERVED_ICON',
} as const;

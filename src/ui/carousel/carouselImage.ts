export interface AuctionImage {
  largeUrl: string;
  originalUrl: string;
}

/** A picture the carousel can draw: both of its addresses as texts. */
export const isCarouselImage = (value: unknown): value is AuctionImage =>
  typeof (value as Partial<AuctionImage> | null)?.largeUrl === 'string' &&
  typeof (value as Partial<AuctionImage> | null)?.originalUrl === 'string';

import { AuctionService } from '@/auction/public';

/** Which price the courier gives: the net one (the offer form) or the gross one (a quick deal). */
export type PricingDirection = 'net' | 'gross';

// The server's price calculation for an offer; its endpoints belong to the auction's service.
export const calculateOfferPricing = (
  direction: PricingDirection,
  auctionId: number,
  price: number,
  vatRate: number,
) =>
  direction === 'net'
    ? AuctionService.getAuctionPricingFromNet(auctionId, price, vatRate)
    : AuctionService.getAuctionPricingFromGross(auctionId, price, vatRate);

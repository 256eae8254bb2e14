import { usePricing, type PricingState } from './usePricing';

const FROM_NET = { direction: 'net', refuseNonPositive: true } as const;
const FROM_GROSS = { direction: 'gross', refuseNonPositive: false } as const;

/**
 * The breakdown of a typed net price at a VAT rate. A net price of 0 or less is not sent: it
 * gets the form's "lower than 10" text in `validationError` and keeps the last amounts.
 */
export const useOfferPricingFromNet = (
  auctionId: number,
  netPrice: string | undefined,
  vatRate: number | string,
): PricingState & { validationError: string } => usePricing(auctionId, netPrice, vatRate, FROM_NET);

/** The breakdown of a gross price (a quick deal's set price) at a VAT rate. */
export const useOfferPricingFromGross = (
  auctionId: number,
  grossPrice: number | string | null | undefined,
  vatRate: number | string,
): PricingState => {
  const { validationError: _none, ...pricing } = usePricing(
    auctionId,
    grossPrice,
    vatRate,
    FROM_GROSS,
  );
  return pricing;
};

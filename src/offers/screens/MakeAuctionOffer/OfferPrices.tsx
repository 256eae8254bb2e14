/*
 * Draws the two price inputs of the offer, the price itself and the lowest acceptable one. The
 * courier types net amounts, kept as text on the offer object, while GrossPrice reports the gross
 * amount, which is what goes into the form's fields. Both inputs use the same current VAT rate,
 * although the rate is edited only under the first, so a change of rate concerns both prices.
 */
import { mapCurrencyToSymbol } from '@/core/formatting/money';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Notie } from '@/ui/notie/Notie';
import { RefAnchor } from '@/ui/refAnchor/RefAnchor';
import { Text } from '@/ui/text/Text';
import { MAKE_AUCTION_OFFER_IDS } from '@/offers/testIds';

import { SectionText } from '../../components/SectionText';
import { MAKE_AUCTION_OFFER_FORM } from '../../constants';
import { GrossPrice } from '../../pricing/GrossPrice';
import { VatRateInput } from '../../vat/VatRateInput';
import { messageOf } from './useOfferForm';
import type { OfferScreenDetails } from './useMakeAuctionOffer';

const F = MAKE_AUCTION_OFFER_FORM;

interface Props {
  details: OfferScreenDetails;
  /**
   * The type is taken from priceAnchor, and the same props also serve the lowest price with its
   * own anchor.
   */
  anchor: OfferScreenDetails['scroll']['priceAnchor'];
}

/** The offer's price, net with its VAT rate, under a notice when the auction's currency differs. */
export const OfferPrice = ({ details, anchor }: Props) => {
  const { t } = useTranslation();
  // Two currencies are in play: auction.currency appears only in the notice, while the input works
  // in details.currency. When no symbol is found for the auction's currency, the notice shows its
  // code.
  const { auction, offer, tooltip } = details;
  // The net text and the gross field are separate values. Typing goes to setNetPrice and the
  // computed gross to fields.price, so writing only one of them would leave the input and the sent
  // price apart.
  const { fields } = offer;
  // Errors are looked up under the gross field, since that is the value the form checks, but they
  // show at the net input. The pricing status is reported separately, to setPriceStatus. The VAT
  // input sits inside GrossPrice as its child, and so within the anchor as well.
  return (
    <>
      <SectionText>{t('makeAuctionOffer_price')}</SectionText>
      {details.currencyDiffers ? (
        <Notie mt={6}>
          <Text variant="caption" color="charcoalGray">
            {t('makeAuctionOffer_currency_warning', {
              currency: mapCurrencyToSymbol(auction.currency, details.language) ?? auction.currency,
            })}
          </Text>
        </Notie>
      ) : null}
      <RefAnchor ref={anchor}>
        <Box mt={6}>
          <GrossPrice
            auctionId={details.auctionId}
            currency={details.currency}
            vatRate={details.currentVatRate}
            text={offer.netPrice}
            onTextChange={offer.setNetPrice}
            onGrossPriceChange={fields.price.onChange}
            onPricingStatusChange={offer.setPriceStatus}
            error={messageOf(offer.form.formState.errors, F.PRICE_GROSS)}
            label={t('makeAuctionOffer_field_net_price_label')}
            placeholder={t('makeAuctionOffer_field_net_price_placeholder')}
            requiredMark
            priceTooltip={tooltip(0, 'makeAuctionOffer_field_price_tooltip')}
            testLabel={MAKE_AUCTION_OFFER_IDS.PRICE_INPUT}
          >
            <Box mt={6}>
              <VatRateInput
                auctionId={details.auctionId}
                vatRateField={fields.vatRate}
                vatTypeField={fields.vatType}
                defaultVatRate={details.defaultVatRate}
              />
            </Box>
          </GrossPrice>
        </Box>
      </RefAnchor>
    </>
  );
};

/** The lowest price the courier would go down to. */
export const OfferPriceMin = ({ details, anchor }: Props) => {
  const { t } = useTranslation();
  // Follows the same path as the main price with its own text, field and status, so the two never
  // overwrite each other. It carries no required mark and no VAT input; the rate comes from the
  // one set above.
  const { offer } = details;
  return (
    <RefAnchor ref={anchor}>
      <Box mt={7}>
        <GrossPrice
          auctionId={details.auctionId}
          currency={details.currency}
          vatRate={details.currentVatRate}
          text={offer.netPriceMin}
          onTextChange={offer.setNetPriceMin}
          onGrossPriceChange={offer.fields.priceMin.onChange}
          onPricingStatusChange={offer.setPriceMinStatus}
          error={messageOf(offer.form.formState.errors, F.PRICE_MIN)}
          label={t('makeAuctionOffer_field_net_priceMin_label')}
          placeholder={t('makeAuctionOffer_field_net_priceMin_placeholder')}
          priceTooltip={details.tooltip(1, 'makeAuctionOffer_field_priceMin_tooltip')}
          testLabel={MAKE_AUCTION_OFFER_IDS.PRICE_MIN_INPUT}
        />
      </Box>
    </RefAnchor>
  );
};

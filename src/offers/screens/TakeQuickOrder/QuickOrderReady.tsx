/*
 * Lays out a loaded quick deal: the price summary, the terms and the notes scroll, while the
 * booking bar stays in view below them. One details object feeds every part, so the VAT fields in
 * the summary, the checkboxes in the terms and the button in the bar all work on the same form.
 * The bar starts the booking; when its phase becomes 'confirming' the modal opens, and pressing
 * its button calls booking.confirm.
 */
import { ScrollView } from 'react-native';

import { FEES_LINKS } from '@/core/constants/links';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { WebView } from '@/ui/webView/WebView';
import { MAKE_AUCTION_OFFER_IDS, TAKE_QUICK_ORDER_IDS } from '@/offers/testIds';

import { QuickOrderPriceSummary } from '../../vat/QuickOrderPriceSummary';
import { BookingBar } from './BookingBar';
import { Heading, QuickOrderTerms } from './QuickOrderTerms';
import type { QuickOrderDetails } from './useTakeQuickOrder';

/**
 * Fixed notes on price and ratings, then a link to the fees. It takes no props because nothing
 * here depends on the deal.
 */
const MoreAbout = () => {
  const { t } = useTranslation();
  return (
    <>
      <Separator mt={8} mb={7} />
      <Text variant="caption" color="charcoalGray60">
        {t('takeQuickOrder_more_about_price')}
      </Text>
      <Box mt={4}>
        <Text variant="caption" color="charcoalGray60">
          {t('takeQuickOrder_more_about_ratings')}
        </Text>
      </Box>
      <Box mt={4}>
        <WebView
          links={FEES_LINKS}
          text={`${t('takeQuickOrder_moreAboutFees')} >>`}
          variant="caption"
          testLabel={MAKE_AUCTION_OFFER_IDS.EXTERNAL_LINK_TOP_TRANSPORTER}
        />
      </Box>
    </>
  );
};

/** The loaded quick deal: its price, the terms to accept, the booking bar and the modal after. */
export const QuickOrderReady = ({ details }: { details: QuickOrderDetails }) => {
  // The component holds no state: whether the modal shows follows from booking.phase alone, so it
  // closes when the phase moves on from 'confirming', not by itself on the press.
  const { t } = useTranslation();
  // Form and booking are passed down as they are. Giving the bar or the terms another form would
  // part the ticks the courier sees from the values that are validated and booked.
  const { auction, form, booking } = details;
  return (
    <Box flex={1} backgroundColor="white">
      <ScrollView showsVerticalScrollIndicator={false}>
        <Box px={7} pt={7} pb={9}>
          <Heading>{t('takeQuickOrder_acceptOrder_takeItImmediately')}</Heading>
          <Box mt={7}>
            <QuickOrderPriceSummary
              auctionId={details.auctionId}
              bookingSetPrice={auction.bookingSetPrice}
              currency={auction.currency ?? ''}
              defaultVatRate={details.defaultVatRate}
              vatRateField={form.vatRateField}
              vatTypeField={form.vatTypeField}
            />
          </Box>
          <QuickOrderTerms auction={auction} locale={details.locale} control={form.control} />
          <MoreAbout />
        </Box>
      </ScrollView>
      <BookingBar booking={booking} form={form} forEveryCourier={details.forEveryCourier} />
      <ConfirmationModal
        isVisible={booking.phase === 'confirming'}
        title={t('takeQuickOrder_modal_title')}
        text={t('takeQuickOrder_modal_secondary')}
        buttonPrimaryText={t('takeQuickOrder_modal_buttonContactWith')}
        buttonPrimaryTestLabel={TAKE_QUICK_ORDER_IDS.MODAL_CONTACT_BUTTON}
        buttonPrimaryProps={{ trackPress: true }}
        onConfirmPress={booking.confirm}
      />
    </Box>
  );
};

/*
 * Draws the bar at the foot of the quick order screen, with booking.phase choosing its content.
 * Normally it holds the booking button, whose press validates the form and, only if that passes,
 * calls booking.book. In the 'offerLoadFailed' phase the button gives way to a message with links
 * onward, so a deal that is already booked cannot be booked again from here. The bar keeps no
 * state of its own: the phase, the loading flag and the form errors come from its props.
 */
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { testProps } from '@/ui/testProps';
import { Text } from '@/ui/text/Text';
import { navigateToMyOffers } from '@/app/public';
import { OFFER_TEST_IDS, TAKE_QUICK_ORDER_IDS } from '@/offers/testIds';

import type { QuickDealBooking, TakeQuickOrderForm } from './useTakeQuickOrder';

/** The deal is booked but its offer did not load: a way on instead of a spinner. */
const OfferLoadFailed = ({ canRetry, onRetry }: { canRetry: boolean; onRetry: () => void }) => {
  // Retry is drawn only while canRetry holds, but the way to the courier's offers is there in
  // either case, so the bar is never a dead end.
  const { t } = useTranslation();
  return (
    <Box {...testProps(OFFER_TEST_IDS.QUICK_ORDER_OFFER_LOAD_ERROR)}>
      <Text variant="body" weight="semiBold" color="red">
        {t(
          'takeQuickOrder_offerLoad_error',
          'Zlecenie jest Twoje, ale nie udało się wczytać oferty.',
        )}
      </Text>
      <Box flexDirection="row" justifyContent="flex-end" flexWrap="wrap" mt={5}>
        {canRetry ? (
          <Button
            small
            title={t('takeQuickOrder_offerLoad_retry', 'Spróbuj ponownie')}
            testLabel={OFFER_TEST_IDS.QUICK_ORDER_OFFER_LOAD_RETRY}
            onPress={onRetry}
          />
        ) : null}
        <Button
          primary
          small
          title={t('takeQuickOrder_goToMyOffers', 'Przejdź do moich ofert')}
          testLabel={OFFER_TEST_IDS.QUICK_ORDER_GO_TO_MY_OFFERS}
          onPress={() => navigateToMyOffers()}
        />
      </Box>
    </Box>
  );
};

/** The bar under the terms: the booking button, or the way on once a booked offer failed to load. */
export const BookingBar = ({
  booking,
  form,
  forEveryCourier,
}: {
  /**
   * The 'done' phase disables the button, so a finished booking cannot be sent a second time while
   * the screen is still shown.
   */
  booking: QuickDealBooking;
  /**
   * The same form whose checkboxes the terms draw. While hasErrors is true the button is disabled,
   * and it comes back once the errors are cleared.
   */
  form: TakeQuickOrderForm;
  /**
   * Changes only the button's wording, between taking and accepting the order; both wordings run
   * the same booking.
   */
  forEveryCourier: boolean;
}) => {
  const { t } = useTranslation();
  return (
    <Box px={7} py={6} backgroundColor="white">
      {booking.phase === 'offerLoadFailed' ? (
        <OfferLoadFailed canRetry={booking.canRetry} onRetry={booking.retry} />
      ) : (
        // Offline a booking could only fail: the button rests and the notice says why.
        <>
          <OfflineNotie mb={5} />
          <OnlineButton
            primary
            title={
              forEveryCourier
                ? t('takeQuickOrder_button_takeOrder')
                : t('takeQuickOrder_button_acceptOrder')
            }
            disabled={form.hasErrors || booking.phase === 'done'}
            isLoading={booking.isLoading}
            trackPress
            testLabel={TAKE_QUICK_ORDER_IDS.ACCEPT_BUTTON}
            onPress={() => void form.handleSubmit(booking.book)()}
          />
        </>
      )}
    </Box>
  );
};

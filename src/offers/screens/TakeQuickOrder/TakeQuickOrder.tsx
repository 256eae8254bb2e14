import { useEffect, useMemo, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView } from 'react-native';
import type { Schema } from 'yup';

import { SPLIT_TESTS_NAMES } from '@/core/constants/common';
import { FEES_LINKS } from '@/core/constants/links';
import { VAT_TYPES } from '@/core/constants/auction';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useTranslation } from '@/core/hooks/useTranslation';
import type { VatRate } from '@/core/hooks/useVatRateData';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { FetchingSpinnerAndError } from '@/ui/errors/FetchingSpinnerAndError';
import { useFormField, useSchemaValidationResolver } from '@/ui/form';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { Separator } from '@/ui/separator/Separator';
import { testProps } from '@/ui/testProps';
import { Text } from '@/ui/text/Text';
import { WebView } from '@/ui/webView/WebView';
import {
  auctionIdFromParams,
  isPositiveId,
  navigateToMyOffers,
  selectOfferVatRate,
  selectUserInfo,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { MAKE_AUCTION_OFFER_IDS, TAKE_QUICK_ORDER_IDS, OFFER_TEST_IDS } from '@/offers/testIds';
import { getAuctionDetailsRoutine, useOwnDetailsError, selectAuctionById } from '@/auction/public';

import { QuickOrderPriceSummary } from '../../vat/QuickOrderPriceSummary';
import {
  TAKE_QUICK_ORDER_FORM,
  takeQuickOrderSchema,
  type TakeQuickOrderFormValues,
} from './schema';
import { TermDates } from './TermDates';
import { useQuickDealBooking } from './useQuickDealBooking';

const F = TAKE_QUICK_ORDER_FORM;
export const DEFAULT_QUICK_ORDER_VAT_RATE = 23;

const Heading = ({ children }: { children: string }) => (
  <Text variant="h6" weight="semiBold" color="charcoalGray" numberOfLines={4} ellipsizeMode="tail">
    {children}
  </Text>
);

const FieldError = ({ message }: { message?: string }) =>
  message ? (
    <Box mt={2}>
      <Text variant="caption" color="red">
        {message}
      </Text>
    </Box>
  ) : null;

type TermName = typeof F.PICK_UP_DATE | typeof F.DELIVERY_DATE | typeof F.PACKAGE_SPECIFICATION;

const Term = ({
  name,
  control,
  label,
  testLabel,
  children,
}: {
  name: TermName;
  control: ReturnType<typeof useForm<TakeQuickOrderFormValues>>['control'];
  label: string;
  testLabel: string;
  children?: ReactNode;
}) => {
  const field = useFormField({ control, name });
  return (
    <Box mt={7}>
      <Checkbox
        value={field.value}
        onChange={field.onChange}
        label={label}
        checkboxProps={{ ...testProps(testLabel) }}
      />
      {children}
      <FieldError message={field.fieldState.error?.message} />
    </Box>
  );
};

/** A quick deal booked at its set price, after the courier has accepted its terms. */
export const TakeQuickOrder = ({ route, navigation }: AppScreenProps<'TakeQuickOrder'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const auctionId = auctionIdFromParams(route.params);
  const validId = isPositiveId(auctionId);
  const selectAuction = useMemo(() => selectAuctionById(auctionId), [auctionId]);
  const auction = useAppSelector(selectAuction);
  // Before the effect that loads the auction: only the error of that load is shown.
  const detailsError = useOwnDetailsError(auctionId);
  const userInfo = useAppSelector(selectUserInfo);
  const defaultVatRate: VatRate =
    useAppSelector(selectOfferVatRate) ?? DEFAULT_QUICK_ORDER_VAT_RATE;
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);

  const schema = useMemo(() => takeQuickOrderSchema(t), [t]);
  const resolver = useSchemaValidationResolver<TakeQuickOrderFormValues>(
    schema as unknown as Schema<TakeQuickOrderFormValues>,
  );
  const { control, handleSubmit, formState } = useForm<TakeQuickOrderFormValues>({
    resolver,
    mode: 'onChange',
    defaultValues: {
      acceptPickUpDate: false,
      acceptDeliveryDate: false,
      acceptPackageSpecification: false,
      vatRate: defaultVatRate,
      vatType: VAT_TYPES.DEFAULT,
    },
  });
  const vatRateField = useFormField({ control, name: F.VAT_RATE });
  const vatTypeField = useFormField({ control, name: F.VAT_TYPE });
  const hasErrors = Object.keys(formState.errors).length > 0;

  const booking = useQuickDealBooking({ auctionId, forEveryCourier, navigation });

  // The dates and the price shown come fresh from the server.
  useEffect(() => {
    if (validId) dispatch(getAuctionDetailsRoutine.trigger(auctionId));
  }, [dispatch, validId, auctionId]);

  if (!auction) {
    const failed = !validId || (typeof detailsError === 'string' && detailsError !== '');
    return (
      <Box
        flex={1}
        backgroundColor="white"
        justifyContent="center"
        alignItems="center"
        {...testProps(
          failed ? OFFER_TEST_IDS.QUICK_ORDER_LOAD_ERROR : OFFER_TEST_IDS.QUICK_ORDER_LOADING,
        )}
      >
        <FetchingSpinnerAndError isError={failed} />
      </Box>
    );
  }

  const locale = userInfo?.locale;
  return (
    <Box flex={1} backgroundColor="white">
      <ScrollView showsVerticalScrollIndicator={false}>
        <Box px={7} pt={7} pb={9}>
          <Heading>{t('takeQuickOrder_acceptOrder_takeItImmediately')}</Heading>
          <Box mt={7}>
            <QuickOrderPriceSummary
              auctionId={auctionId}
              bookingSetPrice={auction.bookingSetPrice}
              currency={auction.currency ?? ''}
              defaultVatRate={defaultVatRate}
              vatRateField={vatRateField}
              vatTypeField={vatTypeField}
            />
          </Box>
          <Box mt={9}>
            <Heading>{t('takeQuickOrder_accept_order_and_requirements')}</Heading>
          </Box>
          <Term
            name={F.PICK_UP_DATE}
            control={control}
            label={t('takeQuickOrder_checkbox_pickUpDate')}
            testLabel={TAKE_QUICK_ORDER_IDS.PICKUP_CHECKBOX}
          >
            <TermDates
              dateFrom={auction.sendDateFrom}
              dateTo={auction.sendDateTo}
              locale={locale}
            />
          </Term>
          <Term
            name={F.DELIVERY_DATE}
            control={control}
            label={t('takeQuickOrder_checkbox_deliveryDate')}
            testLabel={TAKE_QUICK_ORDER_IDS.DELIVERY_CHECKBOX}
          >
            <TermDates
              dateFrom={auction.receiveDateFrom}
              dateTo={auction.receiveDateTo}
              locale={locale}
            />
          </Term>
          <Term
            name={F.PACKAGE_SPECIFICATION}
            control={control}
            label={t('takeQuickOrder_checkbox_packageDetails')}
            testLabel={TAKE_QUICK_ORDER_IDS.DETAILS_CHECKBOX}
          />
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
        </Box>
      </ScrollView>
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
              disabled={hasErrors || booking.phase === 'done'}
              isLoading={booking.isLoading}
              trackPress
              testLabel={TAKE_QUICK_ORDER_IDS.ACCEPT_BUTTON}
              onPress={() => void handleSubmit(booking.book)()}
            />
          </>
        )}
      </Box>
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
TakeQuickOrder.displayName = 'TakeQuickOrder';

/** The deal is booked but its offer did not load: a way on instead of a spinner. */
const OfferLoadFailed = ({ canRetry, onRetry }: { canRetry: boolean; onRetry: () => void }) => {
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

export default TakeQuickOrder;

/*
 * Shows a quick deal's gross price beside the net amount the server calculates for it, and lets
 * the user change the VAT rate in a modal. The rate and its kind live in the caller's form:
 * `useVatRateData` reads them through the two field bindings and gives the rate to the pricing
 * hook, whose result fills the net column. Saving in the modal writes back through the same
 * bindings, so the new rate comes round as a new calculation. The box itself does no VAT
 * arithmetic.
 */
import { formatCurrencyBase } from '@/core/formatting/money';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import { useVatRateData, type VatFieldBinding, type VatRate } from '@/core/hooks/useVatRateData';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Spinner } from '@/ui/labels/Spinner';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { selectUserInfo, useAppSelector } from '@/app/public';

import { OFFER_TEST_IDS } from '@/offers/testIds';
import { useOfferPricingFromGross } from '../pricing/useOfferPricing';
import { VatRateModal } from './VatRateModal';

export interface QuickOrderPriceSummaryProps {
  /**
   * May be text or absent; an absent price is shown as 0.
   */
  bookingSetPrice: number | string | null | undefined;
  /**
   * Text is accepted too and turned into a number for the pricing request.
   */
  auctionId: number | string;
  currency: string;
  defaultVatRate: VatRate;
  /**
   * Both bindings belong to the caller's form, so the chosen rate outlives this component and is
   * shown again when it mounts anew.
   */
  vatRateField: VatFieldBinding;
  vatTypeField: VatFieldBinding;
}

/**
 * Applies only when the caller passes undefined; as with any parameter default, null would go
 * through unchanged.
 */
const DEFAULT_VAT_RATE = 23;

/** The quick deal's set price with the net amount the server gives for it at the chosen rate. */
export const QuickOrderPriceSummary = ({
  bookingSetPrice,
  auctionId,
  currency,
  defaultVatRate = DEFAULT_VAT_RATE,
  vatRateField,
  vatTypeField,
}: QuickOrderPriceSummaryProps) => {
  const { t } = useTranslation();
  const userInfo = useAppSelector(selectUserInfo);
  // Amounts follow the locale in the user's profile, not the language of the app's texts: with
  // de_DE, 1230 EUR reads '1.230,00 €'.
  const language = mapLocaleToLanguage(userInfo?.locale);
  const vat = useVatRateData(defaultVatRate, vatRateField, vatTypeField);
  // Takes the rate from `vat`, not the default, so a rate the form already holds is priced from
  // the first request on. With the id '4100', a price of 1230 and the held rate '8', the server is
  // asked for 4100, 1230 and 8.
  const pricing = useOfferPricingFromGross(Number(auctionId), bookingSetPrice, vat.vatRate);
  // Null and undefined turn into 0 here, so a net amount that is missing because of a failure must
  // not reach this function; the failed branch below renders no amount for that reason.
  const amount = (value: number | string | null | undefined) =>
    formatCurrencyBase(value ?? 0, language, currency);

  // The net column tests `isFetching` before the failed status, so a calculation under way shows
  // the spinner and not an old failure or amount. The modal is mounted only while visible: closing
  // it drops whatever was picked but not saved, and the next opening starts from the form's
  // values.
  return (
    <Box>
      <Box flexDirection="row" justifyContent="space-between" alignItems="center">
        <Text variant="body" color="charcoalGray">
          {t('takeQuickOrder_brutto')}
        </Text>
        <Text variant="body" weight="bold" fontSize={18} color="primary">
          {amount(bookingSetPrice)}
        </Text>
      </Box>
      <Box
        mt={6}
        p={6}
        flexDirection="row"
        borderWidth={1}
        borderColor="mercury"
        borderRadius="regular"
      >
        <Box flex={1} mr={5}>
          <Text variant="caption" color="charcoalGray60">
            {t('takeQuickOrder_netto')}
          </Text>
          {pricing.isFetching ? (
            <Spinner size={14} />
          ) : pricing.status === 'failed' ? (
            // No amount at all: a 0 or the last answer would read as the net of this rate.
            <Box>
              <Text variant="caption" color="red" testLabel={OFFER_TEST_IDS.QUICK_ORDER_NET_FAILED}>
                {t('takeQuickOrder_netCalculationFailed', 'Nie udało się przeliczyć ceny netto.')}
              </Text>
              <TouchableElement
                testLabel={OFFER_TEST_IDS.QUICK_ORDER_NET_RETRY}
                onPress={pricing.retry}
              >
                <Box py={3}>
                  <Text variant="caption" weight="semiBold" color="scienceBlue" underline>
                    {t('grossPriceSummary_tryAgain', 'Spróbuj ponownie')}
                  </Text>
                </Box>
              </TouchableElement>
            </Box>
          ) : (
            <Text variant="body" weight="bold" testLabel={OFFER_TEST_IDS.QUICK_ORDER_NET}>
              {amount(pricing.netAmount)}
            </Text>
          )}
        </Box>
        <Box flex={1} alignItems="flex-end">
          <Text variant="caption" color="charcoalGray60">
            {t('takeQuickOrder_vat')}
          </Text>
          {/* A long kind or link text wraps under the rate rather than over the net column. */}
          <Box flexDirection="row" flexWrap="wrap" justifyContent="flex-end" alignItems="center">
            <Text variant="body" weight="bold" testLabel={OFFER_TEST_IDS.QUICK_ORDER_VAT}>
              {vat.displayedText}
            </Text>
            <TouchableElement onPress={vat.showVatRateModal}>
              <Box flexDirection="row" alignItems="center" ml={4}>
                <Icon name="edit" size={14} color="scienceBlue" />
                <Text variant="caption" color="scienceBlue">
                  {t('takeQuickOrder_change_vat_rate')}
                </Text>
              </Box>
            </TouchableElement>
          </Box>
        </Box>
      </Box>
      {vat.isVatRateModalVisible ? (
        <VatRateModal
          auctionId={auctionId}
          currentVatRate={vatRateField.value as VatRate}
          defaultVatRate={defaultVatRate}
          vatRateOption={vat.vatRateOption}
          onChange={vat.updateVatRate}
          onClose={vat.hideVatRateModal}
        />
      ) : null}
    </Box>
  );
};
QuickOrderPriceSummary.displayName = 'QuickOrderPriceSummary';

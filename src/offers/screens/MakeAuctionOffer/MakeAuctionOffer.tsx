import { useMemo, useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import type { Ref } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import { IS_IOS } from '@/config/env';
import { FEES_LINKS } from '@/core/constants/links';
import { mapCurrencyToSymbol } from '@/core/formatting/money';
import { useAppLanguage } from '@/core/hooks/useAppLanguage';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { FetchingSpinnerAndError } from '@/ui/errors/FetchingSpinnerAndError';
import { FormTextArea } from '@/ui/form';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { Warning } from '@/ui/labels/Warning';
import { Notie } from '@/ui/notie/Notie';
import { RefAnchor } from '@/ui/refAnchor/RefAnchor';
import { testProps } from '@/ui/testProps';
import { Text } from '@/ui/text/Text';
import type { TextAreaProps } from '@/ui/textArea/TextArea';
import { ToastMessage } from '@/ui/toastMessage/ToastMessage';
import { WebView } from '@/ui/webView/WebView';
import {
  auctionIdFromParams,
  isPositiveId,
  selectOfferVatRate,
  selectUserInfo,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { MAKE_AUCTION_OFFER_IDS, OFFER_TEST_IDS } from '@/offers/testIds';
import { LanguageNotie, useOwnDetailsError, selectAuctionById } from '@/auction/public';

import { SectionText } from '../../components/SectionText';
import { MAKE_AUCTION_OFFER_FORM } from '../../constants';
import { GrossPrice } from '../../pricing/GrossPrice';
import { VatRateInput } from '../../vat/VatRateInput';
import { FALLBACK_VAT_RATE, isAnimalsAuction } from './defaults';
import { useInfoTooltips } from './InfoTooltip';
import { MoreOptions, useMoreOptions } from './MoreOptions';
import { SubmitBar } from './SubmitBar';
import { AnimalsTransportPermissionToggle } from './Toggles';
import { messageOf, useOfferForm } from './useOfferForm';
import { useOfferLoads } from './useOfferLoads';
import { useScrollToFirstError } from './useScrollToFirstError';

const F = MAKE_AUCTION_OFFER_FORM;
const TEMPLATE_TOAST_POSITION = 120;
const TEMPLATE_TOAST_DELAY_MS = 500;

/** The kit's text field, whose focus the pickers and tooltips take away. */
type TextField = TextAreaProps['ref'] extends Ref<infer T> | undefined ? T : never;

/** The offer a courier quotes for one auction. */
export const MakeAuctionOffer = ({ route }: AppScreenProps<'MakeAuctionOffer'>) => {
  const { t } = useTranslation();
  const language = useAppLanguage();
  const auctionId = auctionIdFromParams(route.params);
  const validId = isPositiveId(auctionId);
  const selectAuction = useMemo(() => selectAuctionById(auctionId), [auctionId]);
  const auction = useAppSelector(selectAuction);
  const userInfo = useAppSelector(selectUserInfo);
  const defaultVatRate = useAppSelector(selectOfferVatRate) ?? FALLBACK_VAT_RATE;
  // Before the effect that loads a missing auction: only the error of that load is shown.
  const detailsError = useOwnDetailsError(auctionId);

  const offer = useOfferForm({ auction, auctionId, userId: userInfo?.id, defaultVatRate });
  const { form, fields, template } = offer;
  const errors = form.formState.errors;
  const moreOptions = useMoreOptions();
  const scroll = useScrollToFirstError();
  const { petsAnchor, priceAnchor, priceMinAnchor, pickUpAnchor, endDateAnchor } = scroll;

  useOfferLoads(auctionId, validId, auction !== undefined);

  const currentVatRate = fields.vatRate.value as number | string;

  const description = useRef<TextField | null>(null);
  const blurDescription = () => description.current?.blur();
  const tooltip = useInfoTooltips(blurDescription);

  const submit = () => offer.submit(scroll.scrollToFirstError);

  if (!auction) {
    const failed = !validId || (typeof detailsError === 'string' && detailsError !== '');
    return (
      <Box
        flex={1}
        backgroundColor="white"
        justifyContent="center"
        alignItems="center"
        {...testProps(failed ? OFFER_TEST_IDS.LOAD_ERROR : OFFER_TEST_IDS.LOADING)}
      >
        <FetchingSpinnerAndError isError={failed} />
      </Box>
    );
  }

  const currency = auction.currency ?? '';
  const currencyDiffers = Boolean(auction.currency) && auction.currency !== userInfo?.currency;

  return (
    <FormProvider {...form}>
      {/* The bar with the submit button stays above the keyboard; Android resizes by itself. */}
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={IS_IOS ? 'padding' : undefined}>
        <Box flex={1} backgroundColor="white">
          <KeyboardAwareScrollView
            innerRef={scroll.setScroll}
            enableResetScrollToCoords={false}
            keyboardShouldPersistTaps="handled"
            {...testProps(OFFER_TEST_IDS.SCROLL_VIEW)}
          >
            <Box px={7} pt={7} pb={9}>
              {isAnimalsAuction(auction) ? (
                <RefAnchor ref={petsAnchor}>
                  <Box mb={7}>
                    <AnimalsTransportPermissionToggle
                      petsTransportPermissionField={fields.pets}
                      petsTransportPermissionInvalid={Boolean(errors.isPetsTransportPermission)}
                    />
                  </Box>
                </RefAnchor>
              ) : null}
              <SectionText>{t('makeAuctionOffer_price')}</SectionText>
              {currencyDiffers ? (
                <Notie mt={6}>
                  <Text variant="caption" color="charcoalGray">
                    {t('makeAuctionOffer_currency_warning', {
                      currency: mapCurrencyToSymbol(auction.currency, language) ?? auction.currency,
                    })}
                  </Text>
                </Notie>
              ) : null}
              <RefAnchor ref={priceAnchor}>
                <Box mt={6}>
                  <GrossPrice
                    auctionId={auctionId}
                    currency={currency}
                    vatRate={currentVatRate}
                    text={offer.netPrice}
                    onTextChange={offer.setNetPrice}
                    onGrossPriceChange={fields.price.onChange}
                    onPricingStatusChange={offer.setPriceStatus}
                    error={messageOf(errors, F.PRICE_GROSS)}
                    label={t('makeAuctionOffer_field_net_price_label')}
                    placeholder={t('makeAuctionOffer_field_net_price_placeholder')}
                    requiredMark
                    priceTooltip={tooltip(0, 'makeAuctionOffer_field_price_tooltip')}
                    testLabel={MAKE_AUCTION_OFFER_IDS.PRICE_INPUT}
                  >
                    <Box mt={6}>
                      <VatRateInput
                        auctionId={auctionId}
                        vatRateField={fields.vatRate}
                        vatTypeField={fields.vatType}
                        defaultVatRate={defaultVatRate}
                      />
                    </Box>
                  </GrossPrice>
                </Box>
              </RefAnchor>
              <Box mt={7}>
                <LanguageNotie localeToCompare={auction.user?.locale} mb={6} />
                <FormTextArea
                  name={F.DESCRIPTION}
                  ref={description}
                  label={t('makeAuctionOffer_message')}
                  placeholder={t('makeAuctionOffer_field_description_placeholder')}
                  activeTimeOut={template.highlighted}
                  testLabel={MAKE_AUCTION_OFFER_IDS.DESCRIPTION_INPUT}
                />
                <Warning hideIcon uppercase={false}>
                  {t('makeAuctionOffer_field_description_warning')}
                </Warning>
              </Box>
              <RefAnchor ref={priceMinAnchor}>
                <Box mt={7}>
                  <GrossPrice
                    auctionId={auctionId}
                    currency={currency}
                    vatRate={currentVatRate}
                    text={offer.netPriceMin}
                    onTextChange={offer.setNetPriceMin}
                    onGrossPriceChange={fields.priceMin.onChange}
                    onPricingStatusChange={offer.setPriceMinStatus}
                    error={messageOf(errors, F.PRICE_MIN)}
                    label={t('makeAuctionOffer_field_net_priceMin_label')}
                    placeholder={t('makeAuctionOffer_field_net_priceMin_placeholder')}
                    priceTooltip={tooltip(1, 'makeAuctionOffer_field_priceMin_tooltip')}
                    testLabel={MAKE_AUCTION_OFFER_IDS.PRICE_MIN_INPUT}
                  />
                </Box>
              </RefAnchor>
              <MoreOptions
                state={moreOptions}
                offer={offer}
                pickUpAnchor={pickUpAnchor}
                endDateAnchor={endDateAnchor}
                tooltip={tooltip}
                onPickerTouch={blurDescription}
              />
              <Box mt={9}>
                <Text variant="caption" color="charcoalGray60">
                  {t('makeAuctionOffer_footer_text1')}
                </Text>
                <WebView
                  links={FEES_LINKS}
                  text={t('makeAuctionOffer_footer_link')}
                  variant="caption"
                  testLabel={MAKE_AUCTION_OFFER_IDS.EXTERNAL_LINK_FEES}
                />
              </Box>
            </Box>
          </KeyboardAwareScrollView>
          <SubmitBar
            error={offer.request.error}
            isSending={offer.request.isSending}
            disabled={offer.unpriced}
            onSubmit={submit}
          />
          <ToastMessage
            visible={template.feedback !== null}
            backgroundColor="tealishGreen"
            position={TEMPLATE_TOAST_POSITION}
            delay={TEMPLATE_TOAST_DELAY_MS}
            opacity={0.9}
            shadow
            animation
            hideOnPress
            testLabel={OFFER_TEST_IDS.TEMPLATE_TOAST}
          >
            {template.feedback}
          </ToastMessage>
        </Box>
      </KeyboardAvoidingView>
    </FormProvider>
  );
};
MakeAuctionOffer.displayName = 'MakeAuctionOffer';

export default MakeAuctionOffer;

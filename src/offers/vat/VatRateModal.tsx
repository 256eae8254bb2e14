import { useMemo, useState } from 'react';
import { ScrollView } from 'react-native';

import { VAT_TYPES, type VatType } from '@/core/constants/auction';
import { LANGUAGE } from '@/core/markets/languages';
import type { VatRate } from '@/core/hooks/useVatRateData';
import { formatPercent } from '@/core/formatting/numbers';
import { useTextLanguage, useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Card } from '@/ui/card/Card';
import { Input } from '@/ui/input/Input';
import { Warning } from '@/ui/labels/Warning';
import { Modal } from '@/ui/modal/Modal';
import { testProps } from '@/ui/testProps';
import { Text } from '@/ui/text/Text';
import { selectUserInfo, useAppSelector } from '@/app/public';
import { MAKE_AUCTION_OFFER_IDS, OFFER_TEST_IDS } from '@/offers/testIds';
import { selectAuctionById } from '@/auction/public';
import { useCountries, selectCountriesCodeKeyObject } from '@/search/public';

import { SectionText } from '../components/SectionText';
import { useVatRateModalForm } from './useVatRateModalForm';
import { VatRadioButton } from './VatRadioButton';

export interface VatRateModalProps {
  auctionId: number | string;
  /** The rate the form starts from: the one saved last. */
  currentVatRate: VatRate;
  /** The rate suggested to the courier. */
  defaultVatRate: VatRate;
  /** The kind the choice starts from: the one saved last. */
  vatRateOption: VatType;
  onChange: (rate: VatRate, kind: VatType) => void;
  onClose: () => void;
}

/** The rate each kind sets when chosen; a custom rate starts empty, for the courier to type. */
const rateOfKind = (kind: VatType, defaultVatRate: VatRate): VatRate => {
  switch (kind) {
    case VAT_TYPES.DEFAULT:
      return defaultVatRate;
    case VAT_TYPES.CUSTOM:
      return '';
    default:
      return 0;
  }
};

const Caption = ({ label, value }: { label: string; value: string }) => (
  <Box mt={6}>
    <Text variant="caption" color="charcoalGray60">
      {label}
    </Text>
    <Text variant="body" weight="semiBold" color="charcoalGray">
      {value}
    </Text>
  </Box>
);

/**
 * The choice of the VAT kind and rate of an offer. Built when it opens, from the last saved
 * choice; closing without saving changes nothing.
 */
export const VatRateModal = ({
  auctionId,
  currentVatRate,
  defaultVatRate,
  vatRateOption,
  onChange,
  onClose,
}: VatRateModalProps) => {
  const { t } = useTranslation();
  const language = useTextLanguage();
  const userInfo = useAppSelector(selectUserInfo);
  const selectAuction = useMemo(() => selectAuctionById(Number(auctionId)), [auctionId]);
  const auction = useAppSelector(selectAuction);
  // The road and the customer's country are named in the app language.
  useCountries();
  const countries = useAppSelector(selectCountriesCodeKeyObject);
  const [kind, setKind] = useState<VatType>(vatRateOption);
  // A custom rate starts empty: its message waits until the courier typed or left the field.
  const [rateTouched, setRateTouched] = useState(false);
  const { vatRate, vatRateError, formState, handleSubmit, setValue } =
    useVatRateModalForm(currentVatRate);
  const rate = vatRate.field.value;

  const companyCountry = userInfo?.companyCountryCode;
  const offersNonPayer =
    typeof companyCountry !== 'string' || companyCountry.toLowerCase() !== LANGUAGE.ES;
  const countryName = (code: unknown) =>
    typeof code === 'string' ? (countries[code]?.label ?? '') : '';

  const choose = (option: VatType) => {
    setKind(option);
    setRateTouched(false);
    setValue('vatRate', rateOfKind(option, defaultVatRate), {
      shouldValidate: true,
      shouldDirty: true,
    });
  };

  const save = handleSubmit((values) => {
    onClose();
    onChange(values.vatRate, kind);
  });

  const customer = auction?.vatInvoice
    ? t('vatRateModal_userType_courier')
    : t('vatRateModal_userType_private');
  const invoiceCountry = countryName(auction?.vatInvoiceCountry);
  const road = [countryName(auction?.fromCountryCode), countryName(auction?.toCountryCode)].join(
    ' - ',
  );

  const options: { kind: VatType; label: string; testLabel: string }[] = [
    {
      kind: VAT_TYPES.DEFAULT,
      label: formatPercent(defaultVatRate, language),
      testLabel: MAKE_AUCTION_OFFER_IDS.VAT_MODAL_DEFAULT_VAT_BUTTON,
    },
    ...(offersNonPayer
      ? [
          {
            kind: VAT_TYPES.NON_PAYER,
            label: t('vatRateModal_optionType_nonPayer', 'Nie jestem płatnikiem VAT'),
            testLabel: MAKE_AUCTION_OFFER_IDS.VAT_MODAL_NON_PAYER_VAT_BUTTON,
          },
        ]
      : []),
    {
      kind: VAT_TYPES.NOT_APPLICABLE,
      label: t('vatRateModal_optionType_notApplicable', 'VAT NP'),
      testLabel: MAKE_AUCTION_OFFER_IDS.VAT_MODAL_NOT_APPLICABLE_VAT_BUTTON,
    },
    {
      kind: VAT_TYPES.CUSTOM,
      label: t('vatRateModal_optionType_custom', 'inna stawka'),
      testLabel: MAKE_AUCTION_OFFER_IDS.VAT_MODAL_CUSTOM_VAT_BUTTON,
    },
  ];

  return (
    <Modal isVisible toggleModal={onClose} testLabel={OFFER_TEST_IDS.VAT_MODAL}>
      <Card p={7} style={{ maxHeight: '100%' }}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <SectionText>{t('vatRateModal_section_vatRate')}</SectionText>
          <Caption
            label={t('vatRateModal_label_customer')}
            value={invoiceCountry ? `${customer} (${invoiceCountry})` : customer}
          />
          <Caption label={t('vatRateModal_label_road')} value={road} />
          <Caption
            label={t('vatRateModal_label_suggestedVatRate')}
            value={formatPercent(defaultVatRate, language)}
          />
          <Box mt={6}>
            <Text variant="caption" color="charcoalGray60">
              {t('vatRateModal_label_vatRate')}
            </Text>
            {options.map((option) => (
              <VatRadioButton
                key={option.kind}
                label={option.label}
                vatRateOption={option.kind}
                selected={kind === option.kind}
                testLabel={option.testLabel}
                onPress={choose}
              />
            ))}
          </Box>
          {kind === VAT_TYPES.CUSTOM ? (
            <Input
              label={t('vatRateModal_vatRate_option_other_label')}
              placeholder={t('vatRateModal_vatRate_option_other_placeholder')}
              keyboardType="numeric"
              value={rate === undefined || rate === null ? '' : String(rate)}
              onChange={(text) => {
                setRateTouched(true);
                vatRate.field.onChange(text);
              }}
              onBlur={() => {
                setRateTouched(true);
                vatRate.field.onBlur();
              }}
              rightElement={
                <Text variant="body" color="charcoalGray">
                  %
                </Text>
              }
              error={rateTouched ? vatRateError : ''}
              testLabel={MAKE_AUCTION_OFFER_IDS.VAT_MODAL_CUSTOM_VAT_INPUT}
            />
          ) : null}
          {rate !== defaultVatRate ? (
            <Box mt={6} {...testProps(OFFER_TEST_IDS.VAT_MODAL_WARNING)}>
              <Warning uppercase={false}>{t('vatRateModal_changed_vatRate_warning')}</Warning>
            </Box>
          ) : null}
          {/* Room below the small buttons for their hit area, which the scroll view would clip. */}
          <Box mt={7} pb={4} flexDirection="row" justifyContent="flex-end" alignItems="center">
            <Button cancel small title={t('vatRateModal_button_close')} onPress={onClose} />
            <Box ml={6}>
              <Button
                primary
                small
                title={t('vatRateModal_button_save')}
                testLabel={MAKE_AUCTION_OFFER_IDS.VAT_MODAL_SUBMIT_BUTTON}
                disabled={!formState.isValid}
                onPress={save}
              />
            </Box>
          </Box>
        </ScrollView>
      </Card>
    </Modal>
  );
};
VatRateModal.displayName = 'VatRateModal';

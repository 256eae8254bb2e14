import { useMemo, useState } from 'react';

import { VAT_TYPES, type VatType } from '@/core/constants/auction';
import { LANGUAGE } from '@/core/markets/languages';
import type { VatRate } from '@/core/hooks/useVatRateData';
import { formatPercent } from '@/core/formatting/numbers';
import { useTextLanguage, useTranslation, type Translate } from '@/core/hooks/useTranslation';
import { selectUserInfo, useAppSelector } from '@/app/public';
import { MAKE_AUCTION_OFFER_IDS } from '@/offers/testIds';
import { selectAuctionById } from '@/auction/public';
import { useCountries, selectCountriesCodeKeyObject } from '@/search/public';

import { useVatRateModalForm } from './useVatRateModalForm';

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

export interface VatOption {
  kind: VatType;
  label: string;
  testLabel: string;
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

const vatOptions = (suggested: string, offersNonPayer: boolean, t: Translate): VatOption[] => [
  {
    kind: VAT_TYPES.DEFAULT,
    label: suggested,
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

/** Who the customer is and the road, as the courier weighs the rate. */
const useVatFacts = (auctionId: number | string) => {
  const { t } = useTranslation();
  const selectAuction = useMemo(() => selectAuctionById(Number(auctionId)), [auctionId]);
  const auction = useAppSelector(selectAuction);
  // The road and the customer's country are named in the app language.
  useCountries();
  const countries = useAppSelector(selectCountriesCodeKeyObject);
  const countryName = (code: unknown) =>
    typeof code === 'string' ? (countries[code]?.label ?? '') : '';

  const customer = auction?.vatInvoice
    ? t('vatRateModal_userType_courier')
    : t('vatRateModal_userType_private');
  const invoiceCountry = countryName(auction?.vatInvoiceCountry);
  return {
    customer: invoiceCountry ? `${customer} (${invoiceCountry})` : customer,
    road: [countryName(auction?.fromCountryCode), countryName(auction?.toCountryCode)].join(' - '),
  };
};

/** The modal's choice of kind and rate, and its save. */
export const useVatRateModal = (props: VatRateModalProps) => {
  const { defaultVatRate, onChange, onClose } = props;
  const { t } = useTranslation();
  const language = useTextLanguage();
  const userInfo = useAppSelector(selectUserInfo);
  const facts = useVatFacts(props.auctionId);
  const [kind, setKind] = useState<VatType>(props.vatRateOption);
  // A custom rate starts empty: its message waits until the courier typed or left the field.
  const [rateTouched, setRateTouched] = useState(false);
  const { vatRate, vatRateError, formState, handleSubmit, setValue } = useVatRateModalForm(
    props.currentVatRate,
  );

  const companyCountry = userInfo?.companyCountryCode;
  const offersNonPayer =
    typeof companyCountry !== 'string' || companyCountry.toLowerCase() !== LANGUAGE.ES;
  const suggested = formatPercent(defaultVatRate, language);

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

  return {
    facts,
    suggested,
    options: vatOptions(suggested, offersNonPayer, t),
    kind,
    choose,
    rate: vatRate.field.value,
    rateField: vatRate.field,
    rateError: rateTouched ? vatRateError : '',
    touchRate: () => setRateTouched(true),
    canSave: formState.isValid,
    save,
  };
};

export type VatRateChoice = ReturnType<typeof useVatRateModal>;

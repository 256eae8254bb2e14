import { useCallback, useState } from 'react';

import { VAT_TYPES, type VatType } from '@/core/constants/auction';

import { formatPercent } from '@/core/formatting/numbers';

import { useTextLanguage, useTranslation } from './useTranslation';

/** A form field as the VAT state writes it: its `onChange` is called with the new value. */
export interface VatFieldBinding {
  value?: unknown;
  onChange: (value: never) => void;
}

/** A rate: a number, or the text typed for a custom rate. */
export type VatRate = number | string;

const KINDS: readonly unknown[] = Object.values(VAT_TYPES);

/**
 * What the two fields hold when the component mounts: a choice saved by an earlier mount of
 * it (the form outlives a screen's spinner), else none.
 */
const choiceInFields = (rate: unknown, kind: unknown): { rate: VatRate; kind: VatType } | null =>
  (typeof rate === 'number' || typeof rate === 'string') && KINDS.includes(kind)
    ? { rate, kind: kind as VatType }
    : null;

/**
 * The VAT rate and kind chosen for an offer, the text that shows them, and the modal that
 * changes them. Saving a choice is the only way it reaches the two form fields.
 */
export const useVatRateData = (
  defaultVatRate: VatRate,
  vatRateField: VatFieldBinding,
  vatTypeField: VatFieldBinding,
) => {
  const { t } = useTranslation();
  const language = useTextLanguage();
  // What the form will send is what is shown and priced, also when this mounts again.
  const [held] = useState(() => choiceInFields(vatRateField.value, vatTypeField.value));
  const [vatRate, setVatRate] = useState<VatRate>(held?.rate ?? defaultVatRate);
  const [vatRateOption, setVatRateOption] = useState<VatType>(held?.kind ?? VAT_TYPES.DEFAULT);
  const [chosen, setChosen] = useState<{ rate: VatRate; kind: VatType } | null>(held);
  const [isVatRateModalVisible, setModalVisible] = useState(false);

  const { onChange: setRateField } = vatRateField;
  const { onChange: setTypeField } = vatTypeField;

  const updateVatRate = useCallback(
    (rate: VatRate, kind: VatType) => {
      setChosen({ rate, kind });
      setVatRate(rate);
      (setRateField as (value: VatRate) => void)(rate);
      (setTypeField as (value: VatType) => void)(kind);
      setVatRateOption(kind);
    },
    [setRateField, setTypeField],
  );

  // Drawn from the last saved choice, so the texts follow the app language.
  const shown = chosen ?? { rate: defaultVatRate, kind: VAT_TYPES.DEFAULT };
  let displayedText: string;
  if (shown.kind === VAT_TYPES.NON_PAYER)
    displayedText = t('vatRateInput_option_nonPayer', 'Nie jest płatnikiem VAT');
  else if (shown.kind === VAT_TYPES.NOT_APPLICABLE)
    displayedText = t('vatRateInput_option_notApplicable', 'VAT NP');
  else displayedText = formatPercent(shown.rate, language) || `${shown.rate}%`;

  return {
    displayedText,
    isVatRateModalVisible,
    showVatRateModal: useCallback(() => setModalVisible(true), []),
    hideVatRateModal: useCallback(() => setModalVisible(false), []),
    updateVatRate,
    vatRate,
    vatRateOption,
  };
};

import { useMemo } from 'react';
import { useController, useForm } from 'react-hook-form';
import * as yup from 'yup';

import { VAT_TYPES } from '@/core/constants/auction';
import type { VatRate } from '@/core/hooks/useVatRateData';
import { useTranslation, type Translate } from '@/core/hooks/useTranslation';
import { useSchemaValidationResolver } from '@/ui/form';

import { readVatRate, VAT_RATE_MAX, VAT_RATE_MIN } from './vatRate';

export interface VatRateModalForm {
  vatRate: VatRate;
  vatType: number;
}

/** The message of the first rule the rate breaks, in the order the courier should read them. */
export const vatRateProblem = (value: unknown, t: Translate): string | undefined => {
  if (value === undefined || value === null || value === '')
    return t('vatRateModalForm_required', 'Vat rate is required');
  const number = Number(value);
  if (number < VAT_RATE_MIN)
    return t('vatRateModalForm_min_value', 'Vat rate cannot be less than 0%');
  if (number > VAT_RATE_MAX)
    return t('vatRateModalForm_max_value', 'Vat rate cannot be more than 27%');
  // What passes is what the price calculation and the offer read: a whole number in digits.
  const rate = readVatRate(value);
  if (rate === undefined || !Number.isInteger(rate))
    return t('vatRateModalForm_isNumber', 'Vat rate must be a whole number');
  return undefined;
};

const vatRateSchema = (t: Translate) =>
  yup.object({
    vatRate: yup.mixed<VatRate>().test('vatRate', function check(value) {
      const message = vatRateProblem(value, t);
      return message ? this.createError({ message }) : true;
    }),
    vatType: yup.mixed<number>(),
  }) as unknown as yup.Schema<VatRateModalForm>;

/** The modal's form: the rate, checked on every change, and a kind the modal keeps apart. */
export const useVatRateModalForm = (startRate: VatRate) => {
  const { t } = useTranslation();
  const schema = useMemo(() => vatRateSchema(t), [t]);
  const resolver = useSchemaValidationResolver<VatRateModalForm>(schema);
  const form = useForm<VatRateModalForm>({
    resolver,
    mode: 'onChange',
    defaultValues: { vatRate: startRate, vatType: VAT_TYPES.DEFAULT },
  });
  const vatRate = useController({ control: form.control, name: 'vatRate' });
  const vatType = useController({ control: form.control, name: 'vatType' });
  const message = form.formState.errors.vatRate?.message;
  return {
    vatRate,
    vatType,
    vatRateError: typeof message === 'string' ? message : '',
    formState: form.formState,
    handleSubmit: form.handleSubmit,
    setValue: form.setValue,
  };
};

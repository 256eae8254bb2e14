import * as yup from 'yup';

import type { VatRate } from '@/core/hooks/useVatRateData';
import type { Translate } from '@/core/hooks/useTranslation';

export const TAKE_QUICK_ORDER_FORM = {
  PICK_UP_DATE: 'acceptPickUpDate',
  DELIVERY_DATE: 'acceptDeliveryDate',
  PACKAGE_SPECIFICATION: 'acceptPackageSpecification',
  VAT_RATE: 'vatRate',
  VAT_TYPE: 'vatType',
} as const;

export interface TakeQuickOrderFormValues {
  acceptPickUpDate: boolean;
  acceptDeliveryDate: boolean;
  acceptPackageSpecification: boolean;
  /** A number, or the text typed for a custom rate. */
  vatRate: VatRate;
  vatType: number;
}

const accepted = (message: string) => yup.boolean().oneOf([true], message);

/** Each of the three terms must be accepted; the VAT modal checks the rate itself. */
export const takeQuickOrderSchema = (t: Translate) =>
  yup.object({
    acceptPickUpDate: accepted(t('takeQuickOrder_form_pickUpDate_required')),
    acceptDeliveryDate: accepted(t('takeQuickOrder_form_deliveryDate_required')),
    acceptPackageSpecification: accepted(t('takeQuickOrder_form_packageSpecification_required')),
    vatRate: yup.mixed(),
    vatType: yup.mixed(),
  });

/** The booking carries whole numbers; the kind is one of the VAT kinds' numbers. */
export const toWholeNumber = (value: unknown) => parseInt(String(value), 10);

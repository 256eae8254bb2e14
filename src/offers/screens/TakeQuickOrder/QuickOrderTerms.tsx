/*
 * Draws the terms a courier has to tick before booking a quick deal. Each Term binds one checkbox
 * to a field of the booking form through the control it is given, and shows that field's
 * validation message beneath it. The form itself lives with the caller: nothing is submitted here,
 * and the booking bar reads the ticks through the same form.
 */
import type { ReactNode } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { useFormField } from '@/ui/form';
import { testProps } from '@/ui/testProps';
import { Text } from '@/ui/text/Text';
import { TAKE_QUICK_ORDER_IDS } from '@/offers/testIds';

import { TAKE_QUICK_ORDER_FORM } from './schema';
import { TermDates } from './TermDates';
import type { QuickOrderDetails, TakeQuickOrderForm } from './useTakeQuickOrder';

const F = TAKE_QUICK_ORDER_FORM;

/**
 * Takes plain text only, and cuts it with an ellipsis after four lines.
 */
export const Heading = ({ children }: { children: string }) => (
  <Text variant="h6" weight="semiBold" color="charcoalGray" numberOfLines={4} ellipsizeMode="tail">
    {children}
  </Text>
);

/**
 * Draws nothing for a missing or empty message, so a valid term leaves no gap below it.
 */
const FieldError = ({ message }: { message?: string }) =>
  message ? (
    <Box mt={2}>
      <Text variant="caption" color="red">
        {message}
      </Text>
    </Box>
  ) : null;

/**
 * Limits Term to the checkbox fields of the form. Another field, such as the VAT rate, would hand
 * the checkbox a value it is not meant for, so it is refused at compile time.
 */
type TermName = typeof F.PICK_UP_DATE | typeof F.DELIVERY_DATE | typeof F.PACKAGE_SPECIFICATION;

const Term = ({
  name,
  control,
  label,
  testLabel,
  children,
}: {
  name: TermName;
  /**
   * Must come from the form that the booking bar submits; with another control the ticks would not
   * reach the booking.
   */
  control: TakeQuickOrderForm['control'];
  label: string;
  testLabel: string;
  /**
   * Drawn between the checkbox and its error. The pick-up and delivery terms put their dates here;
   * the package term has none.
   */
  children?: ReactNode;
}) => {
  // Subscribes to this one field, so the tick and its error come from the form and Term keeps no
  // copy that could differ.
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

/** The three terms the courier accepts before booking: pick-up, delivery and the load. */
export const QuickOrderTerms = ({
  auction,
  locale,
  control,
}: Pick<QuickOrderDetails, 'auction' | 'locale'> & { control: TakeQuickOrderForm['control'] }) => {
  const { t } = useTranslation();
  return (
    <>
      <Box mt={9}>
        <Heading>{t('takeQuickOrder_accept_order_and_requirements')}</Heading>
      </Box>
      <Term
        name={F.PICK_UP_DATE}
        control={control}
        label={t('takeQuickOrder_checkbox_pickUpDate')}
        testLabel={TAKE_QUICK_ORDER_IDS.PICKUP_CHECKBOX}
      >
        <TermDates dateFrom={auction.sendDateFrom} dateTo={auction.sendDateTo} locale={locale} />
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
    </>
  );
};

/*
 * Gathers what the quick-order screen draws: the auction from the store, the terms form with its
 * VAT fields, and the booking. The route's id selects the auction and triggers a fresh load, while
 * the user supplies the default VAT rate, the locale and the split test. The result is a union on
 * `state`, and the auction, form and booking are present only when it is `ready`.
 */
import { useEffect, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import type { Schema } from 'yup';

import { SPLIT_TESTS_NAMES } from '@/core/constants/common';
import { VAT_TYPES } from '@/core/constants/auction';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useTranslation } from '@/core/hooks/useTranslation';
import type { VatRate } from '@/core/hooks/useVatRateData';
import { useFormField, useSchemaValidationResolver } from '@/ui/form';
import {
  auctionIdFromParams,
  isPositiveId,
  selectOfferVatRate,
  selectUserInfo,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { getAuctionDetailsRoutine, useOwnDetailsError, selectAuctionById } from '@/auction/public';

import {
  TAKE_QUICK_ORDER_FORM,
  takeQuickOrderSchema,
  type TakeQuickOrderFormValues,
} from './schema';
import { useQuickDealBooking } from './useQuickDealBooking';

const F = TAKE_QUICK_ORDER_FORM;
/**
 * Used when the user's rate is null or undefined; a rate of 0 is kept, since `??` does not replace
 * it.
 */
export const DEFAULT_QUICK_ORDER_VAT_RATE = 23;

const useTakeQuickOrderForm = (defaultVatRate: VatRate) => {
  const { t } = useTranslation();
  const schema = useMemo(() => takeQuickOrderSchema(t), [t]);
  const resolver = useSchemaValidationResolver<TakeQuickOrderFormValues>(
    schema as unknown as Schema<TakeQuickOrderFormValues>,
  );
  // `onChange` validates as terms are ticked or unticked, yet nothing is validated at the start.
  // `hasErrors` is therefore false on a fresh form, though no term is accepted. The defaults are
  // read at the first render, so a later change of the user's rate does not reset the field.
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
  return { control, handleSubmit, vatRateField, vatTypeField, hasErrors };
};

export type TakeQuickOrderForm = ReturnType<typeof useTakeQuickOrderForm>;

/** The quick deal's auction, the terms form and the booking, and which of them to draw. */
export const useTakeQuickOrder = ({ route, navigation }: AppScreenProps<'TakeQuickOrder'>) => {
  const dispatch = useAppDispatch();
  const auctionId = auctionIdFromParams(route.params);
  const validId = isPositiveId(auctionId);
  // Kept per id, so that a redraw does not build a new selector each time.
  const selectAuction = useMemo(() => selectAuctionById(auctionId), [auctionId]);
  const auction = useAppSelector(selectAuction);
  // Before the effect that loads the auction: only the error of that load is shown.
  const detailsError = useOwnDetailsError(auctionId);
  const userInfo = useAppSelector(selectUserInfo);
  const defaultVatRate: VatRate =
    useAppSelector(selectOfferVatRate) ?? DEFAULT_QUICK_ORDER_VAT_RATE;
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);
  const form = useTakeQuickOrderForm(defaultVatRate);
  // Called before the early return below, because React needs the same hooks in the same order at
  // each drawing.
  const booking = useQuickDealBooking({ auctionId, forEveryCourier, navigation });

  // The dates and the price shown come fresh from the server.
  useEffect(() => {
    if (validId) dispatch(getAuctionDetailsRoutine.trigger(auctionId));
  }, [dispatch, validId, auctionId]);

  if (!auction) {
    // An invalid id is never requested, so it fails at once instead of loading forever. An auction
    // already in the store skips this branch, so a failed reload still shows the stored one.
    const failed = !validId || (typeof detailsError === 'string' && detailsError !== '');
    return { state: failed ? ('failed' as const) : ('loading' as const) };
  }
  return {
    state: 'ready' as const,
    auctionId,
    auction,
    locale: userInfo?.locale,
    defaultVatRate,
    forEveryCourier,
    form,
    booking,
  };
};

/**
 * Derived from the hook's return, so a field added to the ready result reaches the views' types by
 * itself.
 */
export type QuickOrderDetails = Extract<ReturnType<typeof useTakeQuickOrder>, { state: 'ready' }>;
export type QuickDealBooking = QuickOrderDetails['booking'];

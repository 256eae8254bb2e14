/*
 * Offers a button that opens a confirmation dialog and, once confirmed, sends the offer's id to
 * the cancel routine. The routine's status and error come back through the store. The dialog's
 * visibility is local state: the button sets it, while the cancel button or the end of the run
 * clears it. Confirming leaves the dialog open, so its primary button can show the progress.
 */
import { useCallback, useState } from 'react';

import { STATUS } from '@/core/constants/common';
import { useTranslation } from '@/core/hooks/useTranslation';
import { useRunEnd } from '@/core/hooks/useRunEnd';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { useErrorToast } from '@/ui/toast/toasts';
import { useAppDispatch, useAppSelector } from '@/app/public';
import { MY_OFFER_DETAILS } from '@/my_offers/testIds';

import { cancelMyOfferRoutine } from '../../state/routines';
import { selectMyOfferCancelError, selectMyOfferIsCancellingOffer } from '../../state/selectors';

export interface WithdrawSectionProps {
  offerId: number;
  isButtonDisabled?: boolean;
}

/** Withdraws one of the user's current offers, after asking. */
export const WithdrawSection = ({ offerId, isButtonDisabled = false }: WithdrawSectionProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const showErrorToast = useErrorToast();
  // Used twice: to notice the end of a run and to put the spinner on the confirm button while it
  // is LOADING.
  const status = useAppSelector(selectMyOfferIsCancellingOffer);
  const cancelError = useAppSelector(selectMyOfferCancelError);
  const [isConfirmVisible, setConfirmVisible] = useState(false);

  // The dialog stays while the withdrawal runs and closes at its end, with the error if any.
  useRunEnd(status, () => {
    // Runs before the error is looked at, so the dialog closes after a success and after a failure
    // alike.
    setConfirmVisible(false);
    // A success leaves no error to show, so the closing dialog is then the only sign here.
    if (cancelError) showErrorToast(cancelError);
  });

  const open = useCallback(() => setConfirmVisible(true), []);
  // Only hides the dialog; nothing is dispatched, so the offer is left as it is when the user
  // backs out.
  const close = useCallback(() => setConfirmVisible(false), []);
  // The payload is the bare id, for example 21, not an object. Visibility is not touched here,
  // because closing is left to the end of the run.
  const withdraw = useCallback(
    () => dispatch(cancelMyOfferRoutine.trigger(offerId)),
    [dispatch, offerId],
  );

  return (
    <>
      <OnlineButton
        gray
        disabled={isButtonDisabled}
        title={t('myOfferDetails_withdraw_offer_button')}
        testLabel={MY_OFFER_DETAILS.WITHDRAW_BTN}
        trackPress
        onPress={open}
      />
      <ConfirmationModal
        isVisible={isConfirmVisible}
        title={t(
          'myOfferDetails_withdrawSection_modal_title',
          'Czy na pewno chcesz wycofać swoją ofertę?',
        )}
        text={t('myOfferDetails_withdrawSection_modal_content', { defaultValue: '' })}
        buttonCancelText={t('myOfferDetails_withdrawSection_modal_cancel', 'Anuluj')}
        buttonPrimaryText={t('myOfferDetails_withdrawSection_modal_confirm', 'Wycofaj ofertę')}
        buttonCancelTestLabel={MY_OFFER_DETAILS.WITHDRAW_CANCEL_BTN}
        buttonPrimaryTestLabel={MY_OFFER_DETAILS.WITHDRAW_CONFIRM_BTN}
        buttonCancelProps={{ trackPress: true }}
        buttonPrimaryProps={{ trackPress: true, isLoading: status === STATUS.LOADING }}
        onCancelPress={close}
        onConfirmPress={withdraw}
      />
    </>
  );
};
WithdrawSection.displayName = 'WithdrawSection';

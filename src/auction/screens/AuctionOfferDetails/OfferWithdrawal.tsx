/*
 * Holds the steps of withdrawing an offer: the button, the confirmation and the message about the
 * outcome. The button's press is handed to the caller, who opens the dialog through
 * `useWithdrawConfirmation`; confirming dispatches `cancelOfferRoutine` with the offer's id. The
 * outcome takes no props and reads the result from the store, so it shows a refusal or a success
 * independently of the dialog, which is closed by then.
 */
import { useState } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { Text } from '@/ui/text/Text';
import { useAppDispatch, useAppSelector } from '@/app/public';
import {
  selectCancelOfferFailureMessage,
  selectCancelOfferSuccessMessage,
  selectError,
} from '@/auction/state/selectors';
import { cancelOfferRoutine } from '@/auction/state/routines';
import { AUCTION_OFFER_DETAILS_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';

const IDS = AUCTION_OFFER_DETAILS_IDS;

/** Whether the withdrawal waits for its confirmation, for one run of the screen's loads. */
export const useWithdrawConfirmation = (loadKey: string) => {
  // Stores the key the dialog was opened for, not a plain boolean. Opened under
  // '9-17-true-9-true', it stops being visible in the very render in which the key becomes
  // '9-17-false-undefined-true', with no effect needed to reset it.
  const [confirmFor, setConfirmFor] = useState<string | null>(null);
  return {
    visible: confirmFor === loadKey,
    // Opening binds the dialog to the key of the current render.
    setVisible: (visible: boolean) => setConfirmFor(visible ? loadKey : null),
  };
};

/** Asks before the courier's offer is withdrawn; confirmed, it withdraws it. */
export const WithdrawConfirmation = ({
  visible,
  offerId,
  onClose,
}: {
  visible: boolean;
  /**
   * Left `unknown` because an offer not yet loaded has no id; it is checked before the dispatch.
   */
  offerId: unknown;
  onClose: () => void;
}) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <ConfirmationModal
      isVisible={visible}
      title={t('auctionOfferDetails_modal_title')}
      buttonPrimaryText={t('auctionOfferDetails_modal_button_primary')}
      buttonCancelText={t('auctionOfferDetails_modal_button_cancel')}
      buttonPrimaryTestLabel={IDS.WITHDRAW_CONFIRM_BTN}
      buttonCancelTestLabel={IDS.WITHDRAW_CANCEL_BTN}
      buttonPrimaryProps={{ trackPress: true }}
      buttonCancelProps={{ trackPress: true }}
      onConfirmPress={() => {
        // Closes first, so the dialog goes away even when there is no numeric id and nothing is
        // dispatched.
        onClose();
        if (typeof offerId === 'number') dispatch(cancelOfferRoutine.trigger(offerId));
      }}
      onCancelPress={onClose}
    />
  );
};
WithdrawConfirmation.displayName = 'WithdrawConfirmation';

/**
 * Asks for the withdrawal without performing it: `onPress` is where the caller opens the
 * confirmation.
 */
export const WithdrawButton = ({ onPress }: { onPress: () => void }) => {
  const { t } = useTranslation();
  return (
    <Box mt={7}>
      {/* Offline a withdrawal could only fail: the button rests, as on the my-offer screens. */}
      <OnlineButton
        gray
        title={t('auctionOfferDetails_button_cancelOffer')}
        testLabel={IDS.WITHDRAW_BTN}
        trackPress
        onPress={onPress}
      />
    </Box>
  );
};
WithdrawButton.displayName = 'WithdrawButton';

/** How the last withdrawal ended: the server's refusal, or that the offer is withdrawn. */
export const WithdrawOutcome = () => {
  const { t } = useTranslation();
  // Shown just when the failure flag below is set too, since the error alone does not say that a
  // withdrawal failed. A flag without an error prints an empty text instead of "null" or
  // "undefined".
  const error = useAppSelector(selectError);
  const cancelFailed = useAppSelector(selectCancelOfferFailureMessage);
  const cancelSucceeded = useAppSelector(selectCancelOfferSuccessMessage);
  return (
    <>
      {cancelFailed ? (
        <Box mt={5}>
          <Text
            color="punch"
            uppercase
            testLabel={AUCTION_TEST_IDS.AUCTION_OFFER_DETAILS_WITHDRAW_ERROR}
          >
            {String(error ?? '')}
          </Text>
        </Box>
      ) : null}
      {cancelSucceeded ? (
        <Box mt={5}>
          <Text
            color="tealishGreen"
            uppercase
            testLabel={AUCTION_TEST_IDS.AUCTION_OFFER_DETAILS_WITHDRAW_DONE}
          >
            {t('auctionOfferDetails_cancelOffer_successMessage', 'successMessage')}
          </Text>
        </Box>
      ) : null}
    </>
  );
};
WithdrawOutcome.displayName = 'WithdrawOutcome';

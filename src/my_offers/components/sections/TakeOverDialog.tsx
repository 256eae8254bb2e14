import { Fragment } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { Text } from '@/ui/text/Text';
import { MY_OFFER_DETAILS } from '@/my_offers/testIds';

const TITLE_PLACEHOLDER = '{{auctionTitle}}';
const DEVICE_PLACEHOLDER = '{{deviceName}}';

/**
 * The dialog's sentence with the auction's title and the device's name in bold. Only a word that
 * is exactly a placeholder is replaced: a translation that glues punctuation to one keeps it.
 */
export const AssignModalContent = ({
  text,
  auctionTitle,
  deviceName,
}: {
  text: string;
  auctionTitle: string;
  deviceName: string;
}) => (
  <Text color="charcoalGray87">
    {text.split(' ').map((word, position) => {
      const bold =
        word === TITLE_PLACEHOLDER ? auctionTitle : word === DEVICE_PLACEHOLDER ? deviceName : null;
      return (
        <Fragment key={position}>
          {bold === null ? word : <Text weight="semiBold">{bold}</Text>}{' '}
        </Fragment>
      );
    })}
  </Text>
);

export interface TakeOverDialogProps {
  isVisible: boolean;
  auctionTitle: string;
  /** The name of the phone that holds the transport now. */
  deviceName: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Whether both buttons send a press event to analytics. */
  trackPress?: boolean;
}

const TRACKED = { trackPress: true } as const;

/** Asks before a transport that another phone holds is taken over to this one. */
export const TakeOverDialog = ({
  isVisible,
  auctionTitle,
  deviceName,
  onCancel,
  onConfirm,
  trackPress = false,
}: TakeOverDialogProps) => {
  const { t } = useTranslation();
  const buttonProps = trackPress ? TRACKED : undefined;
  return (
    <ConfirmationModal
      isVisible={isVisible}
      title={t(
        'myOfferDetails_assignSection_modalTitle',
        'Czy na pewno chcesz przypisać tą ofertę do siebie?',
      )}
      buttonCancelText={t('myOfferDetails_assignSection_modal_cancel', 'Anuluj')}
      buttonPrimaryText={t('myOfferDetails_assignSection_modal_confirm', 'Przypisz ofertę do mnie')}
      buttonCancelTestLabel={MY_OFFER_DETAILS.ASSIGN_CANCEL_BTN}
      buttonPrimaryTestLabel={MY_OFFER_DETAILS.ASSIGN_CONFIRM_BTN}
      buttonCancelProps={buttonProps}
      buttonPrimaryProps={buttonProps}
      onCancelPress={onCancel}
      onConfirmPress={onConfirm}
    >
      <AssignModalContent
        text={t('myOfferDetails_assignSection_modalContent', {
          defaultValue:
            'Oferta {{auctionTitle}} zostanie przypisana z użytkownika {{deviceName}} do Ciebie.',
          // The placeholders stay in the text; the dialog puts the bold words in their place.
          auctionTitle: TITLE_PLACEHOLDER,
          deviceName: DEVICE_PLACEHOLDER,
        })}
        auctionTitle={auctionTitle}
        deviceName={deviceName}
      />
    </ConfirmationModal>
  );
};
TakeOverDialog.displayName = 'TakeOverDialog';

/*
 * Shows a small menu box with a single entry that leads to the auction. The parent owns the
 * visibility: the popup reports a wish to close through onClose and a press on the entry through
 * onGoToAuction, and changes nothing itself. Losing the connection disables the entry but leaves
 * the closing as it is.
 */
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Modal } from '@/ui/modal/Modal';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { MY_OFFER_DETAILS } from '@/my_offers/testIds';

// It slides from the header's "more" button and leaves the screen undimmed.
const SLIDE_MS = 700;

export interface GoToAuctionPopupProps {
  isVisible: boolean;
  /**
   * Called for a press beside the box and for the modal's own toggle. The popup stays open until
   * the parent sets isVisible to false.
   */
  onClose: () => void;
  /**
   * Pressing the entry does not call onClose, so the parent has to hide the menu as part of this
   * handler.
   */
  onGoToAuction: () => void;
}

/** The menu under the header's "more" button: the way to the offer's auction. */
export const GoToAuctionPopup = ({ isVisible, onClose, onGoToAuction }: GoToAuctionPopupProps) => {
  const { t } = useTranslation();
  const isOnline = useOnline();
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onClose}
      toggleModal={onClose}
      backdropOpacity={0}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      style={POSITION}
    >
      <Box backgroundColor="white" borderRadius={4} px={6} py={4} style={SHADOW}>
        <TouchableElement
          testLabel={MY_OFFER_DETAILS.NAVIGATE_TO_AUCTION}
          trackPress
          disabled={!isOnline}
          onPress={onGoToAuction}
        >
          <Box flexDirection="row" alignItems="center" py={3}>
            <Icon name="terms" size={18} />
            <Box ml={4}>
              <Text>{t('myOffersDetails_goToAuctionCard_text')}</Text>
            </Box>
          </Box>
        </TouchableElement>
      </Box>
    </Modal>
  );
};
GoToAuctionPopup.displayName = 'GoToAuctionPopup';

// At the top right, just under the header.
const POSITION = { position: 'absolute', top: 56, right: 8 } as const;
/**
 * The shadow fields take effect on iOS and elevation on Android, so both are needed. The constant
 * may stand below the component because it is read when the popup is drawn, after the module has
 * been evaluated.
 */
const SHADOW = {
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

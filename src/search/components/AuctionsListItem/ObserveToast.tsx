import { ifIphoneX } from '@/core/device/ifIphoneX';
import { useTranslation } from '@/core/hooks/useTranslation';
import { ToastMessage } from '@/ui/toastMessage/ToastMessage';
import { useAppSelector } from '@/app/public';
import { selectAdded, selectSuccessMessage } from '@/auction/public';
import { SEARCH_TEST_IDS } from '@/search/testIds';

const SHOW_DELAY_MS = 500;
const TOP = 120;
const TOP_NOTCHED = 160;

/**
 * The confirmation of a star pressed on a card: auction added to or removed from the observed
 * ones. One per list, over the list: the kit's toast stands in the area it is drawn in, so a
 * toast in every card would show inside each card.
 */
export const ObserveToast = () => {
  const { t } = useTranslation();
  const visible = useAppSelector(selectSuccessMessage);
  const added = useAppSelector(selectAdded);
  return (
    <ToastMessage
      visible={visible}
      animation
      delay={SHOW_DELAY_MS}
      hideOnPress
      backgroundColor="tealishGreen"
      opacity={0.9}
      shadow={false}
      position={ifIphoneX(TOP_NOTCHED, TOP)}
      containerStyle={{ borderRadius: 4 }}
      testLabel={SEARCH_TEST_IDS.OBSERVE_TOAST}
    >
      {added
        ? t('auctionDetails_toast_auctionAddedToObserved')
        : t('auctionDetails_toast_auctionRemovedFromObserved')}
    </ToastMessage>
  );
};
ObserveToast.displayName = 'ObserveToast';

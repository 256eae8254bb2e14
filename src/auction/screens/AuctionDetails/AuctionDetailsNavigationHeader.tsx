/*
 * Draws the header buttons of an auction: a star that starts or stops observing it, and a menu
 * button with a single entry for reporting it. The star's look comes from the store, so a press
 * only dispatches a routine and the icon follows when the store changes. The menu is controlled by
 * local state in the header, which passes the modal its visibility and the callbacks that change
 * it. Nothing is drawn while the store lacks the auction.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { IS_IOS } from '@/config/env';
import { COMPLAINT_TYPE } from '@/core/constants/auction';
import { ifIphoneX } from '@/core/device/ifIphoneX';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { BoxElevated } from '@/ui/boxElevated/BoxElevated';
import { Icon } from '@/ui/icon/Icon';
import { Modal } from '@/ui/modal/Modal';
import { Text } from '@/ui/text/Text';
import { useOnlineAction } from '@/ui/onlineButton/useOnlineAction';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { colors } from '@/ui/theme/theme';
import { navigateToComplaint, selectUserInfo, useAppDispatch, useAppSelector } from '@/app/public';
import { AUCTION_DETAILS_IDS } from '@/auction/testIds';
import {
  addAuctionToObservedRoutine,
  removeAuctionFromObservedRoutine,
} from '@/auction/state/routines';
import { isAuctionObserved, selectAuctionById } from '@/auction/state/selectors';
import { HEADER_STAR_IDS } from './testIds';

const MENU_SLIDE_MS = 700;
/**
 * Stands in for a missing id on either side. If both are missing, -1 equals -1 and the auction
 * counts as the user's own, so the report button stays hidden. The comparison is made on strings,
 * which lets 12 match "12".
 */
const NO_ID = -1;

/** The user's own auction: the two ids equal, a missing one read as -1. */
export const isOwnAuction = (userId: unknown, auctionUserId: unknown): boolean =>
  String(userId ?? NO_ID) === String(auctionUserId ?? NO_ID);

/**
 * The modal holds no state of its own; its owner decides the visibility and must react to both
 * callbacks.
 */
export interface MoreOptionsModalProps {
  auctionId: number;
  isVisible: boolean;
  toggleModalCallback: () => void;
  hideModalCallback: () => void;
}

/** The small menu of the header: its one entry reports the auction. */
export const MoreOptionsModal = ({
  auctionId,
  isVisible,
  toggleModalCallback,
  hideModalCallback,
}: MoreOptionsModalProps) => {
  const { t } = useTranslation();
  // Opens the complaint form for this auction and also closes the menu, so it is not still open
  // when the user comes back.
  const report = useCallback(() => {
    // The complaint route takes itemType as text, so the constant is converted.
    navigateToComplaint({ itemId: auctionId, itemType: String(COMPLAINT_TYPE.AUCTION) });
    hideModalCallback();
  }, [auctionId, hideModalCallback]);
  // The menu hangs just below the header, so its offset depends on the device: on iOS ifIphoneX
  // picks between 60 and 40, elsewhere it is 40.
  const top = IS_IOS ? ifIphoneX(60, 40) : 40;
  return (
    <Modal
      isVisible={isVisible}
      toggleModal={toggleModalCallback}
      onBackdropPress={hideModalCallback}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      animationInTiming={MENU_SLIDE_MS}
      animationOutTiming={MENU_SLIDE_MS}
      backdropOpacity={0}
      style={[styles.menu, { top }]}
    >
      <TouchableElement
        testLabel={AUCTION_DETAILS_IDS.COMPLAINT_BTN}
        onPress={report}
        style={styles.card}
      >
        <Box flexDirection="row" alignItems="center">
          <Icon name="flag" size={16} color="charcoalGray" />
          <Box ml={4}>
            <Text variant="caption" color="charcoalGray">
              {t('complaint_button_text')}
            </Text>
          </Box>
        </Box>
      </TouchableElement>
    </Modal>
  );
};
MoreOptionsModal.displayName = 'MoreOptionsModal';

const HeaderIcon = ({ children }: { children: React.ReactNode }) => (
  <BoxElevated style={styles.shadow}>{children}</BoxElevated>
);

/** The star that observes the auction and, on others' auctions, the menu to report it. */
export const AuctionDetailsNavigationHeader = ({ auctionId }: { auctionId: number }) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Both selectors are made for one id and memoised on it, so useAppSelector gets the same
  // function until the auction changes.
  const selectAuction = useMemo(() => selectAuctionById(auctionId), [auctionId]);
  const auction = useAppSelector(selectAuction);
  const selectObserved = useMemo(() => isAuctionObserved(auctionId), [auctionId]);
  const observed = useAppSelector(selectObserved);
  const userId = useAppSelector(selectUserInfo)?.id;
  // Kept here and not in the modal because the button that opens the menu is the modal's sibling.
  const [menuVisible, setMenuVisible] = useState(false);
  // The updater form reads the current value, so the callback needs no dependencies and never
  // works from an outdated one.
  const toggleMenu = useCallback(() => setMenuVisible((visible) => !visible), []);
  const hideMenu = useCallback(() => setMenuVisible(false), []);
  // The state at the press decides: the icon turns only once the server has confirmed.
  const toggleObserved = useOnlineAction(
    useCallback(() => {
      // Whether the press adds or removes is read from the store's current value, so observed must
      // stay in the dependencies; with a stale value a second press would repeat the first action
      // instead of undoing it.
      const routine = observed ? removeAuctionFromObservedRoutine : addAuctionToObservedRoutine;
      dispatch(routine.trigger(auctionId));
    }, [dispatch, observed, auctionId]),
  );

  // Placed after the hooks, since returning earlier would change their number between renders. It
  // also guarantees that auction.userId can be read below.
  if (!auction) return null;
  return (
    <Box flexDirection="row" mr={6}>
      <TouchableElement
        testLabel={AUCTION_DETAILS_IDS.OBSERVE_AUCTION_BTN}
        onPress={toggleObserved}
        accessibilityLabel={
          observed
            ? t('global_button_stopObserving', 'Przestań obserwować')
            : t('global_button_observe', 'Obserwuj')
        }
        accessibilityState={{ selected: observed }}
      >
        <HeaderIcon>
          <Icon
            name={observed ? 'favourites-full' : 'favourites'}
            color={observed ? 'primary' : 'black'}
            testID={observed ? HEADER_STAR_IDS.OBSERVED : HEADER_STAR_IDS.NOT_OBSERVED}
          />
        </HeaderIcon>
      </TouchableElement>
      <MoreOptionsModal
        auctionId={auctionId}
        isVisible={menuVisible}
        toggleModalCallback={toggleMenu}
        hideModalCallback={hideMenu}
      />
      {!isOwnAuction(userId, auction.userId) ? (
        // Apart enough for each round button to keep a fingertip's width of its own.
        <Box ml={5}>
          <TouchableElement
            testLabel={AUCTION_DETAILS_IDS.MORE_BTN}
            accessibilityLabel={t('global_button_moreOptions', 'Więcej opcji')}
            onPress={toggleMenu}
          >
            <HeaderIcon>
              <Icon name="more" />
            </HeaderIcon>
          </TouchableElement>
        </Box>
      ) : null}
    </Box>
  );
};
AuctionDetailsNavigationHeader.displayName = 'AuctionDetailsNavigationHeader';

/**
 * The menu's top is missing here because it is worked out per device in the modal and merged in
 * there. The card has both shadow properties and elevation, as Android draws its shadow from
 * elevation.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', right: -10 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginRight: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  shadow: { shadowOffset: { width: 1, height: 2 } },
});

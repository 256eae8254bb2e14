/*
 * Draws one auction as a pressable card and decides what a press on the card or on its star does.
 * The auction's own fields arrive as props, while the category name, the observed mark, the
 * signed-in user and the presence of an exclusive date are read from the store. The card reduces
 * these to plain values and hands them to a header, a body and a footer. A press on the card opens
 * one of three screens; a press on the star dispatches a routine, and the star changes only when
 * the store's observed list does.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapLocaleToLanguage } from '@/core/markets/languages';
import { useOnlineAction } from '@/ui/onlineButton/useOnlineAction';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { colors, radii, space } from '@/ui/theme/theme';
import {
  navigateToAuctionDetails,
  navigateToInactiveAuction,
  navigateToMyAuctionDetails,
  selectUserInfo,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/app/public';
import { AUCTIONS_LIST_IDS } from '@/search/testIds';
import {
  addAuctionToObservedRoutine,
  isQuickDeal,
  opensAsInactive,
  removeAuctionFromObservedRoutine,
  selectAuctionCategoryNameById,
} from '@/auction/public';
import type { AuctionModel } from '@/auction/public';

import { CARD_TOP_MARGIN, CARD_WIDTH } from './layout';
import { AuctionListItemBody, Footer, Header } from './parts';

export { AddressField, AuctionListItemBody, DatesField, Footer, Header } from './parts';
export { ObserveToast } from './ObserveToast';
export { PlaceholderCard, PlaceholderAuctionsListItem } from './PlaceholderCard';
export { CARD_WIDTH } from './layout';

/**
 * The auction's fields lie flat beside the card's settings, so memo compares them one by one: a
 * new auction record with equal plain fields causes no redraw, while a field that holds an object
 * is compared by reference.
 */
export type AuctionsListItemProps = AuctionModel & {
  /**
   * Goes into the test label here; the lazy wrapper also gives its skeleton a top margin when this
   * is 0.
   */
  index: number;
  /**
   * A step on the spacing scale, not points: it is looked up in space.
   */
  mt?: number;
  /**
   * Cuts each address to one line instead of two.
   */
  isHeightLimited?: boolean;
  /**
   * Asks for the countdown, which still needs a quick deal and an exclusive end date to show.
   */
  showQuickDealTimer?: boolean;
};

export type PressTarget = 'own' | 'inactive' | 'details';

/** Which screen a card opens: the own test first, so an own expired auction is still the own one. */
export const pressTargetOf = (
  auction: Pick<AuctionModel, 'userId' | 'status'>,
  signedInUserId: unknown,
): PressTarget => {
  // Same type only: a numeric id never equals the same digits as text.
  if (signedInUserId !== undefined && signedInUserId === auction.userId) return 'own';
  // A signed-out user gets here too: an undefined id never counts as own, even for an auction
  // whose userId is also undefined.
  if (opensAsInactive(auction)) return 'inactive';
  return 'details';
};

/**
 * Any target other than the first two falls through to the ordinary details, so a new PressTarget
 * needs its own branch here.
 */
const openAuction = (target: PressTarget, auctionId: number) => {
  if (target === 'own') navigateToMyAuctionDetails({ auctionId });
  else if (target === 'inactive') navigateToInactiveAuction({ auctionId });
  else navigateToAuctionDetails({ auctionId });
};

const AuctionsListItemComponent = ({
  index,
  mt = CARD_TOP_MARGIN,
  isHeightLimited = false,
  showQuickDealTimer = false,
  ...auction
}: AuctionsListItemProps) => {
  // The rest object is new at each drawing, so the hooks below depend on single fields and never
  // on auction itself.
  const {
    id,
    title,
    categoryId,
    mainCategorySlug,
    mainPhoto,
    status,
    userId,
    special,
    important,
    fromLocalization,
    toLocalization,
    sendDateFrom,
    sendDateTo,
    receiveDateFrom,
    receiveDateTo,
    distance,
    weight,
    activeOffersCount,
    cheapestOffer,
    bookingSetPrice,
    currency,
    addDate,
  } = auction;
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector(selectUserInfo);
  // The factory is called once per category, so useAppSelector gets the same function from one
  // drawing to the next.
  const selectCategoryName = useMemo(() => selectAuctionCategoryNameById(categoryId), [categoryId]);
  const categoryName = useAppSelector(selectCategoryName);
  // A yes or no per card, so a change of another card's mark redraws only that card.
  const isObserved = useAppSelector((state: RootState) => state.auction.observed.includes(id));
  // Settled before the selector below, which runs on store changes: a card that wants no timer
  // stops at this value and skips the walk through the entries.
  const wantsTimer = showQuickDealTimer && isQuickDeal({ bookingSetPrice });
  // The countdown's own rule reads the record in the store; only that one fact is needed here,
  // without the second-by-second timer the whole rule keeps.
  const canCalculate = useAppSelector(
    (state: RootState) =>
      wantsTimer &&
      Boolean(
        state.auction.entries.find((entry) => entry.id === id)?.exclusiveForMatchedCouriersUntil,
      ),
  );

  const signedInUserId = userInfo?.id;
  const mappedLocale = useMemo(() => mapLocaleToLanguage(userInfo?.locale), [userInfo?.locale]);
  // With userId 7 and a signed-in id of 7 this is 'own' whatever the status; with a signed-in id
  // of 8 the status decides between the other two.
  const target = useMemo(
    () => pressTargetOf({ userId, status }, signedInUserId),
    [userId, status, signedInUserId],
  );
  const onPress = useCallback(() => openAuction(target, id), [target, id]);
  // The direction comes from the mark as last drawn: observed dispatches the removal, otherwise
  // the addition. isObserved must stay in the dependencies, or the star would keep repeating its
  // first direction.
  const toggleAddAuctionToObserve = useOnlineAction(
    useCallback(
      (auctionId: number) =>
        dispatch(
          isObserved
            ? removeAuctionFromObservedRoutine.trigger(auctionId)
            : addAuctionToObservedRoutine.trigger(auctionId),
        ),
      [dispatch, isObserved],
    ),
  );

  return (
    <View style={[styles.frame, mt === CARD_TOP_MARGIN ? styles.top : { marginTop: space[mt] }]}>
      <TouchableElement
        testLabel={`${AUCTIONS_LIST_IDS.VERTICAL_AUCTIONS_LIST_ITEM}_${index}`}
        onPress={onPress}
        accessible={false}
      >
        <View style={[styles.card, special === true && styles.special]}>
          <Header
            categoryName={categoryName}
            id={id}
            isObserved={isObserved}
            mainPhoto={mainPhoto}
            title={title}
            toggleAddAuctionToObserve={toggleAddAuctionToObserve}
            mainCategorySlug={mainCategorySlug}
          />
          <AuctionListItemBody
            distance={distance}
            fromLocalization={fromLocalization}
            isHeightLimited={isHeightLimited}
            mappedLocale={mappedLocale}
            receiveDateFrom={receiveDateFrom}
            receiveDateTo={receiveDateTo}
            sendDateFrom={sendDateFrom}
            sendDateTo={sendDateTo}
            toLocalization={toLocalization}
            weight={weight}
          />
          <Footer
            auctionId={id}
            activeOffersCount={activeOffersCount}
            addDate={addDate}
            bookingSetPrice={bookingSetPrice}
            cheapestOffer={cheapestOffer}
            currency={currency}
            important={important}
            mappedLocale={mappedLocale}
            showQuickDealTimer={showQuickDealTimer}
            canCalculate={canCalculate}
          />
        </View>
      </TouchableElement>
    </View>
  );
};

/** The card of one auction wherever auctions are listed; drawn again only when its inputs change. */
export const AuctionsListItem = memo(AuctionsListItemComponent);
AuctionsListItem.displayName = 'AuctionsListItem';

export default AuctionsListItem;

// The kit's card frame, as fixed styles: a list mounts many of these while it scrolls.
const styles = StyleSheet.create({
  frame: { paddingHorizontal: space[7], alignItems: 'center' },
  top: { marginTop: space[CARD_TOP_MARGIN] },
  card: {
    width: CARD_WIDTH,
    padding: space[6],
    backgroundColor: colors.white,
    borderRadius: radii.regular,
    borderWidth: 1,
    borderColor: colors.mercury,
  },
  special: { backgroundColor: colors.primary10_noTransparent, borderColor: colors.primary },
});

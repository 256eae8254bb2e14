import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  AUCTION_STATUS,
  AUTOMATIC_TRANSLATION_TYPE,
  COMPLAINT_TYPE,
} from '@/core/constants/auction';
import { SPLIT_TESTS_NAMES } from '@/core/constants/common';
import { offerStatusKey, STATUS_TYPE } from '@/core/constants/myOffers';
import { AUCTION_OFFER_DETAILS_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';
import { ifIphoneX } from '@/core/device/ifIphoneX';
import { formatDateTime, formatRangeDate } from '@/core/formatting/dates';
import { formatCurrency } from '@/core/formatting/money';
import { positiveId } from '@/core/ids';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useTranslation } from '@/core/hooks/useTranslation';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import {
  navigateToComplaint,
  RatingModal,
  selectLanguage,
  selectUserInfo,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { AutomaticTranslation } from '@/auction/components/translation/AutomaticTranslation';
import { OfferMessageList } from '@/auction/components/offers/OfferMessageListItem';
import type { OfferMessage } from '@/ui/offerMessages/OfferMessageList';
import {
  cancelOfferRoutine,
  getAuctionDetailsRoutine,
  getOffersForAuctionIncludingAutoBiddingRoutine,
  markMessageAsViewedRoutine,
} from '@/auction/state/routines';
import {
  selectAuctionById,
  selectCancelOfferFailureMessage,
  selectCancelOfferSuccessMessage,
  selectError,
  selectOfferWithAutoBiddingById,
  selectOfferWithAutoBiddingByIdAndPrice,
} from '@/auction/state/selectors';
import { useOwnDetailsError, useOwnOffersLoad } from '@/auction/state/ownLoad';
import type { AuctionModel, AuctionOfferModel, OfferMessageModel } from '@/auction/types';
import {
  getAuctionOfferMessagesRoutine,
  injectAuctionOfferMessage,
  selectOfferThreadsAsArray,
} from '@/messaging/public';
import { SendMessage } from '@/my_offers/public';
import {
  Counter,
  getOfferTransportDurationsRoutine,
  getOfferTransportTypesRoutine,
  selectTransportDurations,
  selectTransportTypes,
} from '@/offers/public';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { FetchingSpinnerAndError } from '@/ui/errors/FetchingSpinnerAndError';
import { Icon } from '@/ui/icon/Icon';
import { Image } from '@/ui/image/Image';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { IN_FRONT } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { UserIcons } from '@/ui/userIcons/UserIcons';
import { badgeName, mapBadgeTypeToIcon, verifyImageUrl } from '@/ui/users/roles';

import { LabelledValue } from './LabelledValue';

const DEFAULT_AVATAR = require('@/assets/images/avatar.png');
const IDS = AUCTION_OFFER_DETAILS_IDS;

/** The route's price as a number; a missing or unreadable one is NaN, which counts as absent. */
const routePrice = (value: unknown): number =>
  value === undefined || value === null || value === '' ? NaN : Number(value);
/** An id of the route; one that is no positive whole number is NaN, which counts as absent. */
const routeId = (value: unknown): number => positiveId(value) ?? NaN;
const present = (value: number) => Number.isFinite(value);

const labelOf = (entries: readonly { value: unknown; label: string }[], value: unknown) =>
  value === undefined || value === null
    ? undefined
    : entries.find((entry) => String(entry.value) === String(value))?.label;

/** The earlier of the offer's and the auction's ends; the offer's when the auction has none. */
export const validityOf = (offerEnd?: string | null, auctionEnd?: string | null) => {
  if (!offerEnd || !auctionEnd) return offerEnd ?? undefined;
  const offerTime = new Date(offerEnd).getTime();
  const auctionTime = new Date(auctionEnd).getTime();
  if (!Number.isFinite(auctionTime)) return offerEnd;
  return auctionTime < offerTime ? auctionEnd : offerEnd;
};

const EMPTY: Record<string, never> = {};

/** One offer on an auction: its author and terms, the messages with the customer. */
export const AuctionOfferDetails = ({ route }: AppScreenProps<'AuctionOfferDetails'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const auctionId = routeId(route.params?.auctionId);
  const offerId = routeId(route.params?.offerId);
  const price = routePrice(route.params?.price);
  // Before the effect that asks for them: only the answers to this screen's own loads count.
  const detailsError = useOwnDetailsError(auctionId);
  const { loaded: offersLoaded, error: offersError } = useOwnOffersLoad(auctionId);

  const auctionSelector = useMemo(() => selectAuctionById(auctionId), [auctionId]);
  const offerSelector = useMemo(
    () =>
      present(price)
        ? selectOfferWithAutoBiddingByIdAndPrice(offerId, price)
        : selectOfferWithAutoBiddingById(offerId),
    [offerId, price],
  );
  const auction: Partial<AuctionModel> = useAppSelector(auctionSelector) ?? EMPTY;
  const offer: Partial<AuctionOfferModel> = useAppSelector(offerSelector) ?? EMPTY;
  const userInfo = useAppSelector(selectUserInfo);
  const appLanguage = useAppSelector(selectLanguage);
  const messages = useAppSelector(selectOfferThreadsAsArray);
  const transportDurations = useAppSelector(selectTransportDurations);
  const transportTypes = useAppSelector(selectTransportTypes);
  const error = useAppSelector(selectError);
  const cancelFailed = useAppSelector(selectCancelOfferFailureMessage);
  const cancelSucceeded = useAppSelector(selectCancelOfferSuccessMessage);
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);

  // The confirmation belongs to one run of the loading step: a new run closes it.
  const [confirmFor, setConfirmFor] = useState<string | null>(null);
  const [activeBadge, setActiveBadge] = useState<{ type: string } | null>(null);

  const hasAuction = auction !== EMPTY;
  const hasOffer = offer !== EMPTY;
  const loadKey = `${auctionId}-${offerId}-${hasAuction}-${String(auction.id)}-${hasOffer}`;
  const confirmVisible = confirmFor === loadKey;
  const setConfirmVisible = (visible: boolean) => setConfirmFor(visible ? loadKey : null);
  const author = offer.user ?? {};
  const ownOffer = userInfo?.id !== undefined && userInfo.id === author.id;
  const quickDeal = auction.bookingSetPrice !== undefined && auction.bookingSetPrice !== null;
  const activeOffer = offer.status === STATUS_TYPE.ACTIVE;
  const mayWithdraw = ownOffer && activeOffer && !quickDeal;
  const showsCountdown = quickDeal && forEveryCourier && activeOffer && !!offer.endDate;
  const unreadForAuthor = ownOffer && (offer.courierUnviewedMessageCount ?? 0) > 0;
  const mayWrite =
    present(auctionId) && present(offerId) && ownOffer && auction.status === AUCTION_STATUS.ACTIVE;
  const translatable = (author.locale ?? undefined) !== (userInfo?.locale ?? undefined);
  const durationText = labelOf(transportDurations, offer.transportDuration);
  const typeText = labelOf(transportTypes, offer.vehicleType);
  const priceLanguage = mapLocaleToLanguage(userInfo?.locale);
  const dateLanguage = mapLocaleToLanguage(appLanguage);
  const description = typeof offer.description === 'string' ? offer.description : '';

  useEffect(() => {
    if (present(auctionId) && !hasAuction) dispatch(getAuctionDetailsRoutine.trigger(auctionId));
    if (present(auctionId) && (!hasOffer || !hasAuction)) {
      dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.trigger(auctionId));
    }
    if (present(auctionId) && present(offerId)) {
      dispatch(getAuctionOfferMessagesRoutine.trigger({ auctionId, offerId }));
    }
    dispatch(getOfferTransportDurationsRoutine.trigger());
    dispatch(getOfferTransportTypesRoutine.trigger());
    return () => {
      // The offers list the user goes back to shows what changed here.
      if (present(auctionId)) {
        dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.trigger(auctionId));
      }
    };
  }, [dispatch, auctionId, offerId, hasAuction, auction.id, hasOffer]);

  const firstMessageId = messages[0]?.id;
  useEffect(() => {
    if (unreadForAuthor && typeof firstMessageId === 'number') {
      dispatch(markMessageAsViewedRoutine.trigger({ messageId: firstMessageId }));
    }
    // The list, not only its first id, says when to mark again: a sent message changes it.
  }, [dispatch, messages, unreadForAuthor, firstMessageId]);

  const onMessageSent = useCallback(
    (message: OfferMessageModel) => dispatch(injectAuctionOfferMessage(message)),
    [dispatch],
  );

  if (!hasAuction || !hasOffer) {
    // An offer missing from this auction's answered list is not there; spinning would never end.
    if (hasAuction && offersLoaded && !offersError) {
      return (
        <Box w100 h100 alignItems="center" justifyContent="center" px={7}>
          <Text
            centered
            color="charcoalGray"
            testLabel={AUCTION_TEST_IDS.AUCTION_OFFER_DETAILS_NOT_FOUND}
          >
            {t('auctionOfferDetails_notFound', 'This offer was not found.')}
          </Text>
        </Box>
      );
    }
    return <FetchingSpinnerAndError isError={!!detailsError || !!offersError} />;
  }

  const validity = validityOf(offer.endDate, auction.endDate);

  return (
    <Box flex={1}>
      {ownOffer ? <RatingModal /> : null}
      <ConfirmationModal
        isVisible={confirmVisible}
        title={t('auctionOfferDetails_modal_title')}
        buttonPrimaryText={t('auctionOfferDetails_modal_button_primary')}
        buttonCancelText={t('auctionOfferDetails_modal_button_cancel')}
        buttonPrimaryTestLabel={IDS.WITHDRAW_CONFIRM_BTN}
        buttonCancelTestLabel={IDS.WITHDRAW_CANCEL_BTN}
        buttonPrimaryProps={{ trackPress: true }}
        buttonCancelProps={{ trackPress: true }}
        onConfirmPress={() => {
          setConfirmVisible(false);
          if (typeof offer.id === 'number') dispatch(cancelOfferRoutine.trigger(offer.id));
        }}
        onCancelPress={() => setConfirmVisible(false)}
      />
      <KeyboardAwareScrollView extraScrollHeight={ifIphoneX(120, 100)}>
        <Box px={7} py={7}>
          {!ownOffer ? (
            // In front of the author below, over which the flag's hit area reaches.
            <Box alignItems="flex-end" style={IN_FRONT}>
              <TouchableElement
                testLabel={IDS.COMPLAINT_BTN}
                accessibilityLabel={t('complaint_button_text')}
                onPress={() =>
                  navigateToComplaint({
                    itemId: offerId,
                    itemType: String(COMPLAINT_TYPE.OFFER),
                  })
                }
              >
                <Icon name="flag" size={16} color="charcoalGray60" />
              </TouchableElement>
            </Box>
          ) : null}
          <Box alignItems="center">
            <Image
              source={
                author.profilePictureThumb
                  ? { uri: verifyImageUrl(author.profilePictureThumb) }
                  : DEFAULT_AVATAR
              }
              round
              size={80}
              testLabel={AUCTION_TEST_IDS.AUCTION_OFFER_DETAILS_AVATAR}
            />
          </Box>
          <Box
            mt={5}
            flexDirection="row"
            justifyContent="center"
            alignItems="center"
            style={IN_FRONT}
          >
            <Text weight="semiBold" color="charcoalGray">
              {`${author.identifier ?? ''} (${author.positiveOpinionsPercent ?? ''}%)`}
            </Text>
            <Box ml={3}>
              <UserIcons
                items={author.badges}
                mapperFn={mapBadgeTypeToIcon}
                nameFn={(badge) => badgeName(t, badge)}
                activeItem={activeBadge}
                onPress={setActiveBadge}
                hideTooltip={() => setActiveBadge(null)}
              />
            </Box>
          </Box>
          <Box mt={3} alignItems="center">
            <Text variant="caption" color="charcoalGray60">
              {`${t('auctionOfferDetails_text1')}: ${author.id ?? ''}`}
            </Text>
          </Box>
          {/* The price whole on its line, its label beside it; below, each term beside its label. */}
          <Box mt={7} flexDirection="row" flexWrap="wrap" alignItems="baseline">
            <Box flexShrink={0} mr={3}>
              <Text
                variant="h5"
                weight="bold"
                color="charcoalGray"
                numberOfLines={1}
                testLabel={IDS.PRICE}
              >
                {formatCurrency(offer.price, priceLanguage, auction.currency)}
              </Text>
            </Box>
            <Text color="charcoalGray60">{`(${t('auctionOfferDetails_text2')})`}</Text>
          </Box>
          <Box mt={3} mb={3}>
            <Text
              color={activeOffer ? 'tealishGreen' : 'black38'}
              testLabel={AUCTION_TEST_IDS.AUCTION_OFFER_DETAILS_STATUS}
            >
              {t(offerStatusKey(offer.status))}
            </Text>
          </Box>
          <LabelledValue
            label={t('auctionOfferDetails_text3')}
            testLabel={AUCTION_TEST_IDS.AUCTION_OFFER_DETAILS_CREATED_AT}
          >
            {formatDateTime(offer.createdAt, dateLanguage)}
          </LabelledValue>
          {mayWithdraw ? (
            <Box mt={7}>
              <Button
                gray
                testLabel={IDS.WITHDRAW_BTN}
                trackPress
                onPress={() => setConfirmVisible(true)}
              >
                {t('auctionOfferDetails_button_cancelOffer')}
              </Button>
            </Box>
          ) : null}
          {showsCountdown ? (
            <Box mt={7}>
              <Counter manualEndDate={offer.endDate} offerDetailsCounter />
            </Box>
          ) : null}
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
          <Separator my={7} />
          {offer.pickupDateStart ? (
            <LabelledValue label={t('auctionOfferDetails_text6')}>
              {formatRangeDate(offer.pickupDateStart, offer.pickupDateEnd, appLanguage)}
            </LabelledValue>
          ) : null}
          {durationText ? (
            <LabelledValue
              label={t('auctionOfferDetails_text7')}
              testLabel={IDS.TRANSPORT_DURATION}
            >
              {durationText}
            </LabelledValue>
          ) : null}
          {typeText ? (
            <LabelledValue label={t('auctionOfferDetails_text8')} testLabel={IDS.TRANSPORT_TYPE}>
              {typeText}
            </LabelledValue>
          ) : null}
          {offer.endDate ? (
            <LabelledValue label={t('auctionOfferDetails_text11')} testLabel={IDS.END_DATE}>
              {formatDateTime(validity, dateLanguage)}
            </LabelledValue>
          ) : null}
          <Separator my={7} />
          {description ? (
            <>
              <Text variant="h6" weight="semiBold" color="charcoalGray">
                {t('auctionOfferDetails_text9')}
              </Text>
              <Box mt={5}>
                <Text color="charcoalGray87" testLabel={IDS.DESCRIPTION}>
                  {description}
                </Text>
                {translatable && typeof offer.id === 'number' ? (
                  <AutomaticTranslation
                    id={offer.id}
                    translateToLangCode={appLanguage ?? ''}
                    translationType={AUTOMATIC_TRANSLATION_TYPE.OFFER_DESCRIPTION}
                  />
                ) : null}
              </Box>
              <Separator my={7} />
            </>
          ) : null}
          <Text variant="h6" weight="semiBold" color="charcoalGray">
            {`${t('auctionOfferDetails_text10')} (${messages.length})`}
          </Text>
          <Box mt={5}>
            <OfferMessageList
              // The thread is keyed by id, so every message it lists has one.
              messages={messages as readonly OfferMessage[]}
              auctionUserId={auction.userId}
            />
          </Box>
          {mayWrite ? (
            <Box mt={5}>
              <SendMessage auctionId={auctionId} offerId={offerId} onMessageSent={onMessageSent} />
            </Box>
          ) : null}
        </Box>
      </KeyboardAwareScrollView>
    </Box>
  );
};
AuctionOfferDetails.displayName = 'AuctionOfferDetails';

export default AuctionOfferDetails;

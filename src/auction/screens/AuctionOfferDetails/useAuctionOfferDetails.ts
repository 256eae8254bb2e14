import { useCallback, useEffect, useMemo } from 'react';

import { SPLIT_TESTS_NAMES } from '@/core/constants/common';
import { isActiveOffer } from '@/core/constants/myOffers';
import { positiveId } from '@/core/ids';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import {
  selectLanguage,
  selectUserInfo,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import {
  getAuctionDetailsRoutine,
  getOffersForAuctionIncludingAutoBiddingRoutine,
  markMessageAsViewedRoutine,
} from '@/auction/state/routines';
import {
  selectAuctionById,
  selectOfferWithAutoBiddingById,
  selectOfferWithAutoBiddingByIdAndPrice,
} from '@/auction/state/selectors';
import { useOwnDetailsError, useOwnOffersLoad } from '@/auction/state/ownLoad';
import { isActiveAuction, isQuickDeal } from '@/auction/rules';
import type { AuctionModel, AuctionOfferModel, OfferMessageModel } from '@/auction/types';
import {
  getAuctionOfferMessagesRoutine,
  injectAuctionOfferMessage,
  selectOfferThreadsAsArray,
} from '@/messaging/public';
import {
  getOfferTransportDurationsRoutine,
  getOfferTransportTypesRoutine,
  selectTransportDurations,
  selectTransportTypes,
} from '@/offers/public';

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

const EMPTY: Record<string, never> = {};

type RouteParams = AppScreenProps<'AuctionOfferDetails'>['route']['params'];

/**
 * The offer of the route with its auction and messages, loaded when the store lacks them, and
 * what the courier may do with it.
 */
export const useAuctionOfferDetails = (params: RouteParams) => {
  const dispatch = useAppDispatch();
  const auctionId = routeId(params?.auctionId);
  const offerId = routeId(params?.offerId);
  const price = routePrice(params?.price);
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
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);

  const hasAuction = auction !== EMPTY;
  const hasOffer = offer !== EMPTY;
  const author = offer.user ?? {};
  const ownOffer = userInfo?.id !== undefined && userInfo.id === author.id;
  const quickDeal = isQuickDeal(auction);
  const activeOffer = isActiveOffer(offer);
  const unreadForAuthor = ownOffer && (offer.courierUnviewedMessageCount ?? 0) > 0;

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

  return {
    auctionId,
    offerId,
    detailsError,
    offersLoaded,
    offersError,
    auction,
    offer,
    author,
    messages,
    appLanguage,
    hasAuction,
    hasOffer,
    // The confirmation belongs to one run of the loading step: a new run closes it.
    loadKey: `${auctionId}-${offerId}-${hasAuction}-${String(auction.id)}-${hasOffer}`,
    ownOffer,
    activeOffer,
    mayWithdraw: ownOffer && activeOffer && !quickDeal,
    showsCountdown: quickDeal && forEveryCourier && activeOffer && !!offer.endDate,
    mayWrite: present(auctionId) && present(offerId) && ownOffer && isActiveAuction(auction),
    translatable: (author.locale ?? undefined) !== (userInfo?.locale ?? undefined),
    durationText: labelOf(transportDurations, offer.transportDuration),
    typeText: labelOf(transportTypes, offer.vehicleType),
    priceLanguage: mapLocaleToLanguage(userInfo?.locale),
    dateLanguage: mapLocaleToLanguage(appLanguage),
    description: typeof offer.description === 'string' ? offer.description : '',
    onMessageSent,
  };
};

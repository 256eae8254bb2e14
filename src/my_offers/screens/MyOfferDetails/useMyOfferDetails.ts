/*
 * Turns the route's parameters and the store into the one model the offer details screen draws
 * from. The offer id selects the offer, the facts derived from it steer the loads, and the loading
 * flag then drives the timers, the scroll and the tab choice. Two results flow back: a failed load
 * decides the screen's state, and marking a message as viewed silences the loading flag.
 */
import { useEffect, useMemo, useState } from 'react';

import { SPLIT_TESTS_NAMES, STATUS } from '@/core/constants/common';
import { DELIVERY_STATUS, MY_OFFER_TYPE } from '@/core/constants/myOffers';
import { positiveId } from '@/core/ids';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useMyOfferDetailsNotie } from '@/core/hooks/useMyOffersNoties';
import { useOnline } from '@/core/hooks/useOnline';
import { LoggerService } from '@/core/logger/LoggerService';
import {
  navigateToAuctionDetails,
  navigateToInactiveAuction,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import {
  getOffersForAuctionIncludingAutoBiddingRoutine,
  opensAsInactive,
  selectIsLoadingAuctionDetails,
} from '@/auction/public';

import { selectMyOffersIsLoadingDetails, selectOfferById } from '../../state/selectors';
import type { JoinedMyOffer } from '../../types';
import { offerFacts, tabLayout } from './offerFacts';
import { offerIdFromParams } from './offerIdFromParams';
import { useOfferDetailsLoads } from './useOfferDetailsLoads';
import { useMarkViewed, useScrollToMessages, useSelectedTab } from './useOfferDetailsTimers';

/**
 * Depends on the four fields rather than the offer object, so a new object with the same values
 * logs nothing, while a change of status logs again.
 */
const useOfferBreadcrumb = ({ auctionId, id, status, userId }: JoinedMyOffer) =>
  useEffect(() => {
    LoggerService.logBreadcrumb('MyOfferDetails currentOffer params', {
      auctionId,
      offerId: id,
      status,
      userId,
    });
  }, [auctionId, id, status, userId]);

/** The header's "more" button toggles the popup through the route. */
const useHeaderPopup = (navigation: AppScreenProps<'MyOfferDetails'>['navigation']) => {
  const [isPopupVisible, setPopupVisible] = useState(false);
  // The header reads the popup's state from the route parameters, so they are set again on each
  // change. setParams merges, which leaves the offer id and the other parameters in place.
  useEffect(() => {
    navigation.setParams({
      value: isPopupVisible,
      // Works from the latest state, not from the value this effect closed over, so quick repeated
      // presses still alternate.
      toggle: () => setPopupVisible((visible) => !visible),
      setTrue: () => setPopupVisible(true),
      setFalse: () => setPopupVisible(false),
    } as never);
  }, [navigation, isPopupVisible]);
  return [isPopupVisible, setPopupVisible] as const;
};

/**
 * What the offer details screen draws, and in which state: not found (no usable id, or the
 * server knows no such offer of this courier's), failed (a load that failed with nothing held,
 * while online) or ready.
 */
export const useMyOfferDetails = ({ navigation, route }: AppScreenProps<'MyOfferDetails'>) => {
  const dispatch = useAppDispatch();
  const isOnline = useOnline();
  const params = route.params as Record<string, unknown> | undefined;
  const offerId = offerIdFromParams(params);
  const messageId = positiveId(params?.messageId);
  // Only the boolean counts: a link's text "true" opens the first tab.
  const openContactDetails = params?.openContactDetails === true;

  // The id may be undefined here; hooks must run on every render, so that case is settled later,
  // in state.
  const offer = useAppSelector(useMemo(() => selectOfferById(offerId), [offerId]));
  const detailsStatus = useAppSelector(selectMyOffersIsLoadingDetails);
  const auctionDetailsStatus = useAppSelector(selectIsLoadingAuctionDetails);
  const isSplitMember = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);
  const facts = offerFacts(offer);

  // Set by useMarkViewed and never cleared here. From then on isLoading stays false, so later
  // loads neither raise the overlay nor make useSelectedTab jump back to the contact tab.
  const [marked, setMarked] = useState(false);
  const isLoading =
    (detailsStatus === STATUS.LOADING || auctionDetailsStatus === STATUS.LOADING) && !marked;
  const [hintSeen, setHintSeen] = useMyOfferDetailsNotie(offerId, facts.deliveryStatus);

  const load = useOfferDetailsLoads({ offerId, openContactDetails, facts, isSplitMember });
  useMarkViewed(offer, offerId, isLoading, setMarked);
  const attachScrollView = useScrollToMessages(offer.messages, isLoading, messageId);
  const [tabIndex, setTabIndex] = useSelectedTab(openContactDetails, isLoading);
  useOfferBreadcrumb(offer);
  const [isPopupVisible, setPopupVisible] = useHeaderPopup(navigation);

  const { auctionId, offerType } = facts;
  // The popup closes first, even when an id is missing and there is nowhere to go. The offer
  // travels along in the target, and the auction's offers are requested whichever screen opens.
  const goToAuction = () => {
    setPopupVisible(false);
    if (auctionId === undefined || offerId === undefined) return;
    const target = { auctionId, navigatedFromOffer: { offerId, offerType } };
    // As the auctions list does: any status the inactive-auction screen explains opens it.
    if (opensAsInactive(facts.auction)) navigateToInactiveAuction(target);
    else navigateToAuctionDetails(target);
    dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.trigger(auctionId));
  };

  // A failure counts only while nothing is held, the device is online and it belongs to this
  // offer. The loads keep an old failure when the id changes, so one for offer 21 must not show on
  // offer 22.
  const failure =
    !facts.hasOffer && isOnline && load.failure?.offerId === offerId ? load.failure : null;
  // A missing id is settled before any failure is looked at. "ready" covers all the rest,
  // including a first load still running, which isLoading tells apart.
  const state =
    offerId === undefined || failure?.notFound ? 'notFound' : failure ? 'failed' : 'ready';
  // Waits for the loads to end, so the notice does not appear on a delivery status that is about
  // to change.
  const showDeliveryNotie =
    offerType === MY_OFFER_TYPE.ACCEPTED &&
    facts.deliveryStatus !== DELIVERY_STATUS.DELIVERED &&
    !isLoading &&
    !hintSeen;

  return {
    state,
    failureMessage: failure?.message ?? '',
    retry: load.retry,
    offer,
    offerId,
    facts,
    isOnline,
    isLoading,
    tabs: tabLayout(facts.hasContact, facts.isQuickDeal, isSplitMember),
    tabIndex,
    setTabIndex,
    attachScrollView,
    showDeliveryNotie,
    dismissNotie: setHintSeen,
    isPopupVisible,
    closePopup: () => setPopupVisible(false),
    goToAuction,
  } as const;
};
/**
 * Inferred from the hook, so a field added to the returned object reaches the screen's types by
 * itself.
 */
export type MyOfferDetailsModel = ReturnType<typeof useMyOfferDetails>;

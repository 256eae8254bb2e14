import { useCallback, useEffect, useRef, useState } from 'react';

import { STATUS } from '@/core/constants/common';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { useTranslation } from '@/core/hooks/useTranslation';
import { useSuccessToast } from '@/ui/toast/toasts';
import {
  fetchCurrentUserInfoRoutine,
  isPositiveId,
  selectIsConnected,
  useAppDispatch,
  useAppStore,
  type AppScreenProps,
} from '@/app/public';
import { TOASTS_IDS } from '@/offers/testIds';
import {
  getOffersForAuctionIncludingAutoBiddingRoutine,
  removeAuctionFromMyQuickDeals,
  takeQuickOrderRoutine,
} from '@/auction/public';
import { getOfferDetailsRoutine } from '@/my_offers/public';

import { vatRateToSend } from '../../vat/vatRate';
import { toWholeNumber, type TakeQuickOrderFormValues } from './schema';

/**
 * editing → booking → (confirming, without the split test) → following up → replaced by the
 * new offer. A failed booking goes back to editing; a new offer that cannot be loaded stops at
 * `offerLoadFailed`, from where the courier tries again or goes to the offers list.
 */
export type BookingPhase =
  'editing' | 'booking' | 'confirming' | 'followingUp' | 'offerLoadFailed' | 'done';

export const QUICK_DEAL_FOLLOW_UP_ERROR = 'takeQuickOrderFollowUpError';

type Navigation = AppScreenProps<'TakeQuickOrder'>['navigation'];

interface Options {
  auctionId: number;
  /** The split test "quick-deal-for-every-courier" is on for the user. */
  forEveryCourier: boolean;
  navigation: Navigation;
}

/** What the booking of a quick deal does on this screen and after it. */
export const useQuickDealBooking = ({ auctionId, forEveryCourier, navigation }: Options) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const showSuccessToast = useSuccessToast();
  const [phase, setPhase] = useState<BookingPhase>('editing');
  const [offerId, setOfferId] = useState<number | null>(null);

  // The booking's callbacks run in the auction worker, later than the drawing that made them:
  // they read the screen through these.
  const latest = useRef({ auctionId, forEveryCourier, navigation, t, showSuccessToast });
  useEffect(() => {
    latest.current = { auctionId, forEveryCourier, navigation, t, showSuccessToast };
  });
  const mounted = useRef(true);
  const phaseNow = useRef<BookingPhase>('editing');
  const refreshed = useRef(false);
  const watchers = useRef(new Set<() => void>());

  const moveTo = useCallback((next: BookingPhase) => {
    phaseNow.current = next;
    if (mounted.current) setPhase(next);
  }, []);

  /** Calls `onChange` with every new state until it answers true. */
  const watchStore = useCallback(
    (onChange: () => boolean) => {
      const stop = () => {
        unsubscribe();
        watchers.current.delete(stop);
      };
      const unsubscribe = store.subscribe(() => {
        if (onChange()) stop();
      });
      watchers.current.add(stop);
      return stop;
    },
    [store],
  );

  /** What the booking changed beyond this screen; it runs once, also when the courier has left. */
  const refreshAfterBooking = useCallback(() => {
    if (refreshed.current) return;
    refreshed.current = true;
    const id = latest.current.auctionId;
    dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.trigger(id));
    dispatch(fetchCurrentUserInfoRoutine.trigger());
    dispatch(removeAuctionFromMyQuickDeals(id));
  }, [dispatch]);

  const onOfferLoaded = useCallback(
    (newOfferId: number) => {
      // The courier has gone elsewhere: the new offer waits in the offers list.
      if (!mounted.current) return;
      const { forEveryCourier: forAll, navigation: nav, t: translate } = latest.current;
      moveTo('done');
      // This screen's own stack, so the replacement never lands in a stack the courier moved to.
      nav.replace('MyOfferDetails', { offerId: newOfferId, openContactDetails: !forAll });
      if (forAll) {
        latest.current.showSuccessToast(
          translate('common.offer.save.toast_success'),
          TOASTS_IDS.SUCCESS_TAKE_QUICK_DEAL,
        );
      }
    },
    [moveTo],
  );

  /** Loads the new offer; only its arrival moves the screen on, anything else stops with a way on. */
  const loadNewOffer = useCallback(
    (newOfferId: number) => {
      moveTo('followingUp');
      // Offline the load would be dropped and never answer.
      if (selectIsConnected(store.getState()) === false) {
        moveTo('offerLoadFailed');
        return;
      }
      let loaded = false;
      let started = false;
      // The load's status goes LOADING, then back to IDLE when it ends; the callback runs before.
      watchStore(() => {
        const status = store.getState().myOffers.communication.isLoadingDetails;
        if (status === STATUS.LOADING) started = true;
        if (!started || status !== STATUS.IDLE) return false;
        if (!loaded) moveTo('offerLoadFailed');
        return true;
      });
      dispatch(
        getOfferDetailsRoutine.trigger({
          offerId: newOfferId,
          callbackFn: () => {
            loaded = true;
            onOfferLoaded(newOfferId);
          },
        }),
      );
    },
    [dispatch, moveTo, onOfferLoaded, store, watchStore],
  );

  const followUp = useCallback(
    (newOfferId: number) => {
      refreshAfterBooking();
      loadNewOffer(newOfferId);
    },
    [loadNewOffer, refreshAfterBooking],
  );

  const onBooked = useCallback(
    (answeredId: unknown) => {
      // Called by the auction worker, which would take an error here for a failed booking.
      try {
        if (!mounted.current) {
          refreshAfterBooking();
          return;
        }
        if (!isPositiveId(answeredId)) {
          // Booked, but the answer names no offer to open: the offers list still has it.
          refreshAfterBooking();
          moveTo('offerLoadFailed');
          return;
        }
        const newOfferId = Number(answeredId);
        setOfferId(newOfferId);
        if (latest.current.forEveryCourier) followUp(newOfferId);
        else moveTo('confirming');
      } catch (error) {
        LoggerService.logError(
          error,
          QUICK_DEAL_FOLLOW_UP_ERROR,
          LOGGER_EVENTS_CLASSES.DUCKS_AUCTION_ERRORS,
        );
      }
    },
    [followUp, moveTo, refreshAfterBooking],
  );

  const book = useCallback(
    (values: TakeQuickOrderFormValues) => {
      if (phaseNow.current !== 'editing') return;
      // A custom rate arrives as the text the courier typed, read as the price box reads it.
      const vatRate = vatRateToSend(values.vatRate);
      if (vatRate === undefined) return;
      moveTo('booking');
      dispatch(
        takeQuickOrderRoutine.trigger({
          auctionId: latest.current.auctionId,
          vatRate,
          vatType: toWholeNumber(values.vatType),
          idOfOfferToRedirectSetter: onBooked,
          // The worker has shown the refusal; the ticked terms and the VAT choice stay.
          onFailure: () => {
            if (phaseNow.current === 'booking') moveTo('editing');
          },
        }),
      );
    },
    [dispatch, moveTo, onBooked],
  );

  const confirm = useCallback(() => {
    if (offerId !== null) followUp(offerId);
  }, [followUp, offerId]);

  const retry = useCallback(() => {
    if (offerId !== null) loadNewOffer(offerId);
  }, [loadNewOffer, offerId]);

  useEffect(() => {
    mounted.current = true;
    const active = watchers.current;
    return () => {
      mounted.current = false;
      active.forEach((stop) => stop());
      // Left while the modal asked to go on: the booking stands, so its changes still apply.
      if (phaseNow.current === 'confirming') refreshAfterBooking();
    };
  }, [refreshAfterBooking]);

  return {
    phase,
    /** The button's spinner: from the press until the screen is replaced or stops. */
    isLoading: phase === 'booking' || phase === 'confirming' || phase === 'followingUp',
    canRetry: phase === 'offerLoadFailed' && offerId !== null,
    book,
    confirm,
    retry,
  };
};

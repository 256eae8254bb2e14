import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { STATUS } from '@/core/constants/common';
import { useTranslation } from '@/core/hooks/useTranslation';
import { useSuccessToast } from '@/ui/toast/toasts';
import {
  fetchCurrentUserInfoRoutine,
  selectIsConnected,
  useAppDispatch,
  useAppStore,
  type AppScreenProps,
} from '@/app/public';
import { TOASTS_IDS } from '@/offers/testIds';
import {
  getOffersForAuctionIncludingAutoBiddingRoutine,
  removeAuctionFromMyQuickDeals,
} from '@/auction/public';
import { getOfferDetailsRoutine } from '@/my_offers/public';

import type { BookingPhase } from './useQuickDealBooking';

type Navigation = AppScreenProps<'TakeQuickOrder'>['navigation'];

export interface BookingScreen {
  auctionId: number;
  /** The split test "quick-deal-for-every-courier" is on for the user. */
  forEveryCourier: boolean;
  navigation: Navigation;
}

/**
 * The screen as last drawn. The booking's callbacks run in the auction worker, later than the
 * drawing that made them: they read the screen through this.
 */
export const useLatestScreen = (screen: BookingScreen) => {
  const { t } = useTranslation();
  const showSuccessToast = useSuccessToast();
  const latest = useRef({ ...screen, t, showSuccessToast });
  useEffect(() => {
    latest.current = { ...screen, t, showSuccessToast };
  });
  return latest;
};

export type LatestScreen = ReturnType<typeof useLatestScreen>;

/** Store subscriptions that end when their check answers true, or when the screen goes. */
const useStoreWatch = () => {
  const store = useAppStore();
  const watchers = useRef(new Set<() => void>());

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

  useEffect(() => {
    const active = watchers.current;
    return () => active.forEach((stop) => stop());
  }, []);

  return watchStore;
};

/** What the booking changed beyond this screen; it runs once, also when the courier has left. */
export const useRefreshAfterBooking = (latest: LatestScreen) => {
  const dispatch = useAppDispatch();
  const refreshed = useRef(false);
  return useCallback(() => {
    if (refreshed.current) return;
    refreshed.current = true;
    const id = latest.current.auctionId;
    dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.trigger(id));
    dispatch(fetchCurrentUserInfoRoutine.trigger());
    dispatch(removeAuctionFromMyQuickDeals(id));
  }, [dispatch, latest]);
};

interface NewOfferLoadOptions {
  latest: LatestScreen;
  mounted: MutableRefObject<boolean>;
  moveTo: (next: BookingPhase) => void;
}

/** Loads the new offer; only its arrival moves the screen on, anything else stops with a way on. */
export const useNewOfferLoad = ({ latest, mounted, moveTo }: NewOfferLoadOptions) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const watchStore = useStoreWatch();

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
    [latest, mounted, moveTo],
  );

  return useCallback(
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
};

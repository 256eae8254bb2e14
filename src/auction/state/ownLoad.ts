import { useEffect, useState } from 'react';

import { STATUS } from '@/core/constants/common';
import { useAppSelector, useAppStore, type RootState } from '@/app/public';

import {
  selectLoadingAuctionDetailsError,
  selectLoadingOffersWithAutobiddingError,
  selectOffersWithAutoBiddingLoaded,
} from './selectors';

/**
 * Whether, since `key` last changed, the store has passed a state that `started` accepts. The
 * details and the offers of the slice are shared by every auction screen: what they hold
 * before the screen's own load has started belongs to an earlier one (another auction's).
 * It watches every dispatch, not the drawings, which may skip a request stage that lands in
 * the same turn as its answer. Call it before the effect that dispatches the screen's load.
 */
const useStartedSince = (key: unknown, started: (state: RootState) => boolean): boolean => {
  const store = useAppStore();
  const [startedFor, setStartedFor] = useState<{ key: unknown } | null>(null);
  useEffect(() => {
    let done = false;
    const check = () => {
      if (done || !started(store.getState())) return;
      done = true;
      unsubscribe();
      setStartedFor({ key });
    };
    const unsubscribe = store.subscribe(check);
    check();
    return () => {
      done = true;
      unsubscribe();
    };
  }, [store, key, started]);
  return startedFor !== null && Object.is(startedFor.key, key);
};

const detailsLoading = (state: RootState) =>
  state.auction.isLoadingAuctionDetails === STATUS.LOADING;
// A request empties the flag and the error.
const offersRequested = (state: RootState) =>
  !state.auction.offersWithAutoBiddingLoaded && !state.auction.loadingOffersWithAutoBiddingError;

/** The details error of this screen's own load of `auctionId`, "" before that load started. */
export const useOwnDetailsError = (auctionId: unknown): string => {
  const error = useAppSelector(selectLoadingAuctionDetailsError);
  const own = useStartedSince(auctionId, detailsLoading);
  return own && typeof error === 'string' ? error : '';
};

/**
 * The offers list as an answer to this screen's own load of `auctionId`: `loaded` once that
 * load succeeded (a missing offer is then not there), `error` once it failed.
 */
export const useOwnOffersLoad = (auctionId: unknown) => {
  const loaded = useAppSelector(selectOffersWithAutoBiddingLoaded);
  const error = useAppSelector(selectLoadingOffersWithAutobiddingError);
  const own = useStartedSince(auctionId, offersRequested);
  return { loaded: own && loaded, error: own && typeof error === 'string' ? error : '' };
};

import { useEffect, useState } from 'react';

import { STATUS } from '@/core/constants/common';
import {
  getErrorFromAction,
  isNotFoundFailure,
  useAppDispatch,
  useAppSelector,
} from '@/app/public';
import {
  getAuctionDetailsRoutine,
  resetAuctionDetailsOffersSceneRoutine,
  selectIsLoadingAuctionDetails,
} from '@/auction/public';

import { number } from '../../components/cards/pickers';
import { fetchOfferMessagesRoutine, getOfferDetailsRoutine } from '../../state/routines';
import type { OfferFacts } from './offerFacts';

/** A failed load of the screen's own details, for the offer it was asked for. */
export interface OfferLoadFailure {
  offerId: number;
  notFound: boolean;
  message: string;
}

interface LoadsInput {
  offerId: number | undefined;
  openContactDetails: boolean;
  facts: OfferFacts;
  isSplitMember: boolean;
}

/**
 * What the screen loads: the offer's details (unless its only caller just did), its messages,
 * its auction, and the auction's offers scene emptied. A failed details load is kept with the
 * offer it was for; a retry asks again.
 */
export const useOfferDetailsLoads = ({
  offerId,
  openContactDetails,
  facts,
  isSplitMember,
}: LoadsInput) => {
  const dispatch = useAppDispatch();
  const auctionDetailsStatus = useAppSelector(selectIsLoadingAuctionDetails);
  const [failure, setFailure] = useState<OfferLoadFailure | null>(null);
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (offerId !== undefined && !openContactDetails) {
      dispatch(
        getOfferDetailsRoutine.trigger({
          offerId,
          onFailure: (error) =>
            setFailure({
              offerId,
              notFound: isNotFoundFailure(error),
              message: getErrorFromAction(error),
            }),
        }),
      );
    }
  }, [dispatch, offerId, openContactDetails, round]);
  const retry = () => {
    setFailure(null);
    setRound((count) => count + 1);
  };

  // The list loads the messages of its pages; an offer opened from a link or a notification
  // has only its own screen to load them.
  const { auctionId, auction, isQuickDeal } = facts;
  useEffect(() => {
    if (offerId !== undefined && auctionId !== undefined) {
      dispatch(fetchOfferMessagesRoutine.trigger({ idsList: [{ auctionId, offerId }] }));
    }
  }, [dispatch, offerId, auctionId]);

  const mergedAuctionId = number(auction.id);
  const auctionDetailsIdle = auctionDetailsStatus === STATUS.IDLE;
  useEffect(() => {
    if (mergedAuctionId !== undefined && auctionDetailsIdle) {
      dispatch(getAuctionDetailsRoutine.trigger(mergedAuctionId));
    }
    // Only a new auction asks again; the status is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, mergedAuctionId]);

  useEffect(() => {
    if (!isQuickDeal && !isSplitMember) dispatch(resetAuctionDetailsOffersSceneRoutine.trigger());
  }, [dispatch, isQuickDeal, isSplitMember]);

  return { failure, retry };
};

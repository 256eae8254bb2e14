import { useEffect, useRef } from 'react';

import { MY_OFFER_TYPE } from '@/core/constants/myOffers';
import { useAppDispatch } from '@/app/public';
import {
  getAuctionDetailsRoutine,
  getOffersForAuctionIncludingAutoBiddingRoutine,
  resetMakeAuctionOfferSceneRoutine,
} from '@/auction/public';
import { getMyOffersRoutine } from '@/my_offers/public';

import {
  getOfferTransportDurationsRoutine,
  getOfferTransportTypesRoutine,
} from '../../state/routines';

/**
 * What the form loads: the dictionaries, the auction when the store lacks it, and on closing the
 * lists that show the new offer.
 */
export const useOfferLoads = (auctionId: number, validId: boolean, hasAuction: boolean) => {
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(getOfferTransportDurationsRoutine.trigger());
    dispatch(getOfferTransportTypesRoutine.trigger());
  }, [dispatch]);

  useEffect(() => {
    if (!hasAuction && validId) dispatch(getAuctionDetailsRoutine.trigger(auctionId));
  }, [dispatch, hasAuction, validId, auctionId]);

  // Closing: the auction's offers and the first page of current offers show the new offer.
  const closing = useRef({ auctionId, validId });
  useEffect(() => {
    closing.current = { auctionId, validId };
  }, [auctionId, validId]);
  useEffect(
    () => () => {
      const { auctionId: id, validId: known } = closing.current;
      if (known) dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.trigger(id));
      dispatch(resetMakeAuctionOfferSceneRoutine.trigger());
      dispatch(getMyOffersRoutine.trigger({ page: 1, offersType: MY_OFFER_TYPE.ACTIVE }));
    },
    [dispatch],
  );
};

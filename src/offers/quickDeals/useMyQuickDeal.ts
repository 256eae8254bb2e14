import { useMemo } from 'react';

import { SPLIT_TESTS_NAMES } from '@/core/constants/common';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { selectIsTopTransporterLight, useAppSelector } from '@/app/public';
import { selectAuctionById } from '@/auction/state/selectors';

import { useCounter } from './useCounter';

export interface MyQuickDealState {
  exclusiveForMatchedCouriersUntil: string | false;
  quickDealEndDate: string | false;
  isMatchedToMe: boolean;
  isTopTransporterLight: boolean;
  /** The auction has an exclusive end date, past or future. */
  canCalculate: boolean;
  /** The deal is still reserved for the matched couriers. */
  showCountdownForExclusive: boolean;
  canAccept: boolean;
}

/** Who may book the quick deal of an auction held in the store, and which countdown runs. */
export const useMyQuickDeal = (auctionId: number): MyQuickDealState => {
  const selectAuction = useMemo(() => selectAuctionById(auctionId), [auctionId]);
  const auction = useAppSelector(selectAuction);
  const topTransporterLight = useAppSelector(selectIsTopTransporterLight) === true;
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);
  const exclusiveUntil = auction?.exclusiveForMatchedCouriersUntil || false;
  const exclusiveCountdown = useCounter(exclusiveUntil);

  return useMemo(() => {
    const isMatchedToMe = auction?.isMatchedToMe === true;
    const showCountdownForExclusive = exclusiveCountdown !== null;
    let canAccept: boolean;
    if (Number(auction?.activeOffersCount) > 0) canAccept = false;
    else if (showCountdownForExclusive) canAccept = isMatchedToMe;
    else canAccept = forEveryCourier || topTransporterLight;
    return {
      exclusiveForMatchedCouriersUntil: exclusiveUntil,
      quickDealEndDate: auction?.quickDealEndDate || false,
      isMatchedToMe,
      isTopTransporterLight: topTransporterLight,
      canCalculate: Boolean(exclusiveUntil),
      showCountdownForExclusive,
      canAccept,
    };
  }, [auction, exclusiveUntil, exclusiveCountdown, forEveryCourier, topTransporterLight]);
};

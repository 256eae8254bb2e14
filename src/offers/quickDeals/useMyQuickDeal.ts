import { useMemo } from 'react';

import { SPLIT_TESTS_NAMES } from '@/core/constants/common';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useIsCountdownRunning } from '@/core/hooks/useCounter';
import { selectIsTopTransporterLight, useAppSelector } from '@/app/public';
import { selectAuctionById } from '@/auction/public';

/** What the signed-in user may do with the quick deal of one auction, and which countdown runs. */
export interface MyQuickDealState {
  /** The end of the period reserved for the matched couriers; false when the auction has none. */
  exclusiveForMatchedCouriersUntil: string | false;
  /** The end of the quick-deal period; false when the auction has none. */
  quickDealEndDate: string | false;
  isMatchedToMe: boolean;
  /** The user's flag as the user record holds it. */
  isTopTransporterLight: boolean | undefined;
  /** The auction has an exclusive end, past or future: a countdown can be worked out. */
  canCalculate: boolean;
  /** The period reserved for the matched couriers still runs. */
  showCountdownForExclusive: boolean;
  canAccept: boolean;
}

interface RuleFacts {
  activeOffersCount: unknown;
  showCountdownForExclusive: boolean;
  isMatchedToMe: boolean;
  isTopTransporterLight: boolean | undefined;
  forEveryCourier: boolean;
}

/**
 * Who may book: nobody once someone has an active offer; the matched couriers while the
 * reserved period runs; afterwards a top transporter light, or everyone under the split test.
 */
export const canAcceptQuickDeal = ({
  activeOffersCount,
  showCountdownForExclusive,
  isMatchedToMe,
  isTopTransporterLight,
  forEveryCourier,
}: RuleFacts): boolean => {
  if (Number(activeOffersCount) > 0) return false;
  if (showCountdownForExclusive) return isMatchedToMe;
  return forEveryCourier || isTopTransporterLight === true;
};

/**
 * The quick-deal state of the auction held in the store under `auctionId`; an auction that is
 * not there counts as one without any quick-deal fields. The reserved period is checked every
 * second, so the rule changes within a second of its end.
 */
export const useMyQuickDeal = (auctionId: unknown): MyQuickDealState => {
  const selectAuction = useMemo(() => selectAuctionById(auctionId), [auctionId]);
  const auction = useAppSelector(selectAuction);
  const isTopTransporterLight = useAppSelector(selectIsTopTransporterLight);
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);
  const exclusiveForMatchedCouriersUntil = auction?.exclusiveForMatchedCouriersUntil || false;
  const showCountdownForExclusive = useIsCountdownRunning(exclusiveForMatchedCouriersUntil);

  return useMemo(() => {
    const isMatchedToMe = auction?.isMatchedToMe === true;
    return {
      exclusiveForMatchedCouriersUntil,
      quickDealEndDate: auction?.quickDealEndDate || false,
      isMatchedToMe,
      isTopTransporterLight,
      canCalculate: Boolean(exclusiveForMatchedCouriersUntil),
      showCountdownForExclusive,
      canAccept: canAcceptQuickDeal({
        activeOffersCount: auction?.activeOffersCount,
        showCountdownForExclusive,
        isMatchedToMe,
        isTopTransporterLight,
        forEveryCourier,
      }),
    };
  }, [
    auction,
    exclusiveForMatchedCouriersUntil,
    showCountdownForExclusive,
    isTopTransporterLight,
    forEveryCourier,
  ]);
};

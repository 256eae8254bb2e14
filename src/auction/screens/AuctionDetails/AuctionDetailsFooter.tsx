/*
 * Chooses the one control shown beneath an auction's tabs. Conditions are tried in a fixed order:
 * an inactive auction gets a notice, a quick deal in the French market gets a region notice, the
 * questions tab gets an ask button if the user may ask, and everything else gets the accept or
 * quote button. The ask button looks for the user's own thread among those in the store and opens
 * it, or goes to the form for a new question.
 */
import { useCallback } from 'react';

import { AUCTION_DETAILS_TAB_KEYS } from '@/core/constants/auction';
import { SPLIT_TESTS_NAMES, STATUS } from '@/core/constants/common';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import {
  navigateToAskQuestion,
  navigateToQuestionThread,
  navigateToTakeQuickOrder,
  selectUserInfo,
  useAppSelector,
} from '@/app/public';
import { AUCTION_CARD_TEST_IDS } from '@/auction/testIds';
import { selectIsLoadingAuctionDetails } from '@/auction/state/selectors';
import type { ThreadMessageModel } from '@/auction/types';
import { selectThreadsAsArray } from '@/messaging/public';

import { AuctionButtonType } from './components/AuctionButtonType';
import { InactiveNotice, NotAvailableInRegion } from './tabs/Description';
import type { ButtonProps } from './tabs/types';

/**
 * The parent works out the auction's flags and the selected tab; the footer itself reads just the
 * threads, the user and the loading status from the store.
 */
export interface AuctionDetailsFooterProps {
  auctionId: number;
  isAuctionInactive: boolean;
  auctionStatus?: number;
  tabKey: string;
  isQuickAuction: boolean;
  isTopTransporter?: boolean;
  isTopTransporterLight?: boolean;
  bookingSetPriceDateTime?: string | null;
  buttonProps: ButtonProps;
  isFrenchMarket: boolean;
}

/** The user's own thread: its asker's id and the user's read as numbers. */
export const findOwnThread = (
  threads: readonly ThreadMessageModel[],
  userId: unknown,
): ThreadMessageModel | undefined => {
  // Number(null) is 0, so a missing id is ruled out explicitly; otherwise it would match a thread
  // whose userId is 0.
  const own = Number(userId);
  if (userId === undefined || userId === null || userId === '' || Number.isNaN(own))
    return undefined;
  // Null askers are skipped for the same reason. An id of "1001" matches a thread's 1001, and the
  // first match wins.
  return threads.find((thread) => thread.userId !== null && Number(thread.userId) === own);
};

/** The one action that fits the auction and the selected tab. */
export const AuctionDetailsFooter = ({
  auctionId,
  isAuctionInactive,
  auctionStatus,
  tabKey,
  isQuickAuction,
  isTopTransporter = false,
  isTopTransporterLight = false,
  bookingSetPriceDateTime,
  buttonProps,
  isFrenchMarket,
}: AuctionDetailsFooterProps) => {
  const { t } = useTranslation();
  const threads = useAppSelector(selectThreadsAsArray);
  const userId = useAppSelector(selectUserInfo)?.id;
  const detailsStatus = useAppSelector(selectIsLoadingAuctionDetails);
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);

  const openQuickOrder = useCallback(() => navigateToTakeQuickOrder({ auctionId }), [auctionId]);
  const askOrOpenThread = useCallback(() => {
    // Until the threads arrive there is no own thread, and a new question is asked.
    const own = findOwnThread(threads, userId);
    // A thread without a numeric id cannot be opened by route, so it is treated as if there were
    // none.
    if (own && typeof own.id === 'number')
      navigateToQuestionThread({ threadId: own.id, auctionId });
    else navigateToAskQuestion({ auctionId });
  }, [threads, userId, auctionId]);

  // The early returns stand after all the hooks, which must run in the same order on every render.
  // Inactivity is tested first, so it hides the region notice as well.
  if (isAuctionInactive) return <InactiveNotice status={auctionStatus} />;
  if (isFrenchMarket && isQuickAuction) return <NotAvailableInRegion />;

  // Ordinary auctions are open to questions from everyone; for a quick deal, one of the three
  // flags is needed. With none of them, the questions tab falls through to the button below.
  const mayAsk = !isQuickAuction || forEveryCourier || isTopTransporter || isTopTransporterLight;
  if (tabKey === AUCTION_DETAILS_TAB_KEYS.QUESTIONS && mayAsk) {
    return (
      <Box py={4}>
        <Button
          primary
          trackPress
          title={t('questions_askQuestionButton')}
          testLabel={AUCTION_CARD_TEST_IDS.ASK_ENTER_BUTTON}
          onPress={askOrOpenThread}
        />
      </Box>
    );
  }
  // Both handlers are passed along with isQuickAuction: accepting opens the quick order, while
  // quoting uses the handler and disabled state supplied by the parent.
  return (
    <AuctionButtonType
      auctionId={auctionId}
      date={bookingSetPriceDateTime}
      isQuickAuction={isQuickAuction}
      isLoading={detailsStatus === STATUS.LOADING}
      onPressAcceptButton={openQuickOrder}
      onPressQuoteButton={buttonProps.buttonPressHandler}
      disabled={buttonProps.disabled}
      verticalMargin={0}
      withSubtitle={false}
    />
  );
};
AuctionDetailsFooter.displayName = 'AuctionDetailsFooter';

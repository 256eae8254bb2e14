import { useMemo } from 'react';

import { AUCTION_STATUS } from '@/core/constants/auction';
import type { Translate } from '@/core/hooks/useTranslation';
import { useTranslation } from '@/core/hooks/useTranslation';

const NO_LONGER_AVAILABLE = {
  key: 'auctionDetails_specificAuction_message_2',
  text: 'Listing no longer available',
} as const;

const MESSAGES: Record<number, { key: string; text: string }> = {
  [AUCTION_STATUS.EXPIRED]: {
    key: 'auctionDetails_specificAuction_message_1',
    text: 'Listing no longer available – expired',
  },
  [AUCTION_STATUS.INACTIVE]: NO_LONGER_AVAILABLE,
  [AUCTION_STATUS.CANCELED]: {
    key: 'auctionDetails_specificAuction_message_3',
    text: 'Listing was withdrawn',
  },
  [AUCTION_STATUS.ACCEPTED]: {
    key: 'auctionDetails_specificAuction_message_4',
    text: 'Listing no longer available. The user has already chosen a quote.',
  },
};

/** The notice for an auction that is no longer open; a status it does not know reads as gone. */
export const inactiveAuctionMessage = (t: Translate, status: unknown): string => {
  const message =
    typeof status === 'number' && status in MESSAGES ? MESSAGES[status]! : NO_LONGER_AVAILABLE;
  return t(message.key, message.text);
};

// The name is the one the inactive-auction screen imports too.
export const useIncativeAuctionMessage = (status: unknown): string => {
  const { t } = useTranslation();
  return useMemo(() => inactiveAuctionMessage(t, status), [t, status]);
};

/*
 * Draws a thread as a pressable card: author and relative date on top, up to four lines of the
 * message, then a chat icon beside the number of answers. It holds no state and reads no store;
 * the caller supplies the values, and the two ids serve only the press.
 */
import { useCallback } from 'react';

import { formatDateDistanceToNow } from '@/core/formatting/dates';
import { Box } from '@/ui/box/Box';
import { Card } from '@/ui/card/Card';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { navigateToQuestionThread } from '@/app/public';
import { AUCTION_CARD_TEST_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';

export interface ThreadCardProps {
  auctionId: number;
  threadId: number;
  /**
   * Drawn through String, so a thread without answers shows 0 and not an empty place.
   */
  answersCount: number;
  createdAt: string;
  highlightIcon?: boolean;
  /**
   * Goes to the date formatter alone; the message is shown as it came.
   */
  language: string;
  message: string;
  userIdentifier: string;
}

/** One question thread of the auction; a press opens the thread. */
export const ThreadCard = ({
  auctionId,
  threadId,
  answersCount,
  createdAt,
  highlightIcon = false,
  language,
  message,
  userIdentifier,
}: ThreadCardProps) => {
  // Stays the same function until one of the two ids changes, whatever else the card is given.
  const open = useCallback(
    () => navigateToQuestionThread({ auctionId, threadId }),
    [auctionId, threadId],
  );
  // One colour for both icon and count, so they change together; an omitted flag counts as false
  // and gives the grey.
  const iconColor = highlightIcon ? 'primary' : 'charcoalGray60';
  return (
    <TouchableElement testLabel={AUCTION_CARD_TEST_IDS.THREAD_CARD} onPress={open}>
      <Card>
        <Box flexDirection="row" justifyContent="space-between" alignItems="center">
          <Box flexShrink={1} mr={4}>
            <Text weight="semiBold" color="charcoalGray" numberOfLines={1} ellipsizeMode="tail">
              {userIdentifier}
            </Text>
          </Box>
          <Text variant="caption" color="black38" numberOfLines={1}>
            {formatDateDistanceToNow(createdAt, language)}
          </Text>
        </Box>
        <Box mt={3}>
          <Text color="charcoalGray64" numberOfLines={4}>
            {message}
          </Text>
        </Box>
        <Box mt={3} flexDirection="row" justifyContent="flex-end" alignItems="center">
          <Icon name="chat" size={16} color={iconColor} />
          <Box ml={3}>
            <Text
              color={iconColor}
              testLabel={AUCTION_TEST_IDS.AUCTION_CARD_QUESTIONS_TAB_THREAD_ANSWERS}
            >
              {String(answersCount)}
            </Text>
          </Box>
        </Box>
      </Card>
    </TouchableElement>
  );
};
ThreadCard.displayName = 'ThreadCard';

import type { ComponentType } from 'react';

import { AUCTION_DETAILS_IDS } from '../testIds';

import { Box } from '../box/Box';
import { Text } from '../text/Text';

export interface OfferMessageAuthor {
  id?: number | string | null;
  identifier?: string | null;
  locale?: string | null;
  profilePictureThumb?: string | null;
}

export interface OfferMessage {
  id: number | string;
  createdAt?: string | null;
  message?: string | null;
  user?: OfferMessageAuthor | null;
}

export interface OfferMessageItemProps extends OfferMessage {
  auctionUserId?: number | string | null;
  /** Position in the list, from 0. */
  index: number;
}

export interface OfferMessageListProps {
  messages?: readonly OfferMessage[] | null;
  auctionUserId?: number | string | null;
}

/**
 * The least of a message on an offer: the author's name and the text, the customer's on the
 * right. The auction details hand in their full item (avatar, date, report flag, translation),
 * which the kit may not import.
 */
const PlainOfferMessageItem = ({ auctionUserId, message, user, index }: OfferMessageItemProps) => {
  const fromCustomer = user?.id != null && user.id === auctionUserId;
  return (
    <Box mb={6} alignItems={fromCustomer ? 'flex-end' : 'flex-start'}>
      <Text variant="caption" weight="semiBold" color="charcoalGray">
        {user?.identifier ?? ''}
      </Text>
      <Text
        color="charcoalGray"
        style={{ maxWidth: '100%', textAlign: fromCustomer ? 'right' : 'left' }}
        testLabel={`${AUCTION_DETAILS_IDS.OFFER_MESSAGE_TEXT}_${index}`}
      >
        {message ?? ''}
      </Text>
    </Box>
  );
};

let OfferMessageItem: ComponentType<OfferMessageItemProps> = PlainOfferMessageItem;

/** The auction details register their message item here once, when their module loads. */
export const setOfferMessageItem = (item: ComponentType<OfferMessageItemProps> | null): void => {
  OfferMessageItem = item ?? PlainOfferMessageItem;
};

/** The messages exchanged on one offer, in the given order. */
export const OfferMessageList = ({ messages, auctionUserId }: OfferMessageListProps) => {
  if (!messages?.length) return null;
  return (
    <>
      {messages.map((message, index) =>
        // A stored entry of another kind is no message to draw.
        message !== null && typeof message === 'object' ? (
          <OfferMessageItem
            key={`${message.id}-${index}`}
            {...message}
            auctionUserId={auctionUserId}
            index={index}
          />
        ) : null,
      )}
    </>
  );
};
OfferMessageList.displayName = 'OfferMessageList';

export default OfferMessageList;

import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { selectUserInfo, useAppSelector } from '@/app/public';
import type { AuctionOfferModel } from '@/auction/types';

import { OfferListItem } from './OfferListItem';

export interface OfferListProps {
  auctionId: number;
  currency?: string;
  offers?: readonly AuctionOfferModel[];
  /** Handed on to every row, which does not read it. */
  activeUserId?: number | string;
}

const NO_OFFERS: readonly AuctionOfferModel[] = [];

// Automatic bidding lists one offer once per price step: the id alone repeats.
export const offerRowKey = (offer: AuctionOfferModel) => `${offer.id}-${offer.price}`;

/**
 * The rows that are earlier price steps of an offer listed more than once: automatic bidding
 * only lowers a price, so every row of the offer but its lowest.
 */
export const earlierStepKeys = (offers: readonly AuctionOfferModel[]): ReadonlySet<string> => {
  const lowest = new Map<unknown, number>();
  for (const offer of offers) {
    const known = lowest.get(offer.id);
    if (known === undefined || offer.price < known) lowest.set(offer.id, offer.price);
  }
  return new Set(offers.filter((offer) => offer.price !== lowest.get(offer.id)).map(offerRowKey));
};

/** The offers providers made on one auction, in the order given. */
const OfferListBase = ({
  auctionId,
  currency,
  offers = NO_OFFERS,
  activeUserId,
}: OfferListProps) => {
  const userId = useAppSelector(selectUserInfo)?.id;
  const earlierSteps = useMemo(() => earlierStepKeys(offers), [offers]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AuctionOfferModel>) => (
      <OfferListItem
        {...item}
        auctionId={auctionId}
        currency={currency}
        activeUserId={activeUserId}
        earlierStep={earlierSteps.has(offerRowKey(item))}
        // The author's own unread messages light the chat icon up.
        highlightIcon={
          userId !== undefined &&
          item.userId === userId &&
          (item.courierUnviewedMessageCount ?? 0) > 0
        }
      />
    ),
    [auctionId, currency, activeUserId, userId, earlierSteps],
  );
  return (
    <FlatList
      data={offers}
      keyExtractor={offerRowKey}
      renderItem={renderItem}
      initialNumToRender={2}
      maxToRenderPerBatch={4}
      // The auction screen scrolls; the list only windows its rows inside it.
      scrollEnabled={false}
    />
  );
};

export const OfferList = memo(OfferListBase);
OfferList.displayName = 'OfferList';

/*
 * Draws the auctions it is given as a horizontal strip of window-wide pages and turns the page in
 * view into the map's route. As the strip scrolls, the list reports its viewable items; that
 * callback sets the number for the counter and hands the card's polyline and end points to the map
 * context, from which the map draws its route line. Loading stays outside: the parent supplies the
 * cards and the refreshing flag, scrolls through the ref and decides whether reaching the end asks
 * for another page.
 */
import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { IS_IOS } from '@/config/env';
import { WINDOW_WIDTH } from '@/core/constants/common';
import { theme } from '@/ui/theme/theme';
import { AUCTIONS_MAP_IDS } from '@/search/testIds';
import type { AuctionModel } from '@/auction/public';

import { AuctionCard } from '../../../components/AuctionsListItem/lazy';
import { useAuctionsMapContext } from '../AuctionsMapContext';
import { CarouselCounter } from './CarouselCounter';

export interface AuctionsCarouselProps {
  auctions: AuctionModel[];
  showCounter: boolean;
  counterTotalAuctions: number;
  /**
   * Added to the total for the counter, because the search total leaves promoted auctions out.
   */
  counterSpecialAuctions: number;
  isRefreshing: boolean;
  /**
   * May fire during a load or after the last page; the parent checks for both before it moves on.
   */
  onEndReached: () => void;
  flatlistRef: Ref<FlatList<AuctionModel>>;
}

// Spacing step of the cards' top margin.
const CARD_MARGIN_STEP = 5;
// Until its first cards come the carousel holds the room a card takes, so the map does not fill
// the screen only to give it back.
const ROOM_BEFORE_CARDS = IS_IOS ? 330 : 350;
/**
 * A card counts as in view once half of it shows, so the route changes about midway through a
 * swipe. The object stays outside the component because FlatList throws if its viewability config
 * changes between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * Counted in list widths: with ten cards in a 400-wide window the content is 4000, and the end is
 * reported from offset 3400, where 200 remain.
 */
const END_THRESHOLD = 0.5;
const noRefresh = () => undefined;

/**
 * The index keeps keys unique when one auction appears twice: id 7 at places 0 and 10 gives 0_7
 * and 10_7.
 */
const keyOf = (auction: AuctionModel, index: number) => `${index}_${auction.id}`;

const renderCard: ListRenderItem<AuctionModel> = ({ item, index }) => (
  <View style={styles.page}>
    <AuctionCard {...item} index={index} mt={CARD_MARGIN_STEP} isHeightLimited />
  </View>
);

/**
 * Must agree with the page width and the snap interval: in a 400-wide window the card at index 2
 * starts at 800. A gap between pages would put these offsets out.
 */
const itemLayout = (_: unknown, index: number) => ({
  length: WINDOW_WIDTH,
  offset: WINDOW_WIDTH * index,
  index,
});

/** The cards one window wide, snapping to each; the card in view chooses the map's route. */
export const AuctionsCarousel = memo(
  ({
    auctions,
    showCounter,
    counterTotalAuctions,
    counterSpecialAuctions,
    isRefreshing,
    onEndReached,
    flatlistRef,
  }: AuctionsCarouselProps) => {
    const { handleRouteSelect } = useAuctionsMapContext();
    // Counted from 1; it is 0 until the list first reports, which the counter shows as 1.
    const [visibleNumber, setVisibleNumber] = useState(0);
    // The list takes its viewability callback once; it reaches the newest handler through this.
    const selectRoute = useRef(handleRouteSelect);
    useEffect(() => {
      selectRoute.current = handleRouteSelect;
    }, [handleRouteSelect]);

    // The empty dependency list matters, since FlatList throws if this callback changes between
    // renders. With nothing in view it goes back to number 1 and sends an empty polyline with null
    // ends, so the previous card's route does not stay selected.
    const onViewableItemsChanged = useCallback(
      ({ viewableItems }: { viewableItems: ViewToken<AuctionModel>[] }) => {
        // When two neighbours both show by half, the earlier one wins.
        const first = viewableItems[0];
        const auction = first?.item;
        setVisibleNumber((first?.index ?? 0) + 1);
        selectRoute.current(
          auction?.mapPolyline ?? '',
          auction?.originCoords ?? null,
          auction?.destinationCoords ?? null,
        );
      },
      [],
    );

    return (
      <View style={auctions.length === 0 ? styles.waiting : undefined}>
        {showCounter ? (
          <CarouselCounter
            currentNumber={Math.max(visibleNumber, 1)}
            totalCount={counterTotalAuctions + counterSpecialAuctions}
          />
        ) : null}
        <FlatList
          ref={flatlistRef}
          testID={AUCTIONS_MAP_IDS.CAROUSEL}
          data={auctions}
          renderItem={renderCard}
          keyExtractor={keyOf}
          getItemLayout={itemLayout}
          horizontal
          pagingEnabled
          snapToInterval={WINDOW_WIDTH}
          snapToAlignment="center"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          accessible={false}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          initialNumToRender={2}
          windowSize={5}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={noRefresh} />}
        />
      </View>
    );
  },
);
AuctionsCarousel.displayName = 'AuctionsCarousel';

const styles = StyleSheet.create({
  waiting: { height: ROOM_BEFORE_CARDS },
  // The card's own top margin again beneath it, clear of the screen's edge.
  page: { width: WINDOW_WIDTH, alignItems: 'center', paddingBottom: theme.space[CARD_MARGIN_STEP] },
});

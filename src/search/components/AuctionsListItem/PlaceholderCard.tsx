import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors, radii, space } from '@/ui/theme/theme';
import type { PlaceholderProps } from '@/ui/lists/useFlatListLoading';

import { SEARCH_TEST_IDS } from '@/search/testIds';
import { CARD_TOP_MARGIN, CARD_WIDTH } from './layout';

/**
 * The skeleton of one auction card, standing where a card will stand. Ten of them come with
 * every page the list waits for, so they are drawn from fixed styles alone: no per-drawing
 * style work, which a scrolling list would pay for each of them.
 */
export const PlaceholderCard = memo(({ first = false }: Pick<PlaceholderProps, 'first'>) => (
  <View
    style={[styles.frame, first && styles.first]}
    {...testProps(SEARCH_TEST_IDS.PLACEHOLDER_AUCTION_CARD)}
  >
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.shape, styles.picture]} />
        <View style={styles.titleColumn}>
          <View style={[styles.shape, styles.title]} />
          <View style={[styles.shape, styles.category]} />
        </View>
      </View>
      <View style={styles.separator} />
      <View style={[styles.shape, styles.addressBar, styles.bar60]} />
      <View style={[styles.shape, styles.addressBar, styles.bar50]} />
      <View style={[styles.shape, styles.addressBar, styles.bar70]} />
      <View style={[styles.shape, styles.addressBar, styles.bar65]} />
      <View style={[styles.shape, styles.addressBar, styles.bar65]} />
      <View style={styles.separator} />
      <View style={[styles.shape, styles.footerBar, styles.offers]} />
      <View style={[styles.shape, styles.footerBar, styles.added]} />
    </View>
  </View>
));
PlaceholderCard.displayName = 'PlaceholderCard';

/** The skeleton offered beside the card, as list callers know it. */
export const PlaceholderAuctionsListItem = PlaceholderCard;

const styles = StyleSheet.create({
  // The same rhythm as the cards: the first has a card's top margin, every one its bottom margin.
  frame: {
    marginBottom: space[CARD_TOP_MARGIN],
    paddingHorizontal: space[7],
    alignItems: 'center',
  },
  first: { marginTop: space[CARD_TOP_MARGIN] },
  card: {
    width: CARD_WIDTH,
    padding: space[6],
    backgroundColor: colors.white,
    borderRadius: radii.regular,
    borderWidth: 1,
    borderColor: colors.mercury,
  },
  row: { flexDirection: 'row' },
  shape: { backgroundColor: colors.gray5, borderRadius: radii.regular },
  picture: { width: 56, height: 56 },
  titleColumn: { marginLeft: space[5], justifyContent: 'space-around' },
  title: { width: 120, height: 14 },
  category: { width: 120, height: 12 },
  separator: { marginTop: space[5], borderBottomWidth: 1, borderBottomColor: colors.mercury },
  addressBar: { height: 16, marginTop: 14, borderRadius: 0 },
  bar60: { width: '60%' },
  bar50: { width: '50%' },
  bar70: { width: '70%' },
  bar65: { width: '65%' },
  footerBar: { height: 12, marginTop: 12 },
  offers: { width: '30%' },
  added: { width: '40%' },
});

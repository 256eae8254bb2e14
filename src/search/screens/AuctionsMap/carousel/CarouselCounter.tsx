/*
 * Puts the two numbers it is handed into one translated line and floats it over the edge between
 * map and carousel, holding no state and letting touches through to what lies beneath.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Text } from '@/ui/text/Text';
import { colors, radii, space } from '@/ui/theme/theme';
import { AUCTIONS_MAP_IDS } from '@/search/testIds';

export interface CarouselCounterProps {
  currentNumber: number;
  /**
   * Promoted auctions included, so it can exceed the number of cards loaded so far.
   */
  totalCount: number;
}

// It rises this far above the carousel, over the map.
const RISE = 19;
const RIGHT = 20;

/** Which card of how many: a pill at the carousel's top right. */
export const CarouselCounter = memo(({ currentNumber, totalCount }: CarouselCounterProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.pill} pointerEvents="none">
      <Text variant="caption" color="charcoalGray" testLabel={AUCTIONS_MAP_IDS.CAROUSEL_COUNTER}>
        {t('auctionsMap_carousel_counter', {
          current: currentNumber,
          total: totalCount,
          defaultValue: '{{current}} z {{total}}',
        })}
      </Text>
    </View>
  );
});
CarouselCounter.displayName = 'CarouselCounter';

/**
 * Absolute placement keeps the pill from adding to the carousel's height. The negative top lifts
 * it out of its parent, and zIndex keeps it above the list, which is drawn after it.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: -RISE,
    right: RIGHT,
    zIndex: 1,
    paddingHorizontal: space[5],
    paddingVertical: space[2],
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.mercury,
    borderRadius: radii.round,
  },
});

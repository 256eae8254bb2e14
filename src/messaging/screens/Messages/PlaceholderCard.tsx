/*
 * Draws grey shapes in the frame style shared through cardStyles, shown in the list while a page
 * loads. It takes no props, so memo spares it a new render when the list around it renders again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme/theme';

import { MESSAGE_BOX_IDS } from '@/messaging/testIds';
import { cardStyles } from './cardStyles';

/** The skeleton of one conversation card, from fixed styles alone: ten come with each page. */
export const PlaceholderCard = memo(() => (
  <View style={cardStyles.frame} {...testProps(MESSAGE_BOX_IDS.PLACEHOLDER_CARD)}>
    <View style={styles.row}>
      <View style={[styles.shape, styles.circle]} />
      <View>
        <View style={[styles.shape, styles.short]} />
        <View style={[styles.shape, styles.shorter]} />
      </View>
    </View>
    <View style={styles.row}>
      <View style={[styles.shape, styles.bar]} />
      <View style={[styles.shape, styles.bar]} />
    </View>
    <View style={styles.row}>
      <View style={[styles.shape, styles.bar]} />
      <View style={[styles.shape, styles.bar]} />
    </View>
    <View style={styles.row}>
      <View style={[styles.shape, styles.wide]} />
      <View style={[styles.shape, styles.small]} />
    </View>
    <View style={styles.row}>
      <View style={[styles.shape, styles.long]} />
      <View style={[styles.shape, styles.square]} />
    </View>
  </View>
));
// The arrow function is passed straight to memo and has no name of its own, so one is set here.
PlaceholderCard.displayName = 'PlaceholderCard';

/**
 * Declared below the component, which works because the styles are read only at render, after the
 * module has loaded. In a style array the later entry wins: the circle's radius of 25, half its 50
 * width, replaces the shared 4.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  shape: { backgroundColor: colors.mercury, borderRadius: 4, marginRight: 10 },
  circle: { width: 50, height: 50, borderRadius: 25 },
  short: { width: 120, height: 14, marginBottom: 8 },
  shorter: { width: 80, height: 12 },
  bar: { width: 90, height: 12 },
  wide: { flex: 1, height: 36 },
  small: { width: 40, height: 24 },
  long: { flex: 1, height: 32 },
  square: { width: 32, height: 32 },
});

/*
 * Frames a card with a border and a light shadow; the shadow properties serve iOS, and elevation
 * does the same on Android.
 */
import { StyleSheet } from 'react-native';

import { colors, radii } from '@/ui/theme/theme';

export const cardStyles = StyleSheet.create({
  frame: {
    marginTop: 12,
    padding: 16,
    backgroundColor: colors.white,
    borderRadius: radii.regular,
    borderWidth: 1,
    borderColor: colors.mercury,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

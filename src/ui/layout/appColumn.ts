import { Platform, StyleSheet } from 'react-native';

import { APP_MAX_WIDTH } from '@/core/constants/common';

const IS_WEB = Platform.OS === 'web';

/**
 * The column the app draws in, in a browser: the full width up to APP_MAX_WIDTH, centred on a
 * wider screen. The root holds the screens in it; the modals, which the browser draws over the
 * whole page, hold their content in it too. A phone's screen is the column itself.
 */
export const appColumn = StyleSheet.create({
  column: IS_WEB
    ? { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, alignSelf: 'center' }
    : { flex: 1 },
}).column;

import { Dimensions, Platform } from 'react-native';

export const STATUS = {
  IDLE: 'IDLE',
  LOADING: 'LOADING',
  FINISHED: 'FINISHED',
} as const;
export type Status = (typeof STATUS)[keyof typeof STATUS];

export const SPLIT_TESTS_NAMES = {
  QUICK_DEAL_FOR_ALL: 'quick-deal-for-every-courier',
  SEARCH_SORTING_BOOST_SCORE: 'search-sorting-boost-score',
} as const;
export type SplitTestName = (typeof SPLIT_TESTS_NAMES)[keyof typeof SPLIT_TESTS_NAMES];

export const SPLIT_TEST_ENABLED_GROUPS: Record<SplitTestName, string> = {
  [SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL]: 'A',
  [SPLIT_TESTS_NAMES.SEARCH_SORTING_BOOST_SCORE]: 'A',
};

export const USER_ROLE = {
  COURIER: 'ROLE_COURIER',
  CUSTOMER: 'ROLE_CUSTOMER',
} as const;

export const USER_TYPE = {
  COURIER: 'courier',
  CUSTOMER: 'customer',
} as const;

export const USER_MESSSAGES_TYPE = {
  ACTIVE: 'active',
  ARCHIVE: 'archive',
} as const;

/**
 * The widest the app draws in a browser: a phone's to a small tablet's width, centred on a wide
 * screen, where cards stretched across it would put a price far from its route.
 */
export const APP_MAX_WIDTH = 640;

// Read once: layouts size themselves from the window at start, not after rotation. In the
// browser the width is the app's column, which is never wider than APP_MAX_WIDTH.
const initialWindow = Dimensions.get('window');
export const WINDOW_WIDTH =
  Platform.OS === 'web' ? Math.min(initialWindow.width, APP_MAX_WIDTH) : initialWindow.width;
export const WINDOW_HEIGHT = initialWindow.height;

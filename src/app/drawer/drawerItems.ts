/*
 * Builds the table of drawer entries and splits it by position. Each call of drawerItems makes a
 * new array with freshly translated labels, and the two filters pick the top or bottom part
 * without changing the order. An entry is plain data plus a callback; DrawerItem reads its flags
 * while drawing and runs the callback on a press. The debug entries are part of the table in any
 * build and are merely marked hidden, by a flag fixed when the module loads.
 */
import type { Translate } from '@/core/hooks/useTranslation';
import { showDebugTools } from '@/core/markets/domain';
import type { GlyphName } from '@/ui/icon/glyphs';
import { DRAWER_TEST_IDS } from '@/app/testIds';
import {
  navigateToMessages,
  navigateToMyOffers,
  navigateToNotificationsCenter,
  navigateToSearchAuctions,
  navigateToSettings,
  navigateToTrackingDebug,
} from '@/app/navigation/helpers';

import { expireTokenSoon, sendTestErrorLog } from './debugTools';

/**
 * Without "as const" the values would widen to string, and the union type derived from them would
 * accept any text.
 */
export const DRAWER_ITEM_POSITION = { TOP: 'TOP', BOTTOM: 'BOTTOM' } as const;
/**
 * A key added above joins this union by itself, but neither filter at the end would pick its
 * entries up.
 */
export type DrawerItemPosition = (typeof DRAWER_ITEM_POSITION)[keyof typeof DRAWER_ITEM_POSITION];

export interface DrawerItemModel {
  icon?: GlyphName;
  label?: string;
  position: DrawerItemPosition;
  /**
   * Called without arguments and not awaited, so an action has to deal with its own failures.
   */
  drawerItemAction?: () => void;
  /**
   * For 'logout' the row dispatches the logout routine and ignores drawerItemAction, which is why
   * that entry has none.
   */
  type: 'regular' | 'logout';
  /**
   * Also the stem of the badge's test ID, which adds _COUNTER to it.
   */
  testLabel: string;
  /**
   * Left out means shown. The row draws nothing when it is true; the entry still stays in the
   * array.
   */
  isHidden?: boolean;
  withCounter?: boolean;
  /**
   * Blocks the press only while the device is offline; an entry without it, such as messages, can
   * be pressed at any time.
   */
  disableOnOffline?: boolean;
  /**
   * The row falls back to 24 when this is left out, as it is in all the entries below.
   */
  iconSize?: number;
}

// Debug tools show only for an explicit development or staging build.
const hideDebugTools = !showDebugTools;

/** The drawer's entries in order; the labels are translated with the given function. */
export const drawerItems = (t: Translate): DrawerItemModel[] => [
  {
    icon: 'tracking',
    label: 'Tracking Debug',
    position: DRAWER_ITEM_POSITION.TOP,
    drawerItemAction: () => navigateToTrackingDebug(),
    type: 'regular',
    testLabel: DRAWER_TEST_IDS.ITEM_TRACKING_DEBUG,
    isHidden: hideDebugTools,
  },
  {
    icon: 'lock-empty',
    label: 'Expire JWT Token',
    position: DRAWER_ITEM_POSITION.TOP,
    drawerItemAction: expireTokenSoon,
    type: 'regular',
    testLabel: DRAWER_TEST_IDS.ITEM_TOKEN_EXPIRE,
    isHidden: hideDebugTools,
  },
  {
    icon: 'account_warning',
    label: 'Send Error Log',
    position: DRAWER_ITEM_POSITION.TOP,
    drawerItemAction: sendTestErrorLog,
    type: 'regular',
    testLabel: DRAWER_TEST_IDS.ITEM_ERROR_LOG,
    isHidden: hideDebugTools,
  },
  {
    icon: 'bell',
    label: t('drawer_notifications_label'),
    position: DRAWER_ITEM_POSITION.TOP,
    drawerItemAction: () => navigateToNotificationsCenter(),
    type: 'regular',
    testLabel: DRAWER_TEST_IDS.ITEM_NOTIFICATIONS,
    withCounter: true,
    disableOnOffline: true,
  },
  {
    icon: 'search',
    label: t('drawer_searchOffer_label'),
    position: DRAWER_ITEM_POSITION.TOP,
    drawerItemAction: () => navigateToSearchAuctions(),
    type: 'regular',
    testLabel: DRAWER_TEST_IDS.ITEM_SEARCH,
    disableOnOffline: true,
  },
  {
    icon: 'question_answered',
    label: t('drawer_messages_label'),
    position: DRAWER_ITEM_POSITION.TOP,
    drawerItemAction: () => navigateToMessages(),
    type: 'regular',
    testLabel: DRAWER_TEST_IDS.ITEM_MESSAGES,
  },
  {
    icon: 'notepad',
    label: t('drawer_myOffers_label'),
    position: DRAWER_ITEM_POSITION.TOP,
    drawerItemAction: () => navigateToMyOffers(),
    type: 'regular',
    testLabel: DRAWER_TEST_IDS.ITEM_MY_OFFERS,
  },
  {
    icon: 'settings_default',
    label: t('drawer_settings_label'),
    position: DRAWER_ITEM_POSITION.BOTTOM,
    drawerItemAction: () => navigateToSettings(),
    type: 'regular',
    testLabel: DRAWER_TEST_IDS.ITEM_SETTINGS,
  },
  {
    icon: 'logout',
    label: t('drawer_logout_label'),
    position: DRAWER_ITEM_POSITION.BOTTOM,
    type: 'logout',
    testLabel: DRAWER_TEST_IDS.ITEM_LOGOUT,
  },
];

/**
 * Hidden entries are kept, so the length of the result is not the number of visible rows.
 */
export const getTopDrawerItems = (items: DrawerItemModel[]) =>
  items.filter((item) => item.position === DRAWER_ITEM_POSITION.TOP);

export const getBottomDrawerItems = (items: DrawerItemModel[]) =>
  items.filter((item) => item.position === DRAWER_ITEM_POSITION.BOTTOM);

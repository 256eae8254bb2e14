import {
  APP_TEST_IDS,
  DRAWER_TEST_IDS,
  GLOBAL_TEST_IDS,
  SCREEN_ERROR_IDS,
  TOASTS_IDS,
} from '../../src/app/testIds';
import { KIT_TEST_IDS } from '../../src/ui/testIds';
import type { Page } from '../fixtures';
import { visible } from './selectors';

/** What every signed-in screen shares: the header's buttons, the dialogs, the toasts. */
export const SHELL = {
  OPEN_DRAWER: GLOBAL_TEST_IDS.MENU_BUTTON_OPEN_DRAWER,
  BACK: GLOBAL_TEST_IDS.MENU_BUTTON_BACK,
  /** The confirm dialog's buttons. */
  CONFIRM: GLOBAL_TEST_IDS.CONFIRM_MODAL_PRIMARY_BUTTON,
  CANCEL: GLOBAL_TEST_IDS.CONFIRM_MODAL_CANCEL_BUTTON,
  ERROR_TOAST: TOASTS_IDS.ERROR_TOAST,
  /** A screen whose code could not be loaded, and its retry. */
  LAZY_SCREEN_RETRY: APP_TEST_IDS.LAZY_SCREEN_RETRY_BUTTON,
  SCREEN_ERROR: SCREEN_ERROR_IDS.SCREEN,
  ERROR_BOUNDARY: KIT_TEST_IDS.ERROR_BOUNDARY_FALLBACK,
} as const;

/** The drawer and its entries. */
export const DRAWER = {
  PANEL: APP_TEST_IDS.HAULBRIDGE_DRAWER,
  SEARCH: DRAWER_TEST_IDS.ITEM_SEARCH,
  MY_OFFERS: DRAWER_TEST_IDS.ITEM_MY_OFFERS,
  QUICK_DEALS: DRAWER_TEST_IDS.ITEM_QUICK_ORDERS,
  MESSAGES: DRAWER_TEST_IDS.ITEM_MESSAGES,
  NOTIFICATIONS: DRAWER_TEST_IDS.ITEM_NOTIFICATIONS,
  SETTINGS: DRAWER_TEST_IDS.ITEM_SETTINGS,
  TRACKING_DEBUG: DRAWER_TEST_IDS.ITEM_TRACKING_DEBUG,
  LOGOUT: DRAWER_TEST_IDS.ITEM_LOGOUT,
  BALANCE: DRAWER_TEST_IDS.BALANCE,
} as const;

/** An entry's badge: the entry's id with "_COUNTER" (`DrawerItem`). */
export const drawerBadgeId = (entry: string) => `${entry}_COUNTER`;

/** Opens the drawer from the screen in view and presses one of its entries. */
export const openDrawerItem = async (page: Page, entry: string) => {
  await visible(page, SHELL.OPEN_DRAWER).first().click();
  await visible(page, entry).click();
};

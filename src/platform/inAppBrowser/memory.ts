/*
 * Stands in for the in-app browser by recording the opened addresses, with switches for
 * unavailability and failure.
 */
import type { InAppBrowserLayer } from './types';

const shown: string[] = [];
const state = { available: true, failure: undefined as Error | undefined };

export const inAppBrowser = {
  isAvailable: async () => {
    if (!state.available) throw new Error('In-app browser not available');
  },
  show: async ({ url }) => {
    // A failing show records nothing, so `shown` lists successful opens.
    if (state.failure) throw state.failure;
    shown.push(url);
  },
} satisfies InAppBrowserLayer;

export const inAppBrowserTesting = {
  shown,
  state,
  reset() {
    shown.length = 0;
    state.available = true;
    state.failure = undefined;
  },
};

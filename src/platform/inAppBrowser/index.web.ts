import type { InAppBrowserLayer } from './types';

// A browser has no in-app browser: the page opens in a new tab, cut off from this one.
export const inAppBrowser = {
  isAvailable: async () => {
    if (typeof window === 'undefined' || typeof window.open !== 'function')
      throw new Error('No window to open pages in');
  },
  show: async ({ url }) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies InAppBrowserLayer;

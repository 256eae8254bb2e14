import type { StoreReviewLayer } from './types';

// A browser has no in-app review: the store's web page opens in a new tab.
export const storeReview = {
  async rate(options) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    window.open(options.fallbackPlatformUrl, '_blank', 'noopener');
    return true;
  },
} satisfies StoreReviewLayer;

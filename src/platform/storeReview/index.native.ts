/*
 * Asks for a store rating, through the system's dialog if that is preferred and available,
 * otherwise by opening a store page. The result true means the request or the page was launched,
 * not that the user rated anything.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreReviewLayer, StoreReviewOptions } from './types';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const storePage = (options: StoreReviewOptions) =>
  Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${options.appleAppId}?action=write-review`
    : `market://details?id=${options.googlePackageName}`;

/**
 * Tries the store app's own address first. A rejection from opening the chosen page goes on to the
 * caller of rate, as there is no further fallback.
 */
const openStorePage = async (options: StoreReviewOptions): Promise<boolean> => {
  const page = storePage(options);
  // Google Play first; phones without it get the web page.
  const target = (await Linking.canOpenURL(page)) ? page : options.fallbackPlatformUrl;
  await Linking.openURL(target);
  return true;
};

export const storeReview = {
  async rate(options) {
    if (options.preferInApp && (await StoreReview.isAvailableAsync())) {
      try {
        await StoreReview.requestReview();
        // The platform does not say whether its dialog appeared; give it its moment.
        await wait(options.inAppDelayMs);
        return true;
      } catch (error) {
        // With the flag set the error is dropped and control runs on to the store page below.
        if (!options.openAppStoreIfInAppFails) throw error;
      }
    }
    return openStorePage(options);
  },
} satisfies StoreReviewLayer;

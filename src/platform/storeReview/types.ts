export interface StoreReviewOptions {
  /** The App Store id of the app. */
  appleAppId: string;
  /** The Android package name. */
  googlePackageName: string;
  /** The store's web page: for Android stores other than Google Play and as the last fallback. */
  fallbackPlatformUrl: string;
  /** Ask for the in-app review dialog before opening a store page. */
  preferInApp: boolean;
  /** Open the store page when the in-app review cannot be shown. */
  openAppStoreIfInAppFails: boolean;
  /** How long to wait for the in-app dialog, in ms. */
  inAppDelayMs: number;
}

/** The store's rating flow. Resolves true when a review dialog or a store page was shown. */
export interface StoreReviewLayer {
  rate(options: StoreReviewOptions): Promise<boolean>;
}

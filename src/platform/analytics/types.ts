/** The product-analytics service, as the app calls it. */
export interface AnalyticsLayer {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<void>;
  setUserId(id: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Whether the app runs in an automated test lab. */
  isRunningInTestLab(): Promise<boolean>;
}

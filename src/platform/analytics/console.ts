/*
 * Builds an analytics layer that logs to the console while collection is enabled in development,
 * and otherwise drops the calls. setCollectionEnabled flips a flag that log checks each time.
 */
import type { AnalyticsLayer } from './types';

/** Analytics without a vendor: events go to the console of development builds. */
export const createConsoleAnalytics = (
  isRunningInTestLab: () => Promise<boolean>,
): AnalyticsLayer => {
  // Kept per created layer, and on from the start.
  let enabled = true;
  const log = (...values: unknown[]) => {
    if (enabled && process.env.NODE_ENV === 'development') console.info('[analytics]', ...values);
  };
  return {
    logScreenView: async (screenName, screenClass) => log('screen', screenName, screenClass),
    logEvent: async (name, params) => log('event', name, params),
    setUserId: async (id) => log('user', id),
    setCollectionEnabled: async (value) => {
      enabled = value;
    },
    isRunningInTestLab,
  };
};

import { createConsoleAnalytics } from './console';
import type { AnalyticsLayer } from './types';

// A browser driven by automation (Playwright, Selenium) says so through navigator.webdriver.
export const analytics = createConsoleAnalytics(
  async () => typeof navigator !== 'undefined' && navigator.webdriver === true,
) satisfies AnalyticsLayer;

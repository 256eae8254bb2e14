import { createConsoleAnalytics } from './console';
import type { AnalyticsLayer } from './types';

// Slot for the analytics SDK, which also knows whether the app runs in a cloud test lab.
export const analytics = createConsoleAnalytics(async () => false) satisfies AnalyticsLayer;

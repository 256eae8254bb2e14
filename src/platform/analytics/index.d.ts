/*
 * Gives importers one type for analytics, whichever platform's implementation is bundled.
 */
import type { AnalyticsLayer } from './types';

export declare const analytics: AnalyticsLayer;

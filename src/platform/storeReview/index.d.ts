/*
 * Types the rating flow for importers that name no platform.
 */
import type { StoreReviewLayer } from './types';

export declare const storeReview: StoreReviewLayer;

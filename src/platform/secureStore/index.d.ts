/*
 * Types the store for importers that name no platform.
 */
import type { SecureStoreLayer } from './types';

export declare const secureStore: SecureStoreLayer;

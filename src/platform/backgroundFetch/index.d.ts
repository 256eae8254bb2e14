/*
 * Types backgroundFetch for importers and passes on its config and event types.
 */
import type { BackgroundFetchLayer } from './types';

export type { BackgroundFetchConfig, HeadlessFetchEvent } from './types';
export declare const backgroundFetch: BackgroundFetchLayer;

/*
 * Types the single `inAppBrowser` that the native and web modules each implement.
 */
import type { InAppBrowserLayer } from './types';

export declare const inAppBrowser: InAppBrowserLayer;

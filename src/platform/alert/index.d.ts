/*
 * Gives importers one type for alert, whichever platform's implementation is bundled.
 */
import type { AlertLayer } from './types';

export declare const alert: AlertLayer;

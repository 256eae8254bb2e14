/*
 * Types the single `errorReporter` that the native and web modules each implement.
 */
import type { ErrorReporterLayer } from './types';

export declare const errorReporter: ErrorReporterLayer;

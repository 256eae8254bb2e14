/*
 * Declares the typed push layer for importers, without any implementation.
 */
import type { PushLayer } from './types';

export declare const push: PushLayer;

/*
 * Gives importers the shared interface as a type, with no implementation attached.
 */
import type { RemoteConfigLayer } from './types';

export declare const remoteConfig: RemoteConfigLayer;

/*
 * Types the single `location` and passes on the error class and request types.
 */
import type { LocationLayer } from './types';

export { PositionError } from './types';
export type { Position, PositionErrorKind, PositionRequest } from './types';
export declare const location: LocationLayer;

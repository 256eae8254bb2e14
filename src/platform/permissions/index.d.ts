/*
 * Declares the permissions layer's names, types and value without any implementation.
 */
import type { PermissionsLayer } from './types';

export { PERMISSIONS, RESULTS } from './types';
export type { PermissionName, PermissionStatus } from './types';
export declare const permissions: PermissionsLayer;

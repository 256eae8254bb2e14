/*
 * Declares the device info value's type, with no implementation of its own.
 */
import type { DeviceInfoLayer } from './types';

export declare const deviceInfo: DeviceInfoLayer;

import Constants from 'expo-constants';

import type { DeviceDetails, DeviceInfoLayer } from './types';

// The system a browser runs on, from its user agent: all the app reads of it is the name and
// version. (A full user-agent parser would be a large part of the first script for two fields.)
const SYSTEMS: readonly [name: string, pattern: RegExp][] = [
  ['Android', /Android[ /]?([\d.]+)?/],
  ['iOS', /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/],
  ['Windows', /Windows NT ([\d.]+)/],
  ['Chrome OS', /CrOS \S+ ([\d.]+)/],
  ['Mac OS', /Mac OS X ([\d_.]+)/],
  ['Linux', /Linux/],
];

export const readSystem = (userAgent: string): { name: string | null; version: string | null } => {
  for (const [name, pattern] of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) return { name, version: match[1]?.replace(/_/g, '.') ?? null };
  }
  return { name: null, version: null };
};

const userAgent = () => (typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));

// A browser offers no stable device id; the caller generates and stores one.
export const deviceInfo = {
  getUniqueId: async () => null,
  getAppVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getDetails: (): DeviceDetails => {
    const system = readSystem(userAgent());
    return {
      osName: system.name,
      osVersion: system.version,
      brand: null,
      manufacturer: null,
      modelName: null,
      modelId: null,
      designName: null,
      deviceName: null,
      productName: null,
      osBuildId: null,
      osBuildFingerprint: null,
      platformApiLevel: null,
    };
  },
  getCarrier: async () => null,
} satisfies DeviceInfoLayer;

import Constants from 'expo-constants';

import type { DeviceInfoLayer } from './types';

// A browser offers no stable device id; the caller generates and stores one.
export const deviceInfo = {
  getUniqueId: async () => null,
  getAppVersion: () => Constants.expoConfig?.version ?? '0.0.0',
} satisfies DeviceInfoLayer;

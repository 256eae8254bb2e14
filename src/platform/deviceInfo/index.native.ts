/*
 * Answers device questions on a phone through Expo's modules, giving null where an id or carrier
 * name is missing.
 */
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoLayer } from './types';

export const deviceInfo = {
  async getUniqueId() {
    // `||` rather than `??`, so an empty id also becomes null.
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
    return null;
  },
  // The installed binary's version wins over the Expo config's; the last fallback keeps the result
  // a string.
  getAppVersion: () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  getDetails: () => ({
    osName: Device.osName,
    osVersion: Device.osVersion,
    brand: Device.brand,
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    modelId: Device.modelId,
    designName: Device.designName,
    deviceName: Device.deviceName,
    productName: Device.productName,
    osBuildId: Device.osBuildId,
    osBuildFingerprint: Device.osBuildFingerprint,
    platformApiLevel: Device.platformApiLevel,
  }),
  // Android tells it while a SIM is ready; iOS no longer does.
  async getCarrier() {
    try {
      // The `await` must stay inside the `try`: a returned bare promise would reject past the
      // `catch`.
      return (await Cellular.getCarrierNameAsync()) || null;
    } catch {
      return null;
    }
  },
} satisfies DeviceInfoLayer;

/*
 * Keeps the device facts in one mutable `state` object that `deviceInfo` reads at each call, so
 * what `deviceInfoTesting` changes shows at the next read. Reads of the unique id are counted on
 * the way.
 */
import type { DeviceDetails, DeviceInfoLayer } from './types';

const NO_DETAILS: DeviceDetails = {
  osName: null,
  osVersion: null,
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

const initial = {
  uniqueId: null as string | null,
  appVersion: '1.7.12',
  details: NO_DETAILS as DeviceDetails,
  carrier: null as string | null,
};
const state = { ...initial, uniqueIdReads: 0 };

export const deviceInfo = {
  async getUniqueId() {
    state.uniqueIdReads += 1;
    return state.uniqueId;
  },
  getAppVersion: () => state.appVersion,
  getDetails: () => state.details,
  getCarrier: async () => state.carrier,
} satisfies DeviceInfoLayer;

export const deviceInfoTesting = {
  state,
  /** Lays the given details over none at all. */
  setDetails(details: Partial<DeviceDetails>) {
    state.details = { ...NO_DETAILS, ...details };
  },
  reset() {
    // Writes into the same object instead of replacing it, because the exported `state` must stay
    // the one the getters read.
    Object.assign(state, initial, { uniqueIdReads: 0 });
  },
};

import type { DeviceInfoLayer } from './types';

const initial = { uniqueId: null as string | null, appVersion: '1.7.12' };
const state = { ...initial, uniqueIdReads: 0 };

export const deviceInfo = {
  async getUniqueId() {
    state.uniqueIdReads += 1;
    return state.uniqueId;
  },
  getAppVersion: () => state.appVersion,
} satisfies DeviceInfoLayer;

export const deviceInfoTesting = {
  state,
  reset() {
    Object.assign(state, initial, { uniqueIdReads: 0 });
  },
};

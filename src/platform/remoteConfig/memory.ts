/*
 * Plays the remote-configuration service from one module-level object, with no network. A test
 * fills `remote` or sets a failure through the exported state; fetchAndActivate copies `remote`
 * into `active`, and the getters look there before the defaults. The state outlives a test unless
 * reset is called.
 */
import type { RemoteConfigLayer, RemoteConfigValue } from './types';
import { asBoolean, asNumber, asString } from './values';

const state = {
  minimumFetchInterval: undefined as number | undefined,
  defaults: {} as Record<string, RemoteConfigValue>,
  /** What the next fetch brings. */
  remote: {} as Record<string, RemoteConfigValue>,
  active: {} as Record<string, RemoteConfigValue>,
  fetchFailure: undefined as Error | undefined,
  getterFailure: undefined as Error | undefined,
  fetches: 0,
};

const read = (key: string) => {
  if (state.getterFailure) throw state.getterFailure;
  // A fetched false, 0 or empty text still wins over the default, because ?? passes over only null
  // and undefined.
  return state.active[key] ?? state.defaults[key];
};

export const remoteConfig = {
  async setMinimumFetchInterval(ms) {
    state.minimumFetchInterval = ms;
  },
  async setDefaults(values) {
    state.defaults = { ...values };
  },
  async fetchAndActivate() {
    state.fetches += 1;
    if (state.fetchFailure) throw state.fetchFailure;
    // A copy, so later edits of `remote` stay invisible until the next fetch. A failing fetch is
    // counted but never gets here, so the earlier values stay active.
    state.active = { ...state.remote };
    return true;
  },
  getBoolean: (key) => asBoolean(read(key)),
  getNumber: (key) => asNumber(read(key)),
  getString: (key) => asString(read(key)),
} satisfies RemoteConfigLayer;

export const remoteConfigTesting = {
  state,
  reset() {
    // Assigns into the same object, so the getters and the exported `state` keep sharing it.
    Object.assign(state, {
      minimumFetchInterval: undefined,
      defaults: {},
      remote: {},
      active: {},
      fetchFailure: undefined,
      getterFailure: undefined,
      fetches: 0,
    });
  },
};

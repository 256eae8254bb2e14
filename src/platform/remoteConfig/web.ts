import type { RemoteConfigLayer, RemoteConfigValue } from './types';
import { asBoolean, asNumber, asString, isConfigValue } from './values';

export const FETCH_FAILURE_MESSAGE =
  '[remoteConfig/failure] fetch() operation cannot be completed successfully.';
const FETCH_TIMEOUT_MS = 10000;

interface WebRemoteConfigOptions {
  /** Where the values are fetched; nothing means the built-in defaults only. */
  getUrl: () => string | undefined;
  fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  now?: () => number;
}

/** Remote configuration over plain HTTP: a JSON object of keys and values. */
export const createWebRemoteConfig = ({
  getUrl,
  fetch,
  now = Date.now,
}: WebRemoteConfigOptions): RemoteConfigLayer => {
  let minimumFetchInterval = 0;
  let defaults: Record<string, RemoteConfigValue> = {};
  let fetched: Record<string, RemoteConfigValue> | undefined;
  let fetchedAt: number | undefined;
  let active: Record<string, RemoteConfigValue> = {};

  const download = async (url: string) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
    let body: unknown;
    try {
      const answer = await fetch(url, { signal: controller.signal });
      if (!answer.ok) throw new Error(`status ${answer.status}`);
      body = await answer.json();
    } catch {
      // The same text as the vendor's, which the error filter knows: no network is no fault.
      throw new Error(FETCH_FAILURE_MESSAGE);
    } finally {
      clearTimeout(timer);
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new Error('[remoteConfig/invalid-answer] the answer is not an object of values.');
    }
    // A value of another type than the service knows is left out, so its default stands.
    const values: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of Object.entries(body)) if (isConfigValue(value)) values[key] = value;
    return values;
  };

  return {
    async setMinimumFetchInterval(ms) {
      minimumFetchInterval = ms;
    },
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetchAndActivate() {
      const url = getUrl();
      const fresh = fetchedAt !== undefined && now() - fetchedAt < minimumFetchInterval;
      if (url && !fresh) {
        fetched = await download(url);
        fetchedAt = now();
      }
      const before = JSON.stringify(active);
      active = { ...fetched };
      return JSON.stringify(active) !== before;
    },
    getBoolean: (key) => asBoolean(active[key] ?? defaults[key]),
    getNumber: (key) => asNumber(active[key] ?? defaults[key]),
    getString: (key) => asString(active[key] ?? defaults[key]),
  };
};

/*
 * Builds the browser's configuration layer on plain HTTP. The address and the global fetch are
 * both looked up at call time, not at import.
 */
import { getEnv } from '@/config/env';

import type { RemoteConfigLayer } from './types';
import { createWebRemoteConfig } from './web';

export const remoteConfig = createWebRemoteConfig({
  getUrl: () => getEnv('APP_REMOTE_CONFIG_URL') || undefined,
  fetch: (url, init) => globalThis.fetch(url, init),
}) satisfies RemoteConfigLayer;

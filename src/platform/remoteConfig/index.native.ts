import { getEnv } from '@/config/env';

import type { RemoteConfigLayer } from './types';
import { createWebRemoteConfig } from './web';

// Slot for the vendor's remote-configuration SDK; until then the phone fetches the same JSON
// as the web build, and runs on the built-in defaults when no address is configured.
export const remoteConfig = createWebRemoteConfig({
  getUrl: () => getEnv('APP_REMOTE_CONFIG_URL') || undefined,
  fetch: (url, init) => globalThis.fetch(url, init),
}) satisfies RemoteConfigLayer;

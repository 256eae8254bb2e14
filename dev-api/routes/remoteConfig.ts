/*
 * Serves the remote configuration held in the shared state and lets tests overwrite parts of it. A
 * change is checked as a whole and then merged into that same state object, so the next fetch
 * shows it.
 */
import type { RemoteConfigValues } from '../fixtures';
import type { Router } from '../router';

const TYPES: Record<keyof RemoteConfigValues, 'boolean' | 'string'> = {
  showRatingModal: 'boolean',
  newestAppVersion: 'string',
  forceRequiredAppVersion: 'string',
};

const validate = (body: unknown): Partial<RemoteConfigValues> => {
  // typeof gives "object" for null and arrays too, so both need their own check.
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('body must be an object of remote-configuration values');
  }
  for (const [key, value] of Object.entries(body)) {
    const type = TYPES[key as keyof RemoteConfigValues];
    if (!type) throw new Error(`unknown key ${key}`);
    if (typeof value !== type) throw new Error(`${key} must be a ${type}`);
  }
  return body as Partial<RemoteConfigValues>;
};

/** Remote configuration as the web build fetches it, and a switch for tests to change it. */
export const registerRemoteConfigRoutes = (router: Router) => {
  router.root('GET', '/remote-config', ({ state }) => ({ status: 200, body: state.remoteConfig }));
  router.test('POST', '/__test/remote-config', ({ state, body }) => {
    try {
      // validate throws before anything is assigned, so a body with one bad value changes none of
      // the others.
      Object.assign(state.remoteConfig, validate(body));
      return { status: 200, body: state.remoteConfig };
    } catch (error) {
      return { status: 400, body: { message: (error as Error).message } };
    }
  });
};

import { parseFault, type FaultSwitch } from '../faults';
import type { Router } from '../router';
import type { StandInState } from '../state';

interface TestControls {
  reset: () => void;
  faults: FaultSwitch;
  state: () => StandInState;
}

const MAX_TOKEN_LIFETIME_S = 24 * 3600;

/** Switches for tests: back to the seeded data, and forced answers on a named path. */
export const registerTestRoutes = (router: Router, { reset, faults, state }: TestControls) => {
  router.test('POST', '/__test/reset', () => {
    reset();
    return { status: 204 };
  });
  // The endpoints this stand-in serves, so the fault sweep can tell which it has no driver for.
  router.test('GET', '/__test/routes', () => ({ status: 200, body: router.table() }));
  router.test('GET', '/__test/faults', () => ({ status: 200, body: faults.list() }));
  router.test('POST', '/__test/faults', ({ body }) => {
    try {
      faults.add(parseFault(body));
      return { status: 201, body: faults.list() };
    } catch (error) {
      return { status: 400, body: { message: (error as Error).message } };
    }
  });
  router.test('DELETE', '/__test/faults', () => {
    faults.clear();
    return { status: 204 };
  });
  // Lifetime of access tokens issued from now on; tokens already issued keep theirs.
  router.test('POST', '/__test/token-lifetime', ({ body }) => {
    const seconds = (body as { seconds?: unknown } | undefined)?.seconds;
    if (typeof seconds !== 'number' || !(seconds >= 0) || seconds > MAX_TOKEN_LIFETIME_S) {
      return {
        status: 400,
        body: { message: `seconds must be between 0 and ${MAX_TOKEN_LIFETIME_S}` },
      };
    }
    state().tokenLifetimeMs = seconds * 1000;
    return { status: 200, body: { seconds } };
  });
  // Expires every access token issued so far, so the next request meets a 401.
  router.test('POST', '/__test/expire-tokens', () => {
    for (const session of state().accessTokens.values()) session.expiresAt = 0;
    return { status: 204 };
  });
};

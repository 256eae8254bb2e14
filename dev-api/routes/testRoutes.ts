import { parseFault, type FaultSwitch } from '../faults';
import type { Router } from '../router';

interface TestControls {
  reset: () => void;
  faults: FaultSwitch;
}

/** Switches for tests: back to the seeded data, and forced answers on a named path. */
export const registerTestRoutes = (router: Router, { reset, faults }: TestControls) => {
  router.root('POST', '/__test/reset', () => {
    reset();
    return { status: 204 };
  });
  router.root('GET', '/__test/faults', () => ({ status: 200, body: faults.list() }));
  router.root('POST', '/__test/faults', ({ body }) => {
    try {
      faults.add(parseFault(body));
      return { status: 201, body: faults.list() };
    } catch (error) {
      return { status: 400, body: { message: (error as Error).message } };
    }
  });
  router.root('DELETE', '/__test/faults', () => {
    faults.clear();
    return { status: 204 };
  });
};

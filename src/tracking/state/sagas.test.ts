/*
 * Drives the position update through a signed-in store and a fake server, from the dispatched
 * trigger to the stored result. Each test loads a world with start, sets the position source or
 * the server's answer where it matters, triggers the update and lets pending work settle before it
 * looks at the stages, the sent reports or the geolocation state. The world and the answers are
 * shared module variables, so start has to run before anything is dispatched.
 */
import { loadSignedInWorld } from '@test/appWorld';
import { deferred, type FakeAnswer } from '@test/fakeHttp';
import {
  ok,
  REPORT,
  reports,
  settle,
  trackingServer,
  type Answer,
  type TrackingWorld,
} from '@test/tracking';
import { stages } from '@test/sagaWorld';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

let world: TrackingWorld | undefined;
let answers: Record<string, Answer> = {};
afterEach(() => {
  world?.teardown();
  world = undefined;
});

const start = async (report: (id: string) => Answer = () => ok({})) => {
  world = await loadSignedInWorld(trackingServer(() => answers));
  const deviceId = await world.StorageService.readDeviceId();
  // The answered path contains the device id, which can be read only from the loaded world. The
  // server got a function instead of the table itself, so a table put in place this late still
  // counts.
  answers = { [REPORT(deviceId)]: report(deviceId) };
  world.tracking.locationTesting.reset();
  return world;
};

const update = async (w: TrackingWorld) => {
  w.store.dispatch({ type: 'UPDATE_GEOLOCATION/TRIGGER' });
  await settle();
};
const updateStages = (w: TrackingWorld) => stages(w, 'UPDATE_GEOLOCATION');
const geolocation = (w: TrackingWorld) => w.store.getState().geolocation;

describe('the position update', () => {
  it('reads the position once and reports it with its cause', async () => {
    const w = await start();
    w.tracking.locationTesting.moveTo({ latitude: 50.0614, longitude: 19.9372 });
    // Taken ahead of the update, so the stored end time can be checked against the real clock.
    const before = Date.now();
    await update(w);
    expect(w.tracking.locationTesting.state.requests).toEqual([
      { highAccuracy: true, timeoutMs: 30000 },
    ]);
    expect(reports(w)).toEqual([
      { cause: 'UPDATE_GEOLOCATION', body: { lat: 50.0614, lon: 19.9372 } },
    ]);
    expect(updateStages(w)).toEqual(['TRIGGER', 'REQUEST', 'SUCCESS', 'FULFILL']);
    expect(geolocation(w).updatingGeolocationStatus).toBe('IDLE');
    expect(geolocation(w).lastUpdateTimestamp).toBeGreaterThanOrEqual(before);
  });

  it.each<[string, (w: TrackingWorld) => void, string]>([
    [
      'no permission',
      (w) => w.tracking.locationTesting.fail('User denied Geolocation', 'permission'),
      'User denied Geolocation',
    ],
    [
      'a zero latitude',
      (w) => w.tracking.locationTesting.moveTo({ latitude: 0, longitude: 19.9 }),
      'No position to report',
    ],
  ])('fails with %s, and still stores the end time', async (_, arrange, message) => {
    const w = await start();
    const logError = jest.spyOn(w.LoggerService, 'logError');
    arrange(w);
    await update(w);
    // Nothing is sent in either case: the first never gets a position, and the second is refused
    // because a latitude of 0 does not count as a coordinate.
    expect(reports(w)).toEqual([]);
    expect(updateStages(w)).toEqual(['TRIGGER', 'REQUEST', 'FAILURE', 'FULFILL']);
    // The status is back at IDLE because FULFILL follows FAILURE, while the error text outlives
    // both.
    expect(geolocation(w)).toMatchObject({
      updateGeolocationError: message,
      updatingGeolocationStatus: 'IDLE',
    });
    expect(geolocation(w).lastUpdateTimestamp).toBeGreaterThan(0);
    expect(logError).toHaveBeenCalledWith(
      expect.anything(),
      'UPDATE_GEOLOCATION/FAILURE',
      'ducksGeolocationErrors',
    );
  });

  it('fails when the server refuses the report', async () => {
    const w = await start(() => ({ status: 500, data: { message: 'Server error' } }));
    await update(w);
    expect(updateStages(w)).toEqual(['TRIGGER', 'REQUEST', 'FAILURE', 'FULFILL']);
    // The stored text is the request error's own message, not the 'Server error' in the answer's
    // body.
    expect(geolocation(w).updateGeolocationError).toBe('Request failed with status code 500');
  });

  it('stores no end time after a sign-out that cut it short', async () => {
    // An unresolved answer keeps the update waiting inside its report until the sign-out has been
    // dispatched.
    const held = deferred<FakeAnswer>();
    const w = await start(() => () => held.promise);
    w.store.dispatch({ type: 'UPDATE_GEOLOCATION/TRIGGER' });
    await settle();
    w.store.dispatch({ type: 'RESET_STATE_ON_LOGOUT' });
    held.resolve(ok({}));
    await settle();
    // The cancelled update adds neither SUCCESS nor FULFILL, even though its answer arrives
    // afterwards, so the time stays at the 0 of the reset.
    expect(updateStages(w)).toEqual(['TRIGGER', 'REQUEST']);
    expect(geolocation(w).lastUpdateTimestamp).toBe(0);
  });

  it('lets a newer trigger win', async () => {
    const held = deferred<FakeAnswer>();
    let calls = 0;
    // The first report hangs and the second is answered at once, so the updates overlap.
    const w = await start(() => () => (++calls === 1 ? held.promise : ok({})));
    w.store.dispatch({ type: 'UPDATE_GEOLOCATION/TRIGGER' });
    await settle();
    await update(w);
    held.resolve(ok({}));
    await settle();
    // The single SUCCESS and FULFILL belong to the second update; the first was cancelled, and its
    // late answer adds no stage.
    expect(updateStages(w)).toEqual([
      'TRIGGER',
      'REQUEST',
      'TRIGGER',
      'REQUEST',
      'SUCCESS',
      'FULFILL',
    ]);
  });
});

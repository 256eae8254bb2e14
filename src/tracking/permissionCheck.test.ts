/*
 * Pins down when the permission gate shows the notice, when it starts tracking at once and when it
 * does neither. Most tests go through one helper that configures the service, sets the statuses,
 * runs the check and hands back the store, the recorded tracker calls and the requests. The
 * server's answers come from a table per test, which decides whether there is anything to track.
 */
import { loggedLabels, geolocationServiceHarness } from '@test/geolocationService';
import {
  ACCEPTED,
  acceptedOffer,
  circle,
  GEOFENCES,
  ok,
  sentRequests,
  settle,
  type Answer,
  type TrackingWorld,
} from '@test/tracking';

const harness = geolocationServiceHarness();

describe('the permission gate', () => {
  type Statuses = Record<string, string>;
  // The default table has no accepted offer but one circle, which is enough to give the gate
  // something to track.
  const withCircles = (): Record<string, Answer> => ({
    [ACCEPTED]: ok({ data: [] }),
    [GEOFENCES]: ok([circle(1)]),
  });
  const shown = (w: TrackingWorld) => w.store.getState().geolocation.showPermissionsInfo;

  const gate = async (
    statuses: Statuses,
    { enabled = false, force = false, table = withCircles } = {},
  ) => {
    const setup = await harness.configured(table);
    // A row names the permissions of one system only; the others are left unavailable, as they are
    // on a real phone of that kind.
    setup.w.tracking.permissionsTesting.state.status = 'unavailable';
    setup.w.tracking.permissionsTesting.set(statuses as never);
    if (enabled) await setup.service.startTracking();
    await settle();
    // Cleared after everything has settled, so that the calls and requests of the setup, and of an
    // earlier start, do not count in the assertions.
    setup.tracker.calls.length = 0;
    setup.w.http.requests.length = 0;
    await setup.service.checkPermissionsThenStartTracking(force);
    await settle();
    return setup;
  };

  // The boolean is whether the notice is expected. Denied and blocked differ on Android: a denied
  // background location brings the notice, a blocked one does not, while on iOS a blocked
  // location-always does.
  it.each<[string, boolean, Statuses]>([
    ['Android without activity recognition', true, { ACTIVITY_RECOGNITION: 'denied' }],
    ['Android without background location', true, { ACCESS_BACKGROUND_LOCATION: 'denied' }],
    ['Android, background location blocked', false, { ACCESS_BACKGROUND_LOCATION: 'blocked' }],
    [
      'Android with both granted',
      false,
      { ACCESS_BACKGROUND_LOCATION: 'granted', ACTIVITY_RECOGNITION: 'granted' },
    ],
    ['iOS without motion', true, { MOTION: 'denied', LOCATION_ALWAYS: 'granted' }],
    ['iOS, location-always blocked', true, { MOTION: 'granted', LOCATION_ALWAYS: 'blocked' }],
    ['iOS with both granted', false, { MOTION: 'granted', LOCATION_ALWAYS: 'granted' }],
  ])('%s: notice shown %s', async (_, notice, statuses) => {
    const { w, tracker } = await gate(statuses);
    expect(shown(w)).toBe(notice);
    // Without a problem tracking starts at once; with one it waits for the notice's button.
    expect(tracker.calls.includes('startGeofences')).toBe(!notice);
  });

  // The tracker is started before the check here; in the table above the same blocked status
  // brings the notice because it was not.
  it('counts an iOS problem only while the tracker is not running', async () => {
    const { w, tracker } = await gate({ LOCATION_ALWAYS: 'blocked' }, { enabled: true });
    expect(shown(w)).toBe(false);
    expect(tracker.calls).toContain('startGeofences');
  });

  it('with a problem and nothing to track, shows nothing and starts nothing', async () => {
    const { w, tracker } = await gate(
      { ACTIVITY_RECOGNITION: 'denied' },
      { table: () => ({ [ACCEPTED]: ok({ data: [] }), [GEOFENCES]: ok([]) }) },
    );
    expect(shown(w)).toBe(false);
    // The tracker's state is read but nothing is started, and both requests were needed to learn
    // that there is nothing to track.
    expect(tracker.calls).toEqual(['getState']);
    expect(sentRequests(w)).toEqual([ACCEPTED, GEOFENCES]);
  });

  // The offer carries this device's id and settles the question alone, so the second request is
  // not made.
  it('with a transport in tracked delivery, shows the notice without asking for circles', async () => {
    const { w } = await gate(
      { ACTIVITY_RECOGNITION: 'denied' },
      {
        table: () => ({
          [ACCEPTED]: ok({
            data: [acceptedOffer(3, { deliveryStatus: 4, deviceUid: harness.deviceId })],
          }),
        }),
      },
    );
    expect(shown(w)).toBe(true);
    expect(sentRequests(w)).toEqual([ACCEPTED]);
  });

  // Even with both permissions granted, tracking is not started beside the notice.
  it('forced, always shows the notice, even with no accepted offer', async () => {
    const { w, tracker } = await gate(
      { ACTIVITY_RECOGNITION: 'granted', ACCESS_BACKGROUND_LOCATION: 'granted' },
      { force: true, table: () => ({ [ACCEPTED]: ok({ data: [] }), [GEOFENCES]: ok([]) }) },
    );
    expect(shown(w)).toBe(true);
    expect(tracker.calls).toEqual(['getState']);
  });

  // Forced, the gate would show the notice, so a false flag here proves that the failure stopped
  // it first. The error is logged and the call still resolves.
  it('logs a failure inside it and shows nothing', async () => {
    const setup = await harness.configured(withCircles);
    setup.w.tracking.permissionsTesting.state.failure = new Error('no permission service');
    await setup.service.checkPermissionsThenStartTracking(true);
    expect(shown(setup.w)).toBe(false);
    expect(loggedLabels(setup.logError)).toEqual([
      'servicesGeolocationError - checkPermissionsThenStartTracking',
    ]);
  });
});

/*
 * Exercises the debug functions through the geolocation service, on a fake tracker that records
 * its calls and can be told to fail. It covers the debug circles, the mailed log and the state,
 * then cleanup. A failed read or mail has to resolve to nothing and leave a log entry.
 */
import { loggedLabels, geolocationServiceHarness } from '@test/geolocationService';
import { ACCEPTED, settle } from '@test/tracking';

const harness = geolocationServiceHarness();

describe('the debug accessors', () => {
  it('registers debug circles in metres with a short dwell, without waiting', async () => {
    const { service, tracker } = await harness.configured();
    service.addDebugGeofences([
      { id: 'here', radius: 300, latitude: 52.23, longitude: 21.0 },
      { id: 'there', radius: 500, latitude: 51.76, longitude: 19.45 },
    ]);
    // The delay of 10000 is ten seconds in milliseconds, against two minutes for the circles of
    // offers.
    expect(await tracker.geofences()).toEqual(
      ['here', 'there'].map((identifier) =>
        expect.objectContaining({
          identifier,
          notifyOnEntry: true,
          notifyOnExit: true,
          notifyOnDwell: true,
          loiteringDelay: 10000,
        }),
      ),
    );
    // The radii come back as 300 and 500, since debug circles skip the kilometre conversion, and
    // the notify settings are left out of the answer.
    expect(await service.getTrackedGeofences()).toEqual([
      { identifier: 'here', radius: 300, latitude: 52.23, longitude: 21.0 },
      { identifier: 'there', radius: 500, latitude: 51.76, longitude: 19.45 },
    ]);
  });

  it('mails the log to the configured address and reads the state', async () => {
    const { service, tracker } = await harness.configured();
    await service.emailLogs();
    expect(tracker.state.mails).toEqual(['logs@haulbridge.test']);
    expect(await service.getState()).toEqual({ enabled: false, trackingMode: 0, isMoving: false });
  });

  // Each pair names the service's operation and the tracker call beneath it. The names can differ,
  // and the log label uses the service's.
  it.each([
    ['getState', 'getState'],
    ['getTrackedGeofences', 'getGeofences'],
    ['emailLogs', 'emailLog'],
  ] as const)('%s answers nothing and logs when the tracker fails', async (operation, call) => {
    const { service, tracker, logError } = await harness.configured();
    tracker.fail(call);
    await expect(service[operation]()).resolves.toBeUndefined();
    expect(loggedLabels(logError)).toEqual([`servicesGeolocationError - ${operation}`]);
  });

  it('cleanup stops the tracker, forgets the circles and drops a retry', async () => {
    const { w, service, tracker } = await harness.configured(() => ({
      [ACCEPTED]: 'network-error',
    }));
    // The clock is faked before tracking starts, so that a retry set up after the failed offers
    // request waits on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await service.startTracking();
    await settle();
    service.cleanup();
    await settle();
    expect(tracker.calls).toEqual(['stop', 'removeGeofences']);
    // Forgets the requests made so far; whatever appears in the next ten fake minutes would come
    // from a retry that survived cleanup.
    w.http.requests.length = 0;
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(w.http.requests).toEqual([]);
  });
});

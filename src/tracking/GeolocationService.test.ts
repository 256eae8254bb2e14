/*
 * Checks the geolocation service against a fake tracker and fake server answers: setting up
 * circles, handling entries, exits and positions, and stopping at sign-out. Each test configures
 * the harness with answers by request, acts through the service or fires tracker events, and waits
 * with `settle` before it looks. What counts is mostly the order in `tracker.calls`, next to the
 * requests sent and the service's sets of active and dwelt-in circles. Where a test has several
 * phases, it empties the call log in between, so that each expectation covers one phase.
 */
import { loggedLabels, geolocationServiceHarness } from '@test/geolocationService';
import {
  ACCEPTED,
  acceptedOffer,
  circle,
  GEOFENCES,
  ok,
  REPORT,
  reports,
  sentRequests,
  settle,
  type Answer,
} from '@test/tracking';

/**
 * The function given to `configured` receives this phone's id, so an answer can name this phone or
 * another one. `harness.answers` can be changed later in a test to alter what the server says
 * next.
 */
const harness = geolocationServiceHarness();

describe('startTracking', () => {
  it('registers a circle per accepted offer, in metres, with its two-minute dwell', async () => {
    const { w, service, tracker } = await harness.configured(() => ({
      [ACCEPTED]: ok({ data: [acceptedOffer(12)], totalCount: 1 }),
      [GEOFENCES]: ok([circle(12, 0.5), { ...circle(13, 1.25), auctionId: 7 }]),
    }));
    // An identifier left from an earlier set-up. The server does not list it, so the set-up has to
    // forget it, and the set ends empty.
    service.activeGeofences.add('stale');
    await service.startTracking();
    await settle();
    expect(sentRequests(w)).toEqual([ACCEPTED, GEOFENCES]);
    // The old circles go first, then the listed ones are added, and only then does the tracker
    // start watching them. An identifier is the auction id and the circle id: auction 7 with
    // circle 13 gives "7-13".
    expect(tracker.calls).toEqual([
      'removeGeofences',
      'addGeofence:4012-12',
      'addGeofence:7-13',
      'startGeofences',
    ]);
    // The server's radius is multiplied by 1000: 0.5 becomes 500 and 1.25 becomes 1250.
    expect(await service.getTrackedGeofences()).toEqual([
      { identifier: '4012-12', radius: 500, latitude: 52.2297, longitude: 21.0122 },
      { identifier: '7-13', radius: 1250, latitude: 52.2297, longitude: 21.0122 },
    ]);
    // The delay is in milliseconds: 2 × 60 × 1000 = 120000.
    expect((await tracker.geofences())[0]).toMatchObject({ loiteringDelay: 120000 });
    expect([...service.activeGeofences]).toEqual([]);
  });

  // A delivery tracked on this phone starts continuous tracking and makes the circles needless, so
  // they are not even requested. One held by another phone changes nothing here; the `undefined`
  // in its row selects the ordinary circle calls in the expectation.
  it.each([
    ['this phone', (id: string) => id, ['removeGeofences', 'start'], [ACCEPTED]],
    ['another phone', () => 'stand-in-phone-marek', undefined, [ACCEPTED, GEOFENCES]],
  ])('with a transport in tracked delivery on %s', async (_, holder, trackerCalls, requests) => {
    const { w, service, tracker } = await harness.configured((id) => ({
      [ACCEPTED]: ok({
        data: [acceptedOffer(1), acceptedOffer(2, { deliveryStatus: 4, deviceUid: holder(id) })],
        totalCount: 2,
      }),
      [GEOFENCES]: ok([circle(1)]),
    }));
    await service.startTracking();
    await settle();
    expect(sentRequests(w)).toEqual(requests);
    expect(tracker.calls).toEqual(
      trackerCalls ?? ['removeGeofences', 'addGeofence:4001-1', 'startGeofences'],
    );
  });

  it('finds a transport in tracked delivery beyond the first page of accepted offers', async () => {
    // Ten offers out of a total of 12: the first page is full but not the whole, so page 2 has to
    // be read to find offer 12.
    const ids = Array.from({ length: 10 }, (_, index) => index + 1);
    const { w, service, tracker } = await harness.configured((id) => ({
      [ACCEPTED]: ok({ data: ids.map((n) => acceptedOffer(n)), totalCount: 12 }),
      [`${ACCEPTED}?page=2`]: ok({
        data: [acceptedOffer(11), acceptedOffer(12, { deliveryStatus: 4, deviceUid: id })],
        totalCount: 12,
      }),
    }));
    await service.startTracking();
    await settle();
    expect(sentRequests(w)).toEqual([ACCEPTED, `${ACCEPTED}?page=2`]);
    expect(tracker.calls).toEqual(['removeGeofences', 'start']);
  });

  // Either sign is enough to end the reading: one offer is fewer than a full page of ten, even
  // with a total of 30, and ten offers out of a total of 10 leave nothing to fetch.
  it.each([
    ['a short page', { data: [acceptedOffer(1)], totalCount: 30 }],
    [
      'the total',
      { data: Array.from({ length: 10 }, (_, n) => acceptedOffer(n + 1)), totalCount: 10 },
    ],
  ])('reads no page after %s', async (_, page) => {
    const { w, service } = await harness.configured(() => ({
      [ACCEPTED]: ok(page),
      [GEOFENCES]: ok([]),
    }));
    await service.startTracking();
    await settle();
    expect(sentRequests(w)).toEqual([ACCEPTED, GEOFENCES]);
  });

  it('stops the tracker when the server lists no circle, and asks for the authorization when forced', async () => {
    const { service, tracker } = await harness.configured(() => ({
      [ACCEPTED]: ok({ data: [], totalCount: 0 }),
      [GEOFENCES]: ok([]),
    }));
    await service.startTracking();
    await settle();
    // The first removal opens the set-up; the stop and the second removal are the same pair that a
    // sign-out makes.
    expect(tracker.calls).toEqual(['removeGeofences', 'stop', 'removeGeofences']);
    // Empties the array in place, because the fake goes on writing to this same one.
    tracker.calls.length = 0;
    await service.startTracking(true);
    await settle();
    // When forced, the empty list leads to the permission request instead of the stop.
    expect(tracker.calls).toEqual(['removeGeofences', 'requestPermission']);
  });

  // Each row replaces only the answers it names. An answer that arrives well but holds no list
  // counts as a failed read, not as "no circles", which would stop the tracker.
  it.each<[string, Record<string, Answer>]>([
    ['the circles cannot be read', { [GEOFENCES]: 'network-error' }],
    ['the circles come as no list', { [GEOFENCES]: ok({ geofences: [] }) }],
    ['the accepted offers cannot be read', { [ACCEPTED]: { status: 503, data: {} } }],
    [
      'a later page of accepted offers cannot be read',
      {
        [ACCEPTED]: ok({
          data: Array.from({ length: 10 }, (_, n) => acceptedOffer(n + 1)),
          totalCount: 11,
        }),
        [`${ACCEPTED}?page=2`]: 'network-error',
      },
    ],
  ])('keeps tracking as it is when %s, and tries again later', async (_, faults) => {
    const { service, tracker, logError } = await harness.configured();
    // Lets the test skip the wait for the retry. `nextTick` and `setImmediate` stay real, so that
    // work waiting on them still goes on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const good = {
      ...harness.answers,
      [ACCEPTED]: ok({ data: [], totalCount: 0 }),
      [GEOFENCES]: ok([circle(5)]),
    };
    harness.answers = good;
    await service.startTracking();
    await settle();
    // Puts the phone inside a circle, so that there is a state the failed set-up could wrongly
    // lose.
    tracker.fireGeofence({ identifier: '4005-5', action: 'ENTER' });
    await settle();
    tracker.calls.length = 0;
    logError.mockClear();

    harness.answers = { ...good, ...faults };
    await service.startTracking();
    await settle();
    // Not even the removal that opens a set-up may appear: the answers must be read before the old
    // circles are given up, or a lost connection would leave the phone with none.
    expect(tracker.calls).toEqual([]);
    expect([...service.activeGeofences]).toEqual(['4005-5']);
    expect(logError).toHaveBeenCalled();

    harness.answers = good;
    // Nobody calls `startTracking` here; the service's own retry has to come due within these five
    // minutes.
    await jest.advanceTimersByTimeAsync(5 * 60 * 1000);
    await settle();
    // The circle entered is still listed: the phone is still inside it.
    expect(tracker.calls).toEqual(['removeGeofences', 'addGeofence:4005-5', 'start']);
    expect([...service.activeGeofences]).toEqual(['4005-5']);
  });

  it('still asks for the authorization when forced while the server cannot be read', async () => {
    // The permission request does not depend on the server: the failed read leaves the circles
    // alone, yet the request still goes out.
    const { service, tracker } = await harness.configured(() => ({ [ACCEPTED]: 'network-error' }));
    await service.startTracking(true);
    await settle();
    expect(tracker.calls).toEqual(['requestPermission']);
  });

  it('skips a circle it cannot place and logs it', async () => {
    const { service, tracker, logError } = await harness.configured(() => ({
      [ACCEPTED]: ok({ data: [] }),
      [GEOFENCES]: ok([
        circle(1),
        { ...circle(2), lat: '52.1' },
        { ...circle(3), radius: 0 },
        null,
      ]),
    }));
    await service.startTracking();
    await settle();
    expect(tracker.calls).toEqual(['removeGeofences', 'addGeofence:4001-1', 'startGeofences']);
    // Three entries are unusable (a latitude given as text, a radius of 0 and a null), but the
    // set-up logs once for all of them.
    expect(loggedLabels(logError)).toEqual(['servicesGeolocationError - initGeofences']);
  });
});

/**
 * The tracker nests a position under `coords`, while a report sends it flat as `lat` and `lon`.
 */
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

describe('geofence events', () => {
  it('tracks continuously from the first entry until the last circle is left', async () => {
    const { service, tracker } = await harness.configured();
    tracker.fireGeofence({ identifier: 'A', action: 'ENTER', location: at(52.1, 21.1) });
    tracker.fireGeofence({ identifier: 'B', action: 'ENTER', location: at(52.2, 21.2) });
    tracker.fireGeofence({ identifier: 'A', action: 'EXIT', location: at(52.3, 21.3) });
    await settle();
    // One start for each of the two entries. The exit from A adds no call because B is still
    // active; only when B is left too does the tracker go back to watching circles.
    expect(tracker.calls).toEqual(['start', 'start']);
    expect([...service.activeGeofences]).toEqual(['B']);
    tracker.fireGeofence({ identifier: 'B', action: 'EXIT', location: at(52.4, 21.4) });
    await settle();
    expect(tracker.calls).toEqual(['start', 'start', 'startGeofences']);
  });

  it('reports the position of each entry and dwell, not of an exit', async () => {
    const { w, service, tracker } = await harness.configured();
    tracker.fireGeofence({ identifier: 'A', action: 'ENTER', location: at(52.1, 21.1) });
    tracker.fireGeofence({ identifier: 'B', action: 'DWELL', location: at(52.2, 21.2) });
    tracker.fireGeofence({ identifier: 'A', action: 'EXIT', location: at(52.3, 21.3) });
    await settle();
    expect(reports(w)).toEqual([
      { cause: 'notifyAboutDeviceGeolocation_onGeofence', body: { lat: 52.1, lon: 21.1 } },
      { cause: 'notifyAboutDeviceGeolocation_onGeofence', body: { lat: 52.2, lon: 21.2 } },
    ]);
    // A dwell counts as an entry even without one before it.
    expect([...service.activeGeofences]).toEqual(['B']);
    // A was entered but never dwelt in, so only B belongs here.
    expect([...service.dwellGeofences]).toEqual(['B']);
  });

  it('stays continuous through a set-up again inside a listed circle, and forgets unlisted ones', async () => {
    // The offer names this phone but does not count as a tracked delivery, as the circles being
    // added show. The final "start" therefore comes from the phone still being inside circle 1.
    const { service, tracker } = await harness.configured((id) => ({
      [ACCEPTED]: ok({ data: [acceptedOffer(1, { deviceUid: id })], totalCount: 1 }),
      [GEOFENCES]: ok([circle(1), circle(2)]),
    }));
    tracker.fireGeofence({ identifier: '4001-1', action: 'DWELL', location: at(52.1, 21.1) });
    tracker.fireGeofence({ identifier: '4002-2', action: 'ENTER', location: at(52.1, 21.1) });
    // The new list keeps circle 1, drops circle 2 and brings in circle 3. Both 1 and 2 were
    // active, so the next set-up must keep the first and forget the second.
    harness.answers[GEOFENCES] = ok([circle(1), circle(3)]);
    await settle();
    tracker.calls.length = 0;
    await service.startTracking();
    await settle();
    // Only the first four calls are fixed; whatever the tracker is asked after them is left open.
    expect(tracker.calls.slice(0, 4)).toEqual([
      'removeGeofences',
      'addGeofence:4001-1',
      'addGeofence:4003-3',
      'start',
    ]);
    expect([...service.activeGeofences]).toEqual(['4001-1']);
    expect([...service.dwellGeofences]).toEqual(['4001-1']);
  });

  it('goes back to the circles alone after an exit from a circle never entered', async () => {
    const { tracker } = await harness.configured();
    // The exit leaves no active circle, just as a last exit does, so the same return to the
    // circles follows even though nothing was entered.
    tracker.fireGeofence({ identifier: 'ghost', action: 'EXIT', location: at(52.1, 21.1) });
    await settle();
    expect(tracker.calls).toEqual(['startGeofences']);
  });

  it('reports every position of the tracker; one with a zero coordinate is not sent', async () => {
    const { w, tracker, logError } = await harness.configured();
    tracker.fireLocation(at(52.5, 19.9));
    // A 0 counts as a missing coordinate, so this event and the one without `coords` each end as
    // one log entry and no request.
    tracker.fireLocation(at(0, 19.9));
    tracker.fireLocation({});
    await settle();
    expect(reports(w)).toEqual([
      { cause: 'notifyAboutDeviceGeolocation_onLocation', body: { lat: 52.5, lon: 19.9 } },
    ]);
    // Reported as failures (in the test stages), not taken for sent reports.
    expect(loggedLabels(logError)).toEqual([
      'servicesGeolocationError - notifyAboutDeviceGeolocation',
      'servicesGeolocationError - notifyAboutDeviceGeolocation',
    ]);
  });

  it('drops a report the server refused, without retrying it', async () => {
    const { w, tracker } = await harness.configured((id) => ({
      [REPORT(id)]: { status: 500, data: {} },
    }));
    tracker.fireLocation(at(52.5, 19.9));
    await settle();
    // The refused request itself is counted, so a retry would make it two.
    expect(reports(w)).toHaveLength(1);
  });

  it('follows a phone moved through a circle it registered', async () => {
    const { w, service, tracker } = await harness.configured(() => ({
      [ACCEPTED]: ok({ data: [] }),
      [GEOFENCES]: ok([circle(8, 1, 52.0, 20.0)]),
    }));
    await service.startTracking();
    await settle();
    // 0.003 degrees of latitude is roughly 330 metres, well inside the radius of 1000, so the move
    // counts as an entry and the tracking mode becomes 1.
    tracker.moveTo({ latitude: 52.003, longitude: 20.0 });
    await settle();
    expect([...service.activeGeofences]).toEqual(['4008-8']);
    expect((await service.getState())?.trackingMode).toBe(1);
    // 0.05 degrees is more than five kilometres from the centre: the only active circle is left
    // and the mode returns to 0.
    tracker.moveTo({ latitude: 52.05, longitude: 20.0 });
    await settle();
    expect((await service.getState())?.trackingMode).toBe(0);
    // The entry, and its position as the first one of continuous tracking; the exit sends none.
    expect(reports(w)).toEqual([
      { cause: 'notifyAboutDeviceGeolocation_onGeofence', body: { lat: 52.003, lon: 20.0 } },
      { cause: 'notifyAboutDeviceGeolocation_onLocation', body: { lat: 52.003, lon: 20.0 } },
    ]);
  });
});

describe('a sign-out', () => {
  const entry = { identifier: '4001-1', action: 'ENTER', location: at(52.1, 21.1) } as const;
  // Sets up one circle and clears the log, so that the tests below see only what happens from the
  // sign-out on.
  const signedInWithCircle = async () => {
    const setup = await harness.configured(() => ({
      [ACCEPTED]: ok({ data: [] }),
      [GEOFENCES]: ok([circle(1)]),
    }));
    await setup.service.startTracking();
    await settle();
    setup.tracker.calls.length = 0;
    return setup;
  };

  it('stops tracking for good: an event right after it starts nothing and reports nothing', async () => {
    const { w, service, tracker } = await signedInWithCircle();
    // Not awaited, and the events follow in the same turn: the handlers must already refuse them
    // before the stop has had time to finish.
    service.cleanup();
    tracker.fireGeofence(entry);
    tracker.fireLocation(at(52.2, 21.2));
    await settle();
    expect(tracker.calls).toEqual(['stop', 'removeGeofences']);
    expect(reports(w)).toEqual([]);
    expect((await service.getState())?.enabled).toBe(false);
  });

  it('leaves the next sign-in its tracking', async () => {
    const { service, tracker } = await signedInWithCircle();
    service.cleanup();
    // A new set-up has to lift the block that the clean-up put on the handlers; otherwise the
    // entry fired afterwards would not lead to the last "start".
    await service.startTracking();
    await settle();
    tracker.fireGeofence(entry);
    await settle();
    expect(tracker.calls).toEqual([
      'stop',
      'removeGeofences',
      'removeGeofences',
      'addGeofence:4001-1',
      'startGeofences',
      'start',
    ]);
  });
});

describe('events before any set-up of this process', () => {
  // The tracker runs on by itself: after a reboot, a swipe-away or in a background launch its
  // events come before the shell has set tracking up, or with no shell at all.
  it('are handled for a signed-in phone', async () => {
    const { w, tracker } = await harness.configured();
    // `startTracking` has not run, so the handlers must already be listening and must not rely on
    // anything a set-up leaves behind.
    tracker.fireGeofence({ identifier: '4001-1', action: 'ENTER', location: at(52.1, 21.1) });
    await settle();
    expect(tracker.calls).toEqual(['start']);
    expect(reports(w).map((report) => report.cause)).toEqual([
      'notifyAboutDeviceGeolocation_onGeofence',
    ]);
  });

  it('stop the tracker of a phone nobody is signed in on, and report nothing', async () => {
    const { w, tracker } = await harness.configured();
    // Only the stored sign-in is cleared and `cleanup` is not called, so the handlers have to find
    // out for themselves that nobody is signed in.
    await w.StorageService.logout();
    tracker.fireGeofence({ identifier: '4001-1', action: 'ENTER', location: at(52.1, 21.1) });
    tracker.fireLocation(at(52.2, 21.2));
    await settle();
    // Two events arrive, but the tracker is stopped only once.
    expect(tracker.calls).toEqual(['stop', 'removeGeofences']);
    expect(reports(w)).toEqual([]);
  });
});

describe('the task for events while no screen runs', () => {
  it('reports through the same handlers and ends once the report is sent', async () => {
    const { w, service, tracker } = await harness.configured();
    service.attachHeadlessTask();
    // Awaited directly, with no `settle`: the task's promise must last until the report is out,
    // because the system may suspend the app once a background task has ended.
    await tracker.headless.geofence({
      identifier: '4001-1',
      action: 'DWELL',
      location: at(52.1, 21.1),
    });
    await tracker.headless.location(at(52.2, 21.2));
    expect(reports(w)).toEqual([
      { cause: 'notifyAboutDeviceGeolocation_onGeofence', body: { lat: 52.1, lon: 21.1 } },
      { cause: 'notifyAboutDeviceGeolocation_onLocation', body: { lat: 52.2, lon: 21.2 } },
    ]);
    // The dwell starts continuous tracking as it does with a screen running; the position after it
    // only sends a report.
    expect(tracker.calls).toEqual(['registerHeadlessTask', 'start']);
    expect([...service.dwellGeofences]).toEqual(['4001-1']);
  });

  it('stops the tracker instead once the phone is signed out', async () => {
    const { w, service, tracker } = await harness.configured();
    service.attachHeadlessTask();
    // The sign-out comes after the task was attached, so the sign-in has to be checked at each
    // event and not once when attaching.
    await w.StorageService.logout();
    await tracker.headless.location(at(52.2, 21.2));
    expect(reports(w)).toEqual([]);
    expect(tracker.calls).toEqual(['registerHeadlessTask', 'stop', 'removeGeofences']);
  });
});

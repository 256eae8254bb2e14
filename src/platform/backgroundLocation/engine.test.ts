/*
 * Tests the geofence tracker by moving an imaginary phone along one meridian. `setup` builds a
 * tracker over a fake position source and records its events and positions; `moveTo` pushes a fix
 * through the callback the tracker gave to `watch`. Entry, exit and filtering happen synchronously
 * within that push, while the check after adding a circle and the first position after `start`
 * wait for a microtask, which `settle` lets run.
 */
import { createGeofenceTracker, type Fix } from './engine';
import { createTrackerLog } from './log';
import type { Geofence, GeofenceEvent, TrackerConfig, TrackerLocation } from './types';

// About 111 m per thousandth of a degree of latitude.
const CENTRE = { latitude: 52.0, longitude: 20.0 };
/**
 * With the longitude fixed, the distance to the centre is the given number of metres: `north(100)`
 * adds 100 / 111195, about 0.0009 degrees.
 */
const north = (metres: number) => ({
  latitude: CENTRE.latitude + metres / 111195,
  longitude: CENTRE.longitude,
});

const circle = (overrides: Partial<Geofence> = {}): Geofence => ({
  identifier: 'A',
  radius: 500,
  ...CENTRE,
  notifyOnEntry: true,
  notifyOnExit: true,
  notifyOnDwell: true,
  loiteringDelay: 120000,
  ...overrides,
});

/**
 * The wide proximity radius keeps every circle near the centre watched unless a test narrows it.
 */
const CONFIG = { distanceFilter: 150, geofenceProximityRadius: 200000 } as TrackerConfig;

// A tracker stopped at the end drops its dwell timers.
let started: { stop: () => Promise<unknown> }[] = [];

const setup = async () => {
  let push: ((fix: Fix) => void) | undefined;
  const source = {
    watch: jest.fn((onPosition: (fix: Fix) => void) => {
      push = onPosition;
      return () => {
        push = undefined;
      };
    }),
    requestPermission: jest.fn(async () => 'granted' as const),
  };
  const tracker = createGeofenceTracker(source, {
    log: createTrackerLog(),
    mail: async () => undefined,
  });
  const { layer } = tracker;
  started.push(layer);
  await layer.ready(CONFIG);
  const events: string[] = [];
  const positions: TrackerLocation[] = [];
  layer.onGeofence(({ identifier, action }: GeofenceEvent) =>
    events.push(`${action}:${identifier}`),
  );
  layer.onLocation((location) => positions.push(location));
  const moveTo = async (coords: { latitude: number; longitude: number }) => {
    // While nothing is watched `push` is undefined, so the move is dropped and the tracker doesn't
    // remember it as its last position.
    push?.({ coords, timestamp: Date.now() });
    await Promise.resolve();
  };
  const settle = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  return { layer, source, events, positions, moveTo, settle, watching: () => push !== undefined };
};

// Stopping comes before the return to real timers, so dwell timers made on the fake clock are
// cleared on that same clock.
afterEach(async () => {
  await Promise.all(started.map((layer) => layer.stop()));
  started = [];
  jest.useRealTimers();
});

describe('the geofence tracker of the web build', () => {
  it('notifies entry and exit as the phone crosses a circle, and nothing while stopped', async () => {
    const { layer, events, moveTo, watching } = await setup();
    await layer.addGeofence(circle());
    expect(watching()).toBe(false);
    await layer.startGeofences();
    // 2000 m lies outside from the start and gives no exit; 100 m enters the 500 m circle, 300 m
    // changes nothing, 900 m leaves it.
    await moveTo(north(2000));
    await moveTo(north(100));
    await moveTo(north(300));
    await moveTo(north(900));
    expect(events).toEqual(['ENTER:A', 'EXIT:A']);

    await layer.stop();
    expect(watching()).toBe(false);
    expect(await layer.getState()).toEqual({ enabled: false, trackingMode: 0, isMoving: false });
  });

  it('gives a dwell after the loitering delay inside, none to a phone that left before', async () => {
    jest.useFakeTimers();
    const { layer, events, moveTo } = await setup();
    await layer.addGeofence(circle({ identifier: 'A' }));
    await layer.addGeofence(circle({ identifier: 'B', ...north(5000) }));
    await layer.startGeofences();
    await moveTo(north(0));
    // One fix ends A and begins B, in the order the circles were added. A's exit cancels its dwell
    // timer, so only B's is left to run out.
    await moveTo(north(5000));
    jest.advanceTimersByTime(120000);
    expect(events).toEqual(['ENTER:A', 'EXIT:A', 'ENTER:B', 'DWELL:B']);
  });

  it('gives a phone already inside its entry right after the circle is added', async () => {
    const { layer, events, moveTo, settle } = await setup();
    await layer.startGeofences();
    await moveTo(north(50));
    // Not awaited yet, so the next check runs before the deferred evaluation can.
    const adding = layer.addGeofence(circle());
    // After the call, as a platform's geofencing delivers it.
    expect(events).toEqual([]);
    await adding;
    await settle();
    expect(events).toEqual(['ENTER:A']);
  });

  it('delivers positions only in continuous mode, one per 150 m moved', async () => {
    const { layer, positions, moveTo, settle } = await setup();
    await layer.startGeofences();
    await moveTo(north(0));
    expect(positions).toEqual([]);
    // Starting forgets the last delivered position, then delivers the known one, 0 m, in a
    // microtask. From there 100 m is under the 150 m filter, 160 m passes, and 320 m passes as 160
    // m beyond the last delivery.
    await layer.start();
    await settle();
    // The known position comes first.
    await moveTo(north(100));
    await moveTo(north(160));
    await moveTo(north(320));
    expect(positions.map((p) => Math.round((p.coords!.latitude - 52) * 111195))).toEqual([
      0, 160, 320,
    ]);
    expect(await layer.getState()).toEqual({ enabled: true, trackingMode: 1, isMoving: true });
  });

  it('leaves circles beyond the watched distance alone', async () => {
    const { layer, events, moveTo } = await setup();
    await layer.setConfig({ geofenceProximityRadius: 1000 });
    await layer.addGeofence(circle({ radius: 5000 }));
    await layer.startGeofences();
    // The phone is inside the 5000 m circle, but its centre is farther than the 1000 m proximity
    // radius, so the circle is skipped before any entry.
    await moveTo(north(3000));
    expect(events).toEqual([]);
  });

  it('forgets the circles on removal, and a failing handler keeps no event from the others', async () => {
    const { layer, events, moveTo } = await setup();
    // The tracker catches and logs the throw for each handler, so it doesn't reach `moveTo`
    // either.
    layer.onGeofence(() => {
      throw new Error('handler bug');
    });
    await layer.addGeofence(circle());
    await layer.startGeofences();
    await moveTo(north(0));
    expect(events).toEqual(['ENTER:A']);
    // Removal also drops the note that the phone is inside, so moving away afterwards gives no
    // exit.
    await layer.removeGeofences();
    expect(await layer.getGeofences()).toEqual([]);
    await moveTo(north(2000));
    expect(events).toEqual(['ENTER:A']);
  });

  it.each<[string, Partial<Geofence>]>([
    ['no identifier', { identifier: '' }],
    ['a zero radius', { radius: 0 }],
    ['a latitude off the globe', { latitude: 91 }],
    ['no longitude', { longitude: Number.NaN }],
  ])('refuses a circle with %s', async (_, fields) => {
    const { layer } = await setup();
    // The check runs before anything is stored, and as the method is async its throw arrives as a
    // rejection.
    await expect(layer.addGeofence(circle(fields))).rejects.toThrow();
    expect(await layer.getGeofences()).toEqual([]);
  });
});

/*
 * Exercises the debug screen against in-memory versions of the tracker, the phone's position and
 * the map, while the geolocation service itself is the real one. Fake timers stand for the polling
 * clock: a test changes the doubles or the service's sets, advances by one polling period and
 * reads the texts, circle colours and camera moves. The service and the tracker are shared between
 * tests, so their geofences are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  backgroundLocation,
  backgroundLocationTesting,
} from '@/platform/backgroundLocation/memory';
import { locationTesting } from '@/platform/location/memory';
import { mapsTesting } from '@/platform/maps/memory';
import { theme } from '@/ui/theme/theme';
import { renderWithProviders } from '@test/renderWithProviders';

import { GeolocationService } from '../../GeolocationService';
import { DEBUG_GEOFENCES } from './debugGeofences';
import { TrackingDebug } from './TrackingDebug';

const START = { latitude: 51.75, longitude: 20.45 };

beforeEach(async () => {
  // nextTick and setImmediate stay real, so work queued through them still completes while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  locationTesting.reset();
  backgroundLocationTesting.state.failures = {};
  // The one tracker the service listens to: emptied, not replaced.
  await backgroundLocation.stop();
  await backgroundLocation.removeGeofences();
  GeolocationService.activeGeofences = new Set();
  GeolocationService.dwellGeofences = new Set();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances by 0 ms inside act: no polling period passes, but timers already due and pending
 * promises run, so the first reads reach the screen.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const open = async () => {
  renderWithProviders(<TrackingDebug />);
  await flush();
};
const text = (testId: string) => screen.getByTestId(testId).props.children as string;
const circleColour = (identifier: string) =>
  screen.getByTestId(`TRACKING_DEBUG_GEOFENCE_${identifier}`).props.fillColor as string;

describe('TrackingDebug', () => {
  it('registers its circles at every opening and shows the tracker once the map is ready', async () => {
    await open();
    const identifiers = DEBUG_GEOFENCES.map((geofence) => geofence.id);
    // arrayContaining checks that the debug circles are among the tracked ones without forbidding
    // others.
    expect((await GeolocationService.getTrackedGeofences())?.map((g) => g.identifier)).toEqual(
      expect.arrayContaining(identifiers),
    );
    expect(text('TRACKING_DEBUG_IS_ENABLED')).toBe('isEnabled: ❌');
    expect(text('TRACKING_DEBUG_TRACKING_MODE')).toBe('trackingMode: [0] geofences only ⭕');
    // Nothing is drawn before the map is ready.
    expect(screen.queryByTestId(`TRACKING_DEBUG_GEOFENCE_${identifiers[0]}`)).toBeNull();

    await act(async () => mapsTesting.ready());
    // The centre is matched loosely because the screen passes its whole start region, deltas
    // included.
    expect(mapsTesting.cameras()[0]).toEqual({
      kind: 'set',
      camera: { center: expect.objectContaining(START), zoom: 5 },
    });
    // Neither active nor dwelt in, so the default colour applies.
    expect(circleColour(identifiers[0]!)).toBe(theme.colors.punch38);
  });

  it('colours active circles over dwelt-in ones, and follows the tracker every 3 s', async () => {
    const [a, b, c] = ['A-1', 'B-2', 'C-3'];
    await open();
    await act(async () => mapsTesting.ready());
    for (const id of [a, b, c]) {
      GeolocationService.addDebugGeofences([{ id: id!, radius: 100, ...START }]);
    }
    // A-1 is put in both sets to prove the precedence: active wins over dwell, B-2 is only dwelt
    // in and C-3 is in neither.
    GeolocationService.activeGeofences = new Set([a!]);
    GeolocationService.dwellGeofences = new Set([a!, b!]);
    await act(async () => {
      await backgroundLocation.start();
      // One tracker period, so the next poll picks up the changed sets and the started state.
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(circleColour(a!)).toBe(theme.colors.scienceBlue30);
    expect(circleColour(b!)).toBe(theme.colors.tealishGreen40);
    expect(circleColour(c!)).toBe(theme.colors.punch38);
    expect(text('TRACKING_DEBUG_ACTIVE_GEOFENCES')).toBe(`activeGeofences: [${a}]`);
    expect(text('TRACKING_DEBUG_IS_ENABLED')).toBe('isEnabled: ✅');
    expect(text('TRACKING_DEBUG_IS_MOVING')).toBe('isMoving: ✅');
    expect(text('TRACKING_DEBUG_TRACKING_MODE')).toBe(
      'trackingMode: [1] location 🛰\uFE0F + geofences ',
    );
  });

  it('moves the camera to the first position once; later positions leave it', async () => {
    locationTesting.moveTo({ latitude: 52.23, longitude: 21.01 });
    await open();
    // The position came before the map was ready: the start camera first, then the position.
    expect(mapsTesting.cameras()).toEqual([]);
    await act(async () => mapsTesting.ready());
    expect(mapsTesting.cameras()).toEqual([
      { kind: 'set', camera: { center: expect.objectContaining(START), zoom: 5 } },
      { kind: 'animate', camera: { center: { latitude: 52.23, longitude: 21.01 }, zoom: 15 } },
    ]);
    locationTesting.moveTo({ latitude: 50.06, longitude: 19.94 });
    // One position period: the marker follows the new reading while the count of animations stays
    // at 1.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(screen.getByTestId('TRACKING_DEBUG_POSITION_MARKER').props.coordinate).toEqual({
      latitude: 50.06,
      longitude: 19.94,
    });
    expect(mapsTesting.cameras().filter((c) => c.kind === 'animate')).toHaveLength(1);
  });

  it('without a position stays on the start region with the marker at 0, 0', async () => {
    locationTesting.fail('No position', 'timeout');
    await open();
    await act(async () => mapsTesting.ready());
    expect(screen.getByTestId('TRACKING_DEBUG_POSITION_MARKER').props.coordinate).toEqual({
      latitude: 0,
      longitude: 0,
    });
    // Latitude 0 is the unread value, which stops the camera effect, so only the start camera is
    // set.
    expect(mapsTesting.cameras().map((c) => c.kind)).toEqual(['set']);
    // The refresh time still holds its initial 0, shown as the epoch.
    expect(text('TRACKING_DEBUG_LOCATION_REFRESH')).toBe(
      `location refresh: ${new Date(0).toLocaleString()}`,
    );
  });

  it('keeps the last state when a read of it fails, and mails the log on demand', async () => {
    await open();
    const before = text('TRACKING_DEBUG_DATA_REFRESH');
    backgroundLocationTesting.fail('getState');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // The fake clock has moved 3 seconds, so a stamped read would show another time; the unchanged
    // text proves that the poll stopped before the stamp.
    expect(text('TRACKING_DEBUG_DATA_REFRESH')).toBe(before);
    expect(text('TRACKING_DEBUG_TRACKING_MODE')).toBe('trackingMode: [0] geofences only ⭕');

    // Compared with the count before the press, so mails left from elsewhere do not matter.
    const mailed = backgroundLocationTesting.state.mails.length;
    fireEvent.press(screen.getByTestId('TRACKING_DEBUG_SEND_LOGS_BUTTON'));
    await flush();
    expect(backgroundLocationTesting.state.mails).toHaveLength(mailed + 1);
  });
});

/*
 * Drives the real native location layer against a faked `expo-location`. Each test loads a fresh
 * layer and fake, then overrides single answers; by default the permission is undetermined, a
 * request is granted and a fixed position comes back. The cases cover when the permission dialog
 * may appear and how a slow read ends.
 */
import { fakeFn, locationPermissionAnswer as permission, type FakeOf } from '@test/libraryFakes';

import type { LocationLayer } from './types';

type ExpoLocation = typeof import('expo-location');

/**
 * Taken from the real library, so the accuracy expected below is the value the layer would pass in
 * production.
 */
const { Accuracy } = jest.requireActual<ExpoLocation>('expo-location');

// expo-location's calls, typed as its definitions give them.
const fakeLocation = () =>
  ({
    Accuracy,
    getForegroundPermissionsAsync: fakeFn<ExpoLocation['getForegroundPermissionsAsync']>(async () =>
      permission('undetermined'),
    ),
    requestForegroundPermissionsAsync: fakeFn<ExpoLocation['requestForegroundPermissionsAsync']>(
      async () => permission('granted'),
    ),
    getCurrentPositionAsync: fakeFn<ExpoLocation['getCurrentPositionAsync']>(async () => ({
      coords: {
        latitude: 52.4064,
        longitude: 16.9252,
        altitude: null,
        accuracy: 5,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    })),
  }) satisfies FakeOf<ExpoLocation>;

let Location: ReturnType<typeof fakeLocation>;

const load = (): LocationLayer => {
  let layer!: LocationLayer;
  jest.isolateModules(() => {
    // A new fake for each load keeps call counts and queued answers from leaking between tests, so
    // a test must call `load()` before it touches `Location`.
    Location = fakeLocation();
    jest.doMock('expo-location', () => Location);
    // The setup maps this very file to the in-memory form: the real one is asked for.
    layer = jest.requireActual<typeof import('./index.native')>('./index.native').location;
  });
  return layer;
};

describe('one-shot position on a phone', () => {
  it.each([
    ['never answered', permission('undetermined')],
    ['refused', permission('denied')],
  ])('fails without a dialog when the permission is %s', async (_, current) => {
    const location = load();
    // `Once` covers the single permission check that one read makes.
    Location.getForegroundPermissionsAsync.mockResolvedValueOnce(current);
    await expect(location.getCurrentPosition({ highAccuracy: true })).rejects.toMatchObject({
      kind: 'permission',
    });
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks first for a read the user asked for, then reads', async () => {
    // No override is needed: the default "undetermined" answer leads to the request, whose default
    // answer is "granted".
    const location = load();
    await expect(location.getCurrentPosition({ askPermission: true })).resolves.toEqual({
      latitude: 52.4064,
      longitude: 16.9252,
    });
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('does not ask where the system may not ask again', async () => {
    const location = load();
    // A request would be granted by default and let the read succeed, so the rejection itself also
    // shows that none was made.
    Location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission('denied', false));
    await expect(location.getCurrentPosition({ askPermission: true })).rejects.toMatchObject({
      kind: 'permission',
    });
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('reads with high accuracy once allowed, and gives up after the time-out', async () => {
    const location = load();
    // Set for all calls, not once, because both reads below check the permission.
    Location.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    await location.getCurrentPosition({ highAccuracy: true });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Accuracy.High });
    // This promise never settles, so only the 5 ms timer can end the second read.
    Location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => {}));
    await expect(location.getCurrentPosition({ timeoutMs: 5 })).rejects.toMatchObject({
      kind: 'timeout',
    });
  });
});

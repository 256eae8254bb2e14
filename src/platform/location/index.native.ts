import * as Location from 'expo-location';

import { PositionError, type LocationLayer } from './types';

export { PositionError } from './types';

// A read never brings the system's dialog up unasked: only a read the user asked for may ask
// for the position while it is in use, and only where the system still may.
const mayReadPosition = async (askPermission: boolean): Promise<boolean> => {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  if (!askPermission || !current.canAskAgain) return false;
  return (await Location.requestForegroundPermissionsAsync()).granted;
};

// The location service has no time-out of its own: the wait is cut short here.
const within = <T>(promise: Promise<T>, timeoutMs: number | undefined): Promise<T> => {
  if (timeoutMs === undefined) return promise;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PositionError('timeout', 'No position in time')),
      timeoutMs,
    );
  });
  return Promise.race([promise, timedOut]).finally(() => clearTimeout(timer));
};

export const location = {
  async getCurrentPosition({ highAccuracy = false, timeoutMs, askPermission = false } = {}) {
    if (!(await mayReadPosition(askPermission))) {
      throw new PositionError('permission', 'Location permission not granted');
    }
    const reading = Location.getCurrentPositionAsync(
      highAccuracy ? { accuracy: Location.Accuracy.High } : undefined,
    ).catch((error: unknown) => {
      throw new PositionError(
        'unavailable',
        error instanceof Error && error.message ? error.message : 'No position',
      );
    });
    const { coords } = await within(reading, timeoutMs);
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationLayer;

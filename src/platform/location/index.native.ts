import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { permissions, PERMISSIONS, RESULTS } from '@/platform/permissions';

import { PositionError, type LocationLayer } from './types';

export { PositionError } from './types';

// Android asks through the runtime permissions; iOS through the location service itself.
const mayReadPosition = async (): Promise<boolean> => {
  if (Platform.OS === 'android') {
    const status = await permissions.check(PERMISSIONS.ACCESS_FINE_LOCATION);
    if (status === RESULTS.GRANTED) return true;
    return (await permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION)) === RESULTS.GRANTED;
  }
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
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
  async getCurrentPosition({ highAccuracy = false, timeoutMs } = {}) {
    if (!(await mayReadPosition())) {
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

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

export const location = {
  async getCurrentPosition() {
    if (!(await mayReadPosition())) {
      throw new PositionError('permission', 'Location permission not granted');
    }
    try {
      const { coords } = await Location.getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw new PositionError(
        'unavailable',
        error instanceof Error && error.message ? error.message : 'No position',
      );
    }
  },
} satisfies LocationLayer;

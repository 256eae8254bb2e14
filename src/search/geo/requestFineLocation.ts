import { IS_IOS } from '@/config/env';
import { permissions, PERMISSIONS, RESULTS } from '@/platform/permissions';

/**
 * Calls back with true once the precise position may be read (iOS: the position while in use;
 * a read never asks by itself). A refusal calls nothing, and a failed request is dropped.
 */
export const requestFineLocation = async (onGranted: (granted: true) => void): Promise<void> => {
  try {
    const status = await permissions.request(
      IS_IOS ? PERMISSIONS.LOCATION_WHEN_IN_USE : PERMISSIONS.ACCESS_FINE_LOCATION,
    );
    if (status === RESULTS.GRANTED) onGranted(true);
  } catch {
    // Nothing to tell: without the permission the map simply shows no own position.
  }
};

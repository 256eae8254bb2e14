import { IS_IOS } from '@/config/env';
import { permissions, PERMISSIONS, RESULTS } from '@/platform/permissions';

/**
 * Calls back with true once the precise position may be read. iOS asks when the position is
 * first read, so it calls back at once; a refusal calls nothing, and a failed request is dropped.
 */
export const requestFineLocation = async (onGranted: (granted: true) => void): Promise<void> => {
  if (IS_IOS) {
    onGranted(true);
    return;
  }
  try {
    const status = await permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION);
    if (status === RESULTS.GRANTED) onGranted(true);
  } catch {
    // Nothing to tell: without the permission the map simply shows no own position.
  }
};

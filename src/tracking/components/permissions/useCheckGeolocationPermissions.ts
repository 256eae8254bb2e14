import { useEffect } from 'react';

import { compareLocationPermissions } from './compareLocationPermissions';

/**
 * Runs the permission comparison once each time it is not held back: at the first use without
 * being held back, and each time `heldBack` turns false.
 */
export const useCheckGeolocationPermissions = (heldBack = false): void => {
  useEffect(() => {
    if (!heldBack) void compareLocationPermissions();
  }, [heldBack]);
};

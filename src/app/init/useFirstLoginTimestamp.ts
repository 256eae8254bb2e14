/*
 * Reads the stored time on mount and again when the signed-in state changes, and saves the current
 * time only when no number is stored and someone is signed in; until one of these yields a time,
 * the result is null.
 */
import { useEffect, useState } from 'react';

import { StorageService } from '@/core/storage/StorageService';
import { useAppSelector } from '@/app/store/hooks';
import { selectIsAuthenticated } from '@/app/user/state/selectors';

/** The time of the first sign-in on this device; stored the first time someone is signed in. */
export const useFirstLoginTimestamp = (): number | null => {
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const [timestamp, setTimestamp] = useState<number | null>(null);
  useEffect(() => {
    // Cleanup stops a late read or save from setting state; a save already under way still
    // completes.
    let active = true;
    void (async () => {
      const stored = await StorageService.readFirstLoginTimestamp();
      if (typeof stored === 'number') {
        if (active) setTimestamp(stored);
        return;
      }
      if (!isAuthenticated) return;
      const now = Date.now();
      await StorageService.saveFirstLogin(now);
      if (active) setTimestamp(now);
    })();
    return () => {
      active = false;
    };
  }, [isAuthenticated]);
  return timestamp;
};

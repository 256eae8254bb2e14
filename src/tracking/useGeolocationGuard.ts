import { useEffect, useRef } from 'react';

import { getPositionRefreshPeriodMs } from '@/config/env';
import { STATUS } from '@/core/constants/common';
import { useAppDispatch, useAppStore } from '@/app/public';

import { updateGeolocationRoutine } from './state/routines';

export const POSITION_CHECK_INTERVAL_MS = 600000;

interface GeolocationReadable {
  geolocation?: { lastUpdateTimestamp?: number; updatingGeolocationStatus?: string };
}

/** While its holder is mounted, every 10 minutes refreshes a position older than the setting. */
export const useGeolocationGuard = (): void => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const maxAge = useRef(getPositionRefreshPeriodMs());
  useEffect(() => {
    const timer = setInterval(() => {
      // The slice is still the placeholder shape until the tracking state is built.
      const { geolocation } = store.getState() as GeolocationReadable;
      const age = Math.abs(Date.now() - (geolocation?.lastUpdateTimestamp ?? 0));
      const status = geolocation?.updatingGeolocationStatus ?? STATUS.IDLE;
      if (age > maxAge.current && status === STATUS.IDLE) {
        dispatch(updateGeolocationRoutine.trigger());
      }
    }, POSITION_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dispatch, store]);
};

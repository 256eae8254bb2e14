import { useEffect, useRef } from 'react';

import { getPositionRefreshPeriodMs } from '@/config/env';
import { STATUS } from '@/core/constants/common';
import { ONE_MINUTE_MS } from '@/core/constants/time';
import { useAppDispatch, useAppStore } from '@/app/public';

import { updateGeolocationRoutine } from './state/routines';
import { selectLastUpdateTimestamp, selectUpdatingGeolocationStatus } from './state/selectors';

export const POSITION_CHECK_INTERVAL_MS = 10 * ONE_MINUTE_MS;

/**
 * While its holder (the drawer) is mounted, every 10 minutes starts a position update when the
 * last one ended longer ago than the refresh period. Each check reads the store afresh; a clock
 * set back counts by its distance.
 */
export const useGeolocationGuard = (): void => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Fixed for the life of one mounting.
  const maxAge = useRef(getPositionRefreshPeriodMs());
  useEffect(() => {
    const timer = setInterval(() => {
      const state = store.getState();
      const age = Math.abs(Date.now() - selectLastUpdateTimestamp(state));
      if (age > maxAge.current && selectUpdatingGeolocationStatus(state) === STATUS.IDLE) {
        dispatch(updateGeolocationRoutine.trigger());
      }
    }, POSITION_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dispatch, store]);
};

import { useEffect, useRef } from 'react';

import { STATUS, type Status } from '@/core/constants/common';

/**
 * Calls `onEnd` once each time a request of a slice ends. The workers put their
 * result and their fulfil in one go, so a screen may never draw "FINISHED": a step from
 * "LOADING" straight back to "IDLE" ends the run as well.
 */
export const useRunEnd = (status: Status | string, onEnd: () => void) => {
  const previousStatus = useRef(status);
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });
  useEffect(() => {
    const previous = previousStatus.current;
    previousStatus.current = status;
    const ended =
      status !== previous &&
      (status === STATUS.FINISHED || (previous === STATUS.LOADING && status === STATUS.IDLE));
    if (ended) latestOnEnd.current();
  }, [status]);
};

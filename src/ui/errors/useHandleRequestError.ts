import { useEffect, useRef } from 'react';

import { STATUS, type Status } from '@/core/constants/common';

import { showErrorToast } from '../toast/toasts';

/**
 * Shows a failed request of a slice once: when it ends (FINISHED) with a non-empty error, or,
 * after a run seen LOADING, when the status is back with an error. A worker puts its failure
 * and its end in one turn, so a screen often never draws FINISHED: it sees LOADING, then IDLE
 * with the error. An error already held when the screen mounts (IDLE) is old news.
 */
export const useHandleRequestError = (
  status: Status | string,
  error: string | null | undefined,
) => {
  const sawRun = useRef(false);
  useEffect(() => {
    if (status === STATUS.LOADING) {
      sawRun.current = true;
      return;
    }
    const failed = typeof error === 'string' && error !== '';
    if (failed && (status === STATUS.FINISHED || sawRun.current)) showErrorToast(error);
    sawRun.current = false;
  }, [status, error]);
};

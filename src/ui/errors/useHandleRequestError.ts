import { useEffect } from 'react';

import { STATUS, type Status } from '@/core/constants/common';

import { showErrorToast } from '../toast/toasts';

/**
 * Shows a failed request of a slice once: each time the status or the error changes and the
 * request has finished with a non-empty error. A repeated failure shows again because the status
 * passes through LOADING (and the error through "") in between.
 */
export const useHandleRequestError = (
  status: Status | string,
  error: string | null | undefined,
) => {
  useEffect(() => {
    if (status === STATUS.FINISHED && typeof error === 'string' && error !== '') {
      showErrorToast(error);
    }
  }, [status, error]);
};

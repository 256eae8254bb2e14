import type { AxiosResponse } from 'axios';
import { useEffect, useState } from 'react';

import { STATUS, type Status } from '@/core/constants/common';

/** Runs a service call from a screen and keeps its answer, its error and its status. */
export const useService = <T, A extends unknown[]>(
  call: (...args: A) => Promise<AxiosResponse<T>>,
  runAtOnce: boolean,
  args: A,
) => {
  const [data, setData] = useState<T | ''>('');
  const [error, setError] = useState<unknown>('');
  const [isLoading, setIsLoading] = useState<Status>(STATUS.IDLE);

  useEffect(() => {
    if (!runAtOnce) return;
    let active = true;
    // The status must read LOADING from the render that starts the call.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsLoading(STATUS.LOADING);
    setError('');
    call(...args)
      .then(
        (answer) => active && setData(answer.data),
        (failure: unknown) => active && setError(failure),
      )
      .finally(() => {
        if (!active) return;
        setIsLoading(STATUS.FINISHED);
        setIsLoading(STATUS.IDLE);
      });
    return () => {
      active = false;
    };
    // The argument list is compared item by item, as a caller writes it inline.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [call, runAtOnce, ...args]);

  return { data, error, isLoading };
};

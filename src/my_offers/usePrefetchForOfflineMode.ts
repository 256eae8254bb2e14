import { useEffect } from 'react';

import { useAppDispatch } from '@/app/public';

import { getMyOffersRoutine, MY_OFFER_TYPE } from './state/routines';

/** Once per mount, loads the first pages of current and accepted offers for offline use. */
export const usePrefetchForOfflineMode = (): void => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(
      getMyOffersRoutine.trigger({ page: 1, offersType: MY_OFFER_TYPE.ACTIVE, skipMessages: true }),
    );
    dispatch(
      getMyOffersRoutine.trigger({
        page: 1,
        offersType: MY_OFFER_TYPE.ACCEPTED,
        skipMessages: true,
      }),
    );
  }, [dispatch]);
};

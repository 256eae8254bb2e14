import { useEffect } from 'react';

import { MY_OFFER_TYPE } from '@/core/constants/myOffers';
import { useAppDispatch } from '@/app/public';

import { getMyOffersRoutine } from './state/routines';

/**
 * Once per mount of the signed-in shell, loads the first pages of current and accepted offers,
 * so the persisted state holds them for a later start without a connection. No messages: the
 * tabs load those when they are opened. Offline, the offline layer drops both triggers.
 */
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

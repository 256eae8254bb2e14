import { createRoutine } from 'redux-saga-routines';

export interface MyOffersPagePayload {
  page: number;
  offersType: number;
  skipMessages?: boolean;
}

// A page of the courier's own offers; the worker comes with the my-offers feature.
export const getMyOffersRoutine = createRoutine<MyOffersPagePayload>('FETCH_MY_OFFERS_ROUTINE');

export const MY_OFFER_TYPE = { ACTIVE: 1, ACCEPTED: 2, REALIZED: 3, OUTDATED: 4 } as const;

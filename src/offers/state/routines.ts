import { createRoutine } from 'redux-saga-routines';

// Both names hold FETCH: the offline layer drops their triggers, and the lists keep what they held.
export const getOfferTransportDurationsRoutine = createRoutine(
  'FETCH_OFFER_TRANSPORT_DURATIONS_ROUTINE',
);
export const getOfferTransportTypesRoutine = createRoutine('FETCH_OFFER_TRANSPORT_TYPES_ROUTINE');

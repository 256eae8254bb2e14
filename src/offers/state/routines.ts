import { createRoutine } from '@/core/routines';

import type { DictionaryItem } from '../types';

interface DictionaryStages {
  success: DictionaryItem[];
  failure: undefined;
}

// Both names hold FETCH: the offline layer drops their triggers, and the lists keep what they held.
export const getOfferTransportDurationsRoutine = createRoutine<DictionaryStages>(
  'FETCH_OFFER_TRANSPORT_DURATIONS_ROUTINE',
);
export const getOfferTransportTypesRoutine = createRoutine<DictionaryStages>(
  'FETCH_OFFER_TRANSPORT_TYPES_ROUTINE',
);

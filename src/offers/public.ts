// Offers as the rest of the app sees it: the one module of src/offers that the other features may
// import (the lint boundary holds them to it). The app wires in its slices, sagas and screens
// directly.

export { Counter } from './quickDeals/Counter';
export { useMyQuickDeal } from './quickDeals/useMyQuickDeal';
export { getOfferTransportDurationsRoutine, getOfferTransportTypesRoutine } from './state/routines';
export { selectTransportDurations, selectTransportTypes } from './state/selectors';
export { QUICK_DEAL_TEST_IDS } from './testIds';

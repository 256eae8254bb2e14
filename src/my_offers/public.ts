// My offers as the rest of the app sees it: the one module of src/my_offers that the other
// features may import (the lint boundary holds them to it). The app wires in its slices, sagas and
// screens directly.

export { SendMessage } from './components/sendMessage/SendMessage';
export { OfferService } from './service';
export { getMyOffersRoutine, getOfferDetailsRoutine } from './state/routines';
export type { DictionaryItem } from './types';

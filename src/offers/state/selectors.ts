import { createSelector } from 'reselect';

import type { DictionaryEntry, DictionaryItem } from '../types';
import type { OfferState } from './slice';

type WithOffer = { offer: OfferState };

const asEntries = (items: DictionaryItem[]): DictionaryEntry[] =>
  items.map(({ id, ...rest }) => ({ ...rest, value: id }));

const selectTransportDurationItems = (state: WithOffer) => state.offer.transportDurations;
const selectTransportTypeItems = (state: WithOffer) => state.offer.transportTypes;

/** The transport durations as {value, label}: an offer's `transportDuration` is a `value`. */
export const selectTransportDurations = createSelector(selectTransportDurationItems, asEntries);
/** The vehicle types as {value, label}: an offer's `vehicle` is a `value`. */
export const selectTransportTypes = createSelector(selectTransportTypeItems, asEntries);

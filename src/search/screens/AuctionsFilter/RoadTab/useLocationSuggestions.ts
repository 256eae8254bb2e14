import { useCallback, useEffect, useRef, useState } from 'react';

import { DEBOUNCED_TIME, MIN_FETCH_VALUE } from '@/core/constants/search';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useTranslation } from '@/core/hooks/useTranslation';
import { location } from '@/platform/location';
import { showErrorToast } from '@/ui/toast/toasts';

import { isPlaceCoordinate } from '../../../places';
import type { CitySuggestionModel, GooglePrediction } from '../../../types';
import { usePlaceSearch, type PlaceAnswer } from '../../../usePlaceSearch';

/** A row of the dropdown: a city of the own service, or a place still to be geocoded. */
export interface LocationEntry {
  city: Partial<CitySuggestionModel['city']> & { displayName: string };
  fromGoogle?: true;
  placeId?: string;
}

export const toPlaceEntry = (prediction: GooglePrediction): LocationEntry => ({
  fromGoogle: true,
  placeId: prediction.place_id,
  city: { displayName: prediction.description },
});

const entriesOf = (answer: PlaceAnswer): LocationEntry[] =>
  answer.from === 'own' ? answer.cities : answer.predictions.map(toPlaceEntry);

interface Callbacks {
  searchTerm: string;
  onStartLoading: () => void;
  onStopLoading: () => void;
  onSuggestionPress: (text: string, lat: number, lng: number) => void;
}

/** The field's loading mark while `busy` holds, given back when the dropdown closes. */
const useLoadingMark = (busy: boolean, owner: { current: Omit<Callbacks, 'searchTerm'> }) =>
  useEffect(() => {
    if (!busy) return undefined;
    // The pair the mark was taken from gives it back.
    const mark = owner.current;
    mark.onStartLoading();
    return () => mark.onStopLoading();
  }, [busy, owner]);

/**
 * The look-ups behind a route point's dropdown: each settled text asks the own service first,
 * and a failure at the place service is told in a toast too. A text too short to search
 * empties the list at once and drops the search under way.
 */
export const useLocationSuggestions = ({ searchTerm, ...callbacks }: Callbacks) => {
  const { t } = useTranslation();
  // The owner's callbacks may change on every drawing; a new one must not start a new search.
  const owner = useRef(callbacks);
  useEffect(() => {
    owner.current = callbacks;
  });
  const settled = useDebounce(searchTerm, DEBOUNCED_TIME);
  const [entries, setEntries] = useState<LocationEntry[]>([]);
  const [isFromGoogle, setIsFromGoogle] = useState(false);
  const latestPick = useRef(0);
  const failureText = t('errorBoundary_fallbackMessage', 'Something went wrong.');

  const places = usePlaceSearch({
    text: searchTerm,
    onAnswer: (answer) => {
      setIsFromGoogle(answer.from === 'places');
      setEntries(entriesOf(answer));
    },
    onTurnToPlaces: () => setIsFromGoogle(true),
    onFailure: () => showErrorToast(failureText),
  });
  const { search, dropSearches, lookUp } = places;
  useLoadingMark(places.stage !== null, owner);

  const isTooShort = searchTerm.length < MIN_FETCH_VALUE;
  if (isTooShort && entries.length > 0) setEntries([]);
  useEffect(() => {
    if (isTooShort) dropSearches();
  }, [isTooShort, searchTerm, dropSearches]);

  useEffect(() => {
    if (settled.length >= MIN_FETCH_VALUE) void search(settled);
  }, [settled, search]);

  const showMore = useCallback(() => void search(settled, true), [search, settled]);

  const pick = useCallback(
    async (entry: LocationEntry) => {
      const id = ++latestPick.current;
      if (!entry.fromGoogle) {
        const lat = entry.city.coordinates?.lat;
        const lng = entry.city.coordinates?.lon;
        // A city without its position would make a route to nowhere.
        if (isPlaceCoordinate(lat) && isPlaceCoordinate(lng)) {
          owner.current.onSuggestionPress(entry.city.displayName, lat, lng);
        } else {
          showErrorToast(failureText);
        }
        return;
      }
      owner.current.onStartLoading();
      const found = await lookUp(entry.placeId ?? '');
      owner.current.onStopLoading();
      if (found === undefined || id !== latestPick.current) return;
      // Nothing is picked for a place that cannot be had: the field keeps its text.
      if (found === null) showErrorToast(failureText);
      else
        owner.current.onSuggestionPress(
          found.address ?? entry.city.displayName,
          found.lat,
          found.lng,
        );
    },
    [lookUp, failureText],
  );

  const pickCurrentPosition = useCallback(async () => {
    const id = ++latestPick.current;
    owner.current.onStartLoading();
    try {
      // The courier asked for it: the phone may ask for the permission first.
      const { latitude, longitude } = await location.getCurrentPosition({ askPermission: true });
      if (id === latestPick.current) {
        owner.current.onSuggestionPress(
          t('searchRoadTab_myCurrentLocation', 'Moja obecna lokalizacja'),
          latitude,
          longitude,
        );
      }
    } catch (error) {
      const reason = error instanceof Error && error.message ? error.message : undefined;
      showErrorToast(t('global_error_cannot_get_location', reason ?? 'Location unavailable'));
    } finally {
      owner.current.onStopLoading();
    }
  }, [t]);

  return { entries, isFromGoogle, failure: places.failure, showMore, pick, pickCurrentPosition };
};

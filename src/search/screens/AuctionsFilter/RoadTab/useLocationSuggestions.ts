import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  DEBOUNCED_TIME,
  DEFAULT_FETCH_SIZE,
  MAP_TYPES,
  MIN_FETCH_VALUE,
} from '@/core/constants/search';
import { readableEntries } from '@/core/guards';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useTranslation } from '@/core/hooks/useTranslation';
import type { SuggestionsFailure } from '@/ui/inputSelect/InputSelect';
import { showErrorToast } from '@/ui/toast/toasts';
import { location } from '@/platform/location';

import { isPlaceCoordinate, isPlacesAnswerFailed } from '../../../places';
import { SearchService } from '../../../service';
import type { CitySuggestionModel, GeocodeResult, GooglePrediction } from '../../../types';
import { useSearchLanguage } from '../../../useSearchLanguage';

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

interface Callbacks {
  searchTerm: string;
  onStartLoading: () => void;
  onStopLoading: () => void;
  onSuggestionPress: (text: string, lat: number, lng: number) => void;
}

class PlacesRefusedError extends Error {
  constructor(status: unknown) {
    super(`The place service answered ${String(status)}`);
    this.name = 'PlacesRefusedError';
  }
}

/**
 * The look-ups behind a route point's dropdown. Only the latest search started shows its
 * answer; one that a newer search (or a text too short to search) has superseded is dropped.
 */
export const useLocationSuggestions = ({ searchTerm, ...callbacks }: Callbacks) => {
  const { t } = useTranslation();
  // The owner's callbacks may change on every drawing; a new one must not start a new search.
  const owner = useRef(callbacks);
  useEffect(() => {
    owner.current = callbacks;
  });
  const onStartLoading = useCallback(() => owner.current.onStartLoading(), []);
  const onStopLoading = useCallback(() => owner.current.onStopLoading(), []);
  const onSuggestionPress = useCallback(
    (text: string, lat: number, lng: number) => owner.current.onSuggestionPress(text, lat, lng),
    [],
  );
  const language = useSearchLanguage();
  const settled = useDebounce(searchTerm, DEBOUNCED_TIME);
  const [entries, setEntries] = useState<LocationEntry[]>([]);
  const [isFromGoogle, setIsFromGoogle] = useState(false);
  // The search that failed, shown with its retry while the text is still the one searched.
  const [failed, setFailed] = useState<{ text: string; placesOnly: boolean } | null>(null);
  const latestSearch = useRef(0);
  const latestPick = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const failureText = t('errorBoundary_fallbackMessage', 'Something went wrong.');

  const askPlaces = useCallback(
    async (text: string) => {
      const { data } = await SearchService.getGoogleCities({
        input: text,
        queryType: MAP_TYPES.regions,
        language,
      });
      if (isPlacesAnswerFailed(data)) throw new PlacesRefusedError(data?.status);
      return readableEntries<GooglePrediction>(data?.predictions).map(toPlaceEntry);
    },
    [language],
  );

  const search = useCallback(
    async (text: string, placesOnly: boolean) => {
      const id = ++latestSearch.current;
      const isLatest = () => mounted.current && id === latestSearch.current;
      setFailed(null);
      onStartLoading();
      try {
        if (!placesOnly) {
          const own = await SearchService.getMicroCities({
            locale: language,
            text,
            size: DEFAULT_FETCH_SIZE,
          }).then(
            ({ data }) => readableEntries<CitySuggestionModel>(data?.results),
            // A failing own service is not shown: the place service is asked instead.
            () => [],
          );
          if (own.length > 0) {
            if (isLatest()) {
              setIsFromGoogle(false);
              setEntries(own);
            }
            return;
          }
        }
        if (isLatest()) setIsFromGoogle(true);
        const places = await askPlaces(text);
        if (isLatest()) setEntries(places);
      } catch {
        // The entries stay as they were.
        if (isLatest()) {
          showErrorToast(failureText);
          setFailed({ text, placesOnly });
        }
      } finally {
        onStopLoading();
      }
    },
    [language, askPlaces, failureText, onStartLoading, onStopLoading],
  );

  const failure = useMemo<SuggestionsFailure | null>(
    () =>
      failed && failed.text === searchTerm
        ? { message: failureText, onRetry: () => void search(failed.text, failed.placesOnly) }
        : null,
    [failed, searchTerm, failureText, search],
  );

  // A text too short to search empties the list at once, while drawing, and supersedes any
  // search under way.
  const isTooShort = searchTerm.length < MIN_FETCH_VALUE;
  if (isTooShort && (entries.length > 0 || failed !== null)) {
    setEntries([]);
    setFailed(null);
  }
  useEffect(() => {
    if (isTooShort) latestSearch.current += 1;
  }, [isTooShort, searchTerm]);

  useEffect(() => {
    // A settled text starts a look-up, which marks its loading at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (settled.length >= MIN_FETCH_VALUE) void search(settled, false);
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
          onSuggestionPress(entry.city.displayName, lat, lng);
        } else {
          showErrorToast(t('errorBoundary_fallbackMessage', 'Something went wrong.'));
        }
        return;
      }
      onStartLoading();
      try {
        const { data } = await SearchService.getGoogleCoordinatesByPlaceId(
          entry.placeId ?? '',
          language,
        );
        const first = readableEntries<GeocodeResult>(data?.results)[0];
        const point = first?.geometry?.location;
        if (!isPlaceCoordinate(point?.lat) || !isPlaceCoordinate(point?.lng)) {
          throw new PlacesRefusedError(data?.status);
        }
        if (id === latestPick.current) {
          onSuggestionPress(
            first?.formatted_address ?? entry.city.displayName,
            point.lat,
            point.lng,
          );
        }
      } catch {
        // Nothing is picked: the field keeps its text and the route point stays.
        if (mounted.current && id === latestPick.current) {
          showErrorToast(t('errorBoundary_fallbackMessage', 'Something went wrong.'));
        }
      } finally {
        onStopLoading();
      }
    },
    [language, onStartLoading, onStopLoading, onSuggestionPress, t],
  );

  const pickCurrentPosition = useCallback(async () => {
    const id = ++latestPick.current;
    onStartLoading();
    try {
      // The courier asked for it: the phone may ask for the permission first.
      const { latitude, longitude } = await location.getCurrentPosition({ askPermission: true });
      if (id === latestPick.current) {
        onSuggestionPress(
          t('searchRoadTab_myCurrentLocation', 'Moja obecna lokalizacja'),
          latitude,
          longitude,
        );
      }
    } catch (error) {
      const reason = error instanceof Error && error.message ? error.message : undefined;
      showErrorToast(t('global_error_cannot_get_location', reason ?? 'Location unavailable'));
    } finally {
      onStopLoading();
    }
  }, [onStartLoading, onStopLoading, onSuggestionPress, t]);

  return { entries, isFromGoogle, failure, showMore, pick, pickCurrentPosition };
};

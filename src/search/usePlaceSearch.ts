import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DEFAULT_FETCH_SIZE, MAP_TYPES } from '@/core/constants/search';
import { readableEntries } from '@/core/guards';
import { useTranslation } from '@/core/hooks/useTranslation';
import type { SuggestionsFailure } from '@/ui/inputSelect/InputSelect';

import { isPlaceCoordinate, isPlacesAnswerFailed } from './places';
import { SearchService } from './service';
import type { CitySuggestionModel, GeocodeResult, GooglePrediction } from './types';
import { useSearchLanguage } from './useSearchLanguage';

/** Where the latest search stands: asking the own city service, or the place service. */
export type PlaceSearchStage = 'own' | 'places';

/** What a search found: the own service's cities, or the place service's predictions. */
export type PlaceAnswer =
  | { from: 'own'; cities: CitySuggestionModel[] }
  | { from: 'places'; predictions: GooglePrediction[] };

/** A place looked up by its id, with a position the corridor and the query can use. */
export interface FoundPlace {
  lat: number;
  lng: number;
  address: string | undefined;
}

interface PlaceSearchOptions {
  /** The text the input shows: a failure is told only while it is the one searched. */
  text: string;
  onAnswer: (answer: PlaceAnswer) => void;
  /** The search goes on at the place service (the own one found nothing, or was skipped). */
  onTurnToPlaces?: () => void;
  /** The latest search failed at the place service. */
  onFailure?: () => void;
}

// A failing own service is not told: it counts as finding nothing, and the place service is asked.
const askOwn = (text: string, locale: string) =>
  SearchService.getMicroCities({ locale, text, size: DEFAULT_FETCH_SIZE }).then(
    ({ data }) => readableEntries<CitySuggestionModel>(data?.results),
    () => [],
  );

const askPlaces = async (input: string, language: string) => {
  const { data } = await SearchService.getGoogleCities({
    input,
    queryType: MAP_TYPES.regions,
    language,
  });
  if (isPlacesAnswerFailed(data))
    throw new Error(`The place service answered ${String(data?.status)}`);
  return readableEntries<GooglePrediction>(data?.predictions);
};

const lookUpPlace = async (placeId: string, language: string): Promise<FoundPlace | null> => {
  const { data } = await SearchService.getGoogleCoordinatesByPlaceId(placeId, language);
  const first = readableEntries<GeocodeResult>(data?.results)[0];
  const point = first?.geometry?.location;
  // A broken answer names no place: null, 0 or no location at all.
  if (!isPlaceCoordinate(point?.lat) || !isPlaceCoordinate(point?.lng)) return null;
  return { lat: point.lat, lng: point.lng, address: first?.formatted_address };
};

/**
 * The place search of the search form's inputs: the own city service first, the place service
 * when it finds nothing or fails. Only the latest search shows its answer; an older one that
 * comes later is dropped, and so is its failure. A failed search is told in the list, with a
 * retry that asks the place service again, while the input still holds its text.
 */
export const usePlaceSearch = ({ text, ...handlers }: PlaceSearchOptions) => {
  const { t } = useTranslation();
  const language = useSearchLanguage();
  // The owner's handlers may change on every drawing; a new one must not start a new search.
  const owner = useRef(handlers);
  useEffect(() => {
    owner.current = handlers;
  });
  const [stage, setStage] = useState<PlaceSearchStage | null>(null);
  const [failedText, setFailedText] = useState<string | null>(null);
  const latestSearch = useRef(0);
  const latestLookUp = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = useCallback(
    async (wanted: string, placesOnly = false) => {
      const id = ++latestSearch.current;
      const isLatest = () => mounted.current && id === latestSearch.current;
      setFailedText(null);
      try {
        if (!placesOnly) {
          setStage('own');
          const cities = await askOwn(wanted, language);
          if (!isLatest()) return;
          if (cities.length > 0) {
            owner.current.onAnswer({ from: 'own', cities });
            return;
          }
        }
        setStage('places');
        owner.current.onTurnToPlaces?.();
        const predictions = await askPlaces(wanted, language);
        if (isLatest()) owner.current.onAnswer({ from: 'places', predictions });
      } catch {
        // The list keeps what it showed.
        if (!isLatest()) return;
        setFailedText(wanted);
        owner.current.onFailure?.();
      } finally {
        if (isLatest()) setStage(null);
      }
    },
    [language],
  );

  /** Drops the searches under way: their answers and failures come to nothing. */
  const dropSearches = useCallback(() => {
    latestSearch.current += 1;
    setStage(null);
    setFailedText(null);
  }, []);

  /**
   * The position of a place the place service predicted: null when it cannot be had, undefined
   * when a newer look-up (or `dropLookUps`) superseded this one.
   */
  const lookUp = useCallback(
    async (placeId: string): Promise<FoundPlace | null | undefined> => {
      const id = ++latestLookUp.current;
      const found = await lookUpPlace(placeId, language).catch(() => null);
      return mounted.current && id === latestLookUp.current ? found : undefined;
    },
    [language],
  );
  const dropLookUps = useCallback(() => {
    latestLookUp.current += 1;
  }, []);

  const failure = useMemo<SuggestionsFailure | null>(
    () =>
      failedText !== null && failedText === text
        ? {
            message: t('searchSuggestions_error', 'Nie udało się pobrać podpowiedzi.'),
            onRetry: () => void search(failedText, true),
          }
        : null,
    [failedText, text, search, t],
  );

  return { search, dropSearches, lookUp, dropLookUps, stage, failure };
};

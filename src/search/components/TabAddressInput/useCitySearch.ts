import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { MIN_FETCH_VALUE, SEARCH_SETTLE_TIME, SEARCH_TYPE } from '@/core/constants/search';
import { useDebounce } from '@/core/hooks/useDebounce';
import type { InputHandle } from '@/ui/input/Input';

import type { CitySuggestionModel, GooglePrediction } from '../../types';
import { usePlaceSearch, type PlaceAnswer } from '../../usePlaceSearch';
import type { CityCoordinates, CitySearchType, CitySuggestion } from './useAddressInputState';

export const fromOwnService = (result: CitySuggestionModel): CitySuggestion => ({
  ...result,
  label: result.matchedText,
  value: result.score,
});

export const fromPlaceService = (
  prediction: GooglePrediction & { id?: unknown },
): CitySuggestion => ({
  ...prediction,
  label: prediction.description,
  value: prediction.id,
});

const suggestionsOf = (answer: PlaceAnswer) =>
  answer.from === 'own'
    ? answer.cities.map(fromOwnService)
    : answer.predictions.map(fromPlaceService);

interface CitySearchOptions {
  inputRef: RefObject<InputHandle | null>;
  text: string;
  source: CitySearchType;
  setSource: (source: CitySearchType) => void;
  setSuggestions: (suggestions: CitySuggestion[]) => void;
  onSelect: (coordinates: CityCoordinates, text: string) => void;
  onClear: () => void;
}

/**
 * The city look-ups of an area side. A side that turned to the place service stays there until
 * its city is cleared; the loading mark stands while the own service is asked.
 */
export const useCitySearch = ({
  inputRef,
  text,
  source,
  setSource,
  setSuggestions,
  onSelect,
  onClear,
}: CitySearchOptions) => {
  const settled = useDebounce(text, SEARCH_SETTLE_TIME);
  const onClearRef = useRef(onClear);
  useEffect(() => {
    onClearRef.current = onClear;
  }, [onClear]);

  const places = usePlaceSearch({
    text,
    onAnswer: (answer) => setSuggestions(suggestionsOf(answer)),
    onTurnToPlaces: () => setSource(SEARCH_TYPE.google),
  });
  const { search, dropSearches, lookUp, dropLookUps } = places;

  // Only while the input has the focus, and only for a text it still shows. The source is read
  // as it stands: a turn to the place service goes on within the search that made it.
  useEffect(() => {
    if (!inputRef.current?.isFocused()) return;
    if (settled === text && settled.length >= MIN_FETCH_VALUE) {
      void search(settled, source === SEARCH_TYPE.google);
    }
    // The typed text and the source are read as they are when the settled text changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled, search]);

  // Emptying the input clears the side's city, at the latest once the empty text has settled.
  useEffect(() => {
    if (!inputRef.current?.isFocused()) return;
    if (text === '' && settled.length < MIN_FETCH_VALUE) {
      dropSearches();
      onClearRef.current();
    }
  }, [inputRef, text, settled, dropSearches]);

  const clear = useCallback(() => {
    dropSearches();
    dropLookUps();
    onClearRef.current();
  }, [dropSearches, dropLookUps]);

  const showMore = useCallback(() => {
    setSource(SEARCH_TYPE.google);
    if (settled === text && settled.length >= MIN_FETCH_VALUE) void search(settled, true);
  }, [setSource, search, settled, text]);

  const pick = useCallback(
    (suggestion: CitySuggestion) => {
      if (typeof suggestion.place_id !== 'string') {
        onSelect(suggestion.city?.coordinates ?? {}, suggestion.city?.displayName ?? '');
        return;
      }
      void lookUp(suggestion.place_id).then((found) => {
        // A place that cannot be had clears the side, as its clear button would.
        if (found === null) onClearRef.current();
        else if (found) onSelect({ lat: found.lat, lon: found.lng }, found.address ?? '');
      });
    },
    [lookUp, onSelect],
  );

  return { isLoading: places.stage === 'own', failure: places.failure, pick, clear, showMore };
};

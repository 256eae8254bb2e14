import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import {
  DEFAULT_FETCH_SIZE,
  MAP_TYPES,
  MIN_FETCH_VALUE,
  SEARCH_SETTLE_TIME,
  SEARCH_TYPE,
} from '@/core/constants/search';
import { readableEntries } from '@/core/guards';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useTranslation } from '@/core/hooks/useTranslation';
import type { InputHandle } from '@/ui/input/Input';
import type { SuggestionsFailure } from '@/ui/inputSelect/InputSelect';

import { SearchService } from '../../service';
import { useSearchLanguage } from '../../useSearchLanguage';
import type { CitySuggestionModel, GeocodeResult, GooglePrediction } from '../../types';
import { isPlacesAnswerFailed } from '../../places';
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
 * The city look-ups of an area side: the own service first, the place service when it finds
 * nothing or fails. Only the latest search started shows its answer; an older one that comes
 * later is dropped.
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
  const { t } = useTranslation();
  const language = useSearchLanguage();
  const settled = useDebounce(text, SEARCH_SETTLE_TIME);
  const [isLoading, setIsLoading] = useState(false);
  // The search that failed: shown, with its retry, while the input still holds its text.
  const [failed, setFailed] = useState<{ text: string; from: CitySearchType } | null>(null);
  const latestSearch = useRef(0);
  const latestOwnSearch = useRef(0);
  const latestPick = useRef(0);
  const mounted = useRef(true);
  const onClearRef = useRef(onClear);
  useEffect(() => {
    onClearRef.current = onClear;
  }, [onClear]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = useCallback(
    (wanted: string, from: CitySearchType) => {
      const id = ++latestSearch.current;
      const isLatest = () => mounted.current && id === latestSearch.current;
      setFailed(null);
      if (from === SEARCH_TYPE.default) {
        const ownId = ++latestOwnSearch.current;
        setIsLoading(true);
        SearchService.getMicroCities({ locale: language, text: wanted, size: DEFAULT_FETCH_SIZE })
          .then(
            ({ data }) => {
              if (!isLatest()) return;
              const results = readableEntries<CitySuggestionModel>(data?.results);
              // Changing the source repeats the search there at once.
              if (results.length === 0) setSource(SEARCH_TYPE.google);
              else setSuggestions(results.map(fromOwnService));
            },
            () => {
              if (isLatest()) setSource(SEARCH_TYPE.google);
            },
          )
          .finally(() => {
            if (mounted.current && ownId === latestOwnSearch.current) setIsLoading(false);
          });
        return;
      }
      SearchService.getGoogleCities({ input: wanted, queryType: MAP_TYPES.regions, language })
        .then(({ data }) => {
          if (isPlacesAnswerFailed(data)) throw new Error(String(data?.status));
          return data;
        })
        .then(
          (data) => {
            if (isLatest())
              setSuggestions(
                readableEntries<GooglePrediction>(data?.predictions).map(fromPlaceService),
              );
          },
          () => {
            // The suggestions stay; the list says the search failed, with a retry.
            if (isLatest()) setFailed({ text: wanted, from });
          },
        );
    },
    [language, setSource, setSuggestions],
  );

  const failure = useMemo<SuggestionsFailure | null>(
    () =>
      failed && failed.text === text
        ? {
            message: t('searchSuggestions_error', 'Nie udało się pobrać podpowiedzi.'),
            onRetry: () => search(failed.text, failed.from),
          }
        : null,
    [failed, text, search, t],
  );

  // Only while the input has the focus, and only for a text it still shows.
  useEffect(() => {
    if (!inputRef.current?.isFocused()) return;
    // A settled text starts a look-up, which marks its loading at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (settled === text && settled.length >= MIN_FETCH_VALUE) search(settled, source);
    // The typed text is read as it is when its settled copy or the source changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled, source, search]);

  // Emptying the input clears the side's city, at the latest once the empty text has settled.
  useEffect(() => {
    if (!inputRef.current?.isFocused()) return;
    if (text === '' && settled.length < MIN_FETCH_VALUE) {
      latestSearch.current += 1;
      onClearRef.current();
    }
  }, [inputRef, text, settled]);

  const clear = useCallback(() => {
    latestSearch.current += 1;
    latestPick.current += 1;
    onClearRef.current();
  }, []);

  const pick = useCallback(
    (suggestion: CitySuggestion) => {
      if (typeof suggestion.place_id !== 'string') {
        onSelect(suggestion.city?.coordinates ?? {}, suggestion.city?.displayName ?? '');
        return;
      }
      const id = ++latestPick.current;
      const isLatest = () => mounted.current && id === latestPick.current;
      SearchService.getGoogleCoordinatesByPlaceId(suggestion.place_id, language).then(
        ({ data }) => {
          if (!isLatest()) return;
          const first = readableEntries<GeocodeResult>(data?.results)[0];
          const location = first?.geometry?.location;
          if (!location) {
            onClearRef.current();
            return;
          }
          onSelect({ lat: location.lat, lon: location.lng }, first?.formatted_address ?? '');
        },
        () => {
          if (isLatest()) onClearRef.current();
        },
      );
    },
    [language, onSelect],
  );

  return { isLoading, failure, pick, clear };
};

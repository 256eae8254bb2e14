import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/public';

import type { FiltersQuery } from '../types';
import { deepEqual, selectQuery } from '../state/filters/selectors';
import {
  removeQueryFieldAction,
  setQueryAction,
  setQueryFieldAction,
} from '../state/filters/slice';

export interface FiltersQueryHandle {
  query: FiltersQuery;
  setQuery: (query: FiltersQuery) => void;
  setQueryField: (fieldName: string, value: unknown) => void;
  removeQueryField: (fieldName: string) => void;
}

/**
 * The search form's one query and its edits. The query is compared deeply, so an edit that
 * leaves it equal neither draws the form again nor starts a new count.
 */
export const useFiltersQuery = (): FiltersQueryHandle => {
  const dispatch = useAppDispatch();
  const query = useAppSelector(selectQuery, deepEqual);
  const setQuery = useCallback((next: FiltersQuery) => dispatch(setQueryAction(next)), [dispatch]);
  const setQueryField = useCallback(
    (fieldName: string, value: unknown) => dispatch(setQueryFieldAction(fieldName, value)),
    [dispatch],
  );
  const removeQueryField = useCallback(
    (fieldName: string) => dispatch(removeQueryFieldAction(fieldName)),
    [dispatch],
  );
  return useMemo(
    () => ({ query, setQuery, setQueryField, removeQueryField }),
    [query, setQuery, setQueryField, removeQueryField],
  );
};

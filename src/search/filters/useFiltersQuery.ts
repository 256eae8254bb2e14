import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/public';

import type { FiltersQuery } from '../types';
import { deepEqual, selectQuery } from './state/selectors';
import { removeQueryFieldAction, setQueryAction, setQueryFieldAction } from './state/slice';

export interface FiltersQueryHandle {
  query: FiltersQuery;
  setQuery: (query: FiltersQuery) => void;
  setQueryField: (fieldName: string, value: unknown) => void;
  removeQueryField: (fieldName: string) => void;
}

/**
 * The search form's one query and its three edits. Read by content, so an equal new query
 * redraws nothing, and the handle keeps its identity while the query stays the same.
 */
export const useFiltersQuery = (): FiltersQueryHandle => {
  const dispatch = useAppDispatch();
  const query = useAppSelector(selectQuery, deepEqual);
  return useMemo(
    () => ({
      query,
      setQuery: (next: FiltersQuery) => dispatch(setQueryAction(next)),
      setQueryField: (fieldName: string, value: unknown) =>
        dispatch(setQueryFieldAction(fieldName, value)),
      removeQueryField: (fieldName: string) => dispatch(removeQueryFieldAction(fieldName)),
    }),
    [dispatch, query],
  );
};

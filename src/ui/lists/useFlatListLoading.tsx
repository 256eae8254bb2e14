import { useCallback, useMemo, useState, type ComponentType, type ReactElement } from 'react';

export interface LoadingItem {
  id: string;
  loading: true;
  first: boolean;
}

export type PlaceholderProps = LoadingItem;

export interface ListRenderInfo<T> {
  item: T;
  index: number;
}

export interface FlatListLoadingInput<T> {
  data: readonly T[];
  isLoading: boolean;
  onRefresh: () => void;
  /** Asks for the next page; false says no page was asked for, which ends the load-more. */
  onEndReached: () => boolean | void;
  renderItem: (info: ListRenderInfo<T>) => ReactElement | null;
  Placeholder: ComponentType<PlaceholderProps>;
  /** Whether a further page may be asked for; missing counts as true. */
  shouldLoadMore?: boolean;
  /** The number of rows the server reports in all. */
  totalDataCount?: number;
}

export type FlatListRow<T> = T | LoadingItem;

const FULL_BATCH = 10;
const REFRESH_BATCH = 2;

/** One batch of placeholder rows, positions 0 to count - 1. */
export const createLoadingItems = (count: number = FULL_BATCH): LoadingItem[] =>
  Array.from({ length: count }, (_, position) => ({
    id: `loading-${position}`,
    loading: true,
    first: position === 0,
  }));

const isLoadingRow = (row: unknown): row is LoadingItem =>
  typeof row === 'object' && row !== null && (row as { loading?: unknown }).loading === true;

/**
 * Rows with placeholders while a page loads, and guarded pull-to-refresh and end-reached
 * handlers for a paged list whose rows belong to a state slice.
 */
export const useFlatListLoading = <T,>({
  data,
  isLoading,
  onRefresh,
  onEndReached,
  renderItem,
  Placeholder,
  shouldLoadMore,
  totalDataCount = Infinity,
}: FlatListLoadingInput<T>) => {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const allLoaded = data.length >= totalDataCount;

  // A refresh or a load-more ends when the request ends or every row is there: checked on the
  // first render and whenever either changes, during the render itself so no stale frame shows.
  const requestState = `${isLoading}/${allLoaded}`;
  const [seenRequestState, setSeenRequestState] = useState<string | null>(null);
  if (seenRequestState !== requestState) {
    setSeenRequestState(requestState);
    if (!isLoading || allLoaded) {
      setIsRefreshing(false);
      setIsLoadingMore(false);
    }
  }

  const rows = useMemo((): FlatListRow<T>[] => {
    if (data.length === 0 && isLoading) return createLoadingItems(FULL_BATCH);
    if (isLoadingMore && !allLoaded) return [...data, ...createLoadingItems(FULL_BATCH)];
    if (data.length === 0 || !isLoading) return data as T[];
    // A refresh, or a first load over rows kept from before.
    return [...data, ...createLoadingItems(REFRESH_BATCH)];
  }, [data, isLoading, isLoadingMore, allLoaded]);

  const handleRefresh = useCallback(() => {
    setIsRefreshing(true);
    if (!isRefreshing) onRefresh();
  }, [isRefreshing, onRefresh]);

  const handleEndReached = useCallback(() => {
    // allLoaded is not consulted: callers pass shouldLoadMore false when no page is to come.
    if (shouldLoadMore === false) {
      setIsLoadingMore(false);
      return;
    }
    if (isLoadingMore) return;
    setIsLoadingMore(true);
    // Nothing comes when nothing was asked for: no placeholders or spinner may wait for it.
    if (onEndReached() === false) setIsLoadingMore(false);
  }, [shouldLoadMore, isLoadingMore, onEndReached]);

  const wrappedRenderItem = useCallback(
    ({ item, index }: ListRenderInfo<FlatListRow<T>>) => {
      if (isLoadingRow(item))
        return <Placeholder id={item.id} loading={item.loading} first={item.first} />;
      return renderItem({ item: item as T, index });
    },
    [Placeholder, renderItem],
  );

  return {
    data: rows,
    wrappedRenderItem,
    handleRefresh,
    handleEndReached,
    isRefreshing,
    isLoadingMore,
    allLoaded,
  };
};

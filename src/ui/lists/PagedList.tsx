import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { Box } from '@/ui/box/Box';
import { Spinner } from '@/ui/labels/Spinner';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme/theme';

import type { FlatListRow, useFlatListLoading } from './useFlatListLoading';

export interface PagedListProps<T> {
  testID: string;
  /** The rows and handlers of `useFlatListLoading` for this list. */
  list: ReturnType<typeof useFlatListLoading<T>>;
  keyExtractor: (row: FlatListRow<T>, index: number) => string;
  /** A load of this list runs: a pull does nothing, and an end reached waits for it. */
  busy: boolean;
  isOnline: boolean;
  mayLoadMore: boolean;
  header?: ReactElement | null;
  empty: ReactElement | null;
}

/**
 * A paged list of cards under the offline notice, with pull to refresh and the next page at
 * its end.
 */
export const PagedList = <T,>({
  testID,
  list,
  keyExtractor,
  busy,
  isOnline,
  mayLoadMore,
  header = null,
  empty,
}: PagedListProps<T>) => {
  const { handleRefresh, handleEndReached } = list;

  // A pull that would send nothing (offline, or a load still running) ends at once.
  const onPull = useCallback(() => {
    if (!busy && isOnline) handleRefresh();
  }, [busy, isOnline, handleRefresh]);
  // The list tells of its end once per content length: an end reached while a load runs is
  // kept and honoured when the load is over, or a page that brings the same rows back would
  // leave the list stuck at its end.
  const endReachedDuringLoad = useRef(false);
  const onEndReached = useCallback(() => {
    if (mayLoadMore) handleEndReached();
    else if (isOnline && busy) endReachedDuringLoad.current = true;
  }, [mayLoadMore, isOnline, busy, handleEndReached]);
  useEffect(() => {
    if (busy || !endReachedDuringLoad.current) return;
    endReachedDuringLoad.current = false;
    if (mayLoadMore) handleEndReached();
  }, [busy, mayLoadMore, handleEndReached]);

  const footer = list.isLoadingMore ? (
    <Box py={6}>
      <Spinner size="large" color={colors.primary} />
    </Box>
  ) : null;

  return (
    <Box flex={1}>
      <OfflineNotie />
      <FlatList
        {...testProps(testID)}
        data={list.data}
        renderItem={list.wrappedRenderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={CONTENT_STYLE}
        refreshControl={
          <RefreshControl
            refreshing={list.isRefreshing}
            onRefresh={onPull}
            colors={[colors.primary]}
            tintColor={colors.primary}
            size="large"
          />
        }
      />
    </Box>
  );
};

const CONTENT_STYLE = { paddingHorizontal: 16, paddingBottom: 16 };

import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { SPLIT_TESTS_NAMES, STATUS } from '@/core/constants/common';
import { SORT_TYPE, type FiltersQuery } from '@/core/constants/search';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { LoadError } from '@/ui/errors/LoadError';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import {
  NavigationService,
  navigateToSearchAuctions,
  selectUserInfo,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppScreenProps,
} from '@/app/public';
import {
  getAllObservedAuctionsRoutine,
  getListOfAuctionsRoutine,
  selectAuctions,
  selectCanLoadMoreAuctions,
  selectIsLoadingListOfAuctions,
  selectLastLoadedAuctionsPage,
  selectListOfAuctionsError,
} from '@/auction/public';
import { VerticalAuctionsList } from '@/search/components/VerticalAuctionsList';
import { resetToInitStateRoutine } from '@/search/state/routines';

import { SEARCH_TEST_IDS } from '@/search/testIds';
import { EmptyList } from './EmptyList';
import { FilterTags } from './FilterTags';
import { SortModal } from './SortModal';
import { firstPageQuery, initialSortOption, sortFieldsOf, type SortOption } from './sortOptions';

type Props = AppScreenProps<'AuctionsList'>;

const NO_QUERY: FiltersQuery = {};
// Spacing steps after the last card: more while the tag row takes its share of the screen. They
// lie inside the list, which reaches the foot of the screen, so no band stays empty under it.
const LIST_BOTTOM_WITH_TAGS = 13;
const LIST_BOTTOM = 3;

/**
 * The result of a search: its pages of cards in the chosen order, under the tags of its
 * criteria. The screen holds the query it sent last and the chosen sort option; its header
 * reads what it needs from the route.
 */
const AuctionsList = ({ navigation, route }: Props) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFocused = useIsFocused();
  const online = useOnline();
  const userInfo = useAppSelector(selectUserInfo);
  const inBoostScoreGroup = useCheckUserSplitTest(SPLIT_TESTS_NAMES.SEARCH_SORTING_BOOST_SCORE);
  const entries = useAppSelector(selectAuctions);
  const status = useAppSelector(selectIsLoadingListOfAuctions);
  const listError = useAppSelector(selectListOfAuctionsError);

  const queryFilters = route.params?.queryFilters;
  // Chosen once, when the screen is made; a later profile change keeps it.
  const [chosen, setChosen] = useState<SortOption>(() =>
    initialSortOption(userInfo?.locale, inBoostScoreGroup),
  );
  const [sortVisible, setSortVisible] = useState(false);
  const [tagsCount, setTagsCount] = useState(0);
  // The query sent last: stored before it is dispatched, so the next page follows it.
  const currentQuery = useRef<FiltersQuery>({ page: 1 });

  const send = useCallback(
    (query: FiltersQuery) => {
      currentQuery.current = query;
      dispatch(getListOfAuctionsRoutine.trigger({ query }));
    },
    [dispatch],
  );
  // Counts the other lists asked for (a new order, new criteria): each is shown from its top.
  const [listsAsked, setListsAsked] = useState(0);
  const sendAnotherList = useCallback(
    (query: FiltersQuery) => {
      send(query);
      setListsAsked((count) => count + 1);
    },
    [send],
  );

  // A new search takes the option chosen at that moment; choosing one reloads nothing by itself.
  const chosenRef = useRef(chosen);
  useEffect(() => {
    chosenRef.current = chosen;
  }, [chosen]);

  // Effects run in the order written: the observed marks, the header's params, then the search.
  useEffect(() => {
    dispatch(getAllObservedAuctionsRoutine.trigger());
    // Leaving the list empties the map's clusters, so the map starts afresh next time.
    return () => {
      dispatch(resetToInitStateRoutine());
    };
  }, [dispatch]);

  const showSortModal = useCallback(() => setSortVisible(true), []);
  const empty = entries.length === 0;
  const sortFields = useMemo(() => sortFieldsOf(chosen), [chosen]);
  useEffect(() => {
    navigation.setParams({
      showSortModal,
      empty,
      isOnline: online,
      sortFields,
      showTooltip: sortFields.sortF === SORT_TYPE.BOOST_SCORE,
    });
  }, [navigation, showSortModal, empty, online, sortFields, inBoostScoreGroup, t]);

  // A new search: on opening and whenever the form hands the route a new body.
  useEffect(() => {
    sendAnotherList(firstPageQuery(queryFilters ?? NO_QUERY, chosenRef.current));
  }, [queryFilters, sendAnotherList]);

  const onTagsNumberChange = useCallback(
    (count: number) => {
      setTagsCount(count);
      navigation.setParams({ showMenuButton: count > 0 });
    },
    [navigation],
  );

  const onSort = useCallback(() => {
    sendAnotherList(firstPageQuery(currentQuery.current, chosen));
    setSortVisible(false);
  }, [sendAnotherList, chosen]);
  // Cancel reloads nothing; the pressed option stays chosen for the next sort or refresh.
  const onSortCancel = useCallback(() => setSortVisible(false), []);

  const onRefresh = useCallback(() => {
    const base = { ...currentQuery.current, ...(queryFilters ?? NO_QUERY) };
    send(firstPageQuery(base, chosen));
  }, [send, chosen, queryFilters]);

  const onEndReached = useCallback(() => {
    // Read at the moment of asking: the list reports its end between drawings.
    const state = store.getState();
    // A short page ends the paging even below the total (auctions taken meanwhile): the list
    // is told that nothing was asked, so that it waits for no page.
    if (!isFocused || !selectCanLoadMoreAuctions(state)) return false;
    // The page after the last one stored, not after the last one this screen asked for: the
    // map's way back reloads page 1 of this query, and the list goes on from there.
    send({ ...currentQuery.current, page: selectLastLoadedAuctionsPage(state) + 1 });
    return true;
  }, [store, isFocused, send]);

  const onChangeFiltersPress = useCallback(
    () => navigateToSearchAuctions({ queryFilters: currentQuery.current }),
    [],
  );
  const onCancelPress = useCallback(() => NavigationService.goBack(), []);

  const loading = status === STATUS.LOADING;
  const shouldLoadMore = listError === '' && !loading;
  // With nothing held a failed page would read as a search that found nothing.
  const failedEmpty = empty && !loading && listError !== '';

  return (
    <Box flex={1} backgroundColor="white">
      <OfflineNotie />
      <FilterTags onTagsNumberChange={onTagsNumberChange} />
      {loading || !empty ? (
        <Box flex={1}>
          <VerticalAuctionsList
            bottomSpace={tagsCount > 0 ? LIST_BOTTOM_WITH_TAGS : LIST_BOTTOM}
            data={entries}
            refreshing={loading}
            onRefresh={onRefresh}
            onEndReached={onEndReached}
            shouldLoadMore={shouldLoadMore}
            topKey={listsAsked}
          />
        </Box>
      ) : failedEmpty ? (
        <LoadError
          title={t('auctionsList_loadError', 'Nie udało się pobrać zleceń')}
          message={listError}
          onRetry={onRefresh}
          testLabel={SEARCH_TEST_IDS.AUCTIONS_LIST_LOAD_ERROR}
        />
      ) : (
        <EmptyList onCancelPress={onCancelPress} onChangeFiltersPress={onChangeFiltersPress} />
      )}
      <SortModal
        isVisible={sortVisible}
        chosen={chosen}
        locale={userInfo?.locale}
        inBoostScoreGroup={inBoostScoreGroup}
        onChoose={setChosen}
        onSort={onSort}
        onCancel={onSortCancel}
      />
    </Box>
  );
};
AuctionsList.displayName = 'AuctionsList';

export default AuctionsList;

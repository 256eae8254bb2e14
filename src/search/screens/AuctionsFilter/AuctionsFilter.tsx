import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { STATUS } from '@/core/constants/common';
import {
  GEO_FILTER_TYPE,
  LAST_SEARCH_FILTER_NAME,
  SEARCH_SETTLE_TIME,
  SEARCH_TABS,
  type SearchTab,
} from '@/core/constants/search';
import { AUCTIONS_FILTER_IDS, SEARCH_IDS, TOASTS_IDS, SEARCH_TEST_IDS } from '@/search/testIds';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useOnline } from '@/core/hooks/useOnline';
import { useTextLanguage, useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollHandle,
} from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { measureInScrollContent } from '@/ui/keyboardAware/scrollIntoView';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { TabView } from '@/ui/tabView/TabView';
import { Text } from '@/ui/text/Text';
import { colors, theme } from '@/ui/theme/theme';
import { useSuccessToast } from '@/ui/toast/toasts';
import {
  navigateToAuctionsList,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import {
  getTotalAuctionsCountRoutine,
  selectIsLoadingTotalAuctions,
  selectTotalAuctionsCount,
} from '@/auction/public';

import { AdvancedFilters } from '../../components/AdvancedFilters';
import { SavedFilters, type ChosenQuery } from '../../components/SavedFilters';
import { SaveFilterModal, useReopenOnNameRefusal } from '../../components/SaveFilterModal';
import { ShowMoreFiltersButton } from '../../components/ShowMoreFiltersButton';
import { filterBuilder } from '../../filters/filterBuilder';
import { selectIsSavedFilterInUse } from '../../state/filters/selectors';
import { chooseSavedFilterAction, saveQueryAction } from '../../state/filters/slice';
import { useFiltersQuery } from '../../filters/useFiltersQuery';
import { selectFiltersCreatedCount } from '../../state/selectors';
import { AreaTab } from './AreaTab';
import {
  canSaveFilter,
  countSuffix,
  isSearchable,
  queryOfChosenFilter,
  readCount,
} from './formRules';
import { dropCorridorBuilds, RoadTab } from './RoadTab';

export type AuctionsFilterProps = AppScreenProps<'AuctionsFilter'>;

const tabOf = (index: number): SearchTab =>
  index === SEARCH_TABS.ROAD ? SEARCH_TABS.ROAD : SEARCH_TABS.AREA;

const nameOf = (queryFilters: unknown) => {
  const name = (queryFilters as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

/** The search form: saved filters, the area and route tabs, the advanced filters, the count. */
export const AuctionsFilter = ({ navigation, route }: AuctionsFilterProps) => {
  const { t } = useTranslation();
  const textLanguage = useTextLanguage();
  const dispatch = useAppDispatch();
  const isOnline = useOnline();
  const showSuccessToast = useSuccessToast();
  const { query, setQuery, setQueryField } = useFiltersQuery();
  const isSavedFilterInUse = useAppSelector(selectIsSavedFilterInUse);
  const createdCount = useAppSelector(selectFiltersCreatedCount);
  const count = useAppSelector(selectTotalAuctionsCount);
  const isCountLoading = useAppSelector(selectIsLoadingTotalAuctions) === STATUS.LOADING;
  const anchor = route.params?.anchor ?? '';

  const [selectedTab, setSelectedTab] = useState<SearchTab>(() =>
    query.geoFilterType === GEO_FILTER_TYPE.BY_ROAD ? SEARCH_TABS.ROAD : SEARCH_TABS.AREA,
  );
  const [displayedFilterName, setDisplayedFilterName] = useState(() =>
    nameOf(route.params?.queryFilters),
  );
  const [isAdvancedShown, setIsAdvancedShown] = useState(false);
  const [isSaveShown, setIsSaveShown] = useState(false);
  useReopenOnNameRefusal(() => setIsSaveShown(true));
  const [isScrollLock, setIsScrollLock] = useState(false);
  const [resetCounter, setResetCounter] = useState(0);
  const [routePolyLine, setRoutePolyLine] = useState('');
  const scrollRef = useRef<KeyboardAwareScrollHandle | null>(null);
  const markerRef = useRef<View | null>(null);
  const setScrollHandle = useCallback((handle: KeyboardAwareScrollHandle | null) => {
    scrollRef.current = handle;
  }, []);

  // The mode key follows the tab, and is applied again after a clear.
  useEffect(() => {
    setQueryField(
      'geoFilterType',
      selectedTab === SEARCH_TABS.ROAD ? GEO_FILTER_TYPE.BY_ROAD : GEO_FILTER_TYPE.FROM_TO,
    );
  }, [selectedTab, resetCounter, setQueryField]);

  // The live count follows the query once it has settled, for the tab chosen at that moment.
  const settledQuery = useDebounce(query, SEARCH_SETTLE_TIME);
  const tabRef = useRef(selectedTab);
  useEffect(() => {
    tabRef.current = selectedTab;
  }, [selectedTab]);
  useEffect(() => {
    const tab = tabRef.current;
    if (!isSearchable(tab, settledQuery)) return;
    dispatch(getTotalAuctionsCountRoutine.trigger({ query: filterBuilder(tab, settledQuery) }));
  }, [dispatch, settledQuery]);

  const searchable = isSearchable(selectedTab, query);
  const suffix = searchable ? countSuffix(count, textLanguage) : '';
  const knownCount = readCount(count);
  const noResults = !(knownCount !== null && knownCount > 0);
  // A grey button alone does not say that the criteria match no auction.
  const foundNothing = searchable && !isCountLoading && knownCount === 0;

  const submit = useCallback(() => {
    const body = { ...filterBuilder(selectedTab, query), page: 1 };
    dispatch(saveQueryAction());
    navigateToAuctionsList({ queryFilters: body, routePolyLine });
  }, [dispatch, selectedTab, query, routePolyLine]);

  const clear = useCallback(() => {
    setDisplayedFilterName('');
    setQuery({});
    dispatch(chooseSavedFilterAction({}));
    setSelectedTab(SEARCH_TABS.AREA);
    setRoutePolyLine('');
    setResetCounter((counter) => counter + 1);
    // A corridor still being built belongs to the cleared route.
    dropCorridorBuilds();
  }, [dispatch, setQuery]);

  const chooseFilter = useCallback(
    (chosen: ChosenQuery) => {
      const { query: next, isRoute } = queryOfChosenFilter(chosen);
      dropCorridorBuilds();
      setRoutePolyLine('');
      dispatch(chooseSavedFilterAction(next));
      setSelectedTab(isRoute ? SEARCH_TABS.ROAD : SEARCH_TABS.AREA);
      setDisplayedFilterName(chosen.name);
      setIsAdvancedShown(true);
    },
    [dispatch],
  );

  const chooserName = !isSavedFilterInUse
    ? ''
    : displayedFilterName === LAST_SEARCH_FILTER_NAME
      ? t('filtersModal_lastSearch', 'Ostatnie wyszukiwanie')
      : displayedFilterName;

  // A filter tag of the list asks for a part of the form; the ask is then cleared so that the
  // same one can come again. The advanced section opens while drawing, before it is measured.
  const [seenAnchor, setSeenAnchor] = useState('');
  if (anchor !== seenAnchor) {
    setSeenAnchor(anchor);
    if (anchor === 'advanced') setIsAdvancedShown(true);
  }
  useLayoutEffect(() => {
    if (anchor === '') return;
    if (anchor === 'advanced') {
      measureInScrollContent(scrollRef, markerRef.current, (top) =>
        scrollRef.current?.scrollToPosition(0, top),
      );
    } else if (anchor === 'top') {
      scrollRef.current?.scrollToPosition(0, 0);
    }
    navigation.setParams({ anchor: '' });
  }, [anchor, navigation]);

  // Each filter created while the form is shown is told once.
  const toldCreated = useRef(createdCount);
  useEffect(() => {
    if (createdCount <= toldCreated.current) return;
    toldCreated.current = createdCount;
    showSuccessToast(t('auctionsFilter_filter_created'), TOASTS_IDS.SUCCESS_FILTER_CREATED);
  }, [createdCount, showSuccessToast, t]);

  const tabRoutes = useMemo(
    () => [
      {
        key: 'area',
        title: t('searchAuctions_tab_area', 'Z obszaru A do B'),
        testID: SEARCH_IDS.AREA_TAB,
      },
      {
        key: 'road',
        title: t('searchAuctions_tab_road', 'Przy trasie'),
        testID: SEARCH_IDS.ROAD_TAB,
      },
    ],
    [t],
  );

  const renderTab = () =>
    selectedTab === SEARCH_TABS.ROAD ? (
      <RoadTab
        scrollRef={scrollRef}
        setIsScrollLock={setIsScrollLock}
        onRouteLineChange={setRoutePolyLine}
      />
    ) : (
      <AreaTab scrollRef={scrollRef} setIsScrollLock={setIsScrollLock} />
    );

  return (
    <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.screen}>
      <KeyboardAwareScrollView
        innerRef={setScrollHandle}
        nestedScrollEnabled
        keyboardShouldPersistTaps={isScrollLock ? 'always' : 'handled'}
        contentContainerStyle={styles.content}
      >
        {!isOnline ? <OfflineNotie /> : null}
        <SavedFilters displayedFilterName={chooserName} onFilterSelect={chooseFilter} />
        <Box mt={5} style={styles.tabs}>
          <TabView
            navigationState={{ index: selectedTab, routes: tabRoutes }}
            onIndexChange={(index) => setSelectedTab(tabOf(index))}
            tabsCount={2}
            compensateMargin={0}
            noBorderTop
            customRenderer={renderTab}
          />
        </Box>
        <View ref={markerRef} collapsable={false} />
        {isAdvancedShown ? (
          <>
            <AdvancedFilters />
            <Box px={7} pb={5}>
              <OnlineButton
                secondary
                small
                color="primary"
                title={t('auctionsFilter_button_saveFilter', 'Zapisz kryteria jako nowy filtr')}
                testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_SAVE_FILTER}
                disabled={!canSaveFilter(selectedTab, query)}
                onPress={() => setIsSaveShown(true)}
              />
            </Box>
          </>
        ) : null}
        <Box py={5}>
          <ShowMoreFiltersButton
            isMoreFiltersVisible={isAdvancedShown}
            toggleShowMoreFilters={() => setIsAdvancedShown((shown) => !shown)}
          />
        </Box>
      </KeyboardAwareScrollView>
      <Box px={7} py={4} style={styles.bottomBar}>
        {foundNothing ? (
          <Box mb={3}>
            <Text
              variant="caption"
              color="charcoalGray70"
              centered
              testLabel={SEARCH_TEST_IDS.AUCTION_FILTER_NO_RESULTS}
            >
              {t(
                'auctionsFilter_noResults',
                'Żadne zlecenie nie spełnia tych kryteriów. Zmień je, aby zobaczyć zlecenia.',
              )}
            </Text>
          </Box>
        ) : null}
        <Box flexDirection="row" alignItems="center">
          <OnlineButton
            small
            secondary
            title={t('auctionsFilter_button_clear', 'Wyczyść')}
            testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_BUTTON_CLEAR}
            onPress={clear}
          />
          <Box flex={1} ml={4}>
            <OnlineButton
              primary
              title={`${t('auctionFilter_button_submit')} ${suffix}`.trim()}
              testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_BUTTON_SHOW_AUCTIONS}
              accessibilityState={{ busy: isCountLoading }}
              isLoading={isCountLoading}
              disabled={noResults || !searchable}
              onPress={submit}
            />
          </Box>
        </Box>
      </Box>
      <SaveFilterModal
        isVisible={isSaveShown}
        onHide={() => setIsSaveShown(false)}
        tabIndex={selectedTab}
        query={query}
      />
    </SafeAreaView>
  );
};
AuctionsFilter.displayName = 'AuctionsFilter';

export default AuctionsFilter;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, backgroundColor: colors.white },
  // A route point's dropdown lies over the parts of the form that follow the tabs.
  tabs: { zIndex: 1 },
  bottomBar: {
    borderTopWidth: theme.borders.normal,
    borderTopColor: colors.mercury,
    backgroundColor: colors.white,
  },
});

/*
 * Holds the state of the search form and turns it into a live count, a submitted search, or a
 * fresh form after a clear or a chosen filter. Edits change the query; once it settles, the count
 * is requested for the current tab, and the button's state is worked out from the stored result.
 * The tab decides the query's mode key through an effect, so code that replaces the query must
 * also leave the tab right. The smaller hooks here serve useAuctionsFilter, which joins them into
 * one form object and hands the refs back beside it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { STATUS } from '@/core/constants/common';
import {
  GEO_FILTER_TYPE,
  LAST_SEARCH_FILTER_NAME,
  SEARCH_SETTLE_TIME,
  SEARCH_TABS,
  type SearchTab,
} from '@/core/constants/search';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useTextLanguage, useTranslation } from '@/core/hooks/useTranslation';
import type { KeyboardAwareScrollHandle } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { measureInScrollContent } from '@/ui/keyboardAware/scrollIntoView';
import { useSuccessToast } from '@/ui/toast/toasts';
import {
  navigateToAuctionsList,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { TOASTS_IDS } from '@/search/testIds';
import {
  getTotalAuctionsCountRoutine,
  selectIsLoadingTotalAuctions,
  selectTotalAuctionsCount,
} from '@/auction/public';

import type { ChosenQuery } from '../../components/SavedFilters';
import { useReopenOnNameRefusal } from '../../components/SaveFilterModal';
import { filterBuilder } from '../../filters/filterBuilder';
import { selectIsSavedFilterInUse } from '../../state/filters/selectors';
import { chooseSavedFilterAction, saveQueryAction } from '../../state/filters/slice';
import { useFiltersQuery } from '../../filters/useFiltersQuery';
import type { FiltersQuery } from '../../types';
import { selectFiltersCreatedCount } from '../../state/selectors';
import { countSuffix, isSearchable, queryOfChosenFilter, readCount } from './formRules';
import { dropCorridorBuilds } from './RoadTab';

export type AuctionsFilterProps = AppScreenProps<'AuctionsFilter'>;

/**
 * The route param is untyped, so a missing object, or a name that is not a string, becomes the
 * empty name.
 */
const nameOf = (queryFilters: unknown) => {
  const name = (queryFilters as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

/** The live count follows the query once it has settled, for the tab chosen at that moment. */
const useLiveCount = (query: FiltersQuery, selectedTab: SearchTab) => {
  const dispatch = useAppDispatch();
  const textLanguage = useTextLanguage();
  const count = useAppSelector(selectTotalAuctionsCount);
  const isCountLoading = useAppSelector(selectIsLoadingTotalAuctions) === STATUS.LOADING;
  const settledQuery = useDebounce(query, SEARCH_SETTLE_TIME);
  // The tab is kept in a ref so that switching it does not itself request a count with a query
  // that has not settled. The switch also changes the query's mode key, and the count follows from
  // that.
  const tabRef = useRef(selectedTab);
  // This effect must stay above the count effect: React runs them in order, so when both fire
  // after one render the count already sees the new tab.
  useEffect(() => {
    tabRef.current = selectedTab;
  }, [selectedTab]);
  useEffect(() => {
    const tab = tabRef.current;
    // A route without its corridor sends no request. The store may then still hold the count of an
    // earlier query, which is why the suffix below is blanked while the form is not searchable.
    if (!isSearchable(tab, settledQuery)) return;
    dispatch(getTotalAuctionsCountRoutine.trigger({ query: filterBuilder(tab, settledQuery) }));
  }, [dispatch, settledQuery]);

  // Uses the query as it stands, not the settled one, so the button reacts to an edit at once.
  const searchable = isSearchable(selectedTab, query);
  // An unknown count and a 0 both give noResults, but just the 0 can give foundNothing. For
  // example, null gives true and false, 0 gives true and true once loading ends on a searchable
  // form, and 12 gives false and false.
  const knownCount = readCount(count);
  return {
    searchable,
    isCountLoading,
    suffix: searchable ? countSuffix(count, textLanguage) : '',
    noResults: !(knownCount !== null && knownCount > 0),
    // A grey button alone does not say that the criteria match no auction.
    foundNothing: searchable && !isCountLoading && knownCount === 0,
  };
};

/**
 * A filter tag of the list asks for a part of the form; the ask is then cleared so that the
 * same one can come again. The advanced section opens while drawing, before it is measured.
 */
const useAnchor = (
  { navigation, route }: AuctionsFilterProps,
  scrollRef: RefObject<KeyboardAwareScrollHandle | null>,
  markerRef: RefObject<View | null>,
  showAdvanced: () => void,
) => {
  const anchor = route.params?.anchor ?? '';
  const [seenAnchor, setSeenAnchor] = useState('');
  // State is set while rendering, so the comparison is what stops an endless loop. Clearing the
  // param brings seenAnchor back to '', and a second 'advanced' then counts as a change again.
  if (anchor !== seenAnchor) {
    setSeenAnchor(anchor);
    if (anchor === 'advanced') showAdvanced();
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
    // The cleared param runs this effect once more, and the check for '' ends it there.
    navigation.setParams({ anchor: '' });
  }, [anchor, navigation, scrollRef, markerRef]);
};

/** Each filter created while the form is shown is told once. */
const useCreatedToast = () => {
  const { t } = useTranslation();
  const showSuccessToast = useSuccessToast();
  const createdCount = useAppSelector(selectFiltersCreatedCount);
  // Starts at the current count, so filters created before the form was mounted are not announced.
  const toldCreated = useRef(createdCount);
  useEffect(() => {
    if (createdCount <= toldCreated.current) return;
    // Moved on before the toast, so a rerun caused by a new t or showSuccessToast finds nothing
    // left to tell. Mounted at 3, a count of 4 shows one toast and a rerun at 4 shows none.
    toldCreated.current = createdCount;
    showSuccessToast(t('auctionsFilter_filter_created'), TOASTS_IDS.SUCCESS_FILTER_CREATED);
  }, [createdCount, showSuccessToast, t]);
};

/** The chooser's label: the saved filter in use by its name, the last search by its own. */
const useChooserName = (displayedFilterName: string) => {
  const { t } = useTranslation();
  const isSavedFilterInUse = useAppSelector(selectIsSavedFilterInUse);
  // The name in state can outlast the filter's use, so the store decides whether it is shown.
  if (!isSavedFilterInUse) return '';
  return displayedFilterName === LAST_SEARCH_FILTER_NAME
    ? t('filtersModal_lastSearch', 'Ostatnie wyszukiwanie')
    : displayedFilterName;
};

/** The search form's state: the query, the tab, the open sections, the count and the actions. */
export const useAuctionsFilter = (props: AuctionsFilterProps) => {
  const dispatch = useAppDispatch();
  const { query, setQuery, setQueryField } = useFiltersQuery();
  // The query's mode picks the tab at mount. After that the tab leads and the effect below writes
  // the mode.
  const [selectedTab, setSelectedTab] = useState<SearchTab>(() =>
    query.geoFilterType === GEO_FILTER_TYPE.BY_ROAD ? SEARCH_TABS.ROAD : SEARCH_TABS.AREA,
  );
  const [displayedFilterName, setDisplayedFilterName] = useState(() =>
    nameOf(props.route.params?.queryFilters),
  );
  const [isAdvancedShown, setIsAdvancedShown] = useState(false);
  const [isSaveShown, setIsSaveShown] = useState(false);
  useReopenOnNameRefusal(() => setIsSaveShown(true));
  const [isScrollLock, setIsScrollLock] = useState(false);
  // Clearing on the area tab leaves selectedTab unchanged, so this counter is what makes the mode
  // effect run again after the query was emptied.
  const [resetCounter, setResetCounter] = useState(0);
  // The route's line travels beside the query and is handed to the list on submit, so it must be
  // emptied whenever the route is replaced.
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

  const count = useLiveCount(query, selectedTab);
  useAnchor(props, scrollRef, markerRef, () => setIsAdvancedShown(true));
  useCreatedToast();

  const submit = useCallback(() => {
    // The page comes after the spread so that a submitted search starts at page 1, whatever the
    // query held.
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
      // The chosen record is cut down to the keys of its own mode before it reaches the store, so
      // leftovers of the other mode do not enter the form.
      const { query: next, isRoute } = queryOfChosenFilter(chosen);
      dropCorridorBuilds();
      setRoutePolyLine('');
      dispatch(chooseSavedFilterAction(next));
      // Has to agree with the mode in the stored query, since the mode effect writes the tab's
      // mode back when the tab changes.
      setSelectedTab(isRoute ? SEARCH_TABS.ROAD : SEARCH_TABS.AREA);
      setDisplayedFilterName(chosen.name);
      setIsAdvancedShown(true);
    },
    [dispatch],
  );

  // The refs apart from the state, so that the views read the state while drawing.
  const form = {
    query,
    selectedTab,
    setSelectedTab,
    chooserName: useChooserName(displayedFilterName),
    chooseFilter,
    isAdvancedShown,
    toggleAdvanced: () => setIsAdvancedShown((shown) => !shown),
    isSaveShown,
    setIsSaveShown,
    isScrollLock,
    setIsScrollLock,
    setRoutePolyLine,
    setScrollHandle,
    count,
    submit,
    clear,
  };
  return { form, scrollRef, markerRef };
};
export type AuctionsFilterModel = ReturnType<typeof useAuctionsFilter>['form'];

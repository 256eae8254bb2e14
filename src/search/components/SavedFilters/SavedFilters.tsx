/*
 * Draws the button that names the current filter and owns the state of three modals: the list, the
 * manager and the delete prompt. A choice in the list becomes a flat query with a name and goes to
 * the parent through onFilterSelect, which also decides what name is shown next. The modals follow
 * one another: the list and the manager each report once they have gone, and only then is the flag
 * of the next one set here. The filters themselves stay in the store, where the modals read them;
 * this component triggers their loading and shows a toast when a notification change fails.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LAST_SEARCH_FILTER_NAME } from '@/core/constants/search';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { LoggerService } from '@/core/logger/LoggerService';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { colors, theme } from '@/ui/theme/theme';
import { showErrorToast } from '@/ui/toast/toasts';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { useAppDispatch, useAppSelector } from '@/app/public';
import { FILTERS_MANAGER_IDS } from '@/search/testIds';
import { getAllObservedAuctionsRoutine, selectObservedAuctions } from '@/auction/public';

import { selectSavedQuery } from '../../state/filters/selectors';
import { fetchFiltersRoutine } from '../../state/routines';
import { selectFilterNotificationFailure } from '../../state/selectors';
import type { FiltersQuery, SavedFilterModel } from '../../types';
import { DeleteFilterModal } from './DeleteFilterModal';
import { FiltersManagerModal, type FilterToDelete } from './FiltersManagerModal';
import { SavedFiltersModal } from './SavedFiltersModal';

/** A query the chooser hands to the form: search keys and the name to show. */
export type ChosenQuery = FiltersQuery & { name: string };

export interface SavedFiltersProps {
  /**
   * An empty string counts as no name and brings up the placeholder.
   */
  displayedFilterName?: string;
  /**
   * Called for a saved filter, for the last search and for the observed auctions alike; the name
   * tells them apart.
   */
  onFilterSelect: (chosen: ChosenQuery) => void;
}

/**
 * Fills the delete prompt until a first filter is picked, as its id and name may not be missing.
 */
const NO_FILTER: FilterToDelete = { id: -1, name: '' };

/** The chooser at the top of the search form, with the list, the manager and the deletion. */
export const SavedFilters = ({ displayedFilterName = '', onFilterSelect }: SavedFiltersProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isOnline = useOnline();
  const savedQuery = useAppSelector(selectSavedQuery);
  const observed = useAppSelector(selectObservedAuctions);
  const failure = useAppSelector(selectFilterNotificationFailure);
  const [isListVisible, setIsListVisible] = useState(false);
  const [isManagerVisible, setIsManagerVisible] = useState(false);
  const [isDeleteVisible, setIsDeleteVisible] = useState(false);
  const [toDelete, setToDelete] = useState<FilterToDelete>(NO_FILTER);
  // The failure lives in the store and can outlast this component. The one found at the first
  // drawing is remembered, so that it is not told again on mounting.
  const failureAtStart = useRef(failure);

  // Runs on mounting. The observed auctions are needed here because their number decides whether
  // the list offers them.
  useEffect(() => {
    dispatch(fetchFiltersRoutine.trigger());
    dispatch(getAllObservedAuctionsRoutine.trigger());
  }, [dispatch]);

  // A refused switch change is told; its row has put the switch back.
  useEffect(() => {
    // Compared by reference, so a new failure object is told even when its message is the same as
    // before.
    if (failure && failure !== failureAtStart.current) showErrorToast(failure.message);
  }, [failure]);

  const chooseFilter = useCallback(
    (filter: SavedFilterModel) => {
      // The name is spread in last and wins over a name key in the query. The filter "Meble z
      // Polski" becomes geoFilterType fromTo, oCountry 1, cat 7,49 and that name.
      const chosen: ChosenQuery = { ...filter.filters, name: filter.name };
      setIsListVisible(false);
      onFilterSelect(chosen);
      LoggerService.logBreadcrumb('Select filter', chosen, 'manual');
    },
    [onFilterSelect],
  );

  const chooseLastSearch = useCallback(() => {
    setIsListVisible(false);
    // A fixed constant serves as the name here, so a receiver can recognise the last search in
    // every language.
    onFilterSelect({ ...savedQuery, name: LAST_SEARCH_FILTER_NAME });
  }, [onFilterSelect, savedQuery]);

  const chooseObserved = useCallback(() => {
    setIsListVisible(false);
    // The query is the observed flag alone. Its name is translated, so it changes with the
    // language and is no key to compare against.
    onFilterSelect({
      observed: true,
      name: t('filtersModal_specialFilterWithObserved', 'Zlecenia obserwowane'),
    });
  }, [onFilterSelect, t]);

  const showDeleteModal = useCallback((filter: FilterToDelete) => {
    // The filter is set together with the flag, so the prompt opens with the right name. Hiding
    // leaves it in place, which keeps the name on screen while the prompt closes.
    setToDelete(filter);
    setIsDeleteVisible(true);
  }, []);

  const shownName =
    displayedFilterName !== ''
      ? displayedFilterName
      : t('filtersModal_select_filter_placeholder', 'Wybierz filtr');

  return (
    <Box px={7} pt={5}>
      <Text variant="caption" weight="semiBold" color="charcoalGray70" uppercase>
        {t('auctionsFilter_label_saved_filters', 'ZAPISANE FILTRY')}
      </Text>
      <TouchableElement
        testLabel={FILTERS_MANAGER_IDS.CHOOSE_FILTER_BUTTON}
        trackPress
        disabled={!isOnline}
        onPress={() => setIsListVisible(true)}
        style={styles.chooser}
      >
        <Icon name="settings_default" color="white" size={24} />
        <Box flex={1} mx={4}>
          <Text color="white" numberOfLines={1}>
            {shownName}
          </Text>
        </Box>
        <Icon name="arrow_down" color="white" size={24} />
      </TouchableElement>
      <SavedFiltersModal
        isVisible={isListVisible}
        isObservedVisible={observed.length > 0}
        onHide={() => setIsListVisible(false)}
        onFilterSelect={chooseFilter}
        onObservedPress={chooseObserved}
        onShowManageModal={() => setIsManagerVisible(true)}
        onLastSearchPress={chooseLastSearch}
      />
      <FiltersManagerModal
        isVisible={isManagerVisible}
        onHide={() => setIsManagerVisible(false)}
        onShowDeleteModal={showDeleteModal}
      />
      <DeleteFilterModal
        isVisible={isDeleteVisible}
        filterId={toDelete.id}
        filterName={toDelete.name}
        onHide={() => setIsDeleteVisible(false)}
      />
    </Box>
  );
};
SavedFilters.displayName = 'SavedFilters';

const styles = StyleSheet.create({
  chooser: {
    marginTop: theme.space[3],
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.charcoalGray,
    borderRadius: theme.radii.regular,
    paddingHorizontal: theme.space[5],
    paddingVertical: theme.space[4],
  },
});

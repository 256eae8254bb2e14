/*
 * Offers what can be loaded into the search form: the saved filters, the last search and the
 * observed auctions, plus a link to the manager. It keeps no visible state of its own: the parent
 * shows and hides it, and the filters come from the store and are fetched again at each opening. A
 * choice goes to the parent by callback. The manager link takes a detour: it marks the wish in a
 * ref, asks to be hidden, and reports to the parent after the modal has gone.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { theme } from '@/ui/theme/theme';
import { MIN_HIT_SIZE } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { useAppDispatch, useAppSelector } from '@/app/public';
import { FILTERS_MANAGER_IDS } from '@/search/testIds';

import { selectIsSavedQueryEmpty } from '../../state/filters/selectors';
import { fetchFiltersRoutine } from '../../state/routines';
import { selectFilters } from '../../state/selectors';
import type { SavedFilterModel } from '../../types';
import { FilterListItem } from './FilterListItem';
import { useFlashScrollIndicators } from './useFlashScrollIndicators';

export interface SavedFiltersModalProps {
  isVisible: boolean;
  /**
   * Decides whether the observed entry is drawn; the parent derives it from the number of observed
   * auctions.
   */
  isObservedVisible: boolean;
  onHide: () => void;
  /**
   * A choice does not call onHide here: the receiver has to hide the modal itself. The same goes
   * for the observed auctions and the last search.
   */
  onFilterSelect: (filter: SavedFilterModel) => void;
  onObservedPress: () => void;
  /**
   * Called after the modal has gone, not at the press on the link.
   */
  onShowManageModal: () => void;
  onLastSearchPress: () => void;
}

const LIST_MAX_HEIGHT = 250;

/** The saved filters to load into the form, the last search and the observed auctions. */
export const SavedFiltersModal = ({
  isVisible,
  isObservedVisible,
  onHide,
  onFilterSelect,
  onObservedPress,
  onShowManageModal,
  onLastSearchPress,
}: SavedFiltersModalProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const filters = useAppSelector(selectFilters);
  // Hides the last-search entry with its separator when there is no stored query to offer.
  const isSavedQueryEmpty = useAppSelector(selectIsSavedQueryEmpty);
  const list = useFlashScrollIndicators(isVisible);
  // The manager opens once this modal has gone, never over it.
  const managerWanted = useRef(false);

  useEffect(() => {
    // Being mounted hidden fetches nothing, and neither does closing, though the effect runs then
    // too. The rows already in the store stay in view while the answer is awaited.
    if (isVisible) dispatch(fetchFiltersRoutine.trigger());
  }, [isVisible, dispatch]);

  const showManager = () => {
    // Set before onHide, so the mark is there however soon the hide callback comes.
    managerWanted.current = true;
    onHide();
  };

  const onModalHide = useCallback(() => {
    // Closing by the button, the backdrop or a choice leaves the mark unset, and the manager stays
    // shut.
    if (!managerWanted.current) return;
    // Taken back before the call, otherwise the next ordinary close would open the manager again.
    managerWanted.current = false;
    onShowManageModal();
  }, [onShowManageModal]);

  return (
    <ConfirmationModal
      isVisible={isVisible}
      withoutScrollview
      title={t('filtersModal_saved_filters', 'Zapisane filtry:')}
      buttonPrimaryText={t('filtersModal_close_filtersModal', 'zamknij')}
      buttonPrimaryProps={{ primary: false }}
      onConfirmPress={onHide}
      onBackdropPress={onHide}
      onModalHide={onModalHide}
    >
      <ScrollView ref={list} style={styles.list} persistentScrollbar>
        {filters.map((filter) => (
          <FilterListItem key={String(filter.id)} filter={filter} onPress={onFilterSelect} />
        ))}
      </ScrollView>
      <TouchableElement
        testLabel={FILTERS_MANAGER_IDS.MANAGE_FILTERS_BUTTON}
        trackPress
        onPress={showManager}
        style={styles.entry}
      >
        <Text color="primary" weight="semiBold">
          {t('filtersModal_manage_filters', 'Zarządzaj filtrami')}
        </Text>
      </TouchableElement>
      {!isSavedQueryEmpty ? (
        <>
          <Separator />
          <TouchableElement
            testLabel={FILTERS_MANAGER_IDS.LAST_SEARCH_BUTTON}
            trackPress
            onPress={onLastSearchPress}
            style={styles.entry}
          >
            <Text variant="caption" color="charcoalGray60">
              {t('filtersModal_lastSearch_header', 'Zapisaliśmy dla Ciebie:')}
            </Text>
            <Text color="charcoalGray">
              {t('filtersModal_lastSearch', 'Ostatnie wyszukiwanie')}
            </Text>
          </TouchableElement>
        </>
      ) : null}
      {isObservedVisible ? (
        <>
          <Separator />
          <TouchableElement
            testLabel={FILTERS_MANAGER_IDS.WATCHED_LISTINGS_BUTTON}
            trackPress
            onPress={onObservedPress}
            style={styles.entry}
          >
            <Box flexDirection="row" alignItems="center">
              <Icon name="favourites" size={24} color="primary" />
              <Box ml={3}>
                <Text color="charcoalGray">
                  {t('filtersModal_specialFilterWithObserved', 'Zlecenia obserwowane')}
                </Text>
              </Box>
            </Box>
          </TouchableElement>
        </>
      ) : null}
    </ConfirmationModal>
  );
};
SavedFiltersModal.displayName = 'SavedFiltersModal';

/**
 * The list is as tall as its rows up to 250 and scrolls beyond that, which keeps the entries below
 * it in reach. The minimum height of an entry keeps it easy to press.
 */
const styles = StyleSheet.create({
  list: { maxHeight: LIST_MAX_HEIGHT, flexGrow: 0 },
  entry: { paddingVertical: theme.space[5], minHeight: MIN_HIT_SIZE, justifyContent: 'center' },
});

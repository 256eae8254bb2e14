/*
 * Lists the stored filters in a modal and passes one picked for deletion to the parent. The list
 * comes straight from the store, so a change there redraws the rows. A delete press runs in two
 * steps: the filter is put in a ref and the modal is asked to hide, then the hide callback hands
 * it over.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { useAppSelector } from '@/app/public';

import { selectFilters } from '../../state/selectors';
import type { SavedFilterModel } from '../../types';
import { FilterDetailsListItem } from './FilterDetailsListItem';
import { useFlashScrollIndicators } from './useFlashScrollIndicators';

export interface FilterToDelete {
  id: number;
  name: string;
}

export interface FiltersManagerModalProps {
  isVisible: boolean;
  onHide: () => void;
  onShowDeleteModal: (filter: FilterToDelete) => void;
}

const LIST_MAX_HEIGHT = 350;

/** The saved filters with their notification switches and their removal. */
export const FiltersManagerModal = ({
  isVisible,
  onHide,
  onShowDeleteModal,
}: FiltersManagerModalProps) => {
  const { t } = useTranslation();
  const filters = useAppSelector(selectFilters);
  const list = useFlashScrollIndicators(isVisible);
  // The confirmation opens once the manager has gone.
  const toDelete = useRef<FilterToDelete | null>(null);

  const startDeleting = (filter: SavedFilterModel) => {
    // The id is turned into a number because FilterToDelete and the dialog behind it take a
    // number, while the rows use it as a string key.
    toDelete.current = { id: Number(filter.id), name: filter.name };
    onHide();
  };

  const onModalHide = useCallback(() => {
    const filter = toDelete.current;
    if (!filter) return;
    // Emptied before the hand-over, so that a later plain close finds null and does not ask about
    // the same filter again.
    toDelete.current = null;
    onShowDeleteModal(filter);
  }, [onShowDeleteModal]);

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
          <FilterDetailsListItem
            key={String(filter.id)}
            filter={filter}
            onDeletePress={startDeleting}
            isVisible={isVisible}
          />
        ))}
      </ScrollView>
    </ConfirmationModal>
  );
};
FiltersManagerModal.displayName = 'FiltersManagerModal';

/**
 * With flexGrow at 0 a short list takes the height of its rows; a longer one stops at 350 and
 * scrolls.
 */
const styles = StyleSheet.create({
  list: { maxHeight: LIST_MAX_HEIGHT, flexGrow: 0 },
});

import { useTranslation } from '@/core/hooks/useTranslation';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { Text } from '@/ui/text/Text';
import { useAppDispatch } from '@/app/public';

import { deleteFilterRoutine } from '../../state/routines';

// Marks where the filter's name stands in the translated sentence.
const NAME_PLACE = '\u0000';

export interface DeleteFilterModalProps {
  isVisible: boolean;
  filterId: number;
  filterName: string;
  onHide: () => void;
}

/** Asks before a saved filter is deleted; the list changes once the server has confirmed. */
export const DeleteFilterModal = ({
  isVisible,
  filterId,
  filterName,
  onHide,
}: DeleteFilterModalProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The name goes where the translator put it, in bold: the text is split at its place.
  const [before, ...after] = t('filtersModal_confirmation_prompt', {
    name: NAME_PLACE,
    defaultValue: 'Potwierdź usunięcie {{name}} z Twoich zapisanych filtrów',
  }).split(NAME_PLACE);
  const confirm = () => {
    dispatch(deleteFilterRoutine.trigger(filterId));
    onHide();
  };
  return (
    <ConfirmationModal
      isVisible={isVisible}
      title={t('filtersModal_delete_filter_prompt', 'Czy na pewno chcesz usunąć filtr?')}
      buttonCancelText={t('filtersModal_cancel_deleting_prompt', 'Anuluj')}
      buttonPrimaryText={t('filtersModal_delete_filter_prompt', 'Usuń filtr')}
      onCancelPress={onHide}
      onConfirmPress={confirm}
      onBackdropPress={onHide}
    >
      <Text color="charcoalGray87">
        {before}
        <Text weight="semiBold">{filterName}</Text>
        {after.join(filterName)}
      </Text>
    </ConfirmationModal>
  );
};
DeleteFilterModal.displayName = 'DeleteFilterModal';

import { useTranslation } from '@/core/hooks/useTranslation';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { Text } from '@/ui/text/Text';
import { useAppDispatch } from '@/app/public';

import { deleteFilterRoutine } from '../../state/routines';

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
        {t('filtersModal_confirmation_propmpt_part_1', 'Potwierdź usunięcie')}{' '}
        <Text weight="semiBold">{filterName}</Text>{' '}
        {t('filtersModal_confirmation_propmpt_part_2', 'z Twoich zapisanych filtrów')}
      </Text>
    </ConfirmationModal>
  );
};
DeleteFilterModal.displayName = 'DeleteFilterModal';

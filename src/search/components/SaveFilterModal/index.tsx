// A least form of the save-filter dialog (name and the two switches, no too-general check);
// the auctions-list work replaces it with the full one.
import { useState } from 'react';

import { AUCTIONS_FILTER_IDS } from '@/core/constants/testIds';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Input } from '@/ui/input/Input';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { Toggle } from '@/ui/toggle/Toggle';
import { selectLocale, useAppDispatch, useAppSelector } from '@/app/public';

import { filterBuilder } from '../../filters/filterBuilder';
import { createFilterRoutine } from '../../state/routines';
import type { FiltersQuery } from '../../types';

export interface SaveFilterModalProps {
  isVisible: boolean;
  onHide: () => void;
  tabIndex: number;
  query: FiltersQuery;
}

export const SaveFilterModal = ({ isVisible, onHide, tabIndex, query }: SaveFilterModalProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const [name, setName] = useState('');
  const [push, setPush] = useState(false);
  const [email, setEmail] = useState(false);

  const reset = () => {
    setName('');
    setPush(false);
    setEmail(false);
  };

  const confirm = () => {
    const { page: _page, ...filters } = filterBuilder(tabIndex, query);
    dispatch(
      createFilterRoutine.trigger({
        domain: locale,
        name,
        notificationEmailInstant: email,
        notificationPushInstant: push,
        filters,
      }),
    );
    onHide();
    reset();
  };

  const cancel = () => {
    reset();
    onHide();
  };

  return (
    <ConfirmationModal
      isVisible={isVisible}
      title={t('auctionsFilter_modal_save_title', 'Utwórz nowy zapisany filtr')}
      buttonCancelText={t('auctionsFilter_modal_save_button_cancel', 'Anuluj')}
      buttonPrimaryText={t('auctionsFilter_modal__save_button_confirm', 'Zapisz filtr')}
      buttonPrimaryProps={{ disabled: name === '' }}
      onCancelPress={cancel}
      onConfirmPress={confirm}
    >
      <Input
        label={t('auctionsFilter_modal_save_input_label', 'NAZWA FILTRA')}
        placeholder={t(
          'auctionsFilter_modal_save_input_placeholder',
          'Nadaj nazwę nowemu filtrowi zapisanemu',
        )}
        testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_FILTER_NAME}
        value={name}
        onChange={setName}
      />
      <Box flexDirection="row" justifyContent="space-between" mt={5}>
        <Toggle
          label={t('auctionsFilter_modal_save_section_notification_title_push', 'Powiadomienia')}
          value={push}
          onChange={() => setPush((on) => !on)}
        />
        <Toggle
          label={t('auctionsFilter_modal_save_section_notification_title_email', 'E-mail')}
          value={email}
          onChange={() => setEmail((on) => !on)}
        />
      </Box>
    </ConfirmationModal>
  );
};
SaveFilterModal.displayName = 'SaveFilterModal';

export default SaveFilterModal;

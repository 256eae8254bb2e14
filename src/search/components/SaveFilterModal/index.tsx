import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { Input } from '@/ui/input/Input';
import { Text } from '@/ui/text/Text';
import { Toggle } from '@/ui/toggle/Toggle';
import { selectLocale, useAppDispatch, useAppSelector } from '@/app/public';
import { AUCTIONS_FILTER_IDS, SEARCH_TEST_IDS } from '@/search/testIds';
import { filterBuilder } from '@/search/filters/filterBuilder';
import { isFilterNotifable } from '@/search/filters/filterUtils';
import { createFilterRoutine } from '@/search/state/routines';
import { selectFilterCreateFailures, selectFilterNameRefusal } from '@/search/state/selectors';
import type { FiltersQuery, SavedFilterModel } from '@/search/types';

export interface SaveFilterModalProps {
  isVisible: boolean;
  onHide: () => void;
  /** The form's tab: 0 the area search, 1 the route search. */
  tabIndex: number;
  /** The form's current query. */
  query: FiltersQuery;
}

interface DialogState {
  name: string;
  /** The server's refusal of the name as sent, shown under it until it is edited. */
  nameError: string;
  tooGeneral: boolean;
  push: boolean;
  email: boolean;
}

const START: DialogState = {
  name: '',
  nameError: '',
  tooGeneral: false,
  push: false,
  email: false,
};

/** The longest name the server keeps; the field takes no more. */
export const FILTER_NAME_MAX_LENGTH = 100;

/**
 * Opens the dialog again when the server refused the name of a filter it was saving, so the
 * reason shows at the field rather than in a toast about fields nobody sees.
 */
export const useReopenOnNameRefusal = (show: () => void) => {
  const refusal = useAppSelector(selectFilterNameRefusal);
  const [seen, setSeen] = useState(refusal);
  if (refusal !== seen) {
    setSeen(refusal);
    if (refusal) show();
  }
};

/** The saved filter's criteria: the body of the chosen tab, without a page. */
export const savedFilterCriteria = (tabIndex: number, query: FiltersQuery): FiltersQuery => {
  const { page: _page, ...criteria } = filterBuilder(tabIndex, query);
  return criteria;
};

/**
 * The dialog that saves the form's criteria as a new saved filter with a name and instant
 * push and e-mail notices. A search that would find too many new auctions a day gets no
 * notices, and the dialog says why.
 */
export const SaveFilterModal = ({ isVisible, onHide, tabIndex, query }: SaveFilterModalProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const [state, setState] = useState<DialogState>(START);
  const failures = useAppSelector(selectFilterCreateFailures);
  const nameRefusal = useAppSelector(selectFilterNameRefusal);
  // What the last confirm sent: should that save fail, the next opening starts from it, so
  // the typed name is not lost with the dialog that closed at once.
  const [sent, setSent] = useState<{
    draft: DialogState;
    failuresBefore: number;
    refusalBefore: number;
  } | null>(null);
  const criteria = useMemo(() => savedFilterCriteria(tabIndex, query), [tabIndex, query]);

  // Each opening counts; an answer for an earlier one (or after closing) changes nothing.
  const opening = useRef(0);
  const criteriaRef = useRef(criteria);
  useEffect(() => {
    criteriaRef.current = criteria;
  }, [criteria]);

  // Every opening starts from the reset dialog, however the last one ended, unless the last
  // save failed.
  const [shownFor, setShownFor] = useState(isVisible);
  if (shownFor !== isVisible) {
    setShownFor(isVisible);
    if (isVisible) {
      const refused = sent && (nameRefusal?.id ?? 0) > sent.refusalBefore ? nameRefusal : null;
      setState(
        sent && failures > sent.failuresBefore
          ? { ...sent.draft, tooGeneral: false, nameError: refused?.message ?? '' }
          : START,
      );
      setSent(null);
    }
  }

  useEffect(() => {
    opening.current += 1;
    if (!isVisible) return;
    const asked = opening.current;
    // The search that is about to be saved is the one judged: the built body, as the form
    // counts it, not the form's query with the keys of both tabs.
    isFilterNotifable(criteriaRef.current).then((notifiable) => {
      if (asked !== opening.current || notifiable) return;
      setState((current) => ({ ...current, tooGeneral: true, push: false, email: false }));
    });
  }, [isVisible]);

  const reset = useCallback(() => setState(START), []);
  const cancel = useCallback(() => {
    reset();
    onHide();
  }, [reset, onHide]);
  const confirm = useCallback(() => {
    const filter: SavedFilterModel = {
      domain: locale,
      // As typed: a name of blanks is the courier's choice.
      name: state.name,
      notificationEmailInstant: state.email,
      notificationPushInstant: state.push,
      filters: criteria,
    };
    setSent({ draft: state, failuresBefore: failures, refusalBefore: nameRefusal?.id ?? 0 });
    dispatch(createFilterRoutine.trigger(filter));
    onHide();
    reset();
  }, [dispatch, locale, state, criteria, failures, nameRefusal, onHide, reset]);

  return (
    <ConfirmationModal
      isVisible={isVisible}
      title={t('auctionsFilter_modal_save_title', 'Utwórz nowy zapisany filtr')}
      buttonCancelText={t('auctionsFilter_modal_save_button_cancel', 'Anuluj')}
      buttonPrimaryText={t('auctionsFilter_modal__save_button_confirm', 'Zapisz filtr')}
      buttonPrimaryProps={{ disabled: state.name === '' }}
      onCancelPress={cancel}
      onBackdropPress={cancel}
      onConfirmPress={confirm}
    >
      <Input
        label={t('auctionsFilter_modal_save_input_label', 'NAZWA FILTRA')}
        placeholder={t(
          'auctionsFilter_modal_save_input_placeholder',
          'Nadaj nazwę nowemu filtrowi zapisanemu',
        )}
        testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_FILTER_NAME}
        maxLength={FILTER_NAME_MAX_LENGTH}
        value={state.name}
        error={state.nameError || undefined}
        onChange={(name) => setState((current) => ({ ...current, name, nameError: '' }))}
      />
      <Box mt={7}>
        {state.tooGeneral ? (
          <Text color="charcoalGray70" testLabel={SEARCH_TEST_IDS.SAVE_FILTER_TOO_GENERAL}>
            {t(
              'filtersModal_too_general_error',
              'Filtr jest zbyt ogólny, aby ustawić powiadomienia.',
            )}
          </Text>
        ) : (
          <Box flexDirection="row" justifyContent="space-between">
            <Toggle
              label={t(
                'auctionsFilter_modal_save_section_notification_title_push',
                'Powiadomienia',
              )}
              value={state.push}
              onChange={() => setState((current) => ({ ...current, push: !current.push }))}
            />
            <Toggle
              label={t('auctionsFilter_modal_save_section_notification_title_email', 'E-mail')}
              value={state.email}
              onChange={() => setState((current) => ({ ...current, email: !current.email }))}
            />
          </Box>
        )}
      </Box>
    </ConfirmationModal>
  );
};
SaveFilterModal.displayName = 'SaveFilterModal';

export default SaveFilterModal;

/*
 * Draws the sort dialog as a controlled component: it keeps no choice of its own, and the marked
 * radio follows `chosen`. Pressing a radio hands its option to `onChoose`, while the primary
 * button calls `onSort` without naming an option, so the parent must remember the last one. Which
 * radios appear, and in which groups, is worked out by `sortDialogGroups` on each render.
 */
import { Fragment, memo } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { FullpageRadioButton } from '@/ui/radio/FullpageRadioButton';
import { Text } from '@/ui/text/Text';
import { AUCTIONS_LIST_IDS } from '@/search/testIds';

import {
  sortDialogGroups,
  sortGroupHeadingKey,
  sortOptionKey,
  type SortOption,
} from './sortOptions';

export interface SortModalProps {
  isVisible: boolean;
  chosen: SortOption;
  /**
   * Only compared with `LOCALE.PL`; whatever else comes in, undefined included, adds the default
   * option's radio above the groups.
   */
  locale: unknown;
  inBoostScoreGroup: boolean;
  onChoose: (option: SortOption) => void;
  onSort: () => void;
  onCancel: () => void;
}

/**
 * The name is built from the option's number, so option 4 looks up MODAL_SORTING_OPTION_RADIO_4.
 * The cast keeps the type checker from noticing a missing name, so a new option needs its own
 * entry in `AUCTIONS_LIST_IDS`.
 */
const radioId = (option: SortOption) =>
  AUCTIONS_LIST_IDS[`MODAL_SORTING_OPTION_RADIO_${option}` as keyof typeof AUCTIONS_LIST_IDS];

/** The sort dialog: a radio marks its option at once; only the primary button reloads. */
export const SortModal = memo(
  ({
    isVisible,
    chosen,
    locale,
    inBoostScoreGroup,
    onChoose,
    onSort,
    onCancel,
  }: SortModalProps) => {
    const { t } = useTranslation();
    const { alone, groups } = sortDialogGroups(locale, inBoostScoreGroup);
    const radio = (option: SortOption) => (
      <FullpageRadioButton
        key={option}
        label={t(sortOptionKey(option))}
        selected={chosen === option}
        onPress={() => onChoose(option)}
        testLabel={radioId(option)}
        moveTextToLeft
      />
    );
    return (
      <ConfirmationModal
        isVisible={isVisible}
        title={t('auctionsList_modal_title_1', 'Sortuj zlecenia')}
        buttonCancelText={t('auctionsList_modal_button_cancel', 'Anuluj')}
        buttonPrimaryText={t('auctionsList_modal_button_primary', 'Sortuj')}
        onCancelPress={onCancel}
        onBackdropPress={onCancel}
        onConfirmPress={onSort}
      >
        {alone.map(radio)}
        {groups.map((group, index) => (
          <Fragment key={group.join('-')}>
            {/* The first group has no heading; the others count from 1. */}
            {index > 0 ? (
              <Box mt={6}>
                <Text variant="overLine" color="charcoalGray70" uppercase>
                  {t(sortGroupHeadingKey(index))}
                </Text>
              </Box>
            ) : null}
            {group.map(radio)}
          </Fragment>
        ))}
      </ConfirmationModal>
    );
  },
);
SortModal.displayName = 'SortModal';

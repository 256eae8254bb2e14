/*
 * Draws the two template buttons and the tooltip beside them. The row holds no values and no
 * storage logic: a press only calls back, and the owner of the form decides what is saved or
 * removed.
 */
import type { ReactElement } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Icon } from '@/ui/icon/Icon';
import { MAKE_AUCTION_OFFER_IDS } from '@/offers/testIds';

export interface TemplateRowProps {
  /**
   * Takes no arguments, so the caller has to read the message and vehicle itself at the moment of
   * the press.
   */
  onSave: () => void;
  /**
   * The button is drawn whether or not a template exists, so this can be called with nothing
   * stored.
   */
  onDelete: () => void;
  tooltip: ReactElement;
}

/** Save the message and vehicle as the template, or delete it. */
export const TemplateRow = ({ onSave, onDelete, tooltip }: TemplateRowProps) => {
  const { t } = useTranslation();
  return (
    <Box flexDirection="row" alignItems="center" flexWrap="wrap" mt={7}>
      <Button
        primaryOutline
        small
        title={t('makeAuctionOffer_text_saveTemplate')}
        icon={<Icon name="floppy" size={18} color="primary" />}
        testLabel={MAKE_AUCTION_OFFER_IDS.SAVE_OFFER_TEMPLATE}
        onPress={onSave}
      />
      <Box ml={6}>
        <Button
          link
          color="charcoalGray60"
          title={t('makeAuctionOffer_text_deleteTemplate')}
          icon={<Icon name="trash_can" size={18} color="charcoalGray60" />}
          testLabel={MAKE_AUCTION_OFFER_IDS.DELETE_OFFER_TEMPLATE}
          onPress={onDelete}
        />
      </Box>
      <Box ml={5}>{tooltip}</Box>
    </Box>
  );
};
TemplateRow.displayName = 'TemplateRow';

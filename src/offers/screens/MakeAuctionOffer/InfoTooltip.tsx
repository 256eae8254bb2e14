import { useState } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Icon } from '@/ui/icon/Icon';
import { Tooltip } from '@/ui/tooltip/Tooltip';

import { OFFER_TEST_IDS } from '@/offers/testIds';

export interface InfoTooltipProps {
  index: number;
  openIndex: number | null;
  text: string;
  onOpen: (index: number) => void;
  onClose: () => void;
}

const INFO_ICON_SIZE = 16;

/** One of the form's info icons; at most one of them shows its text at a time. */
export const InfoTooltip = ({ index, openIndex, text, onOpen, onClose }: InfoTooltipProps) => (
  <Tooltip
    isVisible={openIndex === index}
    text={text}
    onPress={() => onOpen(index)}
    onClose={onClose}
    testLabel={OFFER_TEST_IDS.TOOLTIP(index)}
  >
    <Icon name="info" size={INFO_ICON_SIZE} color="charcoalGray" />
  </Tooltip>
);
InfoTooltip.displayName = 'InfoTooltip';

/**
 * The form's info icons, one open at a time: `tooltip(index, key)` draws the icon of one text.
 * Opening one first calls `onOpen` (the form takes the focus from its text field).
 */
export const useInfoTooltips = (onOpen: () => void) => {
  const { t } = useTranslation();
  const [openTooltip, setOpenTooltip] = useState<number | null>(null);
  const openTooltipAt = (index: number) => {
    onOpen();
    setOpenTooltip(index);
  };
  const closeTooltip = () => setOpenTooltip(null);
  const tooltip = (index: number, key: string) => (
    <InfoTooltip
      index={index}
      openIndex={openTooltip}
      text={t(key)}
      onOpen={openTooltipAt}
      onClose={closeTooltip}
    />
  );
  return tooltip;
};

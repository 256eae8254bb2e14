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

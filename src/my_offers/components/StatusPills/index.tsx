import { useTranslation } from '@/core/hooks/useTranslation';
import { Pill } from '@/ui/labels/Pill';

// The badges the auction cards show. The offer and delivery pills of this family join them
// with the my-offers cards.

/** An auction marked urgent. */
export const ImportantPill = () => {
  const { t } = useTranslation();
  return (
    <Pill color="primary" textVariant="body">
      {t('verticalAuctionListItem_important', 'pilne')}
    </Pill>
  );
};
ImportantPill.displayName = 'ImportantPill';

/** An auction booked at its set price: a quick deal. */
export const QuickAuctionPill = () => {
  const { t } = useTranslation();
  return (
    <Pill color="tealishGreen" textVariant="caption">
      {t('verticalAuctionListItem_quickAuction', 'Szybkie zlecenie')}
    </Pill>
  );
};
QuickAuctionPill.displayName = 'QuickAuctionPill';

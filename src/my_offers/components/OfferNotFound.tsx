import { useTranslation } from '@/core/hooks/useTranslation';
import { NotFound } from '@/ui/errors/NotFound';
import { navigateToMyOffers } from '@/app/public';

/** An offer screen opened for no offer of this courier's: it says so and leads to my offers. */
export const OfferNotFound = ({ testLabel }: { testLabel: string }) => {
  const { t } = useTranslation();
  return (
    <NotFound
      title={t('myOfferDetails_notFound_title', 'Nie znaleziono tej oferty')}
      message={t('myOfferDetails_notFound_text', 'Mogła zostać usunięta albo nie jest Twoja.')}
      actionTitle={t('myOfferDetails_notFound_back', 'Przejdź do moich ofert')}
      onAction={() => navigateToMyOffers()}
      testLabel={testLabel}
    />
  );
};
OfferNotFound.displayName = 'OfferNotFound';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { LoadError } from '@/ui/errors/LoadError';
import { testProps } from '@/ui/testProps';
import type { AppScreenProps } from '@/app/public';
import { MY_OFFERS_TEST_IDS } from '@/my_offers/testIds';

import { OfferNotFound } from '../../components/OfferNotFound';
import { OfferDetailsReady } from './OfferDetailsReady';
import { useMyOfferDetails } from './useMyOfferDetails';

export { tabLayout } from './offerFacts';

/** One of the provider's own offers: its auction, status, sections, terms, messages and contact. */
export const MyOfferDetails = (props: AppScreenProps<'MyOfferDetails'>) => {
  const { t } = useTranslation();
  const details = useMyOfferDetails(props);
  return (
    <Box
      flex={1}
      backgroundColor="white"
      {...testProps(MY_OFFERS_TEST_IDS.MY_OFFER_DETAILS_SCREEN)}
    >
      {details.state === 'notFound' ? (
        // A link, a notification row or a push that names no offer of this courier's.
        <OfferNotFound testLabel={MY_OFFERS_TEST_IDS.MY_OFFER_DETAILS_NOT_FOUND} />
      ) : details.state === 'failed' ? (
        <LoadError
          title={t('myOfferDetails_loadError_title', 'Nie udało się wczytać oferty')}
          message={details.failureMessage}
          onRetry={details.retry}
          testLabel={MY_OFFERS_TEST_IDS.MY_OFFER_DETAILS_LOAD_ERROR}
        />
      ) : (
        <OfferDetailsReady details={details} />
      )}
    </Box>
  );
};
MyOfferDetails.displayName = 'MyOfferDetails';

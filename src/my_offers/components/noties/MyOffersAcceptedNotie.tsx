/*
 * Builds the notice above the accepted offers and the explanation that its link opens. The text is
 * an element with a nested pressable Text, so the link flows on in the same line as the sentence.
 */
import { useBoolean } from '@/core/hooks/useBoolean';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Text } from '@/ui/text/Text';
import { NOTIES_IDS, MY_OFFERS_TEST_IDS } from '@/my_offers/testIds';

import { ClosableNotie, type ClosableNotieProps } from './ClosableNotie';
import { TrackDeliveryModal } from './TrackDeliveryModal';

/** Above the accepted offers: report the delivery status, with a way to read why. */
export const MyOffersAcceptedNotie = (props: Omit<ClosableNotieProps, 'text' | 'testLabel'>) => {
  const { t } = useTranslation();
  // The switch lives here and the modal stands beside the notice, not inside it: ClosableNotie
  // draws nothing once closed, which would take a nested modal away with it.
  const infoModal = useBoolean(false);
  return (
    <>
      <ClosableNotie
        {...props}
        testLabel={NOTIES_IDS.CLOSE_UPDATE_STATUS_NOTIE}
        text={
          <Text color="lochmara">
            {`${t(
              'myOffersAcceptedNotie_updateDeliveries',
              'Aktualizuj status przesyłki i zdobywaj więcej zleceń.',
            )} `}
            <Text
              color="lochmara"
              underline
              onPress={infoModal.setTrue}
              testLabel={MY_OFFERS_TEST_IDS.MY_OFFERS_ACCEPTED_NOTIE_SEE_MORE}
            >
              {t('myOffersAcceptedNotie_seeMore', 'Dowiedz się więcej')}
            </Text>
          </Text>
        }
      />
      <TrackDeliveryModal infoModal={infoModal} />
    </>
  );
};
MyOffersAcceptedNotie.displayName = 'MyOffersAcceptedNotie';

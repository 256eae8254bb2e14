import { useLayoutEffect } from 'react';

import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Text } from '@/ui/text/Text';
import { GLOBAL_TEST_IDS } from '@/app/testIds';
import { navigateToMyOffers, navigateToSearchAuctions } from '@/app/navigation/helpers';

/** Stands in for the search while offline and leads to the courier's own offers. */
export const Offline = () => {
  const { t } = useTranslation();
  const isOnline = useOnline();

  // Before the first paint too: opened while online, the screen gives way at once.
  useLayoutEffect(() => {
    if (isOnline) navigateToSearchAuctions();
  }, [isOnline]);

  return (
    <Box flex={1} backgroundColor="white" px={8} py={9}>
      <Box mb={9}>
        <Text color="charcoalGray60">
          {t(
            'offlineScene_content',
            'Niestety nie możesz szukać nowych zleceń bez dostępu do internetu. Włącz transmisję danych komórkowych lub połącz się z Wi-Fi. Będąc poza siecią, możesz nadal przeglądać swoje oferty.',
          )}
        </Text>
      </Box>
      <Button
        primary
        title={t('offlineScene_button_goToMyOffers', 'Przejdź do swoich ofert')}
        testLabel={GLOBAL_TEST_IDS.GO_TO_MYOFFERS_BUTTON}
        onPress={() => navigateToMyOffers()}
      />
    </Box>
  );
};
Offline.displayName = 'Offline';

export default Offline;

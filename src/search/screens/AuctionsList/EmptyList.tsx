/*
 * Shows the message for a search without results, with two buttons below it. It keeps no state and
 * does not navigate by itself: what happens on a press is up to the callbacks passed in by the
 * parent.
 */
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Text } from '@/ui/text/Text';
import { testProps } from '@/ui/testProps';
import { AUCTIONS_LIST_IDS, SEARCH_TEST_IDS } from '@/search/testIds';

export interface EmptyListProps {
  /**
   * Runs on the secondary button, the one titled as starting a new search. The list screen passes
   * a handler that goes back.
   */
  onCancelPress: () => void;
  /**
   * Runs on the primary button. The list screen passes a handler that hands on the query it sent
   * last, so the criteria are there to be edited.
   */
  onChangeFiltersPress: () => void;
}

/** In place of the list when a search finds nothing: change the criteria or start afresh. */
export const EmptyList = ({ onCancelPress, onChangeFiltersPress }: EmptyListProps) => {
  const { t } = useTranslation();
  return (
    <Box flex={1} px={8} pt={10} {...testProps(SEARCH_TEST_IDS.AUCTIONS_LIST_EMPTY)}>
      <Text variant="h6" weight="semiBold">
        {t('auctionsList_noOrders', 'Nie znaleźliśmy zleceń pasujących do Twoich kryteriów.')}
      </Text>
      <Box mt={6}>
        <Text color="charcoalGray70">
          {t(
            'auctionsList_noOrdersMore',
            'Niestety żadne z dostępnych zleceń nie spełnia Twoich kryteriów wyszukiwania. Zmień parametry nałożonych filtrów lub rozpocznij nowe wyszukiwanie.',
          )}
        </Text>
      </Box>
      <Box mt={9}>
        <Button
          primary
          title={t('auctionsList_noOrdersChangeParams', 'Zmień kryteria wyszukiwania')}
          testLabel={AUCTIONS_LIST_IDS.CHANGE_QUERIES_BUTTON_PRESS}
          onPress={onChangeFiltersPress}
        />
      </Box>
      <Box mt={6}>
        <Button
          secondary
          title={t('auctionsList_noOrdersStartNewQuery', 'Rozpocznij nowe wyszukiwanie')}
          testLabel={AUCTIONS_LIST_IDS.START_NEW_QUERY_BUTTON_PRESS}
          onPress={onCancelPress}
        />
      </Box>
    </Box>
  );
};
EmptyList.displayName = 'EmptyList';

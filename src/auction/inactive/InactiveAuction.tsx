import { useMemo } from 'react';

import { INACTIVE_AUCTION_IDS } from '@/core/constants/testIds';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Notie } from '@/ui/notie/Notie';
import { Text } from '@/ui/text/Text';
import { NavigationService, useAppSelector, type AppScreenProps } from '@/app/public';
import { auctionIdOfRoute } from '@/auction/details/routeParams';
import { useIncativeAuctionMessage } from '@/auction/details/useIncativeAuctionMessage';
import { selectAuctionById } from '@/auction/state/selectors';

export const INACTIVE_AUCTION_SCREEN_ID = 'INACTIVE_AUCTION_SCREEN';

/**
 * STAND-IN: the least inactive-auction screen, so that a card of an auction that is no longer
 * open leads somewhere: its title, the notice of why it is gone, and the way back. The full
 * screen replaces it.
 */
export const InactiveAuction = ({ route }: AppScreenProps<'InactiveAuction'>) => {
  const { t } = useTranslation();
  const id = auctionIdOfRoute(route.params);
  const auction = useAppSelector(useMemo(() => selectAuctionById(id), [id]));
  const message = useIncativeAuctionMessage(auction?.status);
  return (
    <Box flex={1} backgroundColor="white" p={7} testID={INACTIVE_AUCTION_SCREEN_ID}>
      <Text variant="h6" weight="semiBold" color="charcoalGray">
        {auction?.title ?? ''}
      </Text>
      <Notie gray my={7}>
        <Text color="charcoalGray87" testLabel="INACTIVE_AUCTION_MESSAGE">
          {message}
        </Text>
      </Notie>
      <Button
        primary
        title={t('inactiveAuction_button_goBack', 'Wróć')}
        testLabel={INACTIVE_AUCTION_IDS.BUTTON_GOBACK}
        onPress={() => NavigationService.goBack()}
      />
    </Box>
  );
};
InactiveAuction.displayName = 'InactiveAuction';

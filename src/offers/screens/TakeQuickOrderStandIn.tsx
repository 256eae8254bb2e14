import { useMemo } from 'react';

import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';
import { auctionIdFromParams, useAppSelector, type AppScreenProps } from '@/app/public';
import { selectAuctionById } from '@/auction/state/selectors';

export const TAKE_QUICK_ORDER_SCREEN_ID = 'TAKE_QUICK_ORDER_SCREEN';

/**
 * STAND-IN: the least take-quick-deal screen, so that the accept button of an auction leads
 * somewhere; it names the auction. The booking screen replaces it.
 */
export const TakeQuickOrder = ({ route }: AppScreenProps<'TakeQuickOrder'>) => {
  const id = auctionIdFromParams(route.params);
  const auction = useAppSelector(useMemo(() => selectAuctionById(id), [id]));
  return (
    <Box flex={1} backgroundColor="white" p={7} testID={TAKE_QUICK_ORDER_SCREEN_ID}>
      <Text variant="h6" weight="semiBold" color="charcoalGray">
        {auction?.title ?? ''}
      </Text>
    </Box>
  );
};
TakeQuickOrder.displayName = 'TakeQuickOrder';

import { useCallback } from 'react';

import { ArrowLeft } from '@/ui/arrowLeft/ArrowLeft';
import { NavigationService, useAppDispatch, type AppRouteProp } from '@/app/public';
import { getListOfAuctionsRoutine } from '@/auction/public';

export interface BackButtonProps {
  route: AppRouteProp<'AuctionsMap'>;
}

/**
 * The map's way back. The carousel's loads replaced the shared list, so the list's own first
 * page is asked for again before the map closes.
 */
export const BackButton = ({ route }: BackButtonProps) => {
  const dispatch = useAppDispatch();
  const { queryFilters, sortFields } = route.params ?? {};
  const onPress = useCallback(() => {
    dispatch(
      getListOfAuctionsRoutine.trigger({ query: { ...queryFilters, ...sortFields, page: 1 } }),
    );
    NavigationService.goBack();
  }, [dispatch, queryFilters, sortFields]);
  return <ArrowLeft onPress={onPress} />;
};
BackButton.displayName = 'BackButton';

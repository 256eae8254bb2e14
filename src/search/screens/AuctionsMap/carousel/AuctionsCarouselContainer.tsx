import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { STATUS } from '@/core/constants/common';
import type { FiltersQuery } from '@/core/constants/search';
import { selectIsConnected, useAppDispatch, useAppSelector, useAppStore } from '@/app/public';
import {
  getListOfAuctionsRoutine,
  selectAuctions,
  selectCurrentFilterFetchedSpecialsCount,
  selectIsLoadingListOfAuctions,
  selectTotalAuctions,
} from '@/auction/public';
import type { AuctionModel } from '@/auction/public';

import { AuctionCardToast, preloadAuctionCards } from '../../../components/AuctionsListItem/lazy';
import { convertBboxToGbb } from '../../../geo/region';
import { useAuctionsMapContext } from '../AuctionsMapContext';
import { AuctionsCarousel } from './AuctionsCarousel';
import { buildCarouselQuery, counterPromotedCount, hasNextCarouselPage } from './carouselQuery';

// Fetched while the first page loads, so that its cards draw at once.
void preloadAuctionCards();

/**
 * Loads the carousel's cards: the search's own results, the auctions of the tapped cluster or
 * the tapped quick deal, a page at a time into the shared list of auctions.
 */
export const AuctionsCarouselContainer = () => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const {
    queryFilters,
    sortFields,
    selectedClusterBbox,
    selectedClusterCount,
    selectedQuickDealId,
  } = useAuctionsMapContext();
  const auctions = useAppSelector(selectAuctions);
  const status = useAppSelector(selectIsLoadingListOfAuctions);
  const totalAuctions = useAppSelector(selectTotalAuctions);
  const specialsCount = useAppSelector(selectCurrentFilterFetchedSpecialsCount);
  const list = useRef<FlatList<AuctionModel>>(null);

  // The box by its text: the same cluster in a later answer is a new record of the same box.
  const gbb = selectedClusterBbox ? convertBboxToGbb(selectedClusterBbox) : '';
  const query = useMemo(
    () => buildCarouselQuery(queryFilters, selectedClusterBbox, selectedQuickDealId),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [queryFilters, gbb, selectedQuickDealId],
  );

  // A new query starts again from page 1, in the same drawing, so no load of the new query
  // with the old page is ever sent.
  const [paging, setPaging] = useState({ query, page: 1 });
  if (paging.query !== query) setPaging({ query, page: 1 });

  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [paging.query]);

  // Offline the cards stay as they are; what was chosen meanwhile loads once back, and a page
  // already asked for is not asked again (a later page would come twice).
  const offline = useAppSelector(selectIsConnected) === false;
  const asked = useRef<{ paging: typeof paging; sortFields: typeof sortFields } | null>(null);
  useEffect(() => {
    if (offline) return;
    if (asked.current?.paging === paging && asked.current.sortFields === sortFields) return;
    asked.current = { paging, sortFields };
    const body: FiltersQuery = { ...paging.query, ...sortFields, page: paging.page };
    dispatch(getListOfAuctionsRoutine.trigger({ query: body }));
  }, [dispatch, paging, sortFields, offline]);

  const onEndReached = useCallback(() => {
    // Read at the moment of asking: the list reports its end between drawings.
    const state = store.getState();
    if (selectIsLoadingListOfAuctions(state) === STATUS.LOADING) return;
    setPaging((current) =>
      hasNextCarouselPage({
        entriesCount: selectAuctions(state).length,
        specialsCount: selectCurrentFilterFetchedSpecialsCount(state),
        totalAuctions: selectTotalAuctions(state),
        page: current.page,
      })
        ? { ...current, page: current.page + 1 }
        : current,
    );
  }, [store]);

  const parsedTotal = Number.parseInt(String(totalAuctions), 10);
  const total = Number.isFinite(parsedTotal) ? parsedTotal : 0;
  return (
    <>
      <AuctionsCarousel
        auctions={auctions}
        showCounter={selectedClusterBbox !== null && selectedClusterBbox !== undefined}
        counterTotalAuctions={total}
        counterSpecialAuctions={counterPromotedCount({
          fetchedSpecials: specialsCount,
          totalAuctions: total,
          clusterCount: selectedClusterCount,
        })}
        isRefreshing={status === STATUS.LOADING}
        onEndReached={onEndReached}
        flatlistRef={list}
      />
      <AuctionCardToast />
    </>
  );
};
AuctionsCarouselContainer.displayName = 'AuctionsCarouselContainer';

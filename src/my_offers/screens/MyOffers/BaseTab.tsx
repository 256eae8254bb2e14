/*
 * Shows one paged list of offers; the card, the selectors and the empty-state texts passed in make
 * it one tab or another. Refreshing and scrolling only replace the request in local state; a
 * single effect turns that request into a store action, and the selectors bring the resulting
 * offers, status and total back to the list. Focus and connection gate that effect, so a tab out
 * of sight or offline asks for nothing.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';

import { STATUS, type Status } from '@/core/constants/common';
import type { MyOfferType } from '@/core/constants/myOffers';
import { useMyOffersNotie } from '@/core/hooks/useMyOffersNoties';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { PagedList } from '@/ui/lists/PagedList';
import {
  useFlatListLoading,
  type FlatListRow,
  type ListRenderInfo,
} from '@/ui/lists/useFlatListLoading';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/public';

import { MY_OFFERS_TEST_IDS } from '@/my_offers/testIds';
import { EmptyState, PlaceholderCard } from '../../components/cards';
import type { OfferCardProps } from '../../components/cards/OfferCards';
import { MyOffersAcceptedNotie } from '../../components/noties';
import { getMyOffersRoutine } from '../../state/routines';
import { selectCanLoadMoreMyOffers, selectMyOffersNextPage } from '../../state/selectors';
import type { JoinedMyOffer } from '../../types';

/**
 * The selectors and offersType must describe the same kind of offer: the type picks what is
 * requested and paged, the selectors what is shown.
 */
export interface BaseTabProps {
  Card: ComponentType<OfferCardProps>;
  offersType: MyOfferType;
  offersSelector: (state: RootState) => JoinedMyOffer[];
  offersLoadingStatusSelector: (state: RootState) => Status;
  offersTotalCountSelector: (state: RootState) => unknown;
  emptyStateHeaderKey: string;
  emptyStateContentUpperKey: string;
  emptyStateContentBottomKey: string;
  showInAppAlert?: boolean;
}

/** A total as the server gave it, a number or a text of digits; 0 when it is neither. */
export const readTotalCount = (total: unknown): number => {
  // Null and undefined become an empty text, which parses to NaN and so to 0. Both 12 and "12"
  // give 12.
  const value = Number.parseInt(String(total ?? ''), 10);
  return Number.isFinite(value) ? value : 0;
};

// A page request is this pair: a new stamp asks again for the same page.
interface PageRequest {
  page: number;
  stamp: number;
}

/**
 * Placeholder rows use their own id. An offer without an id falls back to its position, such as
 * "row-3", so that the list still gets a key.
 */
const keyOf = (row: FlatListRow<JoinedMyOffer>, index: number) =>
  'loading' in row && row.loading === true ? String(row.id) : String(row.id ?? `row-${index}`);

/** One tab of the courier's offers: its pages, the cards, the empty state and the notice. */
export const BaseTab = ({
  Card,
  offersType,
  offersSelector,
  offersLoadingStatusSelector,
  offersTotalCountSelector,
  emptyStateHeaderKey,
  emptyStateContentUpperKey,
  emptyStateContentBottomKey,
  showInAppAlert = false,
}: BaseTabProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const isOnline = useOnline();
  const offers = useAppSelector(offersSelector);
  const status = useAppSelector(offersLoadingStatusSelector);
  const totalCount = useAppSelector(offersTotalCountSelector);
  const canLoadMore = useAppSelector(selectCanLoadMoreMyOffers(offersType));
  const nextPage = useAppSelector(selectMyOffersNextPage(offersType));
  // The effect below compares the request object itself, so setting a fresh one asks again even
  // for the same page.
  const [request, setRequest] = useState<PageRequest>(() => ({ page: 1, stamp: Date.now() }));

  // On focus, and on every new page, refresh or return of the connection while focused.
  useEffect(() => {
    // A request made while offline or out of focus is not lost: it stays in state, and the effect
    // runs again with it once both conditions hold.
    if (!isFocused || !isOnline) return;
    dispatch(getMyOffersRoutine.trigger({ page: request.page, offersType }));
  }, [dispatch, isFocused, isOnline, request, offersType]);

  const isLoading = status === STATUS.LOADING;
  const total = readTotalCount(totalCount);
  const mayLoadMore = isOnline && canLoadMore;

  // The page after the last one merged: a page that failed is asked for again.
  const loadMore = useCallback(() => {
    if (mayLoadMore) setRequest({ page: nextPage, stamp: Date.now() });
  }, [mayLoadMore, nextPage]);
  // Needs no connection check of its own, since the effect holds the request back until the device
  // is online.
  const refresh = useCallback(() => setRequest({ page: 1, stamp: Date.now() }), []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderInfo<JoinedMyOffer>) => <Card offer={item} index={index} />,
    [Card],
  );

  // The total is passed on only when the store has one. The parsed number alone would turn "not
  // known yet" into 0, which reads as an empty result.
  const list = useFlatListLoading<JoinedMyOffer>({
    data: offers,
    isLoading,
    onRefresh: refresh,
    onEndReached: loadMore,
    renderItem,
    Placeholder: PlaceholderCard,
    shouldLoadMore: mayLoadMore,
    totalDataCount: totalCount === undefined || totalCount === null ? undefined : total,
  });
  // Kept until the offers change, so the notice hook and the close handler receive a stable array.
  // Offers without an id are left out.
  const ids = useMemo(
    () => offers.map((offer) => offer.id).filter((id) => id !== undefined),
    [offers],
  );
  const [allSeen, updateIds] = useMyOffersNotie(ids);
  // Held back during the first load, when the list is still empty. A refresh with offers already
  // held does not hide it.
  const showNotie = showInAppAlert && !(isLoading && offers.length === 0) && !allSeen;
  const acknowledge = useCallback(() => updateIds(ids), [updateIds, ids]);

  const header = showNotie ? (
    <Box mt={4}>
      <MyOffersAcceptedNotie onClose={acknowledge} />
    </Box>
  ) : null;
  // Nothing is offered while loading, so the "no offers" text does not flash up before the first
  // page arrives. The second argument of each text is its default.
  const empty = isLoading ? null : (
    <EmptyState
      header={t(emptyStateHeaderKey, 'Nie masz żadnych ofert')}
      contentUpper={t(
        emptyStateContentUpperKey,
        'W tym miejscu pojawią się Twoje oferty transportu przesyłek, które złożysz zleceniodawcom.',
      )}
      contentBottom={t(emptyStateContentBottomKey, { defaultValue: '' })}
      buttonTitle={t('myOffers_offerCard_emptyState_button', 'Idź do wyszukiwarki zleceń')}
    />
  );

  // busy covers every status other than IDLE, which is wider than isLoading, true for LOADING
  // alone.
  return (
    <PagedList
      testID={MY_OFFERS_TEST_IDS.MY_OFFERS_LIST}
      list={list}
      keyExtractor={keyOf}
      busy={status !== STATUS.IDLE}
      isOnline={isOnline}
      mayLoadMore={mayLoadMore}
      header={header}
      empty={empty}
    />
  );
};
BaseTab.displayName = 'BaseTab';

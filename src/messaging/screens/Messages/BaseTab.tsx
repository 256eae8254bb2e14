import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { USER_MESSSAGES_TYPE } from '@/core/constants/common';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { PagedList } from '@/ui/lists/PagedList';
import {
  useFlatListLoading,
  type FlatListRow,
  type ListRenderInfo,
} from '@/ui/lists/useFlatListLoading';
import { Text } from '@/ui/text/Text';
import { useAppDispatch, useAppSelector } from '@/app/public';

import { MESSAGE_BOX_IDS as IDS } from '@/messaging/testIds';
import { getUserMessagesRoutine } from '../../state/routines';
import {
  selectIsLoadingUserMessages,
  selectUserMessages,
  selectUserMessagesErrors,
  selectUserMessagesLastRequestSize,
} from '../../state/selectors';
import type { UserMessageModel, UserMessagesType } from '../../types';
import { USER_MESSAGES_PAGE_SIZE } from '../../constants';
import { PlaceholderCard } from './PlaceholderCard';
import { UserMessageCard } from './UserMessageCard';

// A page request is this pair: a new stamp asks again for the same page.
interface PageRequest {
  page: number;
  stamp: number;
}

const keyOf = (row: FlatListRow<UserMessageModel>) => String(row.id);

export interface BaseTabProps {
  messagesType: UserMessagesType;
}

/** One message-box type as a paged list of conversation cards. */
export const BaseTab = ({ messagesType }: BaseTabProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const isOnline = useOnline() !== false;
  const messages = useAppSelector(selectUserMessages)[messagesType];
  const error = useAppSelector(selectUserMessagesErrors)[messagesType];
  const lastSize = useAppSelector(selectUserMessagesLastRequestSize)[messagesType];
  const loadingSelector = useMemo(() => selectIsLoadingUserMessages(messagesType), [messagesType]);
  const isLoading = useAppSelector(loadingSelector);
  const [request, setRequest] = useState<PageRequest>(() => ({ page: 1, stamp: Date.now() }));
  const [firstFramePassed, setFirstFramePassed] = useState(false);
  // Before the first frame no request has started yet: an empty list then is no empty box.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFramePassed(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // While focused and online: the page asked for, each time it changes. Coming back (focus or
  // connection) on a later page starts again from page 1: asking that page again would miss
  // what came in above it, and its answer would repeat entries already listed.
  const active = isFocused && isOnline;
  const wasActive = useRef(false);
  useEffect(() => {
    if (!active) {
      wasActive.current = false;
      return;
    }
    const returning = !wasActive.current;
    wasActive.current = true;
    if (returning && request.page > 1) {
      setRequest({ page: 1, stamp: Date.now() });
      return;
    }
    dispatch(getUserMessagesRoutine.trigger({ page: request.page, messagesType }));
  }, [dispatch, active, request, messagesType]);

  // Only a full page says that another may follow; the first shorter one ends the list.
  const canLoadMore = !isLoading && lastSize === USER_MESSAGES_PAGE_SIZE;
  const mayLoadMore = isOnline && canLoadMore;
  const loadMore = useCallback(() => {
    if (mayLoadMore) setRequest((last) => ({ page: last.page + 1, stamp: Date.now() }));
  }, [mayLoadMore]);
  const refresh = useCallback(() => setRequest({ page: 1, stamp: Date.now() }), []);
  // A failed page is asked for again; the list behind it stays.
  const retry = useCallback(() => setRequest((last) => ({ ...last, stamp: Date.now() })), []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderInfo<UserMessageModel>) => (
      <UserMessageCard message={item} messageType={messagesType} index={index} />
    ),
    [messagesType],
  );

  const list = useFlatListLoading<UserMessageModel>({
    data: messages,
    isLoading,
    onRefresh: refresh,
    onEndReached: loadMore,
    renderItem,
    Placeholder: PlaceholderCard,
    shouldLoadMore: mayLoadMore,
  });
  if (error) {
    return (
      <Box flex={1}>
        <OfflineNotie />
        <Box flex={1} alignItems="center" justifyContent="center" px={7}>
          <Text centered color="charcoalGray" testLabel={IDS.ERROR}>
            {error}
          </Text>
          <Box mt={6}>
            <OnlineButton
              small
              primaryOutline
              title={t('messages_retryButton', 'Spróbuj ponownie')}
              testLabel={IDS.RETRY_BUTTON}
              disabled={isLoading}
              onPress={retry}
            />
          </Box>
        </Box>
      </Box>
    );
  }

  const empty =
    isLoading || !firstFramePassed ? null : (
      <Box py={10} alignItems="center">
        <Text centered color="charcoalGray60" testLabel={IDS.EMPTY}>
          {t('common_no_results')}
        </Text>
      </Box>
    );

  return (
    <PagedList
      testID={`${IDS.LIST}_${messagesType}`}
      list={list}
      keyExtractor={keyOf}
      busy={isLoading}
      isOnline={isOnline}
      mayLoadMore={mayLoadMore}
      empty={empty}
    />
  );
};
BaseTab.displayName = 'BaseTab';

export const CurrentTab = () => <BaseTab messagesType={USER_MESSSAGES_TYPE.ACTIVE} />;
export const ArchiveTab = () => <BaseTab messagesType={USER_MESSSAGES_TYPE.ARCHIVE} />;

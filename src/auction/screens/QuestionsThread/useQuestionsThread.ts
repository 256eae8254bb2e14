import { useCallback, useEffect, useMemo } from 'react';

import { positiveId } from '@/core/ids';
import {
  selectLanguage,
  selectUserInfo,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { threadMessageRecord } from '@/auction/messageRecords';
import { isActiveAuction } from '@/auction/rules';
import { getAuctionDetailsRoutine } from '@/auction/state/routines';
import { selectAuctionById, selectLoadingAuctionDetailsError } from '@/auction/state/selectors';
import type { UserSummaryModel } from '@/auction/types';
import {
  markMessageAsViewedRoutine,
  refetchMessagesRoutine,
  sendMessageRoutine,
  selectIsError,
  selectThreadById,
  selectThreadsAnsweredFor,
} from '@/messaging/public';

import { sameId } from './Messages';

/** An answer to the courier that it has not seen yet is marked seen on the server. */
const useMarkAnswersViewed = (
  threadId: number | null,
  auctionId: number | null,
  hasUnviewedAnswer: boolean,
) => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (hasUnviewedAnswer && threadId !== null && auctionId !== null) {
      dispatch(markMessageAsViewedRoutine.trigger({ messageId: threadId, auctionId }));
    }
    // Once per start of the unviewed state, not on every refetch while it lasts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasUnviewedAnswer]);
};

/**
 * What the question thread screen draws, and in which state: not found (ids that name no
 * thread, or the auction's threads came without it), loading, failed, or ready.
 */
export const useQuestionsThread = ({ route }: AppScreenProps<'QuestionsThread'>) => {
  const dispatch = useAppDispatch();
  // Links bring both ids as texts.
  const threadId = positiveId(route.params?.threadId);
  const auctionId = positiveId(route.params?.auctionId);
  const thread = useAppSelector(useMemo(() => selectThreadById(threadId), [threadId]));
  const auction = useAppSelector(useMemo(() => selectAuctionById(auctionId), [auctionId]));
  const user = useAppSelector(selectUserInfo);
  const language = useAppSelector(selectLanguage);
  const isThreadError = useAppSelector(selectIsError);
  const threadsAnsweredFor = useAppSelector(selectThreadsAnsweredFor);
  const auctionError = useAppSelector(selectLoadingAuctionDetailsError);

  useEffect(() => {
    // Ids that name no thread load nothing: the screen says so instead.
    if (auctionId === null || threadId === null) return;
    dispatch(refetchMessagesRoutine.trigger(auctionId));
    dispatch(getAuctionDetailsRoutine.trigger(auctionId));
  }, [dispatch, auctionId, threadId]);

  const userId = user?.id;
  const children = thread?.children;
  const hasUnviewedAnswer = useMemo(
    () =>
      (children ?? []).some(
        (child) => sameId(child?.recipientId, userId) && child?.viewed === false,
      ),
    [userId, children],
  );
  useMarkAnswersViewed(threadId, auctionId, hasUnviewedAnswer);

  const threadAuthorId = thread?.author?.id ?? 0;
  const mayAnswer = sameId(threadAuthorId, userId) && isActiveAuction(auction);
  const threadAuctionId = thread?.auctionId ?? auctionId;

  const send = useCallback(
    ({ message }: { message: string }) => {
      if (threadId === null || typeof threadAuctionId !== 'number') return;
      const now = new Date();
      const localMessageObject = threadMessageRecord({
        message,
        createdAt: now.toISOString(),
        id: now.getTime(),
        author: (user ?? null) as UserSummaryModel | null,
        parentId: threadId,
      });
      dispatch(
        sendMessageRoutine.trigger({
          auctionId: threadAuctionId,
          parentId: threadId,
          message,
          localMessageObject,
        }),
      );
    },
    [dispatch, threadId, threadAuctionId, user],
  );

  // A link, a notification or a push with ids that name no thread: never an endless spinner.
  if (threadId === null || auctionId === null || (!thread && threadsAnsweredFor === auctionId)) {
    return { state: 'notFound' } as const;
  }
  if (!auction || !thread) {
    return { state: Boolean(auctionError) || isThreadError ? 'failed' : 'loading' } as const;
  }
  return {
    state: 'ready',
    auction,
    thread,
    userId,
    userLocale: user?.locale ?? '',
    language,
    threadAuthorId,
    // Only the thread's asker answers in it, and only while the auction is open.
    answerAuctionId: mayAnswer && typeof threadAuctionId === 'number' ? threadAuctionId : null,
    send,
  } as const;
};

export type QuestionsThreadReadyState = Extract<
  ReturnType<typeof useQuestionsThread>,
  { state: 'ready' }
>;

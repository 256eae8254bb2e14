import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateDistanceToNow } from '@/core/formatting/dates';
import { useTranslation } from '@/core/hooks/useTranslation';
import { positiveId } from '@/core/ids';
import { Container } from '@/ui/container/Container';
import { FetchingSpinnerAndError } from '@/ui/errors/FetchingSpinnerAndError';
import { NotFound } from '@/ui/errors/NotFound';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { Separator } from '@/ui/separator/Separator';
import { testProps } from '@/ui/testProps';
import {
  navigateToSearchAuctions,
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

import { AUCTION_TEST_IDS } from '@/auction/testIds';
import { AuctionDetailsCard } from './AuctionDetailsCard';
import { Message } from './Message';
import { Messages, sameId } from './Messages';
import { ThreadAnswerForm } from './ThreadAnswerForm';

const EXTRA_SCROLL_HEIGHT = 70;

/** One question thread: the auction, the question, the answers and, for its asker, a reply. */
export const QuestionsThread = ({ route }: AppScreenProps<'QuestionsThread'>) => {
  const { t } = useTranslation();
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
  useEffect(() => {
    if (hasUnviewedAnswer && threadId !== null && auctionId !== null) {
      dispatch(markMessageAsViewedRoutine.trigger({ messageId: threadId, auctionId }));
    }
    // Once per start of the unviewed state, not on every refetch while it lasts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasUnviewedAnswer]);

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
  const notFound =
    threadId === null || auctionId === null || (!thread && threadsAnsweredFor === auctionId);
  if (notFound) {
    return (
      <View style={styles.screen} {...testProps(AUCTION_TEST_IDS.QUESTIONS_THREAD_SCREEN)}>
        <NotFound
          title={t('questionsThread_notFound_title', 'Nie znaleziono tego pytania')}
          message={t(
            'questionsThread_notFound_text',
            'Mogło zostać usunięte albo link do niego jest niepoprawny.',
          )}
          actionTitle={t('questionsThread_notFound_back', 'Przejdź do wyszukiwarki zleceń')}
          onAction={() => navigateToSearchAuctions()}
          testLabel={AUCTION_TEST_IDS.QUESTIONS_THREAD_NOT_FOUND}
        />
      </View>
    );
  }

  if (!auction || !thread) {
    return (
      <View style={styles.screen} {...testProps(AUCTION_TEST_IDS.QUESTIONS_THREAD_SCREEN)}>
        <FetchingSpinnerAndError isError={Boolean(auctionError) || isThreadError} />
      </View>
    );
  }

  const userLocale = user?.locale ?? '';
  return (
    <View style={styles.screen} {...testProps(AUCTION_TEST_IDS.QUESTIONS_THREAD_SCREEN)}>
      <KeyboardAwareScrollView
        extraScrollHeight={EXTRA_SCROLL_HEIGHT}
        contentContainerStyle={{ flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
        style={{ width: '100%' }}
      >
        <Container>
          {auction.id !== undefined && auction.id !== null ? (
            <AuctionDetailsCard auction={auction} />
          ) : null}
          {thread.id !== null ? (
            <Message
              id={thread.id}
              authorName={thread.author?.identifier}
              authorLocale={thread.author?.locale}
              pictureUrl={thread.author?.profilePictureThumb}
              loggedInUserLocale={userLocale}
              isCustomer={false}
              formattedDate={formatDateDistanceToNow(thread.createdAt, language)}
              text={thread.message}
              showReportFlag={!sameId(threadAuthorId, userId)}
            />
          ) : null}
          <Messages
            messages={children ?? []}
            threadAuthorId={threadAuthorId}
            loggedInUserInfoId={userId}
            loggedInUserLocale={userLocale}
            language={language}
          />
          {mayAnswer && typeof threadAuctionId === 'number' ? (
            <>
              <Separator />
              <ThreadAnswerForm auctionId={threadAuctionId} onSendMessage={send} />
            </>
          ) : null}
        </Container>
      </KeyboardAwareScrollView>
    </View>
  );
};
QuestionsThread.displayName = 'QuestionsThread';

const styles = StyleSheet.create({ screen: { flex: 1 } });

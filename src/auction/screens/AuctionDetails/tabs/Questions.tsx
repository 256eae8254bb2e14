/*
 * Lists the threads the store holds as cards, or a centred text when there are none. It triggers
 * no load of its own: threads, auction and user come from selectors, and the auction serves only
 * for its user's locale in the language notice. Each thread passes through a check for unseen
 * answers, which sets the card's icon highlight, and its loosely typed fields are narrowed before
 * the card gets them.
 */
import { useMemo } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';
import { selectUserInfo, useAppSelector } from '@/app/public';
import { selectAuctionById } from '@/auction/state/selectors';
import { LanguageNotie } from '@/auction/components/LanguageNotie';
import type { ThreadMessageModel } from '@/auction/types';
import { selectThreadsAsArray } from '@/messaging/public';

import { AUCTION_TEST_IDS } from '@/auction/testIds';
import { ThreadCard } from './ThreadCard';

export interface QuestionsProps {
  auctionId: number;
  language: string;
  specificAuction: boolean;
}

/** A thread holds an answer to the user that the user has not seen (viewed exactly false). */
export const hasUnreadAnswerFor = (thread: ThreadMessageModel, userId: unknown): boolean =>
  userId !== undefined &&
  userId !== null &&
  Array.isArray(thread.children) &&
  thread.children.some(
    (answer) =>
      answer?.recipientId !== undefined &&
      answer?.recipientId !== null &&
      String(answer.recipientId) === String(userId) &&
      answer.viewed === false,
  );

/** The question threads between providers and the customer. */
export const Questions = ({ auctionId, language, specificAuction }: QuestionsProps) => {
  const { t } = useTranslation();
  const threads = useAppSelector(selectThreadsAsArray);
  // One selector per id, kept between renders; built inline, it would hand useAppSelector the
  // result of a new call on each render.
  const selectAuction = useMemo(() => selectAuctionById(auctionId), [auctionId]);
  const auction = useAppSelector(selectAuction);
  // Undefined without user info, and then no thread is highlighted.
  const userId = useAppSelector(selectUserInfo)?.id;

  // Number(undefined) is NaN, which || turns into 0, so a thread with no count shows 0 while '3'
  // shows 3; text fields that are not strings become ''. The highlight compares ids as strings, so
  // recipient '42' matches user 42.
  return (
    <Box mt={9} mb={7}>
      {!specificAuction ? <LanguageNotie localeToCompare={auction?.user?.locale} /> : null}
      {threads.length === 0 ? (
        <Box mt={5}>
          <Text
            centered
            color="charcoalGray"
            testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_NO_QUESTIONS}
          >
            {t('questions_noQuestions')}
          </Text>
        </Box>
      ) : (
        <Box mt={5}>
          {threads.map((thread) => (
            <Box key={String(thread.id)} mt={5}>
              <ThreadCard
                auctionId={auctionId}
                threadId={Number(thread.id)}
                answersCount={Number(thread.childQuestionsCount) || 0}
                createdAt={typeof thread.createdAt === 'string' ? thread.createdAt : ''}
                highlightIcon={hasUnreadAnswerFor(thread, userId)}
                message={typeof thread.message === 'string' ? thread.message : ''}
                userIdentifier={
                  typeof thread.author?.identifier === 'string' ? thread.author.identifier : ''
                }
                language={language}
              />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
};
Questions.displayName = 'Questions';

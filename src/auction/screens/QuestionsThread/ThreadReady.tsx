/*
 * Lays out a loaded thread from top to bottom: auction card, question, answers and, where allowed,
 * the reply form. All it needs comes in details, so the decisions made in the hook are only read
 * here. The question is drawn on its own with Message, because it is the thread object itself,
 * while its children go to Messages.
 */
import { formatDateDistanceToNow } from '@/core/formatting/dates';
import { Container } from '@/ui/container/Container';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { Separator } from '@/ui/separator/Separator';

import { AuctionDetailsCard } from './AuctionDetailsCard';
import { Message } from './Message';
import { Messages, sameId } from './Messages';
import { ThreadAnswerForm } from './ThreadAnswerForm';
import type { QuestionsThreadReadyState } from './useQuestionsThread';

const EXTRA_SCROLL_HEIGHT = 70;

/** The auction, the question, its answers and, for its asker, the reply form. */
export const ThreadReady = ({ details }: { details: QuestionsThreadReadyState }) => {
  const { auction, thread, userId, userLocale, language, threadAuthorId } = details;
  // With taps set to handled, a press on the send button works at once while the keyboard is open,
  // instead of just closing it. The question hides its report flag when its author is the user,
  // and a null answerAuctionId leaves out both the separator and the form.
  return (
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
          messages={thread.children ?? []}
          threadAuthorId={threadAuthorId}
          loggedInUserInfoId={userId}
          loggedInUserLocale={userLocale}
          language={language}
        />
        {details.answerAuctionId !== null ? (
          <>
            <Separator />
            <ThreadAnswerForm auctionId={details.answerAuctionId} onSendMessage={details.send} />
          </>
        ) : null}
      </Container>
    </KeyboardAwareScrollView>
  );
};

import { formatDateDistanceToNow } from '@/core/formatting/dates';
import type { ThreadMessageModel } from '@/auction/types';

import { Message } from './Message';

type Id = number | string | null | undefined;

/** Ids come as numbers from the server and as texts from some records: compare their digits. */
export const sameId = (a: Id, b: Id) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export interface MessagesProps {
  messages: readonly ThreadMessageModel[];
  /** The provider who asked: that provider's messages stand on the provider's side. */
  threadAuthorId: Id;
  loggedInUserInfoId: Id;
  loggedInUserLocale: string;
  language: string | null;
}

/** The answers of one question thread, in the order given. */
export const Messages = ({
  messages,
  threadAuthorId,
  loggedInUserInfoId,
  loggedInUserLocale,
  language,
}: MessagesProps) => (
  <>
    {messages.map((message) => {
      // An entry without an id cannot be keyed, reported or translated.
      if (message?.id === null || message?.id === undefined) return null;
      const authorId = message.author?.id;
      return (
        <Message
          key={message.id}
          id={message.id}
          authorName={message.author?.identifier}
          authorLocale={message.author?.locale}
          pictureUrl={message.author?.profilePictureThumb}
          isCustomer={!sameId(authorId, threadAuthorId)}
          showReportFlag={!sameId(authorId, loggedInUserInfoId)}
          formattedDate={formatDateDistanceToNow(message.createdAt, language ?? undefined)}
          text={message.message}
          loggedInUserLocale={loggedInUserLocale}
        />
      );
    })}
  </>
);

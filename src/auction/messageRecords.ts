import type { OfferMessageModel, ThreadMessageModel } from './types';

// The local copy of a message the server has taken holds every field of the server's record,
// empty where the app does not know it, so the lists read one shape.

const OFFER_MESSAGE_FIELDS = [
  'auctionId',
  'createdAt',
  'id',
  'message',
  'viewed',
  'user',
  'offerId',
] as const;

const THREAD_MESSAGE_FIELDS = [
  'auctionId',
  'author',
  'authorHasOffers',
  'children',
  'createdAt',
  'id',
  'message',
  'parentId',
  'recipientId',
  'userId',
  'viewed',
] as const;

const emptyRecord = (fields: readonly string[]) =>
  Object.fromEntries(fields.map((field) => [field, null])) as Record<string, unknown>;

/** A message on an offer: every field empty, then the given values, other keys included. */
export const offerMessageRecord = (initial: Partial<OfferMessageModel> = {}): OfferMessageModel =>
  ({ ...emptyRecord(OFFER_MESSAGE_FIELDS), ...initial }) as OfferMessageModel;

/** A message in a question thread, built the same way. */
export const threadMessageRecord = (
  initial: Partial<ThreadMessageModel> = {},
): ThreadMessageModel =>
  ({ ...emptyRecord(THREAD_MESSAGE_FIELDS), ...initial }) as ThreadMessageModel;

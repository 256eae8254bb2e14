/*
 * Serves the question threads of an auction and the messages of an offer, and records which
 * messages were viewed. Threads are kept per auction, a question holding its answers as children,
 * while offer messages are kept per offer. Viewing does not alter the stored entries: the mark
 * route adds an id to one shared set, and both reading routes combine that set with the stored
 * `viewed` flag when they build the answer. Since the set serves both kinds of message, an id used
 * in both would be marked in both.
 */
import { asRecord, BLANK, requireCourier, validationError } from '../auth';
import type { StoredThread } from '../auctions/generate';
import { accountSummary } from '../auctions/world';
import type { Router } from '../router';
import { hasActiveOfferOf } from './auctionOffers';
import { auctionOf, idParam, notFound } from './auctionRequest';

const MAX_MESSAGE_LENGTH = 750;

/**
 * Returns the trimmed text or throws a field error. The limit applies after trimming, so 750
 * characters with spaces around them pass and 751 do not.
 */
export const messageText = (body: unknown) => {
  const message = asRecord(body).message;
  const text = typeof message === 'string' ? message.trim() : '';
  if (!text) throw validationError({ message: [BLANK] });
  if (text.length > MAX_MESSAGE_LENGTH) {
    throw validationError({
      message: [`This value is too long. It should have ${MAX_MESSAGE_LENGTH} characters or less.`],
    });
  }
  return text;
};

// A thread marked by its question is seen with all its answers, as the thread screen marks it.
const asThreadModel = (
  thread: StoredThread,
  viewed: Set<number>,
  inMarkedThread = false,
): Record<string, unknown> => {
  // The mark is handed down to the children, so marking a question covers its answers. It does not
  // work upwards: marking an answer leaves the question as it was.
  const marked = inMarkedThread || viewed.has(thread.id);
  return {
    ...thread,
    viewed: thread.viewed || marked,
    childQuestionsCount: thread.children.length,
    autchildQuestionsCounter: thread.children.length,
    children: thread.children.map((child) => asThreadModel(child, viewed, marked)),
  };
};

/** The questions on an auction with their answers, and the messages of an offer. */
export const registerAuctionMessageRoutes = (router: Router) => {
  router.market('GET', '/api/mobile/auction/:auctionId/messages', (ctx) => {
    requireCourier(ctx);
    const auction = auctionOf(ctx);
    const world = ctx.state.auctions;
    return {
      status: 200,
      body: (world.threads.get(auction.record.id) ?? []).map((thread) =>
        asThreadModel(thread, world.viewedMessages),
      ),
    };
  });

  // A question, or with `parentId` an answer in that thread.
  router.market('POST', '/api/mobile/auction/:auctionId/message', (ctx) => {
    const account = requireCourier(ctx);
    const auction = auctionOf(ctx);
    const world = ctx.state.auctions;
    // Validated before an id is drawn below, so a blank or overlong message uses none up.
    const message = messageText(ctx.body);
    const parentId = asRecord(ctx.body).parentId;
    const threads = world.threads.get(auction.record.id) ?? [];
    // Built before the parent is looked up, so an answer refused with 404 still consumes an id,
    // and gaps in the numbering are normal.
    const entry: StoredThread = {
      id: world.nextIds.thread++,
      auctionId: auction.record.id,
      userId: account.profile.id,
      author: accountSummary(account),
      authorHasOffers: hasActiveOfferOf(world, auction.record.id, account.profile.id),
      createdAt: new Date().toISOString(),
      message,
      parentId: null,
      recipientId: auction.record.userId,
      viewed: false,
      children: [],
    };
    if (parentId === undefined || parentId === null) {
      // The list has to be set, not just extended: for an auction without threads, `threads` is a
      // fresh array that the map does not hold.
      world.threads.set(auction.record.id, [...threads, entry]);
    } else {
      // A thread is its asker's conversation with the customer: another courier's is as good
      // as missing.
      const thread = threads.find((candidate) => candidate.id === parentId);
      // The comparison is strict, so a `parentId` sent as a string such as "5" does not match
      // thread 5 and gets the same 404.
      if (!thread || thread.userId !== account.profile.id) throw notFound('Thread not found.');
      thread.children.push({ ...entry, parentId: thread.id, recipientId: thread.userId });
    }
    return { status: 201, body: {} };
  });

  router.market('GET', '/api/mobile/auction/:auctionId/offer/:offerId/messages', (ctx) => {
    const account = requireCourier(ctx);
    const auction = auctionOf(ctx);
    const offer = ctx.state.auctions.offerById.get(idParam(ctx, 'offerId'));
    // Offers are looked up across auctions, so this check keeps an offer from being read under
    // another auction's path.
    if (!offer || offer.auctionId !== auction.record.id) throw notFound('Offer not found.');
    const world = ctx.state.auctions;
    // The messages between an offer's author and the customer are theirs: others read none.
    if (offer.userId !== account.profile.id) return { status: 200, body: [] };
    return {
      status: 200,
      body: (world.offerMessages.get(offer.id) ?? []).map((message) => ({
        ...message,
        viewed: message.viewed || world.viewedMessages.has(message.id),
      })),
    };
  });

  // Only a message of the caller's own conversations: a thread it asked, an offer it made.
  router.market('PATCH', '/api/mobile/message/:messageId/mark-as-viewed', (ctx) => {
    const account = requireCourier(ctx);
    const userId = account.profile.id;
    const id = idParam(ctx, 'messageId');
    const world = ctx.state.auctions;
    // The path names just a message, so the threads of all auctions are searched, for the question
    // itself or one of its answers.
    const inOwnThread = [...world.threads.values()].some((threads) =>
      threads.some(
        (thread) =>
          thread.userId === userId &&
          (thread.id === id || thread.children.some((child) => child.id === id)),
      ),
    );
    const onOwnOffer = [...world.offerMessages.entries()].some(
      ([offerId, messages]) =>
        world.offerById.get(offerId)?.userId === userId && messages.some((m) => m.id === id),
    );
    // Another courier's message gets the same answer as one that does not exist.
    if (!inOwnThread && !onOwnOffer) throw notFound('Message not found.');
    // Adding to a set makes repeated marking harmless: the second call changes nothing and answers
    // 200 again.
    world.viewedMessages.add(id);
    return { status: 200, body: {} };
  });
};

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AccountFixture } from '../fixtures';
import {
  AUCTION_STATUS,
  type GeneratedAuction,
  type StoredThread,
  type UserSummary,
} from './generate';
import { createRandom } from './random';
import { accountSummary, type AuctionWorld } from './world';

// The message box is not stored: it is read off the world at each request, so a message written
// anywhere (the app's forms, the test route) shows in it at the next load, as on the server.

/** How many questions each fixture courier has asked, on open and on closed auctions. */
export const PROVIDER_QUESTION_COUNTS: Readonly<Record<number, { open: number; closed: number }>> =
  { 1001: { open: 12, closed: 5 } };

const DAY_MS = 24 * 3600 * 1000;
const HOUR_MS = 3600 * 1000;
// Like the courier's offers, the questions sit on auctions of some age, away from the newest
// ones that other tests and walks take first.
const MIN_AUCTION_AGE_MS = 10 * DAY_MS;

const iso = (ms: number) => new Date(ms).toISOString();

const readTexts = () =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'auctionTexts.json'), 'utf8')) as {
    questions: string[];
    answers: string[];
  };

const customerOf = (auction: GeneratedAuction) => auction.record.user as UserSummary | undefined;

/** Questions of the fixture couriers, most of them answered, on auctions they made no offer on. */
export const addProviderQuestions = (world: AuctionWorld, accounts: readonly AccountFixture[]) => {
  const texts = readTexts();
  for (const account of accounts) {
    const counts = PROVIDER_QUESTION_COUNTS[account.profile.id];
    if (!counts) continue;
    const userId = account.profile.id;
    const random = createRandom((world.seed ^ 0x71756573) + userId);
    const author = accountSummary(account);
    const free = (auction: GeneratedAuction) =>
      auction.record.userId !== userId &&
      customerOf(auction) !== undefined &&
      auction.facts.addedAt <= world.referenceDay - MIN_AUCTION_AGE_MS &&
      !(world.offers.get(auction.record.id) ?? []).some((offer) => offer.userId === userId) &&
      !(world.threads.get(auction.record.id) ?? []).some((thread) => thread.userId === userId);
    const open = world.auctions.filter((a) => a.record.status === AUCTION_STATUS.ACTIVE && free(a));
    const closed = world.auctions.filter(
      (a) => a.record.status !== AUCTION_STATUS.ACTIVE && free(a),
    );
    const picked = [
      ...open.filter((_, index) => index % 7 === 3).slice(0, counts.open),
      ...closed.filter((_, index) => index % 5 === 2).slice(0, counts.closed),
    ];
    for (const auction of picked) {
      const customer = customerOf(auction)!;
      const askedAt = Math.min(
        world.referenceDay - 2 * HOUR_MS,
        auction.facts.addedAt + random.int(1, 48) * HOUR_MS,
      );
      const id = world.nextIds.thread++;
      const answered = random.chance(0.75);
      const thread: StoredThread = {
        id,
        auctionId: auction.record.id,
        userId,
        author,
        authorHasOffers: false,
        createdAt: iso(askedAt),
        message: random.pick(texts.questions),
        parentId: null,
        recipientId: customer.id,
        viewed: true,
        children: answered
          ? [
              {
                id: world.nextIds.thread++,
                auctionId: auction.record.id,
                userId: customer.id,
                author: customer,
                authorHasOffers: false,
                createdAt: iso(Math.min(world.referenceDay - HOUR_MS, askedAt + HOUR_MS)),
                message: random.pick(texts.answers),
                parentId: id,
                recipientId: userId,
                viewed: random.chance(0.5),
                children: [],
              },
            ]
          : [],
      };
      world.threads.set(auction.record.id, [
        ...(world.threads.get(auction.record.id) ?? []),
        thread,
      ]);
    }
  }
};

export type MessageBoxType = 'active' | 'archive';

interface Written {
  id: number;
  createdAt: string;
  message: string;
  authorId: number;
  viewed: boolean;
}

// A display name as the message box gives it: the first part of the user name.
const firstNameOf = (user: UserSummary) => {
  const first = user.identifier.split(/[._\s-]/)[0] ?? '';
  return first.charAt(0).toUpperCase() + first.slice(1);
};

const conversation = (
  auction: GeneratedAuction,
  id: number,
  written: Written[],
  userId: number,
  extra: Record<string, unknown>,
) => {
  const customer = customerOf(auction)!;
  const last = written.reduce((a, b) =>
    Date.parse(b.createdAt) >= Date.parse(a.createdAt) ? b : a,
  );
  return {
    id,
    user: {
      id: customer.id,
      userType: 'customer',
      identifier: customer.identifier,
      firstName: firstNameOf(customer),
      profilePictureThumb: customer.profilePictureThumb,
    },
    createdAt: last.createdAt,
    auctionTitle: auction.record.title,
    auctionId: auction.record.id,
    messageAuthorId: last.authorId,
    message: last.message,
    unviewedCount: written.filter((entry) => entry.authorId !== userId && !entry.viewed).length,
    threadCount: written.length,
    offerId: null,
    offerPrice: null,
    offerPriceCurrency: null,
    threadId: null,
    ...extra,
  };
};

/**
 * The courier's conversations of one type, newest first: the messages on each of the courier's
 * offers that has any, and each question thread the courier opened. "active" holds those of open
 * auctions. Entries are keyed by the offer's or the thread's id, which never meet.
 */
export const messageBox = (world: AuctionWorld, userId: number, type: MessageBoxType) => {
  // The screens mark one message of a conversation viewed: that one and every earlier one
  // (ids grow with time) count as seen.
  const seenUpTo = (ids: number[]) =>
    Math.max(-1, ...ids.filter((id) => world.viewedMessages.has(id)));
  const entries: ReturnType<typeof conversation>[] = [];
  const wanted = (auction: GeneratedAuction | undefined): auction is GeneratedAuction =>
    auction !== undefined &&
    customerOf(auction) !== undefined &&
    (auction.record.status === AUCTION_STATUS.ACTIVE) === (type === 'active');

  for (const offer of world.offerById.values()) {
    if (offer.userId !== userId) continue;
    const messages = world.offerMessages.get(offer.id) ?? [];
    const auction = world.byId.get(offer.auctionId);
    if (messages.length === 0 || !wanted(auction)) continue;
    const marked = seenUpTo(messages.map((m) => m.id));
    const written = messages.map((m) => ({
      id: m.id,
      createdAt: m.createdAt,
      message: m.message,
      authorId: m.user.id,
      viewed: m.viewed || m.id <= marked,
    }));
    entries.push(
      conversation(auction, offer.id, written, userId, {
        offerId: offer.id,
        offerPrice: Math.min(...offer.steps),
        offerPriceCurrency: auction.record.currency,
      }),
    );
  }

  for (const [auctionId, threads] of world.threads) {
    const auction = world.byId.get(auctionId);
    if (!wanted(auction)) continue;
    for (const thread of threads) {
      if (thread.userId !== userId) continue;
      const all = [thread, ...thread.children];
      // The thread screen marks the thread by its opening question's id: all of it is seen.
      const marked = world.viewedMessages.has(thread.id)
        ? Infinity
        : seenUpTo(all.map((m) => m.id));
      const written = all.map((m) => ({
        id: m.id,
        createdAt: m.createdAt,
        message: m.message,
        authorId: m.userId,
        viewed: m.viewed || m.id <= marked,
      }));
      entries.push(conversation(auction, thread.id, written, userId, { threadId: thread.id }));
    }
  }

  return entries.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
};

/** A message of the auction's customer on an offer or in a thread; its id, or none when neither is known. */
export const addCustomerMessage = (
  world: AuctionWorld,
  target: { offerId?: unknown; threadId?: unknown },
  message: string,
): number | undefined => {
  const now = new Date().toISOString();
  const offer =
    typeof target.offerId === 'number' ? world.offerById.get(target.offerId) : undefined;
  const offerCustomer = offer && customerOf(world.byId.get(offer.auctionId)!);
  if (offer && offerCustomer) {
    const id = world.nextIds.message++;
    world.offerMessages.set(offer.id, [
      ...(world.offerMessages.get(offer.id) ?? []),
      {
        id,
        auctionId: offer.auctionId,
        offerId: offer.id,
        createdAt: now,
        message,
        viewed: false,
        user: offerCustomer,
      },
    ]);
    return id;
  }
  if (typeof target.threadId !== 'number') return undefined;
  for (const [auctionId, threads] of world.threads) {
    const thread = threads.find((entry) => entry.id === target.threadId);
    const customer = thread && customerOf(world.byId.get(auctionId)!);
    if (!thread || !customer) continue;
    const id = world.nextIds.thread++;
    thread.children.push({
      id,
      auctionId,
      userId: customer.id,
      author: customer,
      authorHasOffers: false,
      createdAt: now,
      message,
      parentId: thread.id,
      recipientId: thread.userId,
      viewed: false,
      children: [],
    });
    return id;
  }
  return undefined;
};

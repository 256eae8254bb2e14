/*
 * Exercises the decision functions behind the auction details screen without rendering a
 * component: a table row supplies the facts, and the test compares the id, index, key or flag that
 * comes back. A stub stands in for the translator and echoes its key, so expectations on titles
 * and notices name translation keys and do not depend on any wording. The cases share constants
 * and small builders but change none of them, so they can run in any order.
 */
import type { Translate } from '@/core/hooks/useTranslation';
import { auctionIdOfRoute } from '@/app/public';
import type { ThreadMessageModel } from '@/auction/types';

import { daysLeft } from '@/auction/components/Customer';
import { offersTranslation } from '@/auction/components/translation/AutomaticTranslation';
import { inactiveAuctionMessage } from '../../components/useIncativeAuctionMessage';
import { withinQuickDealNoticeWindow, acceptTitleKey } from './components/AuctionButtonType';
import { frenchVerificationAddress } from './components/FranceVerificationModal';
import { findOwnThread } from './AuctionDetailsFooter';
import { isOwnAuction } from './AuctionDetailsNavigationHeader';
import { quickOrderView, type QuickOrderFacts } from './QuickOrderDescription';

import { initialTabIndex } from './routeParams';
import { activeTabKey, buildTabRoutes } from './tabRoutes';
import { hasUnreadAnswerFor } from './tabs/Questions';

// Keys with their values, so a title shows what it was built from.
const t = ((key: string, values?: unknown) =>
  typeof values === 'object' ? `${key}:${JSON.stringify(values)}` : key) as Translate;

describe('the auction id of a route', () => {
  // A usable auctionId wins over id, as 5 does over 9, while 0 and the empty string fall through
  // to id. The value may be a number or a string of digits, but what comes back is a number or
  // null. Text with trailing letters, negatives, fractions and NaN are refused rather than trimmed
  // or rounded. The twenty-digit string exceeds Number.MAX_SAFE_INTEGER, so converting it would
  // yield a different id from the one written.
  it.each([
    [{ auctionId: 123 }, 123],
    [{ auctionId: '123' }, 123],
    [{ id: 123 }, 123],
    [{ auctionId: 0, id: '7' }, 7],
    [{ auctionId: '', id: 7 }, 7],
    [{ auctionId: 5, id: 9 }, 5],
    [{ auctionId: 'abc' }, null],
    [{ auctionId: '12abc' }, null],
    [{ auctionId: -3 }, null],
    [{ auctionId: '-3' }, null],
    [{ auctionId: 1.5 }, null],
    [{ auctionId: Number.NaN }, null],
    [{ auctionId: '99999999999999999999' }, null],
    [{}, null],
    [undefined, null],
  ])('%j gives %s', (params, id) => {
    expect(auctionIdOfRoute(params)).toBe(id);
  });

  // Only the offers key moves the start away from index 0. A route naming the questions tab still
  // opens on the description, because no other key is compared.
  it.each([
    [{ auctionId: 1, tab: 'offers' }, 1],
    [{ auctionId: 1, tab: 'questions' }, 0],
    [{ auctionId: 1 }, 0],
  ])('%j opens the tab at index %s', (params, index) => {
    expect(initialTabIndex(params)).toBe(index);
  });
});

describe('the tabs of an auction', () => {
  // Taking the facts type from the function's second parameter keeps this helper in step with its
  // signature. Only the keys are kept, since the table below is about presence and order.
  const keys = (facts: Parameters<typeof buildTabRoutes>[1]) =>
    buildTabRoutes(t, facts).map((route) => route.key);

  // One combination of four drops the offers tab: a quick deal seen by a user outside the split
  // test. Order is part of the expectation, because the screen selects a tab by its position.
  it.each([
    [false, false, ['description', 'offers', 'questions']],
    [false, true, ['description', 'offers', 'questions']],
    [true, true, ['description', 'offers', 'questions']],
    [true, false, ['description', 'questions']],
  ])('quick deal %s, split test %s: %j', (isQuickAuction, forEveryCourier, expected) => {
    expect(keys({ threadsCount: 0, isQuickAuction, forEveryCourier })).toEqual(expected);
  });

  it('titles carry the counts and the routes their test ids', () => {
    // The stub appends any values object as JSON, so the counts 4 and 2 show up in the titles
    // along with the parameter names they were passed under. The description title passes no
    // values and stays a bare key.
    const routes = buildTabRoutes(t, {
      activeOffersCount: 4,
      threadsCount: 2,
      isQuickAuction: false,
      forEveryCourier: false,
    });
    expect(routes.map(({ title, testID }) => [title, testID])).toEqual([
      ['auctionDetails_descriptionTabTitle', 'AUCTION_CARD_DESCRIPTION_TAB'],
      ['auctionDetails_offersTabTitle:{"nrOfOffers":4}', 'AUCTION_CARD_OFFERS_TAB'],
      ['auctionDetails_questionsTabTitle:{"nrOfThreads":2}', 'AUCTION_CARD_QUESTIONS_TAB'],
    ]);
  });

  it('shows the description when the routes shrank below the selected index', () => {
    const two = buildTabRoutes(t, {
      threadsCount: 0,
      isQuickAuction: true,
      forEveryCourier: false,
    });
    // With offers left out there are two routes, at indexes 0 and 1. Index 2 finds nothing and
    // falls back to the description, while index 1 now means questions instead of offers.
    expect(activeTabKey(two, 2)).toBe('description');
    expect(activeTabKey(two, 1)).toBe('questions');
  });
});

describe('what an auction is', () => {
  // Statuses 4, 3 and 2 have their own notices; 0, 1 and a missing status share message 2. The
  // string '2' lands there as well, although the number 2 gives message 4, so statuses are matched
  // without converting their type.
  it.each([
    [4, 'auctionDetails_specificAuction_message_1'],
    [0, 'auctionDetails_specificAuction_message_2'],
    [3, 'auctionDetails_specificAuction_message_3'],
    [2, 'auctionDetails_specificAuction_message_4'],
    [1, 'auctionDetails_specificAuction_message_2'],
    [undefined, 'auctionDetails_specificAuction_message_2'],
    ['2', 'auctionDetails_specificAuction_message_2'],
  ])('status %s gives the notice %s', (status, key) => {
    expect(inactiveAuctionMessage(t, status)).toBe(key);
  });

  // Ids match across types, so 42 equals '42'. Two missing ids also compare as equal, whereas one
  // missing id matches no real author.
  it.each([
    [42, 42, true],
    [42, '42', true],
    [42, 7, false],
    [undefined, undefined, true],
    [undefined, 7, false],
  ])('user %s and author %s: own auction %s', (userId, authorId, own) => {
    expect(isOwnAuction(userId, authorId)).toBe(own);
  });
});

describe('the quick-deal rules', () => {
  // The split test flag is decided first: when it is false the accept title is used whatever the
  // offers say. When it is true, no offers means the order can be taken, and existing offers lead
  // to one of two waiting titles, depending on whether the active offer is the user's own.
  it.each([
    [false, false, false, 'auctionDetails_descriptionsTab_acceptButton'],
    [false, true, true, 'auctionDetails_descriptionsTab_acceptButton'],
    [true, false, false, 'auctionDetails_descriptionsTab_takeOrderButton'],
    [true, true, true, 'auctionDetails_descriptionsTab_waitingForApproval'],
    [true, true, false, 'auctionDetails_descriptionsTab_waitingForApproval_otherCourier'],
  ])('split test %s, offers %s, own active offer %s: %s', (a, offers, own, key) => {
    expect(acceptTitleKey(a, offers, own)).toBe(key);
  });

  // A fixed clock, passed in as the second argument, lets the edge of the window be tested to the
  // minute.
  const now = new Date('2026-03-10T12:00:00Z');
  // The window reaches back 24 hours and includes its edge: exactly 24 hours ago still counts, one
  // minute more does not. A time ten days ahead counts too, so being in the future does not
  // exclude it. Missing, empty and unparseable dates give false instead of throwing.
  it.each([
    ['2026-03-10T11:00:00Z', true],
    ['2026-03-09T12:00:00Z', true],
    ['2026-03-09T11:59:00Z', false],
    ['2026-03-20T12:00:00Z', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['not a date', false],
  ])('price time %s within the notice window: %s', (date, within) => {
    expect(withinQuickDealNoticeWindow(date, now)).toBe(within);
  });

  // Every fact starts as false and the overrides are spread last, so a row lists only what
  // differs. Spreading them first would let the defaults erase them.
  const facts = (over: Partial<QuickOrderFacts>): QuickOrderFacts => ({
    exclusiveRuns: false,
    hasOffers: false,
    isMatchedToMe: false,
    forEveryCourier: false,
    isTopTransporterLight: false,
    ...over,
  });
  // The rows fix the precedence. During the exclusive period a matched user sees the reservation,
  // and an existing offer turns that into awaiting confirmation; an unmatched user sees when it
  // becomes available. Outside that period, being open to every courier outranks the top
  // transporter flag, which matters only when it stands alone.
  it.each([
    [{ exclusiveRuns: true, isMatchedToMe: true }, 'reservedForYou'],
    [{ exclusiveRuns: true, isMatchedToMe: true, hasOffers: true }, 'awaitingConfirmation'],
    [{ exclusiveRuns: true }, 'availableIn'],
    [{ forEveryCourier: true }, 'takeIt'],
    [{ forEveryCourier: true, hasOffers: true }, 'awaitingConfirmation'],
    [{ forEveryCourier: true, isTopTransporterLight: true }, 'takeIt'],
    [{ isTopTransporterLight: true }, 'stillOpenToYou'],
    [{}, 'notYetForYou'],
  ])('%j shows %s', (over, view) => {
    expect(quickOrderView(facts(over))).toBe(view);
  });
});

describe('the customer and the description', () => {
  const inDays = (days: number, hours = 0) =>
    new Date(Date.now() + days * 86_400_000 + hours * 3_600_000).toISOString();
  // End dates are functions so that they are computed when the test runs, not when the table is
  // built; daysLeft takes no clock, so the gap between the two readings must stay small. One
  // minute ahead gives 0, which differs from null: null means already ended, absent or unreadable.
  it.each([
    ['later today', () => new Date(Date.now() + 60_000).toISOString(), 0],
    ['in three days', () => inDays(3), 3],
    ['two days ago', () => inDays(-2), null],
    ['no date', () => undefined, null],
    ['an unreadable date', () => 'soon', null],
  ])('an end %s leaves %s days', (_name, endDate, days) => {
    expect(daysLeft(endDate())).toBe(days);
  });

  // The author's locale is compared with the reader's language by its language part, so pl_PL
  // matches pl and needs no translation. An unknown author locale counts as different, and empty
  // or null text is never offered.
  it.each([
    ['Opis', 'en_GB', 'pl', true],
    ['Opis', 'pl_PL', 'pl', false],
    ['Opis', 'pl_PL', 'de', true],
    ['Opis', undefined, 'pl', true],
    ['', 'en_GB', 'pl', false],
    [null, 'en_GB', 'pl', false],
  ])('%j by %s seen in %s offers a translation: %s', (text, author, language, offered) => {
    expect(offersTranslation(text, author, language)).toBe(offered);
  });

  // An answer counts as unread only when viewed is explicitly false; a missing flag does not
  // highlight the thread. The recipient id may be a string, and null children are treated as no
  // answers.
  it.each([
    [{ id: 5, children: [{ recipientId: 42, viewed: false }] }, true],
    [{ id: 5, children: [{ recipientId: '42', viewed: false }] }, true],
    [{ id: 5, children: [{ recipientId: 7, viewed: false }] }, false],
    [{ id: 5, children: [{ recipientId: 42 }] }, false],
    [{ id: 5, children: [{ recipientId: 42, viewed: true }] }, false],
    [{ id: 5, children: null }, false],
  ])('thread %j is highlighted for user 42: %s', (thread, highlighted) => {
    expect(hasUnreadAnswerFor(thread as ThreadMessageModel, 42)).toBe(highlighted);
  });

  it('finds the own thread by ids read as numbers', () => {
    const threads = [
      { id: 3, userId: 8 },
      { id: 5, userId: 42 },
      { id: 9, userId: 42 },
    ];
    // Threads 5 and 9 both belong to user 42, and the first in list order is returned.
    expect(findOwnThread(threads, '42')?.id).toBe(5);
    expect(findOwnThread(threads, 11)).toBeUndefined();
    expect(findOwnThread(threads, undefined)).toBeUndefined();
    expect(findOwnThread([], 42)).toBeUndefined();
  });

  // The locale selects the host while the path stays the same. An unlisted locale and a missing
  // one share the same fallback.
  it.each([
    ['fr_FR', 'https://dev.haulbridge.fr/frontapp/additional-verification'],
    ['pl_PL', 'https://dev.haulbridge.pl/frontapp/additional-verification'],
    ['xx_XX', 'https://dev.haulbridge.com/frontapp/additional-verification'],
    [undefined, 'https://dev.haulbridge.com/frontapp/additional-verification'],
  ])('the verification page of %s is %s', (locale, address) => {
    expect(frenchVerificationAddress(locale)).toBe(address);
  });
});

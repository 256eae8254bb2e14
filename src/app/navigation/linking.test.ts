/*
 * Checks how a link becomes navigation state. Cases go through getStateFromLink, which reads path
 * and query from the text, asks parseDeepLink for a target and wraps it in nested routes; two
 * assertions call parseDeepLink directly to see the params alone. Three outcomes are kept apart: a
 * screen above its stack's first one, the fallback state, and undefined when no path remains after
 * the prefix and outer slashes are removed.
 */
import { FALLBACK_LINK_STATE, getStateFromLink, parseDeepLink } from './linking';

const link = (path: string) => getStateFromLink(path);

describe('deep links', () => {
  it.each([
    [
      'haulbridge://myOfferDetails?offerId=12&messageId=3&openContactDetails=true',
      'MyOffersStack',
      'MyOffers',
      'MyOfferDetails',
      { offerId: 12, messageId: 3, openContactDetails: true },
    ],
    [
      'haulbridge://changeDeliveryStatus?auctionId=5&id=7',
      'MyOffersStack',
      'MyOffers',
      'ChangeDeliveryStatus',
      { auctionId: 5, id: 7 },
    ],
    [
      'haulbridge://auctionMessage?auctionId=5&threadId=40',
      'SearchStack',
      'AuctionsFilter',
      'QuestionsThread',
      { auctionId: 5, threadId: 40 },
    ],
    // The web build hands the address path instead of the scheme.
    [
      '/auctionDetails?id=77&tab=offers',
      'SearchStack',
      'AuctionsFilter',
      'AuctionDetails',
      { id: 77, tab: 'offers' },
    ],
  ])(
    '%s opens its screen above the first screen of its stack',
    (path, stack, first, screen, params) => {
      // Index 1 focuses the linked screen, with the stack's first screen beneath it. Ids are
      // expected as numbers: auctionId=5 arrives as 5, not '5'.
      expect(link(path)).toEqual({
        routes: [
          { name: stack, state: { index: 1, routes: [{ name: first }, { name: screen, params }] } },
        ],
      });
    },
  );

  // One bad id refuses the whole link even beside a good one, as in auctionId=5&id=x.
  // changeDeliveryStatus also needs offerId or id, and path names match by exact case.
  it.each([
    'haulbridge://auctionDetails?auctionId=abc',
    'haulbridge://auctionDetails?auctionId=-4',
    'haulbridge://auctionDetails?auctionId=0',
    'haulbridge://auctionDetails?auctionId=1e3',
    // Past what a number holds exactly: it would name another auction.
    'haulbridge://auctionDetails?auctionId=9007199254740993',
    'haulbridge://auctionDetails?auctionId=%201',
    'haulbridge://auctionDetails?auctionId=5&id=x',
    'haulbridge://auctionDetails',
    'haulbridge://myOfferDetails?offerId=3&messageId=../1',
    'haulbridge://changeDeliveryStatus?auctionId=5',
    'haulbridge://auctionMessage?threadId=4',
    'haulbridge://somewhereElse?auctionId=5',
    'haulbridge://AUCTIONDETAILS?auctionId=5',
  ])('%s opens the fallback and carries no parameters', (path) => {
    expect(link(path)).toEqual(FALLBACK_LINK_STATE);
  });

  it('drops parameters no screen reads and keeps the first of repeated ones', () => {
    // The space in 'x y' fails the tab name pattern, and the rule does not list delete, so both
    // vanish without refusing the link.
    expect(
      parseDeepLink('auctionDetails', { auctionId: '9', tab: 'x y', delete: 'all' })?.params,
    ).toEqual({ auctionId: 9 });
    // Had the later abc won, the id check would have refused the link and given the fallback.
    expect(link('/auctionDetails?auctionId=9&auctionId=abc')).not.toEqual(FALLBACK_LINK_STATE);
    expect(
      parseDeepLink('myOfferDetails', { offerId: '1', openContactDetails: '1' })?.params,
    ).toEqual({ offerId: 1 });
  });

  it.each(['/', '', 'haulbridge://'])('%p is no link at all', (path) => {
    expect(link(path)).toBeUndefined();
  });
});

/*
 * Checks the offer list as a user sees it, rendered over a test store, and then the VAT label
 * function by itself. Most cases build offers from one default with a few overrides, render them
 * through a shared helper and read the rows back by test id. Navigation is replaced by a spy, so a
 * press is judged by the arguments it passes. The last group skips rendering and loads real
 * translation bundles, since wording and spacing differ by language.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { colors } from '@/ui/theme/theme';
import { NavigationService } from '@/app/public';
import { QUICK_DEAL_TEST_IDS } from '@/offers/public';

import { fakeAuction } from '@test/fakes';
import { dropBundles, withBundle } from '@test/i18n';
import { closestStyle } from '@test/styles';
import { renderWithTestStore } from '@test/renderWithTestStore';
import type { StateOverrides } from '@test/testStore';
import { markSpaces } from '@test/spaces';
import type { AuctionModel, AuctionOfferModel } from '../../types';
import { OfferList } from './OfferList';
import { vatLabelOf } from './OfferListItem';

// Jest hoists this call above the imports, so modules importing the toast library get the mock.
// The __esModule flag makes a default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a press from really navigating while the call is still
  // recorded. The spy is made anew for each test because restoreAllMocks removes it afterwards.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const ROW = 'AUCTION_DETAILS_OFFER_LIST_ITEM';
const CHAT = 'AUCTION_DETAILS_OFFER_LIST_ITEM_CHAT';
const STATUS = 'AUCTION_DETAILS_OFFER_LIST_ITEM_STATUS';
/**
 * Id 42 matches the activeUserId that draw passes, while the default offer belongs to user 7, so
 * an offer is another provider's unless a test overrides userId.
 */
const USER = { id: 42, locale: 'pl_PL', splitTestGroups: {} };
const IN_GROUP_A = { ...USER, splitTestGroups: { 'quick-deal-for-every-courier': 'A' } };
/**
 * Deadlines are relative to the current time so that they never go stale: inHours(5) lies
 * 18,000,000 ms ahead, inHours(-1) one hour back.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/**
 * Overrides are spread last, so they win over the defaults, even when undefined. Offers built
 * without an id share id 17 and therefore count as price steps of one offer.
 */
const offer = (overrides: Partial<AuctionOfferModel> = {}): AuctionOfferModel => ({
  id: 17,
  price: 500,
  status: 1,
  messageCount: 0,
  courierUnviewedMessageCount: 0,
  userId: 7,
  user: { id: 7, identifier: 'fast-van' },
  createdAt: '2026-03-04T09:30:00Z',
  endDate: inHours(5),
  ...overrides,
});

/**
 * Its id must equal the auctionId given in draw, or the list would not find the auction in the
 * store.
 */
const ORDINARY = fakeAuction({ id: 9, bookingSetPrice: null });

/**
 * Defaults apply only to options left out, so an explicit empty entries array really means that no
 * auction is held.
 */
const draw = (
  offers: AuctionOfferModel[],
  {
    user = USER as object,
    entries = [ORDINARY],
    language = 'en',
  }: { user?: object; entries?: AuctionModel[]; language?: string } = {},
) =>
  renderWithTestStore(
    <OfferList auctionId={9} currency="PLN" offers={offers} activeUserId={42} />,
    {
      user: { userInfo: user },
      system: { language },
      auction: { entries },
    } as StateOverrides,
  );

/**
 * The queryAll form returns an empty array instead of throwing, which the test for no offers
 * needs.
 */
const rows = () => screen.queryAllByTestId(ROW);

describe('OfferList', () => {
  it('draws nothing for no offers', () => {
    draw([]);
    expect(rows()).toHaveLength(0);
  });

  it('tells the earlier price steps of an offer apart from its current price', () => {
    // The steps run from earlier to current: 500 and 480 share id 17, so the first row is marked
    // as earlier and the second is the current price. The offer with id 18 is separate and must
    // not affect that.
    draw([offer({ price: 500 }), offer({ price: 480 }), offer({ id: 18, price: 470 })]);
    const earlier = (index: number) =>
      within(rows()[index]!).queryByTestId('AUCTION_DETAILS_OFFER_LIST_ITEM_EARLIER_STEP');
    expect(earlier(0)).toHaveTextContent(/Wcześniejsza cena tej oferty/);
    expect(earlier(1)).toBeNull();
  });

  it('keeps one row per price step of an offer, each opening the details with its own price', () => {
    draw([offer({ price: 500 }), offer({ price: 480 })]);
    expect(rows()).toHaveLength(2);
    // Both rows carry offerId 17, so the price parameter is all that tells the pressed step apart.
    fireEvent.press(rows()[1]);
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        routeName: 'AuctionOfferDetails',
        params: { auctionId: 9, offerId: 17, price: 480 },
      }),
    );
    fireEvent.press(rows()[0]);
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({ params: { auctionId: 9, offerId: 17, price: 500 } }),
    );
  });

  // The last column has three meanings: undefined expects no split at all, null expects the gross
  // and net captions without a VAT label, and a text expects that label too.
  it.each([
    ['no net price', { netPrice: undefined, vatType: 1, vatRate: 23 }, undefined],
    ['a net price of 0', { netPrice: 0, vatType: 1, vatRate: 23 }, undefined],
    ['the default rate', { netPrice: 406.5, vatType: 1, vatRate: 8 }, '8% VAT'],
    ['a custom rate', { netPrice: 450, vatType: 4, vatRate: 11.5 }, '11.5% VAT'],
    ['VAT not applicable', { netPrice: 500, vatType: 2, vatRate: 0 }, 'VAT NP'],
    ['a non-payer', { netPrice: 500, vatType: 3, vatRate: 23 }, 'Nie jestem płatnikiem VAT'],
    ['an unknown type', { netPrice: 500, vatType: 9, vatRate: 23 }, null],
  ])('shows the split of %s', (_name, fields, label) => {
    draw([offer(fields)]);
    const row = within(rows()[0]);
    // Has to come before the truthiness test on label further down, which cannot tell undefined
    // from null.
    if (label === undefined) {
      expect(row.queryByText('brutto')).toBeNull();
      expect(row.queryByText(/netto/)).toBeNull();
      expect(row.queryByText(/VAT/)).toBeNull();
      return;
    }
    expect(row.getByText('brutto')).toBeTruthy();
    expect(row.getByText(/netto$/)).toBeTruthy();
    if (label) expect(row.getByText(label)).toBeTruthy();
    else expect(row.queryByText(/VAT/)).toBeNull();
  });

  it('formats the price in the profile language and the date in the app language', () => {
    // The two languages differ on purpose: 'zł' can come only from the Polish profile, and the
    // English month order only from the app language.
    draw([offer({ price: 1500 })], { user: { ...USER, locale: 'pl_PL' }, language: 'en' });
    const row = within(rows()[0]);
    expect(row.getByText(/zł/)).toBeTruthy();
    // The offer was created at 09:30 UTC, so the local date is still 4 March in zones from nine
    // hours behind UTC to fourteen ahead.
    expect(row.getByText(/4 Mar 2026/)).toBeTruthy();
  });

  it.each([
    [1, 'tealishGreen', 1],
    [5, 'black38', 1],
    [6, 'black38', 1],
    [4, 'black38', 0.5],
    [2, 'black38', 0.5],
    [3, 'black38', 0.5],
  ] as const)('draws status %i in %s, faded when withdrawn-looking', (status, color, faded) => {
    draw([offer({ status })]);
    const statusText = screen.getByTestId(STATUS);
    expect(statusText).toHaveTextContent(`dictionary_offer_status_${status}`);
    expect(closestStyle(statusText, 'color').color).toBe(colors[color]);
    // closestStyle can throw when no opacity is found, and that counts as fully opaque.
    const opacity = (() => {
      try {
        return closestStyle(statusText, 'opacity').opacity;
      } catch {
        return 1;
      }
    })();
    // Only faded or not faded is compared, so the 0.5 in the table does not pin the exact opacity.
    expect(opacity === 1).toBe(faded === 1);
  });

  // A row of an unknown or missing status keeps the rest of the offer and names no status.
  it.each([[undefined], [null], [99], ['open']])('names no status for %p', (status) => {
    // The double cast lets through null and 'open', which the offer type does not allow.
    draw([offer({ status } as unknown as Partial<AuctionOfferModel>)]);
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId(STATUS)).toBeNull();
    expect(screen.queryByText(/dictionary_offer_status/)).toBeNull();
  });

  it.each([
    ['the author with unread messages', { userId: 42, courierUnviewedMessageCount: 2 }, 'primary'],
    ['the author with all read', { userId: 42, courierUnviewedMessageCount: 0 }, 'charcoalGray60'],
    [
      'another provider with unread',
      { userId: 7, courierUnviewedMessageCount: 3 },
      'charcoalGray60',
    ],
  ] as const)('colours the chat icon for %s', (_name, fields, color) => {
    // Four messages keep the icon and its count on screen in each case, so the colour depends only
    // on authorship and the unread count.
    draw([offer({ messageCount: 4, ...fields })]);
    expect(closestStyle(screen.getByTestId(CHAT), 'color').color).toBe(colors[color]);
    expect(within(rows()[0]).getByText('4')).toBeTruthy();
  });

  it('hides the chat icon with no messages, whatever is unread', () => {
    draw([offer({ userId: 42, messageCount: 0, courierUnviewedMessageCount: 2 })]);
    expect(screen.queryByTestId(CHAT)).toBeNull();
  });

  describe('the confirmation countdown', () => {
    // A booking price of 0 still makes a quick deal, whereas null makes the auction ordinary; a
    // plain truthiness check would confuse the two.
    const quickDeal = fakeAuction({ id: 9, bookingSetPrice: 0 });

    // The first case meets every condition, and each later one breaks just one of them: the group,
    // the auction, its presence in the store, the status or the deadline.
    it.each([
      ['a quick deal, group A, an active offer', true, IN_GROUP_A, [quickDeal], {}],
      ['a user outside the group', false, USER, [quickDeal], {}],
      ['an ordinary auction', false, IN_GROUP_A, [ORDINARY], {}],
      ['an auction not held', false, IN_GROUP_A, [], {}],
      ['an accepted offer', false, IN_GROUP_A, [quickDeal], { status: 5 }],
      ['a passed deadline', false, IN_GROUP_A, [quickDeal], { endDate: inHours(-1) }],
    ] as const)('for %s the countdown shows: %s', async (_name, shown, user, entries, fields) => {
      // The table is readonly through as const, so entries is copied into a mutable array for
      // draw.
      draw([offer(fields)], { user, entries: [...entries] });
      if (shown) expect(await screen.findByTestId(QUICK_DEAL_TEST_IDS.COUNTER_TIME)).toBeTruthy();
      else expect(screen.queryByTestId(QUICK_DEAL_TEST_IDS.COUNTER_TIME)).toBeNull();
    });
  });
});

describe('the VAT rate in the words of each language', () => {
  // Loaded bundles are dropped after each case so that one language does not carry over into the
  // next.
  afterEach(() => dropBundles());

  // "_" marks a no-break space, "^" the narrow one: the rate keeps its sign.
  it.each([
    ['pl_PL', 'pl', 23, '23% VAT'],
    ['de_DE', 'de', 19, '19_% MwSt.'],
    ['es_ES', 'es', 21, 'IVA 21_%'],
    ['fr_FR', 'fr', 20, 'TVA 20^%'],
    ['nl_NL', 'nl', 21, '21% btw'],
  ])('in %s', async (locale, language, rate, expected) => {
    const i18n = await withBundle(locale);
    // Adapts i18next to the translate signature vatLabelOf expects: the fallback becomes
    // defaultValue, and the interpolation values are passed beside it.
    const t = (key: string, fallback: string, values?: Record<string, unknown>) =>
      i18n.t(key, { defaultValue: fallback, ...values });
    const label = vatLabelOf(t, 1, rate, language);
    // Special spaces look like ordinary ones in a failure message, so they are made visible first;
    // German must give '19_% MwSt.', not '19 % MwSt.'.
    expect(markSpaces(label)).toBe(expected);
  });
});

/*
 * Tests the auction card of the search list, from the press target and the texts to the star and
 * the quick-deal countdown. Most card tests go through `renderCard`, which builds a test store
 * with a signed-in Polish courier and returns it, so that a test can inspect dispatched actions or
 * dispatch its own. Navigation is replaced by a spy around each test. The date field and the text
 * helpers are also tested on their own, without the card.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import { mapLocaleToLanguage } from '@/core/markets/languages';
import { NavigationService } from '@/app/public';
import type { AuctionModel } from '@/auction/public';

import { fakeAuction } from '@test/fakes';
import { dropBundles, withBundle } from '@test/i18n';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore, type StateOverrides } from '@test/testStore';

import { addedText, priceText } from './parts';
import { AuctionsListItem, DatesField, pressTargetOf } from '.';

// Jest hoists this call above the imports, so the `Toast` imported above is already the fake.
// `__esModule` makes the default import resolve to the object with `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const POLISH_COURIER = { id: 1001, locale: 'pl_PL' };

/**
 * Overrides are spread after the default user, so a test that passes `user` replaces the whole
 * courier entry and has to repeat the id. The fixed index 3 is what `card` looks for in the test
 * id.
 */
const renderCard = (
  auction: AuctionModel,
  overrides: StateOverrides = {},
  extra: { showQuickDealTimer?: boolean; i18n?: Awaited<ReturnType<typeof withBundle>> } = {},
) => {
  const world = createTestStore({ user: { userInfo: POLISH_COURIER }, ...overrides });
  renderWithProviders(<AuctionsListItem {...auction} index={3} {...extra} />, {
    store: world.store,
    ...(extra.i18n ? { i18n: extra.i18n } : {}),
  });
  return world;
};

const card = () => screen.getByTestId('VERTICAL_AUCTION_LIST_ITEM_3');

let navigate: jest.SpyInstance;
// The spy does nothing when called, so a press is recorded without a real navigation. It is
// restored after each test, so calls do not add up from one test to the next.
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

// Ownership is decided before status: status 4 gives 'own' to the author and 'inactive' to others.
// Two rows guard the id comparison. The text '17' must not equal the number 17, and two undefined
// ids must not make a signed-out visitor the author.
describe('pressTargetOf', () => {
  it.each([
    ['own expired auction', { userId: 1001, status: 4 }, 1001, 'own'],
    ['own cancelled auction', { userId: 1001, status: 3 }, 1001, 'own'],
    ['accepted auction of another user', { userId: 5, status: 2 }, 1001, 'details'],
    ['active auction', { userId: 5, status: 1 }, 1001, 'details'],
    ['inactive auction', { userId: 5, status: 0 }, 1001, 'inactive'],
    ['expired auction', { userId: 5, status: 4 }, 1001, 'inactive'],
    // A numeric id never equals the same digits as text.
    ['author id as text', { userId: '17' as unknown as number, status: 1 }, 17, 'details'],
    ['no one signed in', { userId: undefined, status: 1 }, undefined, 'details'],
  ])('%s opens %s', (_what, auction, userId, expected) => {
    expect(pressTargetOf(auction, userId)).toBe(expected);
  });
});

describe('AuctionsListItem', () => {
  it.each([
    [{ userId: 1001, status: 4 }, 'MyAuctionDetails'],
    [{ userId: 5, status: 3 }, 'InactiveAuction'],
    [{ userId: 5, status: 2 }, 'AuctionDetails'],
  ])('a press on %p opens %s with the auction id', (fields, routeName) => {
    const auction = fakeAuction(fields);
    renderCard(auction);
    fireEvent.press(card());
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName, params: { auctionId: auction.id } }),
    );
  });

  // The category id is the text '49' while the store holds the number 49, nested under main
  // category 7. The lookup has to bridge both the type and the nesting.
  it('shows the title, the category name of the store and the route with its figures', () => {
    renderCard(fakeAuction({ title: 'Kanapa', categoryId: '49', distance: 523, weight: 12.5 }), {
      auction: { categories: [{ id: 7, name: 'Meble', children: [{ id: 49, name: 'Kanapy' }] }] },
    });
    expect(screen.getByText('Kanapa')).toBeTruthy();
    expect(screen.getByText('KANAPY')).toBeTruthy();
    expect(screen.getByText('Warszawa, PL')).toBeTruthy();
    expect(screen.getByText('523 km')).toBeTruthy();
    // Figures in the courier's language: a Polish decimal comma.
    expect(screen.getByText('12,5 kg')).toBeTruthy();
  });

  // Zero is left out both as a number (distance) and as text (weight). The patterns look for the
  // unit at the end of a text, so they would catch any figure, not just '0 km'.
  it('prints "-" for a missing title and leaves out zero figures', () => {
    renderCard(fakeAuction({ title: '', distance: 0, weight: '0' }));
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText(/ km$/)).toBeNull();
    expect(screen.queryByText(/ kg$/)).toBeNull();
  });

  it('shows a quick deal with its pill, the price caption and the set price in green', () => {
    renderCard(
      fakeAuction({
        bookingSetPrice: 400,
        currency: 'EUR',
        cheapestOffer: null,
        activeOffersCount: 0,
      }),
    );
    expect(screen.getByText('Szybkie zlecenie')).toBeTruthy();
    expect(screen.getByText('CENA')).toBeTruthy();
    // The price is built with a no-break space. The default normalizer of `getByText` collapses
    // whitespace to a plain space, so an ordinary space matches here; the `priceText` table below
    // checks the exact character.
    expect(screen.getByText('400 €')).toHaveStyle({ color: '#00DA6C' });
  });

  // The offer of 380 wins over the set price of 400, and the green of a quick deal stays.
  it('shows the cheapest offer of a quick deal under the price caption', () => {
    renderCard(
      fakeAuction({ bookingSetPrice: 400, cheapestOffer: { id: 1, price: 380, status: 1 } }),
    );
    expect(screen.getByText('380 zł')).toHaveStyle({ color: '#00DA6C' });
  });

  it('shows an auction without offers with its count, no lowest-offer caption and a blank price', () => {
    // With neither an offer nor a set price, the price text is a single blank. The default
    // normalizer would trim it to nothing, so the query below turns trimming off to find it.
    renderCard(fakeAuction({ activeOffersCount: 0, cheapestOffer: null }));
    expect(screen.getByText('LICZBA OFERT: 0')).toBeTruthy();
    expect(screen.queryByText('NAJNIŻSZA OFERTA')).toBeNull();
    // A blank keeps the row's height.
    expect(
      screen.getByText(' ', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toHaveStyle({ color: '#FF7000' });
  });

  it('shows an urgent auction with its pill before the price in the primary colour', () => {
    renderCard(fakeAuction({ important: true }));
    expect(screen.getByText('pilne')).toBeTruthy();
    expect(screen.getByText('350 zł')).toHaveStyle({ color: '#FF7000' });
  });

  // The override changes the profile's locale and leaves the interface language alone. German
  // formatting writes the code PLN where Polish formatting writes zł, so the text shows which of
  // the two was used.
  it('formats in the language of the profile, not of the interface', () => {
    renderCard(fakeAuction({ currency: 'PLN' }), {
      user: { userInfo: { id: 1001, locale: 'de_DE' } },
    });
    expect(screen.getByText('350 PLN')).toBeTruthy();
  });

  it('shows a price in pounds by its code, never in zloty', () => {
    renderCard(fakeAuction({ currency: 'GBP' }));
    expect(screen.getByText('350 GBP')).toBeTruthy();
  });

  it.each([
    [false, 'ADD_AUCTION_TO_OBSERVED_ROUTINE/TRIGGER', 'favourites'],
    [true, 'REMOVE_AUCTION_FROM_OBSERVED_ROUTINE/TRIGGER', 'favourites-full'],
  ])('observed %p: the star dispatches %s and opens nothing', (observed, type, glyph) => {
    // The same auction is drawn in both rows; what differs is whether its id is among the observed
    // ids of the store, and that picks both the glyph and the action.
    const auction = fakeAuction();
    const world = renderCard(auction, { auction: { observed: observed ? [auction.id] : [] } });
    const star = screen.getByTestId('VERTICAL_AUCTIONS_LIST_ITEM_STAR');
    // An icon is drawn as one character of an icon font, so the test turns the glyph's name into
    // its code point and looks for that character inside the star.
    expect(within(star).getByText(String.fromCodePoint(glyphCode(glyph)))).toBeTruthy();
    fireEvent.press(star);
    // Comparing the whole filtered list proves that the press sent exactly one trigger, with the
    // bare auction id as payload.
    expect(world.actions.filter((action) => action.type.endsWith('/TRIGGER'))).toEqual([
      { type, payload: auction.id },
    ]);
    // The star belongs to a card that can itself be pressed, so its press must not open the
    // auction as well.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('offline the star sends nothing and says the app is offline', () => {
    const auction = fakeAuction();
    const world = renderCard(auction, { network: { isConnected: false } });
    fireEvent.press(screen.getByTestId('VERTICAL_AUCTIONS_LIST_ITEM_STAR'));
    expect(world.actions.filter((action) => action.type.endsWith('/TRIGGER'))).toEqual([]);
    // The pattern accepts the translation key or the English sentence, so the test holds whether
    // or not the text has been translated.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: expect.stringMatching(/global_offline_notie|no Internet/) }),
    );
  });

  it('follows the observed ids of the store', () => {
    const auction = fakeAuction();
    const world = renderCard(auction, { auction: { observed: [auction.id] } });
    // The success action is dispatched by hand, so no request is involved. `act` flushes the
    // render that the store change causes; without it the star could still show the old glyph when
    // it is queried.
    act(() => {
      world.store.dispatch({
        type: 'REMOVE_AUCTION_FROM_OBSERVED_ROUTINE/SUCCESS',
        payload: auction.id,
      });
    });
    const star = screen.getByTestId('VERTICAL_AUCTIONS_LIST_ITEM_STAR');
    expect(within(star).getByText(String.fromCodePoint(glyphCode('favourites')))).toBeTruthy();
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'with the timer %p and an exclusive end %p the countdown shows: %p',
    (showQuickDealTimer, exclusive, shown) => {
      // The set price, the match and the zero offers are the same in all rows, so the result
      // depends on the timer prop and the exclusive end alone: the countdown needs both. The end
      // lies one hour ahead (3,600,000 ms), so it has not run out.
      const auction = fakeAuction({
        bookingSetPrice: 400,
        isMatchedToMe: true,
        activeOffersCount: 0,
        exclusiveForMatchedCouriersUntil: exclusive
          ? new Date(Date.now() + 3_600_000).toISOString()
          : null,
      });
      renderCard(auction, { auction: { entries: [auction] } }, { showQuickDealTimer });
      expect(screen.queryByTestId('QUICK_DEAL_COUNTER') !== null).toBe(shown);
    },
  );
});

describe('DatesField', () => {
  const renderDates = (dateFrom: string | null, dateTo: string | null) =>
    renderWithProviders(<DatesField dateFrom={dateFrom} dateTo={dateTo} languageCode="pl" />);

  it('reads "Termin elastyczny" without dates', () => {
    renderDates(null, null);
    expect(screen.getByText('Termin elastyczny')).toBeTruthy();
  });

  it('shows one date when both texts are equal', () => {
    renderDates('2026-03-10T12:00:00', '2026-03-10T12:00:00');
    expect(screen.getByText('10 mar 2026')).toBeTruthy();
  });

  // Together with the test before, this fixes what is compared: the full texts, not the calendar
  // days. 08:00 and 18:00 on 10 March differ as texts, so the day is printed twice as a range.
  it('shows the same day at two times as a range', () => {
    renderDates('2026-03-10T08:00:00', '2026-03-10T18:00:00');
    expect(screen.getByText('Od 10 mar 2026 do 10 mar 2026')).toBeTruthy();
  });

  // The last row has an end that cannot be read as a date. It is treated like a missing end
  // instead of being printed.
  it.each([
    ['2026-03-10T08:00:00', null, 'Od 10 mar 2026'],
    [null, '2026-03-12T18:00:00', 'do 12 mar 2026'],
    ['2026-03-10T08:00:00', 'no date', 'Od 10 mar 2026'],
  ])('shows a range open at one end (%p to %p) by the end it has: %p', (from, to, text) => {
    renderDates(from, to);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The start is the present moment, so a pill would have reason to say 'Today'; its absence comes
  // from the open end. The anchored pattern also rules out a 'do' part after the date.
  it('gives an open range no day pill', () => {
    renderDates(new Date().toISOString(), null);
    expect(screen.getByText(/^Od \d+ \S+ \d{4}$/)).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
  });

  it('follows a complete range with the day pill', () => {
    renderDates(
      new Date(Date.now() - 3_600_000).toISOString(),
      new Date(Date.now() + 3_600_000).toISOString(),
    );
    expect(screen.getByText('Today')).toBeTruthy();
  });
});

describe('texts of the footer', () => {
  it('shows the time for an auction added today and the date for another day', () => {
    // The hour is set on the present day, so the result is a time, with a leading zero. The second
    // date carries no offset and is therefore read as local time, which keeps it on 3 November in
    // every time zone.
    const today = new Date();
    today.setHours(9, 5, 0, 0);
    expect(addedText(today.toISOString(), 'pl')).toBe('09:05');
    expect(addedText('2025-11-03T09:05:00', 'pl')).toBe('3 lis 2025');
    expect(addedText(undefined, 'pl')).toBe('-');
  });

  describe('in the words of each language', () => {
    // Month 11 is December, so the clock stands at 15:00 on 12 December 2026. Rows dated the 12th
    // count as added today and print the time; rows dated the 10th print the date.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 12, 15, 0) }));
    afterEach(async () => {
      // Real timers come back before the wait, because a timer awaited under the fake clock would
      // not fire by itself.
      jest.useRealTimers();
      await dropBundles();
    });

    // Each sentence is the translator's, the figure where the language puts it.
    it.each([
      ['pl_PL', 6, '2026-12-10T09:05:00', '6 ofert', 'dodano 10 gru 2026'],
      ['pl_PL', 2, '2026-12-12T09:05:00', '2 oferty', 'dodano o 09:05'],
      ['pl_PL', 1, '2026-12-10T09:05:00', '1 oferta', 'dodano 10 gru 2026'],
      ['de_DE', 6, '2026-12-10T09:05:00', '6 Angebote', 'eingestellt am 10. Dez. 2026'],
      ['de_DE', 1, '2026-12-12T09:05:00', '1 Angebot', 'eingestellt um 09:05'],
      ['fr_FR', 0, '2026-12-10T09:05:00', '0 offre', 'publiée le 10 déc. 2026'],
      ['es_ES', 6, '2026-12-10T09:05:00', '6 ofertas', 'publicado el 10 dic 2026'],
      ['en_GB', 1, '2026-12-10T09:05:00', '1 offer', 'added 10 Dec 2026'],
    ])('in %s, %p offers and an addition on %s', async (locale, count, addDate, offers, added) => {
      // The locale goes in at three places: the translation bundle, the profile and the interface
      // language. The rows cover plural forms that a plain one/many split would miss: Polish has 1
      // oferta, 2 oferty and 6 ofert, and French uses the singular for 0.
      const i18n = await withBundle(locale);
      const auction = fakeAuction({ activeOffersCount: count, addDate, bookingSetPrice: null });
      renderCard(
        auction,
        {
          user: { userInfo: { ...POLISH_COURIER, locale } },
          system: { language: mapLocaleToLanguage(locale) },
        },
        { i18n },
      );
      // Captions stand in capitals.
      expect(within(card()).getByText(offers.toLocaleUpperCase())).toBeTruthy();
      expect(within(card()).getByText(added.toLocaleUpperCase())).toBeTruthy();
      // Unmounting here takes the card away while its bundle is still loaded. The `afterEach` of
      // this block drops the bundles before the library's own cleanup would remove the card.
      screen.unmount();
    });
  });

  it.each([
    [{ price: 380 }, 400, 'EUR', '380\u00A0€'],
    [null, 400, 'EUR', '400\u00A0€'],
    [null, 0, 'PLN', '0\u00A0zł'],
    [null, null, 'PLN', ' '],
    [undefined, undefined, 'PLN', ' '],
  ])('cheapest %p, set price %p in %s: %p', (cheapest, setPrice, currency, expected) => {
    // The order is the cheapest offer, then the set price, then a blank. A set price of 0 is
    // printed as a price, so the choice rests on the value being absent, not on its being falsy.
    // Null and undefined count alike.
    expect(priceText(cheapest, setPrice, currency, 'pl')).toBe(expected);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has been evaluated. An unknown name yields undefined, and `String.fromCodePoint` then
 * throws, so a mistyped glyph fails the test.
 */
const glyphCode = (name: string): number => {
  const { GLYPHS } = jest.requireActual('@/ui/icon/glyphs') as { GLYPHS: Record<string, number> };
  return GLYPHS[name]!;
};

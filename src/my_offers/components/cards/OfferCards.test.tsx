/*
 * Renders the four offer cards, and the status picker alone, against a test store and checks what
 * reaches the screen. Offers come from one builder and store state from another, and a case
 * overrides only the fields it is about. Navigation is replaced by a spy, so a press is judged by
 * the route it asks for. The expected dates, labels and test ids rest on the builders' fixed
 * values: offer 51, auction 4051, five offers, and a phone whose uid is known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MY_OFFER_TYPE } from '@/core/constants/myOffers';
import { colors } from '@/ui/theme/theme';
import { CATEGORY_PICTURES } from '@/ui/auctionImage/categoryPictures';
import { NavigationService } from '@/app/public';
import { connectionChange } from '@test/connectivityStore';
import { fakeMyOffer, fakeMyOfferAuction } from '@test/myOffers';
import { dropBundles, withBundle } from '@test/i18n';
import { renderWithTestStore } from '@test/renderWithTestStore';
import { markSpaces } from '@test/spaces';
import type { StateOverrides } from '@test/testStore';

import type { JoinedMyOffer } from '../../types';

import { AcceptedCard, CurrentCard, DeliveredCard, OutdatedCard } from './OfferCards';
import { CardStatusPicker } from './pickers';

const HOUR_MS = 3600 * 1000;
/**
 * The uid the store holds for the phone running the app; an offer whose device has this uid counts
 * as held by this phone.
 */
const THIS_PHONE = 'this-phone';

/**
 * Builds an offer joined with its auction. Auction fields belong in the second argument: createdAt
 * and auction are written after the spread, so values for them in the first one are overwritten.
 */
const offerWith = (
  offer: Partial<JoinedMyOffer> = {},
  auction: Record<string, unknown> = {},
): JoinedMyOffer => {
  const base = fakeMyOffer({ id: 51, ...(offer as object) });
  return {
    ...base,
    createdAt: '2026-12-15T15:00:00',
    auction: fakeMyOfferAuction({ id: 4051, activeOffersCount: 5, ...auction }),
  } as JoinedMyOffer;
};

/**
 * The overrides replace whole top-level slices, not single fields. A case that passes user must
 * therefore give userInfo in full, with the id and the test groups, as the confirmation-time cases
 * do.
 */
const inState = (overrides: StateOverrides = {}): StateOverrides => ({
  system: { deviceUid: THIS_PHONE, language: 'pl' },
  user: { userInfo: { id: 1001, splitTestGroups: { 'quick-deal-for-every-courier': 'A' } } },
  ...overrides,
});

/**
 * A style prop may be a nested array, so it is flattened first and the later entries win, as they
 * do on screen.
 */
const textColor = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;

let navigate: jest.SpyInstance;
// A fresh spy with an empty body before each test: presses go nowhere, and the calls counted
// belong to that test alone.
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the card picture', () => {
  // An address outside the icon folder is used as it is, while the big_icons_mono address and a
  // missing one both give the picture bundled for the category.
  it.each([
    ['https://example.test/media/4051/1.svg', { uri: 'https://example.test/media/4051/1.svg' }],
    ['https://static.haulbridge.test/big_icons_mono/meble.png', CATEGORY_PICTURES.meble],
    [undefined, CATEGORY_PICTURES.meble],
  ])('for %p is %p', (thumbUrl, source) => {
    const offer = offerWith({}, { thumbUrl, mainCategorySlug: 'meble' });
    renderWithTestStore(<AcceptedCard index={0} offer={offer} />, inState());
    expect(screen.getByTestId('AUCTION_IMAGE').props.source).toEqual(source);
    // The same offer is then drawn as a current card, so both cards are held to one expected
    // source.
    screen.unmount();
    renderWithTestStore(<CurrentCard index={0} offer={offer} />, inState());
    expect(screen.getByTestId('AUCTION_IMAGE').props.source).toEqual(source);
  });
});

describe('CurrentCard', () => {
  it('shows the price, the offer date and count, and opens the details', () => {
    // Index 2 has to reach both the price label and the button label, which is how rows of a list
    // are told apart.
    renderWithTestStore(<CurrentCard index={2} offer={offerWith({ price: 1450 })} />, inState());
    expect(screen.getByTestId('MY_OFFERS_PRICE_CURRENT_2')).toHaveTextContent('1 450 zł');
    expect(screen.getByText('DATA: 15 GRU 2026, 15:00')).toBeTruthy();
    expect(screen.getByText('OFERTY: 5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MY_OFFERS_GO_TO_DETAILS_BUTTON_2'));
    // The route carries the offer's id, 51, and not the auction's 4051.
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'MyOfferDetails', params: { offerId: 51 } }),
    );
  });

  // Being the lowest wins over the figure: with isLowest set, the line names the courier's own
  // offer and leaves out 400, though both pills show. A lowest price of 0 is treated like null, so
  // the count stands alone.
  it.each([
    [
      { isLowest: true, wasOutbid: true, lowestPrice: 400 },
      ['Najniższa', 'Przebita'],
      'OFERTY: 5 (TWOJA NAJNIŻSZA)',
    ],
    [{ wasOutbid: true, lowestPrice: 400 }, ['Przebita'], 'OFERTY: 5 (NAJNIŻSZA: 400 ZŁ)'],
    [{ lowestPrice: 0 }, [], 'OFERTY: 5'],
    [{ lowestPrice: null }, [], 'OFERTY: 5'],
  ])('with %p shows the pills %p and %p', (fields, pills, quotes) => {
    renderWithTestStore(<CurrentCard index={0} offer={offerWith(fields)} />, inState());
    // The pattern is anchored at both ends, so it matches the pills and not the longer line with
    // the offer count. The query form that returns an empty list is needed for the rows without
    // pills, and the list also checks their order.
    const shown = screen
      .queryAllByText(/^(Najniższa|Przebita)$/)
      .map((node) => node.props.children);
    expect(shown).toEqual(pills);
    expect(screen.getByText(quotes)).toBeTruthy();
  });

  describe('in the words of each language', () => {
    // Removes the loaded words after each language, so that one row cannot pass on the words of
    // the row before it.
    afterEach(() => dropBundles());

    // One sentence per line, no figure parted from its currency: "_" a no-break space, "^" the
    // narrow one.
    it.each([
      [
        'de',
        'de_DE',
        'ANGEBOTE: 5 (NIEDRIGSTES: 465_€)',
        'DATUM: 15. DEZ. 2026, 15:00',
        'NR. 4051',
      ],
      [
        'fr',
        'fr_FR',
        'OFFRES^: 5 (LA PLUS BASSE^: 465_€)',
        'DATE^: 15 DÉC. 2026, 15:00',
        'N° 4051',
      ],
      ['es', 'es_ES', 'OFERTAS: 5 (LA MÁS BAJA: 465_€)', 'FECHA: 15 DIC 2026, 15:00', 'N.º 4051'],
      ['pl', 'pl_PL', 'OFERTY: 5 (NAJNIŻSZA: 465_€)', 'DATA: 15 GRU 2026, 15:00', 'NR 4051'],
    ] as const)('in %s', async (language, locale, quotes, date, number) => {
      // The bundle has to be ready before the render, because its i18n instance is handed to the
      // render call.
      const i18n = await withBundle(locale);
      renderWithTestStore(
        <CurrentCard
          index={0}
          offer={offerWith({ lowestPrice: 465 }, { currency: 'EUR', subCategory: '' })}
        />,
        inState({ system: { deviceUid: THIS_PHONE, language } }),
        { i18n },
      );
      // Gathers the nodes whose child is a single string, with special spaces turned into visible
      // marks. A component and the native node under it can both hold the same string, so the list
      // may repeat texts; the check below asks only that the three expected ones are in it.
      const texts = screen.UNSAFE_root.findAll(
        (node) => typeof node.props.children === 'string',
      ).map((node) => markSpaces(String(node.props.children)));
      // The capitals are the screen's style; the words are the bundle's.
      const upper = texts.map((text) => text.toLocaleUpperCase());
      expect(upper).toEqual(expect.arrayContaining([quotes, date, number]));
      screen.unmount();
    });
  });

  // The number drawn is the total, 3, in both rows; the unread count decides only its colour.
  it.each([
    [1, colors.primary],
    [0, colors.charcoalGray],
  ])('with %p unread messages draws the count in %p', (unread, color) => {
    renderWithTestStore(
      <CurrentCard
        index={0}
        offer={offerWith({ messageCount: 3, courierUnviewedMessageCount: unread })}
      />,
      inState(),
    );
    expect(textColor('3')).toBe(color);
  });

  // The countdown needs both group A and a set price; group B, no group or a null price each hide
  // it. The end date is an hour ahead in all four rows, so a countdown that has run out cannot be
  // the cause.
  it.each([
    ['A', 250, true],
    ['B', 250, false],
    [undefined, 250, false],
    ['A', null, false],
  ])('for group %p and set price %p shows the confirmation time: %p', (group, setPrice, shown) => {
    renderWithTestStore(
      <CurrentCard
        index={0}
        offer={offerWith(
          { endDate: new Date(Date.now() + HOUR_MS).toISOString() },
          { bookingSetPrice: setPrice },
        )}
      />,
      inState({
        user: {
          userInfo: {
            id: 1001,
            splitTestGroups: group ? { 'quick-deal-for-every-courier': group } : {},
          },
        },
      }),
    );
    expect(screen.queryByText('Czas na potwierdzenie:') !== null).toBe(shown);
  });

  it('counts the confirmation time down each second and hides it once it has run out', () => {
    // The clock is frozen before the render, so the first text is worked out from exactly
    // 10:00:00.
    jest.useFakeTimers({ now: Date.parse('2027-01-01T10:00:00Z') });
    try {
      renderWithTestStore(
        <CurrentCard
          index={0}
          offer={offerWith({ endDate: '2027-01-01T10:00:02.500Z' }, { bookingSetPrice: 250 })}
        />,
        inState(),
      );
      // The end is 2.5 seconds away and part seconds are dropped: 2.5 shows 02, and after one
      // second 1.5 shows 01. Two seconds later the end is half a second past, and the whole block
      // is gone.
      expect(screen.getByText('00 m : 02 s')).toBeTruthy();
      // The timer changes state inside the component, so the clock is moved within act to have the
      // new text drawn before it is read.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('00 m : 01 s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('Czas na potwierdzenie:')).toBeNull();
    } finally {
      // In finally, so the real clock returns even when an expectation above fails and later tests
      // do not run on the frozen one.
      jest.useRealTimers();
    }
  });

  it('words the confirmation time as the wait for approval on the details', () => {
    // The picker is drawn without a card because the cards' own props have no way to ask for the
    // details wording.
    renderWithTestStore(
      <CardStatusPicker
        offerType={MY_OFFER_TYPE.ACTIVE}
        offer={offerWith(
          { endDate: new Date(Date.now() + HOUR_MS).toISOString() },
          { bookingSetPrice: 250 },
        )}
        languageCode="pl"
        detailsView
      />,
      inState(),
    );
    expect(
      screen.getByText('Oferta została złożona. Oczekujemy na potwierdzenie od zleceniodawcy'),
    ).toBeTruthy();
    // Without a list position the price carries the bare label.
    expect(screen.getByTestId('MY_OFFERS_PRICE_CURRENT')).toBeTruthy();
  });
});

describe('OutdatedCard', () => {
  // Offer status 3 is the one tried with two auction statuses: 4 gives the expired auction and 1
  // the rejected offer. Auction status 4 is not enough by itself, since offer status 6 with it
  // shows no reason.
  it.each([
    [4, 1, 'Oferta wycofana'],
    [3, 4, 'myOffers_offerCard_auctionExpired'],
    [3, 1, 'myOffers_offerCard_offerRejected'],
    [2, 1, 'myOffers_offerCard_offerExpired'],
    [5, 1, null],
    [6, 4, null],
  ])('offer status %p on auction status %p shows %p', (status, auctionStatus, reason) => {
    renderWithTestStore(
      <OutdatedCard index={1} offer={offerWith({ status }, { status: auctionStatus })} />,
      inState(),
    );
    // Three reasons are matched by translation key and one by its words, which is how these
    // renders put them on screen.
    const reasons = screen
      .queryAllByText(
        /^(Oferta wycofana|myOffers_offerCard_(auctionExpired|offerRejected|offerExpired))$/,
      )
      .map((node) => node.props.children);
    // Comparing the whole list also proves that no second reason stands beside the expected one.
    expect(reasons).toEqual(reason === null ? [] : [reason]);
  });

  it('greys its price and shows no message count or countdown', () => {
    // The offer has what would bring up both parts on a current card: seven messages, an end date
    // an hour ahead, a set price, and group A from the default state. Their absence is therefore
    // due to the outdated type.
    renderWithTestStore(
      <OutdatedCard
        index={1}
        offer={offerWith(
          { status: 2, messageCount: 7, endDate: new Date(Date.now() + HOUR_MS).toISOString() },
          { bookingSetPrice: 250 },
        )}
      />,
      inState(),
    );
    const price = screen.getByTestId('MY_OFFERS_PRICE_OUTDATED_1');
    expect(StyleSheet.flatten(price.props.style).color).toBe(colors.charcoalGray37);
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByText('Czas na potwierdzenie:')).toBeNull();
  });
});

describe('AcceptedCard', () => {
  // The given auction fields are spread last, so a case can replace even the title.
  const accepted = (auction: Record<string, unknown>) =>
    offerWith(
      { status: 5, price: 980, transactionDate: '2026-12-20T10:30:00' },
      {
        title: 'Meble: Kraków - Gdańsk',
        ...auction,
      },
    );

  it('shows the accepted price in its header and the transaction date', () => {
    renderWithTestStore(<AcceptedCard index={4} offer={accepted({})} />, inState());
    expect(screen.getByTestId('MY_OFFERS_PRICE_ACCEPTED_4')).toHaveTextContent('980 zł');
    // The transaction date has no zone and is read as local time, so the hour can be checked
    // exactly.
    expect(screen.getByText('DATA TRANSAKCJI: 20 GRU 2026, 10:30')).toBeTruthy();
  });

  // The change is offered when no other phone holds the transport. The link and the tracking
  // button share one test label, hence a count of 2 when offered and 0 when not; the status itself
  // shows in every row.
  it.each([
    [undefined, true],
    [{ uid: '', name: '' }, true],
    [{ uid: THIS_PHONE, name: 'Jan' }, true],
    [{ uid: 'other-phone', name: 'Marek' }, false],
  ])('with the device %p offers the status change: %p', (device, offered) => {
    renderWithTestStore(<AcceptedCard index={0} offer={accepted({ device })} />, inState());
    expect(screen.getByTestId('MY_OFFER_DETAILS_DELIVERY_STATUS')).toBeTruthy();
    expect(screen.queryAllByTestId('MY_OFFERS_EDIT_DELIVERY_STATUS_BTN')).toHaveLength(
      offered ? 2 : 0,
    );
  });

  // Only 2 and 4 have words of their own here; 0, 1, 3 and a missing status all show the waiting
  // text.
  it.each([
    [undefined, 'Oczekuje na transport'],
    [0, 'Oczekuje na transport'],
    [1, 'Oczekuje na transport'],
    [2, 'W transporcie'],
    [3, 'Oczekuje na transport'],
    [4, 'W transporcie PRO'],
  ])('delivery status %p shows %p', (deliveryStatus, text) => {
    renderWithTestStore(<AcceptedCard index={0} offer={accepted({ deliveryStatus })} />, inState());
    expect(screen.getByTestId('MY_OFFER_DETAILS_DELIVERY_STATUS')).toHaveTextContent(text);
  });

  it('opens the delivery-status screen from the link and the tracking button', () => {
    renderWithTestStore(<AcceptedCard index={0} offer={accepted({})} />, inState());
    for (const control of screen.getAllByTestId('MY_OFFERS_EDIT_DELIVERY_STATUS_BTN')) {
      fireEvent.press(control);
    }
    // Comparing the full call list proves that two presses gave exactly two navigations, with the
    // auction's id and the offer's id each in its own place.
    expect(navigate.mock.calls).toEqual([
      [{ routeName: 'ChangeDeliveryStatus', params: { auctionId: 4051, offerId: 51 } }],
      [{ routeName: 'ChangeDeliveryStatus', params: { auctionId: 4051, offerId: 51 } }],
    ]);
  });

  it('draws the link and the button faded and inert while offline', () => {
    const { store } = renderWithTestStore(
      <AcceptedCard index={0} offer={accepted({})} />,
      inState(),
    );
    // The connection drops after the first render, so the card has to follow the store and not
    // only its starting state. The void discards what dispatch returns, because act would treat a
    // returned promise as asynchronous work.
    act(() => void store.dispatch(connectionChange(false)));
    for (const control of screen.getAllByTestId('MY_OFFERS_EDIT_DELIVERY_STATUS_BTN')) {
      // The press comes first and the disabled state is checked after it; the spy then shows that
      // neither press led anywhere.
      fireEvent.press(control);
      expect(control).toBeDisabled();
    }
    expect(navigate).not.toHaveBeenCalled();
  });

  it('holds the assign section of the transport', () => {
    // Another phone holds the transport, yet an accepted offer still has its assign button; the
    // name is shown in capitals.
    renderWithTestStore(
      <AcceptedCard
        index={0}
        offer={accepted({ device: { uid: 'other-phone', name: 'Marek' } })}
      />,
      inState(),
    );
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGNED_TO')).toHaveTextContent('MAREK');
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_BTN')).toBeTruthy();
  });
});

describe('DeliveredCard', () => {
  // Run with and without a device, since a delivered offer is read-only in both cases.
  it.each([[{ uid: 'other-phone', name: 'Marek' }], [undefined]])(
    'shows the delivered pill, price and date, and never an assign button (device %p)',
    (device) => {
      renderWithTestStore(
        <DeliveredCard
          index={6}
          offer={offerWith(
            { status: 6, price: 700, transactionDate: '2026-12-02T12:00:00Z' },
            { device },
          )}
        />,
        inState(),
      );
      expect(screen.getByText('Dostarczono')).toBeTruthy();
      expect(screen.getByTestId('MY_OFFERS_PRICE_DELIVERED_6')).toHaveTextContent('700 zł');
      // This date ends in Z, so the hour shown follows the time zone of the machine and the
      // pattern accepts any. Noon UTC keeps the day at 2 for offsets from -12 up to just under
      // +12.
      expect(screen.getByText(/^DATA TRANSAKCJI: 2 GRU 2026, \d\d:00$/)).toBeTruthy();
      expect(screen.getByText('(Zawiera VAT)')).toBeTruthy();
      expect(screen.queryByTestId('MY_OFFER_DETAILS_ASSIGN_BTN')).toBeNull();
    },
  );
});

describe('CardStatusPicker', () => {
  it('draws nothing for a type outside the four', () => {
    const view = renderWithTestStore(
      <CardStatusPicker offerType={9} offer={offerWith()} languageCode="pl" index={0} />,
      inState(),
    );
    // A null tree means that not even an empty wrapper was drawn.
    expect(view.toJSON()).toBeNull();
  });
});

describe('a card over a record the store holds without its auction', () => {
  // All four cards get a bare id and an empty auction, so a missing field that made any of them
  // throw would fail its row.
  it.each([
    ['current', CurrentCard],
    ['accepted', AcceptedCard],
    ['delivered', DeliveredCard],
    ['outdated', OutdatedCard],
  ])('the %s card still draws, without figures', (_name, Card) => {
    renderWithTestStore(<Card index={0} offer={{ id: 9, auction: {} }} />, inState());
    expect(screen.getByTestId('MY_OFFERS_GO_TO_DETAILS_BUTTON_0')).toBeTruthy();
    // Two matches, one for the pick-up dates and one for the delivery dates, as both are missing.
    expect(screen.getAllByText('Termin elastyczny')).toHaveLength(2);
  });
});

/*
 * Renders the contact, offer and description tabs against a store that holds one offer, id 21, and
 * checks the texts, test ids and actions that result. Each case describes only the offer fields it
 * cares about; inStore builds the rest of the state around them. Clipboard and toast are replaced
 * for the whole module, while the Linking methods are spied on only in the dialling case. Static
 * labels are matched by translation key, and values by their final formatted text.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { preloadImagePreview } from '@/ui/carousel/ImageCarousel';

import { fakeMyOffer, fakeMyOfferAuction, pageLoaded } from '@test/myOffers';
import { renderWithTestStore } from '@test/renderWithTestStore';
import { loadBeforeTests } from '@test/loading';

import { ContactTab } from './ContactTab';
import { DescriptionTab } from './DescriptionTab';
import { OfferTab } from './OfferTab';
import { dialAddress } from './phoneCall';

// iOS asks before it dials; the other platforms dial at once.
const SCHEME = Platform.OS === 'ios' ? 'telprompt' : 'tel';
// The pictures' full-size viewer loads on demand: it is there before the first carousel draws.
loadBeforeTests(() => preloadImagePreview());
afterEach(() => jest.restoreAllMocks());

// Jest's Babel transform lifts these mocks above the imports, so the tabs receive the fakes too.
// For the same reason the factories must not use variables of this module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Builds the starting state from one offer. The given fields are spread after the id, so they win
 * over the defaults, and extra adds or replaces whole top-level slices. The language "pl" decides
 * the date texts and the target language of the translation case. The cast lets a partial state
 * stand for the full one.
 */
const inStore = (offer: Parameters<typeof fakeMyOffer>[0], extra: object = {}) => {
  const held = pageLoaded([fakeMyOffer({ id: 21, ...offer })]);
  return {
    system: { language: 'pl' },
    myOffers: { offerEntities: held.offers, auctionEntities: held.auctions },
    ...extra,
  } as never;
};

describe('ContactTab', () => {
  // The country code is a number and the phone number contains spaces, so the cases can tell the
  // displayed form, "(+48) 500 600 700", from the dialled one, "+48500600700".
  const FULL = {
    name: 'Anna Nowak',
    email: 'anna@example.test',
    phoneCountryCode: 48,
    phoneNumber: '500 600 700',
    userAddress: { street: 'ul. Długa', buildingNr: '7', city: 'Gdańsk', postalCode: '80-001' },
  };

  // The values follow the order of the ids in the test body. Street and building number each fall
  // back to a dash, which gives "- -", and a missing phone leaves the bare frame "(+) ". Empty
  // strings and nulls must read the same as a contact that is absent altogether.
  it.each([
    [
      'a full contact',
      FULL,
      ['Anna Nowak', 'anna@example.test', '(+48) 500 600 700', 'ul. Długa 7', 'Gdańsk', '80-001'],
    ],
    ['no contact', undefined, ['-', '-', '(+) ', '- -', '-', '-']],
    [
      'empty and null parts',
      { name: '', email: null, userAddress: { street: null, city: null } },
      ['-', '-', '(+) ', '- -', '-', '-'],
    ],
  ])('shows %s', (_, contactInfo, values) => {
    renderWithTestStore(<ContactTab offerId={21} />, inStore({ contactInfo } as never));
    const ids = ['NAME', 'EMAIL', 'PHONE', 'ADRESS', 'CITY', 'POSTAL_CODE'];
    // Compares the raw child of each text element, so the trailing space in "(+) " counts.
    expect(
      ids.map((id) => screen.getByTestId(`MY_OFFER_CONTACT_TAB_${id}`).props.children),
    ).toEqual(values);
  });

  // The copy takes the text as displayed, so the phone keeps its brackets and spaces, unlike the
  // address that is dialled.
  it.each([
    ['EMAIL', 'anna@example.test'],
    ['PHONE', '(+48) 500 600 700'],
  ])('copies the %s shown and says so', async (id, value) => {
    renderWithTestStore(<ContactTab offerId={21} />, inStore({ contactInfo: FULL } as never));
    fireEvent.press(screen.getByTestId(`MY_OFFER_CONTACT_TAB_${id}_COPY`));
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(value);
    // The mock is shared by the cases, so the newest call is the one examined.
    expect(jest.mocked(Toast.show).mock.calls.at(-1)![0]).toMatchObject({
      props: expect.objectContaining({ testLabel: 'SUCCESS_COPIED_TO_CLIPBOARD' }),
    });
  });

  // When the platform declines the address, the expected list of opened addresses is empty: the
  // check runs but nothing follows it.
  it.each([
    [true, [`${SCHEME}://+48500600700`]],
    [false, []],
  ])('dials the number when the platform can open it (%p)', async (canOpen, opened) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async () => undefined);
    // The last assertion compares the complete list of calls, so any recorded before this render
    // must be dropped first.
    open.mockClear();
    renderWithTestStore(<ContactTab offerId={21} />, inStore({ contactInfo: FULL } as never));
    fireEvent.press(screen.getByTestId('MY_OFFER_CONTACT_TAB_PHONE'));
    await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith(`${SCHEME}://+48500600700`));
    // The answer of the check settles before the opening would follow.
    await act(async () => undefined);
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  // Every character but "+" and digits is removed, wherever it stands. The letters of ";ext=1" go
  // but its digit stays, so the result ends in 7001; likewise the bracketed 0 survives between 48
  // and 500. A lone "+" passes through unchanged.
  it.each([
    ['+48 500-600-700', '+48500600700'],
    ['+48500600700;ext=1', '+485006007001'],
    ['+48 (0) 500/600', '+480500600'],
    ['+', '+'],
  ])('dials %p as %p', (number, dialled) =>
    expect(dialAddress(number)).toBe(`${SCHEME}://${dialled}`),
  );
});

describe('OfferTab', () => {
  // Codes 2 and 3 are the ones the first case puts in its offer; the second case uses 99, which
  // has no entry here.
  const dictionaries = {
    offer: {
      transportTypes: [{ id: 2, label: 'Bus' }],
      transportDurations: [{ id: 3, label: 'Do 3 dni' }],
    },
  };

  // A pickup range that starts and ends on the same day is expected as one date, "5 mar".
  it('shows the terms that are there, a minimum price of 0 among them', () => {
    renderWithTestStore(
      <OfferTab offerId={21} offerType={2} />,
      inStore(
        {
          status: 5,
          minPrice: 0,
          pickupDateStart: '2025-03-05',
          pickupDateEnd: '2025-03-05',
          vehicleType: 2,
          transportDuration: 3,
          endDate: '2025-03-10T14:30:00',
        } as never,
        dictionaries,
      ),
    );
    expect(screen.getByText('myOffer_offerTab_minPrice')).toBeTruthy();
    expect(screen.getByText('5 mar')).toBeTruthy();
    expect(screen.getByText('Bus')).toBeTruthy();
    expect(screen.getByText('Do 3 dni')).toBeTruthy();
    expect(screen.getByText('10 mar 2025, 14:30')).toBeTruthy();
    // An accepted offer shows the messages without the form.
    expect(screen.queryByTestId('MY_OFFER_DETAILS_SEND_MESSAGE_INPUT')).toBeNull();
  });

  // The null price and the unlabelled vehicle code 99 are both hidden, so no caption of that
  // column may remain. Type 1 still brings the form.
  it('leaves out the left column when none of its fields is there', () => {
    renderWithTestStore(
      <OfferTab offerId={21} offerType={1} />,
      inStore({ minPrice: null, vehicleType: 99 } as never, dictionaries),
    );
    expect(screen.queryByText('myOffer_offerTab_minPrice')).toBeNull();
    expect(screen.queryByText('myOffer_offerTab_dateOfLoad')).toBeNull();
    expect(screen.queryByText('myOffer_offerTab_wayOfTransport')).toBeNull();
    expect(screen.getByTestId('MY_OFFER_DETAILS_SEND_MESSAGE_INPUT')).toBeTruthy();
  });

  // No dictionaries are given here: messages have to show without them. The heading carries their
  // count, 1.
  it('lists the messages of an outdated offer without the form', () => {
    renderWithTestStore(
      <OfferTab offerId={21} offerType={4} />,
      inStore({
        status: 4,
        messages: [{ id: 1, message: 'Dzień dobry', user: { id: 7, identifier: 'klient' } }],
      } as never),
    );
    expect(screen.getByText('myOffer_offerTab_messages (1)')).toBeTruthy();
    expect(screen.getByText('Dzień dobry')).toBeTruthy();
    expect(screen.queryByTestId('MY_OFFER_DETAILS_SEND_MESSAGE_INPUT')).toBeNull();
  });
});

describe('DescriptionTab', () => {
  it('shows the route, the customer, the cargo fields, the pictures and the description', () => {
    renderWithTestStore(
      <DescriptionTab offerId={21} />,
      inStore({
        auctionPictures: [
          { largeUrl: 'https://x.test/a.jpg', originalUrl: 'https://x.test/a.jpg' },
        ],
        auction: fakeMyOfferAuction({
          id: 4121,
          fromLocalizationShort: 'Kraków',
          toLocalizationFullAddress: 'Gdańsk, ul. Długa 1',
          user: { id: 7, identifier: 'klient.anna', receivedOpinionsCount: 4 },
          items: [{ fields: [{ name: 'weight', value: '30', label: 'Waga' }] }],
          description: 'Kanapa trzyosobowa',
        }),
      }),
    );
    expect(screen.getByText('Kraków')).toBeTruthy();
    expect(screen.getByText('Gdańsk, ul. Długa 1')).toBeTruthy();
    expect(screen.getByText('klient.anna (4)')).toBeTruthy();
    // The field's label comes from its name, not from the server's label.
    expect(screen.getByText('weight:')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.getByText('(1)')).toBeTruthy();
    expect(screen.getByText('Kanapa trzyosobowa')).toBeTruthy();
    expect(screen.getByTestId('NAVIGATE_TO_COMPLAINT_BUTTON')).toBeTruthy();
  });

  // The button needs a text to translate and a customer whose locale is in another language than
  // the app's "pl". The first row meets both conditions, the second fails on language and the
  // third on the empty description.
  it.each([
    ['a German customer', 'de_DE', 'Kanapa', true],
    ['a Polish customer', 'pl_PL', 'Kanapa', false],
    ['no description', 'de_DE', '', false],
  ])('offers to translate the description of %s: %p', (_, locale, description, offered) => {
    const { actions } = renderWithTestStore(
      <DescriptionTab offerId={21} />,
      inStore({
        auction: fakeMyOfferAuction({ id: 4121, user: { id: 7, locale }, description }),
      }),
    );
    const button = screen.queryByTestId('COMPONENTS_TRANSLATION_TRANSLATE_BTN');
    expect(Boolean(button)).toBe(offered);
    // The rows without a button end here; only the first goes on to press it.
    if (!button) return;
    fireEvent.press(button);
    // The request carries the auction's id, 4121, not the offer's 21, and the app's language as
    // its target.
    expect(actions.at(-1)).toEqual(
      expect.objectContaining({
        type: 'GET_AUTOMATIC_TRANSLATION/TRIGGER',
        payload: { id: 4121, languageCode: 'pl', translationType: 1 },
      }),
    );
  });
});

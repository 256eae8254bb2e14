/*
 * Renders the message list with a test store and checks how a message looks and behaves depending
 * on its author: side, label, complaint flag, translation control, avatar and age. The list is
 * imported through the item's module, because loading that module is what registers the item with
 * the list. Most cases go through draw, which sets the signed-in user and the customer, and then
 * find elements by their position in the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/app/public';

import { closestStyle } from '@test/styles';
import { renderWithTestStore } from '@test/renderWithTestStore';
import type { StateOverrides } from '@test/testStore';
import { OfferMessageList } from './OfferMessageListItem';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The control itself is the translation feature's; here only where and with what it stands.
jest.mock('@/auction/components/translation/AutomaticTranslation', () => ({
  // Prints the props it receives as JSON, so a case can parse them back and compare them exactly.
  AutomaticTranslation: (props: object) => {
    // Required inside the function because Jest lifts mock factories above the imports, where
    // names from the file's scope are not yet available.
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="TRANSLATE">{JSON.stringify(props)}</T>;
  },
}));

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation records the call without navigating anywhere.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The three authors cover the cases the item tells apart: CUSTOMER owns the auction, ME is signed
 * in and OTHER is neither. OTHER shares the locale of ME, so by default its messages offer no
 * translation.
 */
const CUSTOMER = { id: 3, identifier: 'shipper', locale: 'de_DE' };
const ME = { id: 42, identifier: 'my-van', locale: 'pl_PL' };
const OTHER = { id: 8, identifier: 'other-van', locale: 'pl_PL' };
const FLAG = 'AUCTION_DETAILS_OFFER_MESSAGE_COMPLAINT_BTN';
const text = (index: number) => screen.getByTestId(`AUCTION_DETAILS_OFFER_MESSAGE_TEXT_${index}`);
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Overrides replace whole slices, since the spread is shallow: a case that passes its own user
 * must repeat the id of the signed-in user.
 */
const draw = (
  messages: { id: number; message: string; user: object; createdAt?: string }[],
  overrides: StateOverrides = {},
) =>
  renderWithTestStore(<OfferMessageList messages={messages} auctionUserId={CUSTOMER.id} />, {
    user: { userInfo: { id: ME.id, locale: ME.locale } },
    system: { language: 'en' },
    ...overrides,
  } as StateOverrides);

// The item's row: the nearest box around the text that lays its children side by side.
const rowOf = (index: number) => {
  // Climbs from the text and skips ancestors with no direction or a column. The prefix check
  // accepts both "row" and "row-reverse".
  for (let node = text(index).parent; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style)?.flexDirection;
    if (typeof direction === 'string' && direction.startsWith('row')) return direction;
  }
  return undefined;
};

describe('OfferMessageListItem', () => {
  it.each([
    ['the customer', CUSTOMER, 'right', 'questionsThread_message_userType_customer', true],
    ['the signed-in provider', ME, 'left', 'questionsThread_message_userType_courier', false],
    ['another provider', OTHER, 'left', 'questionsThread_message_userType_courier', true],
  ])('draws a message of %s', (_name, user, side, label, flagged) => {
    draw([{ id: 70, message: 'Hello', user, createdAt: minutesAgo(5) }]);
    expect(closestStyle(text(0), 'textAlign').textAlign).toBe(side);
    expect(rowOf(0)).toBe(side === 'right' ? 'row-reverse' : 'row');
    expect(screen.getByText(` (${label})`)).toBeTruthy();
    expect(screen.queryAllByTestId(FLAG)).toHaveLength(flagged ? 1 : 0);
  });

  it('reports the message from its flag', () => {
    draw([{ id: 70, message: 'Hello', user: CUSTOMER }]);
    fireEvent.press(screen.getByTestId(FLAG));
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'Complaint', params: { itemId: 70, itemType: '2' } }),
    );
  });

  it('labels each text by its position', () => {
    // The ids run from 90 to 93 while the positions run from 0 to 3, so text(3) is found only if
    // the label uses the position.
    const messages = [CUSTOMER, ME, CUSTOMER, ME].map((user, i) => ({
      id: 90 + i,
      message: `m${i}`,
      user,
    }));
    draw(messages);
    expect(text(3)).toHaveTextContent('m3');
  });

  // The signed-in locale is pl_PL. An explicit undefined overwrites the author's locale in the
  // spread, and an unknown locale counts as different.
  it.each([
    ['the same locale', { locale: 'pl_PL' }, false],
    ['another locale', { locale: 'de_DE' }, true],
    ['no locale', { locale: undefined }, true],
  ])('offers the translation for an author of %s', (_name, locale, shown) => {
    draw([{ id: 71, message: 'Hallo', user: { ...OTHER, ...locale } }], {
      system: { language: 'de' },
    } as StateOverrides);
    const control = screen.queryByTestId('TRANSLATE');
    if (!shown) return expect(control).toBeNull();
    // The target language is the app's "de" from the system slice, not the "pl" of the signed-in
    // profile.
    expect(JSON.parse(String(control?.props.children))).toEqual({
      id: 71,
      translateToLangCode: 'de',
      translationType: 3,
    });
  });

  it.each([
    ['a picture address', { profilePictureThumb: 'https://haulbridge.com/u/1.jpg' }, true],
    ['no picture', { profilePictureThumb: null }, false],
  ])('shows the avatar for %s', (_name, picture, remote) => {
    draw([{ id: 72, message: 'x', user: { ...OTHER, ...picture } }]);
    const source = screen.getByTestId('AUCTION_DETAILS_OFFER_MESSAGE_AVATAR_0').props.source;
    if (remote) expect(source).toEqual({ uri: 'https://haulbridge.com/u/1.jpg' });
    else expect(source).toBe(require('@/assets/images/avatar.png'));
  });

  it('tells the age of a message in the profile language, not the app language', () => {
    // The two languages differ on purpose: German words can come only from the profile, as the app
    // is set to English.
    draw([{ id: 73, message: 'x', user: OTHER, createdAt: minutesAgo(10) }], {
      user: { userInfo: { id: ME.id, locale: 'de_DE' } },
      system: { language: 'en' },
    } as StateOverrides);
    expect(screen.getByText(/^vor 10 Minuten$/)).toBeTruthy();
  });
});

/*
 * Checks which flags the notice shows for pairs of customer and user locales, and that it appears
 * once a late customer locale arrives. The user's locale comes from the test store, the customer's
 * from the prop.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTestStore } from '@test/renderWithTestStore';
import { LanguageNotie } from './LanguageNotie';

/**
 * Cuts the test ids down to language codes in render order, so comparing with ['de', 'en'] also
 * proves that English comes last.
 */
const flags = () =>
  screen
    .queryAllByTestId(/^LANGUAGE_NOTIE_FLAG_/)
    .map((flag) => String(flag.props.testID).replace('LANGUAGE_NOTIE_FLAG_', ''));

const draw = (customer: string | undefined, user = 'pl_PL') =>
  renderWithTestStore(<LanguageNotie localeToCompare={customer} mb={6} />, {
    user: { userInfo: { id: 1, locale: user } as never },
  });

describe('LanguageNotie', () => {
  it.each([
    ['the user’s own locale', 'pl_PL', 'pl_PL', []],
    ['an English customer', 'en_GB', 'pl_PL', ['en']],
    ['a German customer of a Polish user', 'de_DE', 'pl_PL', ['de', 'en']],
    ['a Polish customer of a German user', 'pl_PL', 'de_DE', ['pl', 'en']],
    ['no customer locale yet', undefined, 'pl_PL', []],
    ['a locale outside the seven', 'cs_CZ', 'pl_PL', []],
  ])('for %s shows the flags %p', (_name, customer, user, shown) => {
    draw(customer, user);
    expect(flags()).toEqual(shown);
    // The warning has to come and go together with the flags.
    expect(screen.queryAllByText('languageNotie_warning_line1')).toHaveLength(shown.length ? 1 : 0);
  });

  it('shows once the auction and its customer arrive', () => {
    const view = draw(undefined);
    expect(flags()).toEqual([]);
    view.rerender(<LanguageNotie localeToCompare="nl_NL" />);
    expect(flags()).toEqual(['nl', 'en']);
  });
});

/*
 * Draws the category fields with a small set of texts and checks which entries become lines and
 * how labels and values are worded. The cases follow a field's path: the filter on name and value,
 * the label looked up by name, then the special wording of budget, dictionary and
 * estimated-dimensions fields. Names and values without a text show as themselves or as their key,
 * which the expectations rely on.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { TEST_TEXTS, withTestTexts } from '@test/i18n';
import {
  DescriptionCategoryFields,
  fieldsTranslationKeys,
  getDictionaryKeyPrefix,
} from './DescriptionCategoryFields';

const TEXTS = {
  ...TEST_TEXTS,
  auctionDetails_descriptionField_budget: 'Budget ({{user_curency}})',
  auctionDetails_descriptionField_weight: 'Weight',
  auctionDetails_descriptionField_vatInvoice: 'VAT invoice',
  dictionary_auction_vatInvoice_1: 'Required',
  dictionary_auction_propertyType_2: 'Flat',
};

/**
 * Looser than the component's own type, so that tests can pass nameless entries and values of odd
 * types.
 */
type Fields = { name?: string; value?: unknown; label?: string }[];

const draw = (fields: Fields, currency = 'EUR', languageCode = 'en') =>
  renderWithProviders(
    <DescriptionCategoryFields
      fields={fields as never}
      auctionCurrency={currency}
      languageCode={languageCode}
    />,
    { i18n: withTestTexts(TEXTS) },
  );

describe('DescriptionCategoryFields', () => {
  it('keys every label by the field name and dictionary values by a prefix', () => {
    // A name added to the component's list changes this count.
    expect(Object.keys(fieldsTranslationKeys)).toHaveLength(27);
    expect(fieldsTranslationKeys.roomNumber).toBe('auctionDetails_descriptionField_roomNumber');
    expect(getDictionaryKeyPrefix('type')).toBe('dictionary_auction_type_');
  });

  it('draws the filled fields in order and skips empty, 0, false and nameless ones', () => {
    draw([
      { name: 'weight', value: '120' },
      { name: 'length', value: '' },
      { name: 'height', value: 0 },
      { name: 'width', value: false },
      { name: '', value: 'x' },
      { value: 'y' },
      { name: 'count', value: '0' },
      { name: 'towBar', value: 'red' },
    ]);
    expect(screen.getByText('Weight:')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    // The text "0" is a value; the number 0 is none.
    expect(screen.getByText('count:')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // A name the table lacks is its own label.
    expect(screen.getByText('towBar:')).toBeTruthy();
    expect(screen.getByText('red')).toBeTruthy();
    // The last two are the values of the entry with an empty name and of the one with no name at
    // all.
    for (const hidden of ['length:', 'height:', 'width:', 'x', 'y']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  // The symbol depends on the app's language as well as the currency: PLN is "zł" in Polish, but
  // has no symbol in German and falls back to its code.
  it.each([
    ['EUR', 'en', 'Budget (€):'],
    ['PLN', 'pl', 'Budget (zł):'],
    ['PLN', 'de', 'Budget (PLN):'],
    ['CHF', 'en', 'Budget (CHF):'],
  ])('words the budget of an auction in %s, app in %s, as %p', (currency, language, label) => {
    draw([{ name: 'budget', value: 500 }], currency, language);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
  });

  // The number 1 and the text "2" are both appended to the prefix as text, giving keys such as
  // dictionary_auction_vatInvoice_1.
  it('words dictionary fields through their value keys', () => {
    draw([
      { name: 'vatInvoice', value: 1 },
      { name: 'propertyType', value: '2' },
      { name: 'roomNumber', value: '3' },
    ]);
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Flat')).toBeTruthy();
    // A value no bundle holds shows as its key.
    expect(screen.getByText('dictionary_auction_roomNumber_3')).toBeTruthy();
  });

  it('shows an estimated-dimensions field as a note without its value', () => {
    draw([{ name: 'dimensionsEstimated', value: 'whatever' }]);
    expect(screen.getByText('dimensionsEstimated')).toBeTruthy();
    expect(screen.queryByText('whatever')).toBeNull();
  });

  // The index in each line's React key, colour-0 and colour-1, keeps fields of one name apart.
  it('shows two fields of one name both, in order', () => {
    draw([
      { name: 'colour', value: 'red' },
      { name: 'colour', value: 'blue' },
    ]);
    expect(screen.getAllByText('colour:')).toHaveLength(2);
    // The pattern matches the values and not the "colour:" labels, so the list holds the values in
    // drawing order.
    const values = screen.getAllByText(/red|blue/).map((node) => node.props.children);
    expect(values).toEqual(['red', 'blue']);
  });

  it('draws nothing for a list that is no list', () => {
    const { toJSON } = renderWithProviders(<DescriptionCategoryFields fields={'odd' as never} />);
    // A drawn text would serialize as a children list that opens with a string, so its absence
    // means that no text was drawn.
    expect(JSON.stringify(toJSON())).not.toContain('"children":["');
  });
});

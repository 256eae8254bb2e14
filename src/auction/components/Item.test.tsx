/*
 * Checks how an auction item is drawn as a full row and as a compact one. Helpers build an item
 * from a list of name and value fields, render one of the two components, and read a style by the
 * text it applies to. The cases pin down how fields decide the title, dimensions, weight notes,
 * count and property lines. The last group covers the compact row, which shares some of these
 * rules and differs in others, notably on the title.
 */
import { screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme/theme';

import { renderWithProviders } from '@test/renderWithProviders';
import { closestStyle } from '@test/styles';
import type { AuctionItemModel } from '../types';
import { CompactItem, Item } from './Item';

/**
 * The label matters to the isAdjustedByUser cases, where "catalogue" marks the origin of the
 * values.
 */
const field = (name: string, value: string, label = '') => ({ name, value, label });

/**
 * The overrides are spread last, so an explicit undefined, as in the case of no count, replaces
 * the default of 2.
 */
const item = (
  fields: ReturnType<typeof field>[],
  more: Partial<AuctionItemModel> = {},
): AuctionItemModel => ({ itemCategoryName: 'Sofa', weight: 40, itemsNumber: 2, fields, ...more });

/**
 * The main category can be replaced because the pallet line's label depends on it.
 */
const full = (it: AuctionItemModel, main = 'meble') =>
  renderWithProviders(<Item item={it} mainCategorySlug={main} categorySlug="sofy" />);
const compact = (it: AuctionItemModel) =>
  renderWithProviders(<CompactItem item={it} mainCategorySlug="ladunki" categorySlug="palety" />);

/**
 * getByText throws when the text is missing or drawn twice, so a style check also proves that the
 * text is there once.
 */
const colorOf = (text: string) => closestStyle(screen.getByText(text), 'color').color;
const widthOf = (text: string) => closestStyle(screen.getByText(text), 'width').width;

describe('Item', () => {
  // A model wins over a name, and an empty name falls back to the category name. The expected
  // title keeps the space after a model even when no production date follows.
  it.each([
    ['the category name without name or model', [], 'Sofa'],
    ['a non-empty name field', [field('name', 'Corner sofa')], 'Corner sofa'],
    ['an empty name field', [field('name', '')], 'Sofa'],
    [
      'a model with a production date',
      [field('model', 'Alpha'), field('productionDate', '2015')],
      'Alpha 2015',
    ],
    ['a model without a production date', [field('model', 'Alpha')], 'Alpha '],
    ['a model over a name', [field('name', 'Car'), field('model', 'Alpha')], 'Alpha '],
  ])('is titled by %s', (_, fields, title) => {
    full(item(fields));
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The category name decides whether there is a title line at all, even where another field would
  // have supplied its text.
  it('has no title line without a category name, even with name and model fields', () => {
    full(item([field('name', 'Corner sofa'), field('model', 'Alpha')], { itemCategoryName: null }));
    expect(screen.queryByText('Corner sofa')).toBeNull();
    expect(screen.queryByText(/Alpha/)).toBeNull();
  });

  // A missing height is written as "?", but a missing or empty width leaves the length alone:
  // length 120 and height 80 give "120 cm", with the height dropped.
  it.each([
    [
      'all three sides',
      [field('length', '120'), field('width', '60'), field('height', '80')],
      '120 x 60 x 80 cm',
    ],
    ['a missing height', [field('length', '120'), field('width', '60')], '120 x 60 x ? cm'],
    [
      'an empty height',
      [field('length', '120'), field('width', '60'), field('height', '')],
      '120 x 60 x ? cm',
    ],
    ['no width, a motorcycle', [field('length', '120'), field('height', '80')], '120 cm'],
    ['an empty width, a motorcycle', [field('length', '210'), field('width', '')], '210 cm'],
  ])('writes the dimensions of %s', (_, fields, text) => {
    full(item(fields));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Width 60 and height 80 are not enough to draw dimensions, yet the note on typed dimensions
  // still appears, since it hangs on isAdjustedByUser.
  it('shows no dimensions without a length field', () => {
    full(item([field('width', '60'), field('height', '80'), field('isAdjustedByUser', '1')]));
    expect(screen.queryByText(/ cm/)).toBeNull();
    expect(screen.getByText('Wpisane wymiary')).toBeTruthy();
  });

  // The value "0" together with the label "catalogue" brings the asterisk and the grey, on the
  // weight as well as on the dimensions.
  it('marks catalogue values in grey with an asterisk and no typed notes', () => {
    full(
      item([
        field('length', '200'),
        field('width', '90'),
        field('height', '80'),
        field('isAdjustedByUser', '0', 'catalogue'),
      ]),
    );
    expect(colorOf('200 x 90 x 80 cm *')).toBe(colors.raven);
    expect(colorOf('40 kg *')).toBe(colors.raven);
    expect(screen.queryByText('Wpisane wymiary')).toBeNull();
    expect(screen.queryByText('Wpisana waga')).toBeNull();
  });

  // The label is still "catalogue" here; the value "1" alone turns off the asterisk and the grey
  // and brings the notes.
  it('shows the typed notes and plain values when the customer typed them', () => {
    full(
      item([
        field('length', '200'),
        field('width', '90'),
        field('height', '80'),
        field('isAdjustedByUser', '1', 'catalogue'),
      ]),
    );
    expect(screen.getByText('Wpisane wymiary')).toBeTruthy();
    expect(screen.getByText('Wpisana waga')).toBeTruthy();
    expect(screen.getByText('200 x 90 x 80 cm')).toBeTruthy();
    expect(colorOf('40 kg')).toBe(colors.charcoalGray);
  });

  // With a count the weight column takes 30% of the width; without one it widens to 50%.
  it.each([
    ['a count', 2, '30%'],
    ['a count of 0', 0, '50%'],
    ['no count', undefined, '50%'],
  ])('sizes the weight column for %s', (_, itemsNumber, width) => {
    full(item([], { itemsNumber }));
    expect(widthOf('40 kg')).toBe(width);
    // A count of 0 is treated as no count and must not leak into the row as a figure.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('shows the oversize line only for an oversize item', () => {
    full(item([field('oversize', '1')]));
    expect(screen.getByText('Ładunek przekracza obrys palety')).toBeTruthy();
    // Removes the first tree before the second is drawn, so the next query looks at the new item
    // alone.
    screen.unmount();
    full(item([field('oversize', '0')]));
    expect(screen.queryByText('Ładunek przekracza obrys palety')).toBeNull();
  });

  // A value of "1" is answered with yes, while "0" and the empty string are answered with no.
  it.each([
    ['hasWheels', '1', 'Sprawny*:', 'Tak'],
    ['hasWheels', '0', 'Sprawny*:', 'Nie'],
    ['dimensionsEstimated', '1', 'Are dimensions exact:', 'Yes'],
    ['dimensionsEstimated', '', 'Are dimensions exact:', 'No'],
    ['palletized', '1', 'Is item on pallets:', 'Yes'],
    ['packed', '0', 'Is item packed:', 'No'],
  ])('answers the %s property of value %p', (name, value, label, answer) => {
    full(item([field(name, value)]));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(answer)).toBeTruthy();
  });

  // Absence differs from a negative value: a field of "0" draws its line with a no, a missing
  // field draws no line.
  it('shows no property line for a property the item lacks', () => {
    full(item([]));
    for (const label of [
      'Sprawny*:',
      'Are dimensions exact:',
      'Is item on pallets:',
      'Is item packed:',
    ]) {
      expect(screen.queryByText(label)).toBeNull();
    }
  });

  it('labels the pallet line of a machine apart', () => {
    full(item([field('palletized', '1')]), 'maszyny-i-sprzet');
    expect(screen.getByText('Is machine on pallets:')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  // Unlike DescriptionCategoryFields, which shows both fields of one name, the item keeps a single
  // value for each.
  it('takes the later of two fields of one name', () => {
    full(item([field('name', 'First'), field('name', 'Second')]));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('draws an item whose fields are malformed without failing', () => {
    // Mixes a null entry, a bare number, a name that isn't text and a null length; the cast is
    // needed because the item type refuses them.
    const odd = {
      itemCategoryName: 'Box',
      fields: [null, 5, { name: 3 }, { name: 'length', value: null }],
    };
    full(odd as unknown as AuctionItemModel);
    expect(screen.getByText('Box')).toBeTruthy();
    // The length field exists, so a dimensions line is drawn, with "?" for its null value and no
    // further sides.
    expect(screen.getByText('? cm')).toBeTruthy();
  });
});

describe('CompactItem', () => {
  // The item carries fields for the oversize, wheels and pallet lines too, so their absence below
  // comes from the compact row and not from missing data.
  it('shows the title, weight, count and packed line, and nothing of the full row', () => {
    compact(
      item([
        field('length', '120'),
        field('width', '80'),
        field('oversize', '1'),
        field('hasWheels', '1'),
        field('palletized', '1'),
        field('packed', '1'),
      ]),
    );
    expect(screen.getByText('Sofa')).toBeTruthy();
    expect(screen.getByText('40 kg')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Is item packed:')).toBeTruthy();
    expect(screen.queryByText(/cm/)).toBeNull();
    expect(screen.queryByText('Ładunek przekracza obrys palety')).toBeNull();
    expect(screen.queryByText('Sprawny*:')).toBeNull();
    expect(screen.queryByText('Is item on pallets:')).toBeNull();
  });

  // Differs from the full row, where an empty name falls back to the category name and a model
  // takes over the title.
  it('takes an empty name field as the title and ignores a model', () => {
    compact(item([field('name', ''), field('model', 'Alpha')]));
    expect(screen.queryByText('Sofa')).toBeNull();
    expect(screen.queryByText(/Alpha/)).toBeNull();
  });

  // The same field value gives "Wpisana waga" in the full row.
  it('words the typed weight note its own way', () => {
    compact(item([field('isAdjustedByUser', '1')]));
    expect(screen.getByText('Custom Weight')).toBeTruthy();
  });

  // The widths follow the full row's rule, where a count of 0 also gives the weight 50%.
  it('hides the count column for no count and widens the weight', () => {
    compact(item([], { itemsNumber: 0 }));
    expect(widthOf('40 kg')).toBe('50%');
  });
});

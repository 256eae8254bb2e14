/*
 * Renders the cargo table for many category pairs and checks by visible text which captions, rows
 * and notes appear. The first groups cover the ordinary families, the next ones the conditions on
 * transport type, floors and weights in removals and in the universal table. The last group feeds
 * in an item that throws and checks the fallback text and the label sent to the error reporter.
 */
import { screen } from '@testing-library/react-native';

import { startErrorReporter } from '@/core/logger/startReporter';
import { errorReporterTesting } from '@/platform/errorReporter/memory';

import { renderWithProviders } from '@test/renderWithProviders';
import type { AuctionItemModel } from '../types';
import { Multiitem, type MultiitemProps } from './Multiitem';

/**
 * The label defaults to '', which the rows read as no catalogue values, so figures built with this
 * helper carry no star.
 */
const f = (name: string, value: string, label = '') => ({ name, value, label });
/**
 * It has neither a name nor a model field, so its title falls back to 'Sofa', and its packed field
 * puts the packed line into full and short rows alike.
 */
const sofa: AuctionItemModel = {
  itemCategoryName: 'Sofa',
  weight: 40,
  itemsNumber: 2,
  fields: [f('length', '200'), f('width', '90'), f('height', '80'), f('packed', '1')],
};

/**
 * The props are spread last, so a test's own items replace the sofa, including an empty list.
 */
const draw = (props: MultiitemProps) =>
  renderWithProviders(<Multiitem items={[sofa]} {...props} />);
/**
 * A string has to match a whole text, so '3' is not found inside '300 kg'; a pattern may match a
 * part.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

/**
 * These captions are matched whole, so a changed colon or star in the displayed text breaks the
 * tests that use them.
 */
const SIZE = 'Dł. x Szer. x Wys.';
const WEIGHT = 'Waga';
const COUNT = 'Sztuk';
const TOTAL = 'Łączna waga:';
const FULL_SERVICE = 'Pomoc w załadunku i rozładunku:';
const VAT = 'Faktura VAT:';
const NOTE = '* Typowe wymiary lub waga dla danego przedmiotu';
const CARS_NOTE = '* Czy samochód można wtoczyć na lawetę bez pomocy wciągnika';

describe('Multiitem families', () => {
  // Every family over a full item: which captions, row kinds and auction rows it shows.
  it.each([
    [
      'maszyny-i-sprzet',
      'koparki',
      [SIZE, WEIGHT, COUNT, NOTE, TOTAL, FULL_SERVICE, VAT],
      [],
      true,
    ],
    ['lodzie', 'jachty', [SIZE, WEIGHT, COUNT, TOTAL, VAT], [FULL_SERVICE, NOTE], true],
    ['ladunki', 'pelna-ciezarowka', [SIZE, WEIGHT, TOTAL, FULL_SERVICE, VAT], [COUNT], true],
    ['ladunki', 'kontener', [SIZE, WEIGHT, COUNT, TOTAL, FULL_SERVICE, VAT], [], true],
    ['ladunki', 'wywrotka', [WEIGHT, TOTAL, FULL_SERVICE, VAT], [SIZE, COUNT], false],
    ['zwierzeta', 'psy', [WEIGHT, COUNT, TOTAL, VAT], [SIZE, FULL_SERVICE], false],
    ['ladunki', 'rowery', [WEIGHT, COUNT, TOTAL, VAT], [SIZE, FULL_SERVICE], false],
    ['inne-przesylki', 'inne', [SIZE, WEIGHT, COUNT, TOTAL, FULL_SERVICE, VAT], [], true],
    ['inne-przesylki', 'paczki', [SIZE, WEIGHT, COUNT, TOTAL, VAT], [FULL_SERVICE], true],
    [
      'inne-przesylki',
      'zywnosc-i-produkty-rolne',
      [WEIGHT, TOTAL, VAT],
      [SIZE, COUNT, FULL_SERVICE],
      false,
    ],
    ['meble', 'sofy', [SIZE, WEIGHT, COUNT, NOTE, TOTAL, VAT], [FULL_SERVICE, CARS_NOTE], true],
    ['palety', 'palety', [SIZE, WEIGHT, COUNT, TOTAL, VAT, FULL_SERVICE], [NOTE], true],
    [undefined, undefined, [SIZE, TOTAL, VAT, FULL_SERVICE], [NOTE], true],
  ])('%s / %s', (main, sub, present, absent, fullRows) => {
    // The auction weighs 1500 while the sofa row holds 2 pieces at weight 40, so finding '1,500
    // kg' shows that the total is the auction's own figure and not a sum of the items.
    draw({ mainCategorySlug: main, categorySlug: sub, type: 1, weight: 1500, vatInvoice: true });
    // The caption is compared along with the result so that a failure names the text concerned,
    // not just true against false.
    for (const text of present) expect([text, shown(text)]).toEqual([text, true]);
    for (const text of absent) expect([text, shown(text)]).toEqual([text, false]);
    expect(shown('Sofa')).toBe(true);
    expect(shown('1,500 kg')).toBe(true);
    expect(shown('Wymagana')).toBe(true);
    // Full rows carry the dimensions; short rows never do.
    expect(shown('200 x 90 x 80 cm')).toBe(fullRows);
    expect(shown('Is item packed:')).toBe(true);
  });

  it.each([
    [0, undefined],
    [undefined, undefined],
    [12.5, '12.5 kg'],
    ['300', '300 kg'],
  ])('shows an auction weight of %p as %p', (weight, text) => {
    // The empty list takes the rows' own weights off the screen, so a text ending in "kg" can come
    // only from the auction weight.
    draw({ mainCategorySlug: 'lodzie', weight, items: [] });
    expect(shown(TOTAL)).toBe(true);
    expect(shown(/kg$/)).toBe(text !== undefined);
    if (text) expect(shown(text)).toBe(true);
  });

  // Type 0 still gets an answer here, while the universal table leaves the help row out for it.
  it.each([
    [1, 'Wymagana'],
    [0, 'Niewymagana'],
    [2, 'Niewymagana'],
    [3, 'Niewymagana'],
    [undefined, 'Niewymagana'],
  ])('machines with type %p need help with loading: %s', (type, answer) => {
    draw({ mainCategorySlug: 'maszyny-i-sprzet', type, vatInvoice: true });
    // The invoice row reads "Wymagana" too; the help row is the other one.
    expect(screen.getAllByText(answer).length).toBeGreaterThanOrEqual(1);
    expect(shown(NOTE)).toBe(true);
  });

  it('passengers show only the number of people and the invoice', () => {
    draw({
      mainCategorySlug: 'inne-przesylki',
      categorySlug: 'pasazerowie',
      items: [{ ...sofa, itemsNumber: 3 }],
    });
    expect(shown('Liczba osób:')).toBe(true);
    expect(shown('3')).toBe(true);
    // No vatInvoice is passed, so this answer belongs to the invoice row.
    expect(shown('Niewymagana')).toBe(true);
    for (const text of [SIZE, WEIGHT, TOTAL, 'Sofa']) expect(shown(text)).toBe(false);
  });

  // Zero and a missing count are treated alike: neither is a usable number of people.
  it.each([[0], [undefined]])('passengers of count %p read "?"', (itemsNumber) => {
    draw({
      mainCategorySlug: 'inne-przesylki',
      categorySlug: 'pasazerowie',
      items: [{ ...sofa, itemsNumber }],
    });
    expect(shown('?')).toBe(true);
  });
});

describe('MultiitemRemovals', () => {
  const removal = (props: MultiitemProps) =>
    draw({ mainCategorySlug: 'przeprowadzki', categorySlug: 'mieszkania', ...props });

  it('lists named pieces with their counts and boxes by their weight', () => {
    removal({
      items: [
        { itemCategoryName: 'Szafa', itemsNumber: 2, weight: 0, fields: [f('name', 'Wardrobe')] },
        { itemCategoryName: '5 kartonów', weight: 20, fields: [] },
        { itemCategoryName: 'hidden boxes', weight: 0, fields: [] },
      ],
      type: 0,
    });
    // The wardrobe stays although its weight is 0, because the weight test applies to unnamed
    // items only. The unnamed '5 kartonów' shows its category name where a named piece shows its
    // count, and 'hidden boxes' is dropped for its weight of 0.
    expect(shown('Wardrobe')).toBe(true);
    expect(shown('2')).toBe(true);
    expect(shown('Liczba kartonów')).toBe(true);
    expect(shown('5 kartonów')).toBe(true);
    expect(shown('hidden boxes')).toBe(false);
    expect(shown(COUNT)).toBe(true);
  });

  // A total of 0 counts as not given: 0 with a weight of 250 reads '250 kg' under the estimate
  // caption, while 300 with 250 reads '300 kg' under the plain one.
  it.each([
    [300, 250, TOTAL, '300 kg'],
    [0, 250, 'Szacunkowa łączna waga:', '250 kg'],
    [undefined, 250, 'Szacunkowa łączna waga:', '250 kg'],
    [0, 0, 'Szacunkowa łączna waga:', undefined],
  ])('total %p and weight %p read %s %p', (totalWeight, weight, label, value) => {
    // The sofa adds no "kg" text of its own, since a removal row prints a count or a category name
    // and never the item's weight.
    removal({ totalWeight, weight });
    expect(shown(label)).toBe(true);
    expect(shown(label === TOTAL ? 'Szacunkowa łączna waga:' : TOTAL)).toBe(false);
    if (value) expect(shown(value)).toBe(true);
    else expect(shown(/kg$/)).toBe(false);
  });

  // Types 7 and undefined read as transport only in the service line, yet they keep the floors,
  // which are hidden for type 0 alone.
  it.each([
    [0, 'Tylko transport', false],
    [2, 'Transport i pomoc kilku osób w zniesieniu i wniesieniu', true],
    [7, 'Tylko transport', true],
    [undefined, 'Tylko transport', true],
  ])('type %p reads %s, floors shown: %p', (type, text, floors) => {
    removal({ type, pickupFloor: 3, deliveryFloor: 0, pickupElevator: true });
    expect(shown('Typ usługi:')).toBe(true);
    expect(shown(text)).toBe(true);
    expect(shown('Zniesienie - piętro:')).toBe(floors);
    expect(shown('Wniesienie - piętro:')).toBe(floors);
    // Only the pick-up elevator is passed, so the two elevator lines give one 'Tak' and one 'Nie'.
    // The delivery floor of 0 must be printed, not taken for a missing floor.
    if (floors) {
      expect(shown('3')).toBe(true);
      expect(shown('0')).toBe(true);
      expect(screen.getAllByText('Winda:')).toHaveLength(2);
      expect(shown('Tak')).toBe(true);
      expect(shown('Nie')).toBe(true);
    }
  });
});

describe('MultiitemUniversal', () => {
  it('furniture of type 2 shows the note, the service type and both floors, no help row', () => {
    draw({
      mainCategorySlug: 'meble',
      type: 2,
      pickupFloor: 4,
      deliveryFloor: 1,
      deliveryElevator: true,
    });
    expect(shown(NOTE)).toBe(true);
    expect(shown('Transport i pomoc kilku osób w zniesieniu i wniesieniu')).toBe(true);
    expect(shown('Zniesienie - piętro:')).toBe(true);
    expect(shown('Wniesienie - piętro:')).toBe(true);
    expect(shown(FULL_SERVICE)).toBe(false);
  });

  // The conditions are independent of each other: a missing type hides the service line but not
  // the floors, and an item without fields hides the floors and the note but not the service line.
  it.each([
    ['type 0', { type: 0 }, false, false, true],
    ['no type', { type: undefined }, false, true, true],
    ['no item fields', { type: 2, items: [{ ...sofa, fields: [] }] }, true, false, false],
  ])(
    'furniture with %s: service type %p, floors %p, note %p',
    (_, props, service, floors, note) => {
      draw({ mainCategorySlug: 'meble', ...props });
      expect(shown('Typ usługi:')).toBe(service);
      expect(shown('Zniesienie - piętro:')).toBe(floors);
      expect(shown(NOTE)).toBe(note);
    },
  );

  it.each([
    [1, 'Wymagana'],
    [3, 'Niewymagana'],
    [0, undefined],
    [undefined, undefined],
  ])('another category with type %p ends on the help row %p', (type, answer) => {
    // The invoice is turned off so that 'Wymagana' can come only from the help row.
    draw({ mainCategorySlug: 'samochody', type, vatInvoice: false });
    expect(shown(FULL_SERVICE)).toBe(answer !== undefined);
    if (answer === 'Wymagana') expect(shown('Wymagana')).toBe(true);
  });

  // Both items sit in the same main category; the bike has no width field, so it gets the length
  // caption and its length alone as its size.
  it('tells cars and motorcycles by the first item fields', () => {
    const car = {
      itemCategoryName: 'Car',
      fields: [f('model', 'Alpha'), f('width', '180'), f('length', '450')],
    };
    draw({ mainCategorySlug: 'samochody', items: [car] });
    expect(shown(CARS_NOTE)).toBe(true);
    expect(shown('Długość')).toBe(false);
    // Without this the car's texts would still be mounted while the bike is checked.
    screen.unmount();
    const bike = { itemCategoryName: 'Bike', fields: [f('model', 'Beta'), f('length', '210')] };
    draw({ mainCategorySlug: 'samochody', items: [bike] });
    expect(shown(CARS_NOTE)).toBe(false);
    expect(shown('Długość')).toBe(true);
    expect(shown('210 cm')).toBe(true);
  });
});

describe('Multiitem failures', () => {
  const sent = errorReporterTesting.sent;
  beforeAll(() => startErrorReporter());
  // The array is emptied in place because the reporter's memory holds the same one; a new array
  // would not receive the reports. It also makes sent[0] the current test's report. The console
  // spy keeps the expected render errors out of the output.
  beforeEach(() => {
    sent.length = 0;
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const broken = {
    itemCategoryName: 'Broken',
    // The getter throws when a row reads the fields, which happens during rendering, where an
    // error boundary can catch it.
    get fields(): never {
      throw new Error('bad item shape');
    },
  } as unknown as AuctionItemModel;

  // The first case pairs bikes with the loads category, so its label also proves that the
  // sub-category is looked at first.
  it.each([
    ['ladunki', 'rowery', 'MultiitemBikes'],
    ['przeprowadzki', 'mieszkania', 'MultiitemRemovals'],
    ['maszyny-i-sprzet', 'koparki', 'MultiitemMachines'],
    ['lodzie', 'jachty', 'MultiitemBoats'],
    ['ladunki', 'palety', 'MultiitemLoads'],
    ['zwierzeta', 'psy', 'MultiitemAnimals'],
    ['inne-przesylki', 'inne', 'MultiitemOther'],
    ['meble', 'sofy', 'Multiitem'],
    ['samochody', 'osobowe', 'Multiitem'],
    [undefined, undefined, 'Multiitem'],
  ])('a malformed item of %s / %s falls back under %s', (main, sub, label) => {
    draw({ mainCategorySlug: main, categorySlug: sub, items: [broken] });
    expect(shown('Something went wrong.')).toBe(true);
    expect(sent[0].metadata.custom).toEqual({ label });
  });
});

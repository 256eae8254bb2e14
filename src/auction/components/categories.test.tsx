import { screen } from '@testing-library/react-native';

import { startErrorReporter } from '@/core/logger/startReporter';
import { errorReporterTesting } from '@/platform/errorReporter/memory';

import { renderWithProviders } from '@test/renderWithProviders';
import categories from '../../../dev-api/fixtures/categories.json';
import type { AuctionItemModel } from '../types';
import { Multiitem, type MultiitemProps } from './Multiitem';

// The multi-item description of every category of the marketplace (the stand-in's category
// list), for a full item on a full auction and for an item and an auction without any of
// their optional fields: which captions, item rows, notes and auction rows it shows, with
// their labels and units. The expectations are written out from Parts 5.118 to 5.121.

type Layout =
  | 'removals'
  | 'machines'
  | 'boats'
  | 'loads'
  | 'dumper'
  | 'container'
  | 'animals'
  | 'bikes'
  | 'passengers'
  | 'food'
  | 'others'
  | 'otherShipments'
  | 'furniture'
  | 'universal';

const layoutOf = (main: string, sub: string): Layout => {
  if (sub === 'rowery') return 'bikes';
  switch (main) {
    case 'przeprowadzki':
      return 'removals';
    case 'maszyny-i-sprzet':
      return 'machines';
    case 'lodzie':
      return 'boats';
    case 'ladunki':
      return sub === 'wywrotka' ? 'dumper' : sub === 'kontener' ? 'container' : 'loads';
    case 'zwierzeta':
      return 'animals';
    case 'inne-przesylki':
      if (sub === 'pasazerowie') return 'passengers';
      if (sub === 'zywnosc-i-produkty-rolne') return 'food';
      return sub === 'inne' ? 'others' : 'otherShipments';
    case 'meble':
      return 'furniture';
    default:
      return 'universal';
  }
};

interface Expected {
  errorLabel: string;
  /** Size, weight and count captions. */
  captions: [boolean, boolean, boolean];
  rows: 'full' | 'compact' | 'removals' | 'none';
  /** The help-with-loading row: always, or only when the auction has a service type. */
  help: 'always' | 'withType' | 'never';
  /** The service-type and floor rows. */
  serviceAndFloors: boolean;
  typicalSizeNote: 'always' | 'withFields' | 'never';
}

const LAYOUTS: Record<Layout, Expected> = {
  removals: {
    errorLabel: 'MultiitemRemovals',
    captions: [false, false, true],
    rows: 'removals',
    help: 'never',
    serviceAndFloors: true,
    typicalSizeNote: 'never',
  },
  machines: {
    errorLabel: 'MultiitemMachines',
    captions: [true, true, true],
    rows: 'full',
    help: 'always',
    serviceAndFloors: false,
    typicalSizeNote: 'always',
  },
  boats: {
    errorLabel: 'MultiitemBoats',
    captions: [true, true, true],
    rows: 'full',
    help: 'never',
    serviceAndFloors: false,
    typicalSizeNote: 'never',
  },
  loads: {
    errorLabel: 'MultiitemLoads',
    captions: [true, true, false],
    rows: 'full',
    help: 'always',
    serviceAndFloors: false,
    typicalSizeNote: 'never',
  },
  dumper: {
    errorLabel: 'MultiitemLoads',
    captions: [false, true, false],
    rows: 'compact',
    help: 'always',
    serviceAndFloors: false,
    typicalSizeNote: 'never',
  },
  container: {
    errorLabel: 'MultiitemLoads',
    captions: [true, true, true],
    rows: 'full',
    help: 'always',
    serviceAndFloors: false,
    typicalSizeNote: 'never',
  },
  animals: {
    errorLabel: 'MultiitemAnimals',
    captions: [false, true, true],
    rows: 'compact',
    help: 'never',
    serviceAndFloors: false,
    typicalSizeNote: 'never',
  },
  bikes: {
    errorLabel: 'MultiitemBikes',
    captions: [false, true, true],
    rows: 'compact',
    help: 'never',
    serviceAndFloors: false,
    typicalSizeNote: 'never',
  },
  passengers: {
    errorLabel: 'MultiitemOther',
    captions: [false, false, false],
    rows: 'none',
    help: 'never',
    serviceAndFloors: false,
    typicalSizeNote: 'never',
  },
  food: {
    errorLabel: 'MultiitemOther',
    captions: [false, true, false],
    rows: 'compact',
    help: 'never',
    serviceAndFloors: false,
    typicalSizeNote: 'never',
  },
  others: {
    errorLabel: 'MultiitemOther',
    captions: [true, true, true],
    rows: 'full',
    help: 'always',
    serviceAndFloors: false,
    typicalSizeNote: 'never',
  },
  otherShipments: {
    errorLabel: 'MultiitemOther',
    captions: [true, true, true],
    rows: 'full',
    help: 'never',
    serviceAndFloors: false,
    typicalSizeNote: 'never',
  },
  furniture: {
    errorLabel: 'Multiitem',
    captions: [true, true, true],
    rows: 'full',
    help: 'never',
    serviceAndFloors: true,
    typicalSizeNote: 'withFields',
  },
  universal: {
    errorLabel: 'Multiitem',
    captions: [true, true, true],
    rows: 'full',
    help: 'withType',
    serviceAndFloors: false,
    typicalSizeNote: 'never',
  },
};

/** Every category of the marketplace: each main category alone and with each sub-category. */
const CATEGORIES: [string, string, Layout][] = categories.flatMap((main) => [
  [main.slug, main.slug, layoutOf(main.slug, main.slug)] as [string, string, Layout],
  ...main.children.map(
    (child) => [main.slug, child.slug, layoutOf(main.slug, child.slug)] as [string, string, Layout],
  ),
]);

const f = (name: string, value: string, label = '') => ({ name, value, label });
const FULL_ITEM: AuctionItemModel = {
  itemCategoryName: 'Skrzynia',
  itemsNumber: 2,
  weight: 40,
  fields: [
    f('name', 'Skrzynia dębowa'),
    f('length', '120'),
    f('width', '80'),
    f('height', '60'),
    f('hasWheels', '1'),
    f('dimensionsEstimated', '1'),
    f('palletized', '0'),
    f('packed', '1'),
  ],
};
const FULL_AUCTION = {
  weight: 1500,
  totalWeight: 1200,
  type: 1,
  vatInvoice: true,
  pickupFloor: 3,
  deliveryFloor: 0,
  pickupElevator: true,
  deliveryElevator: false,
};
// Only what the server always sends: an item's category name.
const SPARSE_ITEM: AuctionItemModel = { itemCategoryName: 'Skrzynia' };

const SIZE = 'Dł. x Szer. x Wys.';
const WEIGHT = 'Waga';
const COUNT = 'Sztuk';
const TOTAL = 'Łączna waga:';
const ESTIMATED_TOTAL = 'Szacunkowa łączna waga:';
const HELP = 'Pomoc w załadunku i rozładunku:';
const SERVICE = 'Typ usługi:';
const PICKUP_FLOOR = 'Zniesienie - piętro:';
const DELIVERY_FLOOR = 'Wniesienie - piętro:';
const VAT = 'Faktura VAT:';
const NOTE = '* Typowe wymiary lub waga dla danego przedmiotu';
const FULL_SERVICE = 'Kompleksowa obsługa (bez mojego udziału w znoszeniu i wnoszeniu';
const PEOPLE = 'Liczba osób:';

const draw = (main: string, sub: string, props: Partial<MultiitemProps>) =>
  renderWithProviders(<Multiitem mainCategorySlug={main} categorySlug={sub} {...props} />);
const count = (text: string | RegExp) => screen.queryAllByText(text).length;
const shown = (text: string | RegExp) => count(text) > 0;

/** Checks texts in one go, so that a failure names every text that is off. */
const expectTexts = (expected: Record<string, boolean | number>) => {
  const seen = Object.fromEntries(
    Object.entries(expected).map(([text, want]) => [
      text,
      typeof want === 'number' ? count(text) : shown(text),
    ]),
  );
  expect(seen).toEqual(expected);
};

describe('the cargo of every category', () => {
  it('covers the marketplace’s categories, main categories alone included', () => {
    expect(CATEGORIES).toHaveLength(
      categories.length + categories.reduce((sum, main) => sum + main.children.length, 0),
    );
    // Every layout is met by some category.
    expect(new Set(CATEGORIES.map(([, , layout]) => layout))).toEqual(
      new Set(Object.keys(LAYOUTS)),
    );
  });

  it.each(CATEGORIES)('%s / %s, a full item (%s)', (main, sub, layout) => {
    const expected = LAYOUTS[layout];
    draw(main, sub, { items: [FULL_ITEM], ...FULL_AUCTION });
    const [size, weight, itemCount] = expected.captions;
    const rows = expected.rows;
    const machines = main === 'maszyny-i-sprzet';
    expectTexts({
      [SIZE]: size,
      [WEIGHT]: weight,
      // The removals' header holds the count caption alone.
      [COUNT]: itemCount,
      // The title is the name field's value in both kinds of row, and the removals' too.
      'Skrzynia dębowa': rows !== 'none',
      Skrzynia: false,
      '120 x 80 x 60 cm': rows === 'full',
      '40 kg': rows === 'full' || rows === 'compact',
      // The count in a row; the removals show it on the right; the passengers as people.
      '2': rows !== 'none' || layout === 'passengers',
      'Sprawny*:': rows === 'full',
      'Are dimensions exact:': rows === 'full',
      'Is machine on pallets:': rows === 'full' && machines,
      'Is item on pallets:': rows === 'full' && !machines,
      'Is item packed:': rows === 'full' || rows === 'compact',
      // The auction's weight, or a removal's declared total.
      [TOTAL]: layout !== 'passengers',
      '1,500 kg': layout !== 'passengers' && layout !== 'removals',
      '1,200 kg': layout === 'removals',
      [ESTIMATED_TOTAL]: false,
      [HELP]: expected.help !== 'never',
      [SERVICE]: expected.serviceAndFloors,
      [FULL_SERVICE]: expected.serviceAndFloors,
      [PICKUP_FLOOR]: expected.serviceAndFloors,
      [DELIVERY_FLOOR]: expected.serviceAndFloors,
      'Winda:': expected.serviceAndFloors ? 2 : 0,
      '3': expected.serviceAndFloors,
      [NOTE]: expected.typicalSizeNote !== 'never',
      [VAT]: true,
      [PEOPLE]: layout === 'passengers',
      // Help required (type 1) and the invoice required.
      Wymagana: expected.help !== 'never' ? 2 : 1,
      Niewymagana: false,
    });
  });

  it.each(CATEGORIES)(
    '%s / %s, an item and an auction without optional fields (%s)',
    (main, sub, layout) => {
      const expected = LAYOUTS[layout];
      draw(main, sub, { items: [SPARSE_ITEM] });
      const rows = expected.rows;
      expectTexts({
        // The category name titles the row; the removals call an unnamed item boxes.
        Skrzynia: rows !== 'none',
        'Liczba kartonów': rows === 'removals',
        // No weight: no figure in the rows (no unit left alone), none after the total's label.
        kg: false,
        'Sprawny*:': false,
        'Are dimensions exact:': false,
        'Is item on pallets:': false,
        'Is machine on pallets:': false,
        'Is item packed:': false,
        [TOTAL]: layout !== 'passengers' && layout !== 'removals',
        [ESTIMATED_TOTAL]: layout === 'removals',
        // Without a service type the help is not required, where the family always asks.
        [HELP]: expected.help === 'always',
        // The removals read a missing type as transport only and keep their floors.
        [SERVICE]: layout === 'removals',
        'Tylko transport': layout === 'removals',
        [PICKUP_FLOOR]: layout === 'removals',
        'Winda:': layout === 'removals' ? 2 : 0,
        Nie: layout === 'removals' ? 2 : 0,
        // A furniture item without fields has no typical sizes to speak of.
        [NOTE]: expected.typicalSizeNote === 'always',
        [VAT]: true,
        Wymagana: false,
        Niewymagana: expected.help === 'always' ? 2 : 1,
        [PEOPLE]: layout === 'passengers',
        '?': layout === 'passengers',
      });
      expect(shown(/\d kg$/)).toBe(false);
      expect(shown(/cm/)).toBe(false);
    },
  );
});

describe('a malformed item of every category', () => {
  const sent = errorReporterTesting.sent;
  beforeAll(() => startErrorReporter());
  beforeEach(() => {
    sent.length = 0;
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // An item that fails as it is read, in place of whatever the server might send.
  const broken = {
    itemCategoryName: 'Broken',
    get fields(): never {
      throw new Error('bad item shape');
    },
    get itemsNumber(): never {
      throw new Error('bad item shape');
    },
  } as unknown as AuctionItemModel;

  it.each(CATEGORIES)(
    '%s / %s falls back behind the family’s boundary (%s)',
    (main, sub, layout) => {
      draw(main, sub, { items: [broken], ...FULL_AUCTION });
      expect(shown('Something went wrong.')).toBe(true);
      const labels = new Set(sent.map((report) => report.metadata.custom?.label));
      expect([...labels]).toEqual([LAYOUTS[layout].errorLabel]);
    },
  );
});

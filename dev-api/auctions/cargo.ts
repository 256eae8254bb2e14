import type { Random } from './random';

// The cargo of the generated auctions, shaped as the marketplace sends it for each category:
// typed items (the first with a category name) that the multi-item descriptions draw as a
// table, or a single item whose named fields the single-item description lists. Every
// category meets every shape early on, the missing, odd and malformed ones included, so the
// description screens can be read against all of them.

type Language = 'pl' | 'en' | 'de' | 'es' | 'it' | 'fr' | 'nl';
type Names = Partial<Record<Language, string[]>> & { en: string[] };

export interface CargoTexts {
  itemNames: Record<Language, string[]>;
  yes: Record<Language, string>;
  no: Record<Language, string>;
  carModels: string[];
  motorcycleModels: string[];
  cargo: {
    removalBoxes: Names;
    cars: Names;
    motorcycles: Names;
    vehicles: Names;
    bikes: Names;
    bikeNames: string[];
    pallets: Names;
    loads: Names;
    containers: Names;
    bulk: Names;
    parcels: Names;
    machines: Names;
    animals: Names;
    fragile: Names;
    boats: Names;
    food: Names;
    passengers: Names;
    other: Names;
    catalogue: Partial<Record<Language, string>> & { en: string };
    periods: Names;
    colours: Names;
    packing: Names;
    safety: Names;
    formTitles: Names;
  };
}

/**
 * - full: typed items with every field their category knows;
 * - sparse: typed items without their optional fields, and no service type or VAT flag;
 * - form: one untyped item whose fields the category's form filled in;
 * - odd: typed items with empty, repeated, textual and out-of-range values;
 * - formOdd: form fields that are empty, 0, unknown to the app, repeated or nameless;
 * - malformed: a list of items that are no items at all, beside one that is half of one.
 */
export const CARGO_SHAPES = ['full', 'sparse', 'form', 'malformed', 'odd', 'formOdd'] as const;
export type CargoShape = (typeof CARGO_SHAPES)[number];

const LATER_SHAPES: readonly CargoShape[] = [
  'full',
  'full',
  'sparse',
  'form',
  'full',
  'odd',
  'full',
  'formOdd',
];

/** The shape of a category's n-th auction (from 0): each shape once, then mostly full ones. */
export const cargoShape = (occurrence: number): CargoShape =>
  occurrence < CARGO_SHAPES.length
    ? CARGO_SHAPES[occurrence]!
    : LATER_SHAPES[(occurrence - CARGO_SHAPES.length) % LATER_SHAPES.length]!;

/** What kind of goods a category carries, which decides the items' names and fields. */
export type CargoKind =
  | 'furniture'
  | 'removals'
  | 'car'
  | 'motorcycle'
  | 'vehicle'
  | 'bike'
  | 'pallet'
  | 'load'
  | 'container'
  | 'bulk'
  | 'parcel'
  | 'machine'
  | 'animal'
  | 'fragile'
  | 'boat'
  | 'food'
  | 'passengers'
  | 'other';

export const cargoKind = (mainSlug: string, slug: string): CargoKind => {
  if (slug === 'rowery') return 'bike';
  switch (mainSlug) {
    case 'meble':
      return 'furniture';
    case 'przeprowadzki':
      return 'removals';
    case 'samochody':
      return 'car';
    case 'motocykle-i-skutery':
      return 'motorcycle';
    case 'palety':
      return 'pallet';
    case 'ladunki':
      return slug === 'kontener' ? 'container' : slug === 'wywrotka' ? 'bulk' : 'load';
    case 'paczki':
      return 'parcel';
    case 'maszyny-i-sprzet':
      return 'machine';
    case 'pojazdy-inne':
      return slug === 'czesci-i-akcesoria' ? 'parcel' : 'vehicle';
    case 'zwierzeta':
      return 'animal';
    case 'specjalnej-ostroznosci':
      return 'fragile';
    case 'lodzie':
      return 'boat';
    case 'inne-przesylki':
      return slug === 'pasazerowie'
        ? 'passengers'
        : slug === 'zywnosc-i-produkty-rolne'
          ? 'food'
          : 'other';
    default:
      return 'other';
  }
};

/** The cargo and what it changes of its auction's own figures. */
export interface Cargo {
  shape: CargoShape;
  items: unknown;
  /** Auction fields the cargo sets (the service type, floors, total weight). */
  set: Record<string, unknown>;
  /** Auction fields the cargo leaves out. */
  drop: string[];
}

export interface CargoInput {
  random: Random;
  texts: CargoTexts;
  language: Language;
  mainSlug: string;
  slug: string;
  /** The auction's total weight, kilograms. */
  weight: number;
  shape: CargoShape;
}

interface Field {
  name: string;
  value: string;
  label: string;
}

const field = (name: string, value: string | number, label = ''): Field => ({
  name,
  value: String(value),
  label,
});

/** Kinds whose items the multi-item families draw as full rows with dimensions. */
const SIZES: Partial<Record<CargoKind, [[number, number], [number, number], [number, number]]>> = {
  furniture: [
    [40, 240],
    [30, 120],
    [40, 220],
  ],
  car: [
    [380, 520],
    [165, 205],
    [140, 195],
  ],
  motorcycle: [
    [180, 240],
    [70, 95],
    [100, 140],
  ],
  vehicle: [
    [150, 700],
    [100, 250],
    [100, 300],
  ],
  pallet: [
    [120, 120],
    [80, 80],
    [40, 200],
  ],
  load: [
    [100, 600],
    [80, 240],
    [50, 250],
  ],
  container: [
    [606, 606],
    [244, 244],
    [259, 259],
  ],
  parcel: [
    [10, 120],
    [10, 80],
    [5, 80],
  ],
  machine: [
    [50, 400],
    [40, 200],
    [50, 250],
  ],
  fragile: [
    [40, 280],
    [20, 160],
    [30, 200],
  ],
  boat: [
    [250, 1400],
    [80, 420],
    [80, 350],
  ],
  other: [
    [30, 150],
    [20, 100],
    [20, 100],
  ],
};

/** Kinds drawn as short rows (no dimensions) by their families. */
const COMPACT_KINDS: ReadonlySet<CargoKind> = new Set(['bike', 'bulk', 'animal', 'food']);

const NAME_LISTS: Record<
  Exclude<CargoKind, 'furniture' | 'removals'>,
  keyof CargoTexts['cargo']
> = {
  car: 'cars',
  motorcycle: 'motorcycles',
  vehicle: 'vehicles',
  bike: 'bikes',
  pallet: 'pallets',
  load: 'loads',
  container: 'containers',
  bulk: 'bulk',
  parcel: 'parcels',
  machine: 'machines',
  animal: 'animals',
  fragile: 'fragile',
  boat: 'boats',
  food: 'food',
  passengers: 'passengers',
  other: 'other',
};

export const makeCargo = (input: CargoInput): Cargo => {
  const { random, texts, language, weight, shape } = input;
  const kind = cargoKind(input.mainSlug, input.slug);
  const removalsLike = kind === 'removals' || kind === 'furniture';
  const inLanguage = (names: Names) => names[language] ?? names.en;
  const pickOf = (names: Names) => random.pick(inLanguage(names));
  const itemName = (): string =>
    removalsLike
      ? random.pick(texts.itemNames[language])
      : pickOf(texts.cargo[NAME_LISTS[kind]] as Names);
  const yesNo = (name: string) => {
    const yes = random.chance(0.5);
    return field(name, yes ? '1' : '0', yes ? texts.yes[language] : texts.no[language]);
  };
  const catalogue = texts.cargo.catalogue[language] ?? texts.cargo.catalogue.en;
  const share = (count: number) => Math.max(1, Math.round(weight / count));

  const sides = (): Field[] => {
    const size = SIZES[kind];
    if (!size) return [];
    const [length, width, height] = size.map(([min, max]) => random.int(min, max));
    // A motorcycle has a length and a height, and no width.
    if (kind === 'motorcycle') return [field('length', length!), field('height', height!)];
    return [field('length', length!), field('width', width!), field('height', height!)];
  };

  /** Where furniture and household goods came from: the catalogue, typed over or not. */
  const catalogueMark = (): Field[] => {
    const roll = random.next();
    if (roll < 0.55) return [field('isAdjustedByUser', '0', catalogue)];
    if (roll < 0.8) return [field('isAdjustedByUser', '1', catalogue)];
    return [];
  };

  const fullItem = (count: number) => {
    const name = itemName();
    switch (kind) {
      case 'furniture':
        return {
          itemCategoryName: name,
          itemsNumber: random.int(1, 4),
          weight: share(count),
          fields: [
            ...sides(),
            ...catalogueMark(),
            yesNo('packed'),
            ...(random.chance(0.5) ? [yesNo('dimensionsEstimated')] : []),
          ],
        };
      case 'car':
      case 'motorcycle':
        return {
          itemCategoryName: name,
          itemsNumber: 1,
          weight: share(count),
          fields: [
            field('model', random.pick(kind === 'car' ? texts.carModels : texts.motorcycleModels)),
            field('productionDate', random.int(1990, 2024)),
            ...sides(),
            yesNo('hasWheels'),
          ],
        };
      case 'vehicle':
        return {
          itemCategoryName: name,
          itemsNumber: 1,
          weight: share(count),
          fields: [...sides(), yesNo('hasWheels')],
        };
      case 'bike':
        return {
          itemCategoryName: name,
          itemsNumber: random.int(1, 2),
          weight: share(count),
          fields: [
            ...(random.chance(0.5) ? [field('name', random.pick(texts.cargo.bikeNames))] : []),
            yesNo('packed'),
          ],
        };
      case 'pallet':
        return {
          itemCategoryName: name,
          itemsNumber: random.int(1, 10),
          weight: share(count),
          fields: [...sides(), yesNo('oversize')],
        };
      case 'load':
        return {
          itemCategoryName: name,
          itemsNumber: random.int(1, 6),
          weight: share(count),
          fields: [...sides(), yesNo('palletized'), yesNo('oversize')],
        };
      case 'container':
        return {
          itemCategoryName: name,
          itemsNumber: random.int(1, 2),
          weight: share(count),
          fields: sides(),
        };
      case 'bulk':
        return { itemCategoryName: name, weight: share(count), fields: [] };
      case 'machine':
        return {
          itemCategoryName: name,
          itemsNumber: random.int(1, 3),
          weight: share(count),
          fields: [
            ...sides(),
            ...(random.chance(0.4) ? catalogueMark() : []),
            yesNo('palletized'),
            yesNo('hasWheels'),
            ...(random.chance(0.5) ? [yesNo('dimensionsEstimated')] : []),
          ],
        };
      case 'animal':
        return { itemCategoryName: name, itemsNumber: random.int(1, 3), weight: share(count) };
      case 'food':
        return {
          itemCategoryName: name,
          ...(random.chance(0.5) ? { itemsNumber: random.int(1, 20) } : {}),
          weight: share(count),
          fields: [yesNo('packed')],
        };
      case 'passengers':
        return { itemCategoryName: name, itemsNumber: random.int(1, 6), weight: 0, fields: [] };
      case 'boat':
        return { itemCategoryName: name, itemsNumber: 1, weight: share(count), fields: sides() };
      default:
        return {
          itemCategoryName: name,
          itemsNumber: random.int(1, 5),
          weight: share(count),
          fields: [
            ...sides(),
            yesNo('packed'),
            ...(random.chance(0.3) ? [yesNo('dimensionsEstimated')] : []),
          ],
        };
    }
  };

  /** A removal's pieces, each named by the customer, then its boxes by weight. */
  const removalItems = () => {
    const pieces = Array.from({ length: random.int(1, 4) }, () => {
      const name = itemName();
      return {
        itemCategoryName: name,
        itemsNumber: random.int(1, 3),
        weight: 0,
        fields: [field('name', name)],
      };
    });
    const boxes = {
      itemCategoryName: pickOf(texts.cargo.removalBoxes),
      weight: random.int(20, 150),
      fields: [],
    };
    // A boxes entry of weight 0 says there are none: the description leaves it out.
    const none = random.chance(0.3) ? [{ itemCategoryName: '0', weight: 0, fields: [] }] : [];
    return [...pieces, boxes, ...none];
  };

  const typeFromCargo = (): Record<string, unknown> =>
    removalsLike ? {} : { type: random.int(0, 3) };

  if (shape === 'full') {
    if (kind === 'removals') return { shape, items: removalItems(), set: {}, drop: [] };
    const count =
      kind === 'furniture' || kind === 'parcel' || kind === 'bike'
        ? random.int(1, 3)
        : kind === 'car' || kind === 'pallet'
          ? random.int(1, 2)
          : 1;
    return {
      shape,
      items: Array.from({ length: count }, () => fullItem(count)),
      set: typeFromCargo(),
      drop: [],
    };
  }

  if (shape === 'sparse') {
    const name = itemName();
    let fields: Field[] = [];
    if (kind === 'removals') {
      return {
        shape,
        items: [
          { itemCategoryName: name, fields: [field('name', name)] },
          { itemCategoryName: pickOf(texts.cargo.removalBoxes), fields: [] },
        ],
        set: {},
        drop: ['type', 'vatInvoice', 'totalWeight'],
      };
    }
    if (kind === 'car') {
      // No production date and no height: "Model " and "length x width x ? cm".
      const [length, width] = sides();
      fields = [field('model', random.pick(texts.carModels)), length!, width!];
    } else if (kind === 'motorcycle') {
      // A model and nothing to measure.
      fields = [field('model', random.pick(texts.motorcycleModels))];
    } else if (!COMPACT_KINDS.has(kind) && SIZES[kind]) {
      // A length and a width, whose missing height reads "?", or a length alone, which
      // measures the item by its length.
      const measured = sides();
      fields = random.chance(0.5) ? measured.slice(0, 1) : measured.slice(0, 2);
    }
    return {
      shape,
      items: [{ itemCategoryName: name, ...(fields.length > 0 ? { fields } : {}) }],
      set: {},
      drop: ['type', 'vatInvoice'],
    };
  }

  if (shape === 'odd') {
    const name = itemName();
    if (kind === 'removals') {
      return {
        shape,
        items: [
          // Named pieces with a textual count, an unnamed piece of weight 0 (left out).
          { itemCategoryName: name, itemsNumber: '2', fields: [field('name', `${name} XL`)] },
          { itemCategoryName: itemName(), weight: 0, fields: [field('name', '')] },
          { itemCategoryName: pickOf(texts.cargo.removalBoxes), weight: '30', fields: [] },
        ],
        set: { type: 7, totalWeight: String(weight), pickupFloor: '2', deliveryElevator: 1 },
        drop: [],
      };
    }
    const measuredSides = sides();
    const side = (name: string) => measuredSides.find((entry) => entry.name === name);
    const [length, width, height] = [side('length'), side('width'), side('height')];
    const fields: Field[] = [
      field('name', ''),
      ...(length ? [field('length', 100), length] : []),
      // An empty width makes a full row measure the item by its length alone.
      ...(width ? [field('width', '')] : []),
      ...(height ? [height] : []),
      field('isAdjustedByUser', '1', catalogue),
      field('packed', 'yes'),
      field('hasWheels', ''),
      field('colour', pickOf(texts.cargo.colours)),
    ];
    return {
      shape,
      items: [
        { itemCategoryName: name, itemsNumber: 0, weight: '12.5', fields },
        { itemCategoryName: itemName() },
        { itemCategoryName: '', weight: 5, itemsNumber: 1, fields: [field('packed', '1')] },
      ],
      set: { type: 7 },
      drop: [],
    };
  }

  if (shape === 'malformed') {
    return {
      shape,
      items: [
        {
          itemCategoryName: itemName(),
          itemsNumber: '3',
          weight: { value: weight },
          fields: [
            null,
            'length',
            { name: 7, value: 'x' },
            { name: 'length', value: 120 },
            { name: 'width', value: null },
            { name: 'height' },
            { name: 'name', value: { text: 'x' } },
          ],
        },
        null,
        'Sofa',
        42,
        [],
        { itemCategoryName: 12, fields: { length: '120' } },
        { fields: 'none', weight: -5 },
      ],
      set: { type: '2', pickupFloor: 'parter', deliveryFloor: null, pickupElevator: 'yes' },
      drop: [],
    };
  }

  // The single-item forms: the category's form fields as the customer filled them in.
  const measured = (): Field[] => {
    const [length, width, height] = SIZES[kind]
      ? sides()
      : [field('length', random.int(20, 200)), field('width', random.int(20, 150)), undefined];
    return [length, width, height].filter((entry): entry is Field => entry !== undefined);
  };
  const common = (): Field[] => [
    field('title', pickOf(texts.cargo.formTitles)),
    field('weight', weight),
    ...measured(),
  ];
  let fields: Field[];
  switch (kind) {
    case 'removals':
      fields = [
        field('roomNumber', random.int(1, 5)),
        field('propertyType', random.int(1, 4)),
        field('pickupFloor', random.int(0, 6)),
        field('deliveryFloor', random.int(0, 6)),
        field('period', pickOf(texts.cargo.periods)),
        field('budget', random.int(10, 100) * 50),
        field('vatInvoice', random.int(0, 1)),
      ];
      break;
    case 'furniture':
      fields = [
        ...common(),
        field('type', random.int(0, 3)),
        field('pickupFloor', random.int(0, 6)),
        field('deliveryFloor', random.int(0, 6)),
        field('vatInvoice', random.int(0, 1)),
      ];
      break;
    case 'car':
    case 'motorcycle':
    case 'vehicle':
      fields = [
        ...(kind === 'vehicle'
          ? []
          : [
              field(
                'model',
                random.pick(kind === 'car' ? texts.carModels : texts.motorcycleModels),
              ),
              field('productionDate', random.int(1990, 2024)),
            ]),
        field('weight', weight),
        ...measured(),
        field('hasWheels', random.int(0, 1)),
      ];
      break;
    case 'passengers':
      fields = [field('count', random.int(1, 6)), field('title', pickOf(texts.cargo.formTitles))];
      break;
    case 'fragile':
      fields = [
        ...common(),
        field('count', 1),
        field('packingDescription', pickOf(texts.cargo.packing)),
        field('safetyInstructions', pickOf(texts.cargo.safety)),
        field('dimensionsEstimated', 1),
      ];
      break;
    default:
      fields = [
        ...common(),
        field('count', random.int(1, 10)),
        ...(random.chance(0.5) ? [field('dimensionsEstimated', 1)] : []),
        field('vatInvoice', random.int(0, 1)),
      ];
  }
  if (shape === 'formOdd') {
    fields = [
      ...fields,
      field('description', ''),
      { name: 'count', value: 0 } as unknown as Field,
      field('pickupFloor', '0'),
      field('colour', pickOf(texts.cargo.colours)),
      field('weight', Math.round(weight / 2)),
      field('', 'nameless'),
      { value: 'no name' } as unknown as Field,
      { name: 'length', value: 120 } as unknown as Field,
      field('dimensionsEstimated', '0'),
      field('budget', random.int(10, 100) * 50),
    ];
  }
  return {
    shape,
    items: [
      {
        // Untyped: no category name, or an empty one, or null.
        ...(random.chance(0.5) ? {} : { itemCategoryName: random.chance(0.5) ? '' : null }),
        ...(kind === 'passengers' ? {} : { weight }),
        fields,
      },
    ],
    set: {},
    drop: [],
  };
};

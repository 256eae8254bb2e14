import { KIND_DRAWS, cargoKind } from './kinds';
import { makeTools } from './tools';
import {
  CARGO_SHAPES,
  field,
  type Cargo,
  type CargoInput,
  type CargoShape,
  type Field,
} from './types';
import { universalItem } from './universal';

// The cargo of the generated auctions, shaped as the marketplace sends it for each category:
// typed items (the first with a category name) that the multi-item descriptions draw as a
// table, or a single item whose named fields the single-item description lists. Every
// category meets every shape early on, the missing, odd and malformed ones included, so the
// description screens can be read against all of them. Each kind of cargo draws its own items
// and form (the modules beside this one, by category family); this one lays out the shapes.
// The order of the draws is the generated data: a change of it changes every later auction.

export { CARGO_SHAPES, cargoKind };
export type { Cargo, CargoInput, CargoKind, CargoShape, CargoTexts } from './types';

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

export const makeCargo = (input: CargoInput): Cargo => {
  const { random, texts, weight, shape } = input;
  const kindName = cargoKind(input.mainSlug, input.slug);
  const kind = KIND_DRAWS[kindName];
  const tools = makeTools(input, kind);
  const { itemName, pickOf, catalogue, sides } = tools;

  const typeFromCargo = (): Record<string, unknown> =>
    kind.household ? {} : { type: random.int(0, 3) };

  if (shape === 'full') {
    if (kind.own?.full) return { shape, ...kind.own.full(tools) };
    const count = kind.count ? kind.count(random) : 1;
    const item = kind.item ?? universalItem;
    return {
      shape,
      items: Array.from({ length: count }, () => item(tools, itemName(), count)),
      set: typeFromCargo(),
      drop: [],
    };
  }

  if (shape === 'sparse') {
    const name = itemName();
    if (kind.own?.sparse) return { shape, ...kind.own.sparse(tools, name) };
    let fields: Field[] = [];
    if (kind.sparseFields) {
      fields = kind.sparseFields(tools);
    } else if (kind.sizes) {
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
    if (kind.own?.odd) return { shape, ...kind.own.odd(tools, name) };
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
  let fields = kind.form(tools);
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
        ...(kindName === 'passengers' ? {} : { weight }),
        fields,
      },
    ],
    set: {},
    drop: [],
  };
};

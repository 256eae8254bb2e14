/*
 * Draws cargo whose names come from `texts.itemNames`, because `household` is set. Furniture
 * supplies rows and a form to the shared shapes, while removals replace the full, sparse and odd
 * shapes through `own` and leave the others to `makeCargo`. The draws run in written order on the
 * shared stream.
 */
import { field, type CargoKindDraws, type CargoTools } from './types';

// Furniture and removals: household goods, named by the customer.

export const furniture: CargoKindDraws = {
  household: true,
  sizes: [
    [40, 240],
    [30, 120],
    [40, 220],
  ],
  count: (random) => random.int(1, 3),
  // `catalogueMark` returns one field or none, so the row's length varies.
  item: ({ random, share, sides, catalogueMark, yesNo }, name, count) => ({
    itemCategoryName: name,
    itemsNumber: random.int(1, 4),
    weight: share(count),
    fields: [
      ...sides(),
      ...catalogueMark(),
      yesNo('packed'),
      ...(random.chance(0.5) ? [yesNo('dimensionsEstimated')] : []),
    ],
  }),
  // Full household cargo sets no `type` on the auction; here it is a form field instead.
  form: ({ random, common }) => [
    ...common(),
    field('type', random.int(0, 3)),
    field('pickupFloor', random.int(0, 6)),
    field('deliveryFloor', random.int(0, 6)),
    field('vatInvoice', random.int(0, 1)),
  ],
};

/** A removal's pieces, each named by the customer, then its boxes by weight. */
const removalItems = ({ random, texts, itemName, pickOf }: CargoTools) => {
  // The callback runs once per piece, so each draws its own name.
  const pieces = Array.from({ length: random.int(1, 4) }, () => {
    const name = itemName();
    return {
      itemCategoryName: name,
      itemsNumber: random.int(1, 3),
      weight: 0,
      fields: [field('name', name)],
    };
  });
  // No `name` field here: the tests tell boxes from pieces by that and a weight above 0.
  const boxes = {
    itemCategoryName: pickOf(texts.cargo.removalBoxes),
    weight: random.int(20, 150),
    fields: [],
  };
  // A boxes entry of weight 0 says there are none: the description leaves it out.
  const none = random.chance(0.3) ? [{ itemCategoryName: '0', weight: 0, fields: [] }] : [];
  // Pieces stay first, since the tests expect a named piece at index 0.
  return [...pieces, boxes, ...none];
};

export const removals: CargoKindDraws = {
  household: true,
  // Skips `common`, so this form has no title, weight or measures.
  form: ({ random, pickOf, texts }) => [
    field('roomNumber', random.int(1, 5)),
    field('propertyType', random.int(1, 4)),
    field('pickupFloor', random.int(0, 6)),
    field('deliveryFloor', random.int(0, 6)),
    field('period', pickOf(texts.cargo.periods)),
    field('budget', random.int(10, 100) * 50),
    field('vatInvoice', random.int(0, 1)),
  ],
  own: {
    full: (tools) => ({ items: removalItems(tools), set: {}, drop: [] }),
    // `name` was drawn by the caller; `totalWeight` is dropped too, unlike in the shared sparse
    // shape.
    sparse: ({ texts, pickOf }, name) => ({
      items: [
        { itemCategoryName: name, fields: [field('name', name)] },
        { itemCategoryName: pickOf(texts.cargo.removalBoxes), fields: [] },
      ],
      set: {},
      drop: ['type', 'vatInvoice', 'totalWeight'],
    }),
    // Numbers become text here: a weight of 350 sets `totalWeight` to '350'.
    odd: ({ texts, weight, itemName, pickOf }, name) => ({
      items: [
        // Named pieces with a textual count, an unnamed piece of weight 0 (left out).
        { itemCategoryName: name, itemsNumber: '2', fields: [field('name', `${name} XL`)] },
        { itemCategoryName: itemName(), weight: 0, fields: [field('name', '')] },
        { itemCategoryName: pickOf(texts.cargo.removalBoxes), weight: '30', fields: [] },
      ],
      set: { type: 7, totalWeight: String(weight), pickupFloor: '2', deliveryElevator: 1 },
      drop: [],
    }),
  },
};

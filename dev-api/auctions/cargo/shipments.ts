/*
 * Recipes for three kinds that differ in how much they measure: passengers carry no weight, food
 * has no sizes, and the rest use the universal row.
 */
import { universalForm, universalItem } from './universal';
import { field, type CargoKindDraws } from './types';

// Other shipments: food and farm produce, passengers, and anything else.

/** Drawn as short rows, without dimensions. */
export const food: CargoKindDraws = {
  names: 'food',
  // When the chance fails, the `itemsNumber` key is absent, not undefined.
  item: ({ random, share, yesNo }, name, count) => ({
    itemCategoryName: name,
    ...(random.chance(0.5) ? { itemsNumber: random.int(1, 20) } : {}),
    weight: share(count),
    fields: [yesNo('packed')],
  }),
  form: universalForm,
};

export const passengers: CargoKindDraws = {
  names: 'passengers',
  // Ignores `share`: the weight is a fixed 0.
  item: ({ random }, name) => ({
    itemCategoryName: name,
    itemsNumber: random.int(1, 6),
    weight: 0,
    fields: [],
  }),
  // Leaves out `common`, so no weight or measures appear.
  form: ({ random, texts, pickOf }) => [
    field('count', random.int(1, 6)),
    field('title', pickOf(texts.cargo.formTitles)),
  ],
};

export const other: CargoKindDraws = {
  names: 'other',
  sizes: [
    [30, 150],
    [20, 100],
    [20, 100],
  ],
  item: universalItem,
  form: universalForm,
};

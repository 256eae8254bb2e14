/*
 * Each constant is a recipe that `makeCargo` looks up by kind: `sizes` bounds what `sides` draws,
 * `item` builds a typed row and `form` fills a single-item cargo. Draws come from one shared
 * stream in evaluation order, so reordering properties changes later data.
 */
import { universalForm, universalItem } from './universal';
import { type CargoKindDraws } from './types';

// Pallets, loads (in containers, tipped in bulk or plain) and parcels.

export const pallet: CargoKindDraws = {
  names: 'pallets',
  sizes: [
    [120, 120],
    [80, 80],
    [40, 200],
  ],
  // A weight of 500 over two pallets gives each `share(2)` = 250.
  count: (random) => random.int(1, 2),
  item: ({ random, share, sides, yesNo }, name, count) => ({
    itemCategoryName: name,
    itemsNumber: random.int(1, 10),
    weight: share(count),
    fields: [...sides(), yesNo('oversize')],
  }),
  form: universalForm,
};

export const load: CargoKindDraws = {
  names: 'loads',
  sizes: [
    [100, 600],
    [80, 240],
    [50, 250],
  ],
  // Without a `count` one load is drawn, so `share(1)` keeps the whole weight.
  item: ({ random, share, sides, yesNo }, name, count) => ({
    itemCategoryName: name,
    itemsNumber: random.int(1, 6),
    weight: share(count),
    fields: [...sides(), yesNo('palletized'), yesNo('oversize')],
  }),
  form: universalForm,
};

export const container: CargoKindDraws = {
  names: 'containers',
  sizes: [
    [606, 606],
    [244, 244],
    [259, 259],
  ],
  item: ({ random, share, sides }, name, count) => ({
    itemCategoryName: name,
    itemsNumber: random.int(1, 2),
    weight: share(count),
    fields: sides(),
  }),
  form: universalForm,
};

/** Drawn as short rows, without dimensions. */
export const bulk: CargoKindDraws = {
  names: 'bulk',
  // Without `sizes`, a sparse bulk item carries just its name.
  item: ({ share }, name, count) => ({ itemCategoryName: name, weight: share(count), fields: [] }),
  form: universalForm,
};

export const parcel: CargoKindDraws = {
  names: 'parcels',
  sizes: [
    [10, 120],
    [10, 80],
    [5, 80],
  ],
  // Three parcels of 100 weigh 33 each, 99 together: shares are rounded.
  count: (random) => random.int(1, 3),
  item: universalItem,
  form: universalForm,
};

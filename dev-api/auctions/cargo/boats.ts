import { universalForm } from './universal';
import { type CargoKindDraws } from './types';

// Boats: one hull a row, by its measures.

export const boat: CargoKindDraws = {
  names: 'boats',
  sizes: [
    [250, 1400],
    [80, 420],
    [80, 350],
  ],
  item: ({ share, sides }, name, count) => ({
    itemCategoryName: name,
    itemsNumber: 1,
    weight: share(count),
    fields: sides(),
  }),
  form: universalForm,
};

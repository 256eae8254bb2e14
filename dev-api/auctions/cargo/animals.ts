import { universalForm } from './universal';
import { type CargoKindDraws } from './types';

// Animals: drawn as short rows, a count and a weight.

export const animal: CargoKindDraws = {
  names: 'animals',
  item: ({ random, share }, name, count) => ({
    itemCategoryName: name,
    itemsNumber: random.int(1, 3),
    weight: share(count),
  }),
  form: universalForm,
};

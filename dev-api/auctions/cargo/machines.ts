/*
 * Gives machines their name list, size ranges and typed row, and leaves the form to the universal
 * one.
 */
import { universalForm } from './universal';
import { type CargoKindDraws } from './types';

// Machines and equipment.

export const machine: CargoKindDraws = {
  names: 'machines',
  sizes: [
    [50, 400],
    [40, 200],
    [50, 250],
  ],
  // Rows hold five to seven fields: the catalogue mark and the estimate flag are each optional.
  item: ({ random, share, sides, catalogueMark, yesNo }, name, count) => ({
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
  }),
  form: universalForm,
};

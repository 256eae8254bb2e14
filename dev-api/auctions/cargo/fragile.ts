import { universalItem } from './universal';
import { field, type CargoKindDraws } from './types';

// Goods that need special care: the form tells how they are packed and handled.

export const fragile: CargoKindDraws = {
  names: 'fragile',
  sizes: [
    [40, 280],
    [20, 160],
    [30, 200],
  ],
  item: universalItem,
  form: ({ texts, common, pickOf }) => [
    ...common(),
    field('count', 1),
    field('packingDescription', pickOf(texts.cargo.packing)),
    field('safetyInstructions', pickOf(texts.cargo.safety)),
    field('dimensionsEstimated', 1),
  ],
};

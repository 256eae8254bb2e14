import { field, type CargoTools, type Field } from './types';

// What a kind of cargo without rows or a form of its own draws: the app's universal family.

export const universalItem = (
  { random, share, sides, yesNo }: CargoTools,
  name: string,
  count: number,
) => ({
  itemCategoryName: name,
  itemsNumber: random.int(1, 5),
  weight: share(count),
  fields: [
    ...sides(),
    yesNo('packed'),
    ...(random.chance(0.3) ? [yesNo('dimensionsEstimated')] : []),
  ],
});

export const universalForm = ({ random, common }: CargoTools): Field[] => [
  ...common(),
  field('count', random.int(1, 10)),
  ...(random.chance(0.5) ? [field('dimensionsEstimated', 1)] : []),
  field('vatInvoice', random.int(0, 1)),
];

import { universalForm } from './universal';
import { field, type CargoKindDraws, type CargoTools, type Field } from './types';

// Cars, motorcycles, other vehicles and bikes.

type Models = (tools: CargoTools) => string[];
const carModels: Models = ({ texts }) => texts.carModels;
const motorcycleModels: Models = ({ texts }) => texts.motorcycleModels;

/** A car or a motorcycle: one vehicle of a model and a year, on its wheels or not. */
const modelItem =
  (models: Models): CargoKindDraws['item'] =>
  (tools, name, count) => ({
    itemCategoryName: name,
    itemsNumber: 1,
    weight: tools.share(count),
    fields: [
      field('model', tools.random.pick(models(tools))),
      field('productionDate', tools.random.int(1990, 2024)),
      ...tools.sides(),
      tools.yesNo('hasWheels'),
    ],
  });

/** The vehicle form: a model and a year where the kind has them, the weight and measures. */
const vehicleForm =
  (models?: Models) =>
  (tools: CargoTools): Field[] => [
    ...(models
      ? [
          field('model', tools.random.pick(models(tools))),
          field('productionDate', tools.random.int(1990, 2024)),
        ]
      : []),
    field('weight', tools.weight),
    ...tools.measured(),
    field('hasWheels', tools.random.int(0, 1)),
  ];

export const car: CargoKindDraws = {
  names: 'cars',
  sizes: [
    [380, 520],
    [165, 205],
    [140, 195],
  ],
  count: (random) => random.int(1, 2),
  item: modelItem(carModels),
  // No production date and no height: "Model " and "length x width x ? cm".
  sparseFields: (tools) => {
    const [length, width] = tools.sides();
    return [field('model', tools.random.pick(carModels(tools))), length!, width!];
  },
  form: vehicleForm(carModels),
};

export const motorcycle: CargoKindDraws = {
  names: 'motorcycles',
  sizes: [
    [180, 240],
    [70, 95],
    [100, 140],
  ],
  // A motorcycle has a length and a height, and no width.
  widthless: true,
  item: modelItem(motorcycleModels),
  // A model and nothing to measure.
  sparseFields: (tools) => [field('model', tools.random.pick(motorcycleModels(tools)))],
  form: vehicleForm(motorcycleModels),
};

export const vehicle: CargoKindDraws = {
  names: 'vehicles',
  sizes: [
    [150, 700],
    [100, 250],
    [100, 300],
  ],
  item: ({ share, sides, yesNo }, name, count) => ({
    itemCategoryName: name,
    itemsNumber: 1,
    weight: share(count),
    fields: [...sides(), yesNo('hasWheels')],
  }),
  form: vehicleForm(),
};

/** Drawn as short rows, without dimensions. */
export const bike: CargoKindDraws = {
  names: 'bikes',
  count: (random) => random.int(1, 3),
  item: ({ random, texts, share, yesNo }, name, count) => ({
    itemCategoryName: name,
    itemsNumber: random.int(1, 2),
    weight: share(count),
    fields: [
      ...(random.chance(0.5) ? [field('name', random.pick(texts.cargo.bikeNames))] : []),
      yesNo('packed'),
    ],
  }),
  form: universalForm,
};

/*
 * Binds one auction's input and its kind's recipe into the helpers that recipes draw with. They
 * all share the one `random`, so the order in which a recipe calls them decides the data.
 */
import {
  field,
  type CargoInput,
  type CargoKindDraws,
  type CargoTools,
  type Field,
  type Names,
} from './types';

export const makeTools = (input: CargoInput, kind: CargoKindDraws): CargoTools => {
  const { random, texts, language, weight } = input;
  // A list missing in the auction's language falls back to English.
  const inLanguage = (names: Names) => names[language] ?? names.en;
  const pickOf: CargoTools['pickOf'] = (names) => random.pick(inLanguage(names));
  const catalogue = texts.cargo.catalogue[language] ?? texts.cargo.catalogue.en;

  const sides = (): Field[] => {
    if (!kind.sizes) return [];
    const [length, width, height] = kind.sizes.map(([min, max]) => random.int(min, max));
    // The width is already drawn by now and is just left out.
    if (kind.widthless) return [field('length', length!), field('height', height!)];
    return [field('length', length!), field('width', width!), field('height', height!)];
  };

  const measured = (): Field[] => {
    const [length, width, height] = kind.sizes
      ? sides()
      : [field('length', random.int(20, 200)), field('width', random.int(20, 150)), undefined];
    // Drops the gap left by a widthless or sizeless kind.
    return [length, width, height].filter((entry): entry is Field => entry !== undefined);
  };

  return {
    random,
    texts,
    weight,
    itemName: () =>
      kind.household || !kind.names
        ? random.pick(texts.itemNames[language])
        : pickOf(texts.cargo[kind.names] as Names),
    pickOf,
    yesNo: (name) => {
      const yes = random.chance(0.5);
      return field(name, yes ? '1' : '0', yes ? texts.yes[language] : texts.no[language]);
    },
    catalogue,
    // Never below 1: a weight of 1 over 3 items rounds to 0 and becomes 1.
    share: (count) => Math.max(1, Math.round(weight / count)),
    sides,
    catalogueMark: () => {
      // One roll decides: 0.6 gives '1', 0.9 gives no field.
      const roll = random.next();
      if (roll < 0.55) return [field('isAdjustedByUser', '0', catalogue)];
      if (roll < 0.8) return [field('isAdjustedByUser', '1', catalogue)];
      return [];
    },
    measured,
    common: () => [
      field('title', pickOf(texts.cargo.formTitles)),
      field('weight', weight),
      ...measured(),
    ],
  };
};

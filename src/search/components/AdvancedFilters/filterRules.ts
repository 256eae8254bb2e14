import { type FiltersQuery, type WeightPreset } from '@/core/constants/search';
import { formatWeight, NO_BREAK_SPACE } from '@/core/formatting/numbers';
import type { AuctionCategoryModel } from '@/auction/public';

export const isAbsent = (value: unknown) => value === undefined || value === null;

/** The selected sub-category ids of a query: `cat` read as decimal whole numbers. */
export const selectedCategoryIds = (cat: unknown): number[] =>
  isAbsent(cat) || cat === ''
    ? []
    : String(cat)
        .split(',')
        .map((id) => parseInt(id, 10))
        .filter((id) => !Number.isNaN(id));

/**
 * The selection after a press on a main category: all its sub-categories off when one is on,
 * else all of them on. A main category without sub-categories changes nothing.
 */
export const toggleMainCategory = (
  selection: number[],
  category: Pick<AuctionCategoryModel, 'children'>,
): number[] => {
  const ids = (category.children ?? []).map((child) => child.id);
  if (ids.length === 0) return selection;
  if (ids.some((id) => selection.includes(id))) return selection.filter((id) => !ids.includes(id));
  return [...selection, ...ids];
};

/** The weights after a press on a preset: the preset's bounds, or none on a second press. */
export const pressWeightPreset = (
  query: FiltersQuery,
  preset: WeightPreset,
): { wMin?: number; wMax?: number } => {
  // Exact comparison: an absent bound equals only an absent bound.
  const same = query.wMin === preset.value.wMin && query.wMax === preset.value.wMax;
  return same ? {} : { ...preset.value };
};

/** The text of weights that match no preset. */
export const oddWeightText = ({ wMin, wMax }: FiltersQuery, language?: string | null): string => {
  const kg = (value: unknown) => formatWeight(value as number, language);
  if (!isAbsent(wMin) && !isAbsent(wMax)) return `${kg(wMin)} - ${kg(wMax)}`;
  if (!isAbsent(wMin)) return `≥${NO_BREAK_SPACE}${kg(wMin)}`;
  return `≤${NO_BREAK_SPACE}${kg(wMax)}`;
};

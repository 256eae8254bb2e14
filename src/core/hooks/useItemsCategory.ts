/*
 * Turns an auction's items and its two category slugs into one flat record of booleans. Three
 * plain functions each work out the flags of one source, and the hook memoises them separately
 * before merging them. The record thus keeps its identity until one of the inputs changes, and can
 * itself serve as a dependency.
 */
import { useMemo } from 'react';

import { MAIN_CATEGORY_SLUG, SUB_CATEGORY_SLUG } from '@/core/constants/auction';

/** The part of a cargo item that decides a description's layout. */
export interface CategoryItemShape {
  itemCategoryName?: string | null;
  fields?: readonly { name?: string | null }[] | null;
}

export interface ItemsCategoryFlags {
  /**
   * True when the first item names a category; the number of items plays no part.
   */
  isMultiitem: boolean;
  hasItemFields: boolean;
  /**
   * Never true together with `isMotorcyclesCategory`: both need a "model" field, and "width"
   * decides between them.
   */
  isCarsCategory: boolean;
  isMotorcyclesCategory: boolean;
  isFurnitureCategory: boolean;
  isMachinesCategory: boolean;
  isContainersSubCategory: boolean;
  isDumperSubCategory: boolean;
  isBikesSubCategory: boolean;
  isFoodSubCategory: boolean;
  isPassengersSubCategory: boolean;
  isOthersSubCategory: boolean;
}

/** The flags read from the first item only: later items never change the layout. */
export const itemFlags = (items: readonly CategoryItemShape[] | null | undefined) => {
  // A missing list, an empty one and a value that is no array all end in undefined, which makes
  // every item flag false.
  const first = Array.isArray(items) ? items[0] : undefined;
  const fields: readonly { name?: string | null }[] = Array.isArray(first?.fields)
    ? first.fields
    : [];
  // Names are compared exactly, and a null entry among the fields is passed over.
  const has = (name: string) => fields.some((field) => field?.name === name);
  return {
    isMultiitem: typeof first?.itemCategoryName === 'string' && first.itemCategoryName !== '',
    hasItemFields: fields.length > 0,
    isCarsCategory: has('model') && has('width'),
    isMotorcyclesCategory: has('model') && !has('width'),
  };
};

/**
 * Slugs are compared exactly, so a null or unknown one leaves the flags false.
 */
export const mainSlugFlags = (mainCategorySlug: string | null | undefined) => ({
  isFurnitureCategory: mainCategorySlug === MAIN_CATEGORY_SLUG.FURNITURE,
  isMachinesCategory: mainCategorySlug === MAIN_CATEGORY_SLUG.MACHINES,
});

export const subSlugFlags = (categorySlug: string | null | undefined) => ({
  isContainersSubCategory: categorySlug === SUB_CATEGORY_SLUG.CONTAINERS,
  isDumperSubCategory: categorySlug === SUB_CATEGORY_SLUG.DUMPER,
  isBikesSubCategory: categorySlug === SUB_CATEGORY_SLUG.BIKES,
  isFoodSubCategory: categorySlug === SUB_CATEGORY_SLUG.FOOD,
  isPassengersSubCategory: categorySlug === SUB_CATEGORY_SLUG.PASSENGERS,
  isOthersSubCategory: categorySlug === SUB_CATEGORY_SLUG.OTHERS,
});

/** How an auction's description chooses its layout, from its items and its two slugs. */
export const useItemsCategory = (
  items?: readonly CategoryItemShape[] | null,
  mainCategorySlug?: string | null,
  categorySlug?: string | null,
): ItemsCategoryFlags => {
  // Compared by reference: a caller that builds a new array on each draw gets a new record each
  // time, even with equal items.
  const byItems = useMemo(() => itemFlags(items), [items]);
  const byMain = useMemo(() => mainSlugFlags(mainCategorySlug), [mainCategorySlug]);
  const bySub = useMemo(() => subSlugFlags(categorySlug), [categorySlug]);
  // The three parts share no flag name, so the order of the spreads does not matter; a flag added
  // to two of them would be decided by the later one.
  return useMemo(() => ({ ...byItems, ...byMain, ...bySub }), [byItems, byMain, bySub]);
};

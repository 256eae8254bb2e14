/*
 * Checks the layout flags by their three sources: the first item, the main slug and the
 * sub-category slug. The item rows name only the flags they are about, the slug rows demand that
 * exactly one flag is set, and the last test checks the identity of the record across draws.
 */
import { renderHook } from '@testing-library/react-native';

import { useItemsCategory, type CategoryItemShape } from './useItemsCategory';

const item = (fields: string[], itemCategoryName?: string): CategoryItemShape => ({
  itemCategoryName,
  fields: fields.map((name) => ({ name })),
});

describe('useItemsCategory', () => {
  // "model" decides first and "width" then parts a car from a motorcycle; without "model" both
  // flags are false. In the last row the second item would be a car with a category, but the empty
  // first item decides.
  it.each<[string, CategoryItemShape[] | undefined, Record<string, boolean>]>([
    ['no items', undefined, { isMultiitem: false, hasItemFields: false, isCarsCategory: false }],
    [
      'an empty list',
      [],
      { isMultiitem: false, hasItemFields: false, isMotorcyclesCategory: false },
    ],
    [
      'fields without an item category',
      [item(['name', 'length'])],
      { isMultiitem: false, hasItemFields: true, isCarsCategory: false },
    ],
    ['an item category', [item([], 'Sofa')], { isMultiitem: true, hasItemFields: false }],
    [
      'model and width: a car',
      [item(['model', 'width'])],
      { isCarsCategory: true, isMotorcyclesCategory: false },
    ],
    [
      'model alone: a motorcycle',
      [item(['model'])],
      { isCarsCategory: false, isMotorcyclesCategory: true },
    ],
    [
      'width without model',
      [item(['width', 'length'])],
      { isCarsCategory: false, isMotorcyclesCategory: false },
    ],
    [
      'a later item never counts',
      [item([]), item(['model', 'width'], 'Car')],
      { isMultiitem: false, hasItemFields: false, isCarsCategory: false },
    ],
  ])('reads %s from the first item', (_, items, expected) => {
    const { result } = renderHook(() => useItemsCategory(items));
    // A partial match: flags that a row leaves out are not checked.
    expect(result.current).toMatchObject(expected);
  });

  // The empty list keeps the item flags false, so a single true entry must come from the slug.
  it.each([
    ['meble', undefined, 'isFurnitureCategory'],
    ['maszyny-i-sprzet', undefined, 'isMachinesCategory'],
    [undefined, 'kontener', 'isContainersSubCategory'],
    [undefined, 'wywrotka', 'isDumperSubCategory'],
    [undefined, 'rowery', 'isBikesSubCategory'],
    [undefined, 'zywnosc-i-produkty-rolne', 'isFoodSubCategory'],
    [undefined, 'pasazerowie', 'isPassengersSubCategory'],
    [undefined, 'inne', 'isOthersSubCategory'],
  ])('sets only the flag of the slugs %p and %p', (main, sub, flag) => {
    const { result } = renderHook(() => useItemsCategory([], main, sub));
    const set = Object.entries(result.current).filter(([, value]) => value);
    expect(set).toEqual([[flag, true]]);
  });

  it('compares slugs exactly: the main slug "inne-przesylki" is not the sub-category "inne"', () => {
    // Both arguments miss for their own reason: the main slug is compared with main categories
    // only, and "Inne" differs from "inne" in its capital.
    const { result } = renderHook(() => useItemsCategory([], 'inne-przesylki', 'Inne'));
    expect(result.current.isOthersSubCategory).toBe(false);
  });

  it('keeps the same record while its inputs stay the same', () => {
    // Made once outside the hook's callback: the hook compares the list by reference, and a new
    // array on each draw would give a new record.
    const items = [item(['model'])];
    const { result, rerender } = renderHook(
      ({ main }: { main: string }) => useItemsCategory(items, main),
      { initialProps: { main: 'meble' } },
    );
    const first = result.current;
    rerender({ main: 'meble' });
    expect(result.current).toBe(first);
    // A new slug builds a new record, yet the item flags carry over: "model" without "width" still
    // reads as a motorcycle.
    rerender({ main: 'lodzie' });
    expect(result.current).not.toBe(first);
    expect(result.current.isMotorcyclesCategory).toBe(true);
  });
});

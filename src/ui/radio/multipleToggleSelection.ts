const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** Equality of value, as for plain records and lists; anything else by identity. */
export const equalByValue = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => equalByValue(item, b[i]));
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every(
        (key) => Object.prototype.hasOwnProperty.call(b, key) && equalByValue(a[key], b[key]),
      )
    );
  }
  return false;
};

const toggle = <T>(item: T, list: readonly T[]): T[] =>
  list.some((entry) => equalByValue(entry, item))
    ? list.filter((entry) => !equalByValue(entry, item))
    : [...list, item];

/**
 * Removes every element equal to the item, or appends the item when there is none; a new list
 * either way. With the item alone it gives a function of the list.
 */
export function multipleToggleSelection<T>(item: T): (list: readonly T[]) => T[];
export function multipleToggleSelection<T>(item: T, list: readonly T[]): T[];
export function multipleToggleSelection<T>(item: T, list?: readonly T[]) {
  if (arguments.length < 2) return (later: readonly T[]) => toggle(item, later);
  return toggle(item, list ?? []);
}

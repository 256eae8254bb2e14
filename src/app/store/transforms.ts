/** A list as an object keyed by each item's value of the property; the first item wins. */
export const transformByProp =
  <T extends object>(prop: keyof T) =>
  (list: readonly T[] | null | undefined): Record<string, T> => {
    const result: Record<string, T> = {};
    for (const item of list ?? []) {
      const key = String(item[prop]);
      if (!(key in result)) result[key] = item;
    }
    return result;
  };

export const transformById = <T extends { id: unknown }>(list: readonly T[] | null | undefined) =>
  transformByProp<T>('id')(list);

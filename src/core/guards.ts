/** A plain record of fields: not null, not an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The entries of a list answer that its reader can read (plain records unless `isEntry` says
 * otherwise), in order; anything but an array holds none. One entry of another shape (a `null`,
 * a number) is left out rather than taking the screen that draws the list down.
 */
export const readableEntries = <T = Record<string, unknown>>(
  list: unknown,
  isEntry: (entry: unknown) => boolean = isRecord,
): T[] => (Array.isArray(list) ? (list.filter((entry) => isEntry(entry)) as T[]) : []);

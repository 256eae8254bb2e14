export type StyleFragment = object;
export type VariantEntry<P> = StyleFragment | ((props: P) => StyleFragment | undefined);
export type VariantTable<P> = Record<string, VariantEntry<P>>;

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The fragments of the truthy props that the table knows, in the order the props were given;
 * a later fragment overrides the properties it shares with an earlier one.
 */
export const applyVariants = <P extends object>(
  table: VariantTable<P>,
  props: P,
): Record<string, unknown> => {
  const style: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (!value || !hasOwn(table, name)) continue;
    const entry = table[name];
    const fragment = typeof entry === 'function' ? entry(props) : entry;
    // A value the theme does not hold (a spacing index off the scale) sets nothing.
    for (const [property, styleValue] of Object.entries(fragment ?? {})) {
      if (styleValue !== undefined) style[property] = styleValue;
    }
  }
  return style;
};

/**
 * Fills in defaults after the props the caller wrote, so that the caller's order decides the
 * variant order and defaults come last. A prop given as undefined counts as not given.
 */
export const withDefaults = <P extends object, D extends Partial<P>>(props: P, defaults: D) => {
  const merged: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const [key, value] of Object.entries(defaults)) {
    if (merged[key] !== undefined) continue;
    delete merged[key];
    merged[key] = value;
  }
  return merged as unknown as P & Required<Pick<P, keyof D & keyof P>>;
};

// Four levels of keys at most: a value that refers to itself still ends, deep ones stay cheap.
const MAX_PATH_KEYS = 4;
export const MAX_RECURSION_LEVEL_REACHED = 'MAX_RECURSION_LEVEL_REACHED';

/** A flat map from dotted key paths to texts, for breadcrumbs and analytics parameters. */
export const flattenAndStrinifyObject = (value: unknown): Record<string, string> => {
  const flat: Record<string, string> = {};
  const walk = (node: object, path: string[]) => {
    for (const key of Object.keys(node)) {
      const child = (node as Record<string, unknown>)[key];
      const childPath = [...path, key];
      const name = childPath.join('.');
      if (child === null || typeof child === 'object') {
        if (childPath.length >= MAX_PATH_KEYS) flat[name] = MAX_RECURSION_LEVEL_REACHED;
        else if (child !== null) walk(child, childPath);
      } else if (typeof child === 'function') {
        flat[name] = `[function] ${child.name}`;
      } else {
        flat[name] = String(child);
      }
    }
  };
  if (value !== null && typeof value === 'object') walk(value, []);
  return flat;
};

/** The text without characters outside U+0020..U+007F, trimmed; empty for nothing, 0 or false. */
export const removeNonASCII = (value: unknown): string => {
  if (!value) return '';
  return String(value)
    .replace(/[^\x20-\x7F]/g, '')
    .trim();
};

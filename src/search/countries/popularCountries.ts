/** Recent country picks kept, newest first. */
export const MAX_STORED_PICKS = 100;
export const MAX_POPULAR_COUNTRIES = 3;
/** A code counts as popular from this many picks. */
const MIN_PICKS = 2;

const DEFAULTS_BY_LANGUAGE: Record<string, readonly string[]> = {
  de: ['DE', 'AT', 'CH'],
  en: ['GB', 'DE', 'PL'],
  es: ['ES', 'DE', 'FR'],
  pl: ['PL', 'DE', 'GB'],
  fr: ['FR', 'DE', 'GB'],
  nl: ['NL', 'DE', 'FR'],
};
const FALLBACK_DEFAULTS = DEFAULTS_BY_LANGUAGE.en!;

export const defaultCountryCodes = (language: string | null | undefined) =>
  DEFAULTS_BY_LANGUAGE[(language ?? '').toLowerCase()] ?? FALLBACK_DEFAULTS;

/**
 * Up to three codes to offer first: those picked at least twice (most picked first; among equal
 * counts the one whose latest pick is older first), then the language's defaults, each once.
 */
export const popularCountryCodes = (
  picks: readonly string[],
  language: string | null | undefined,
): string[] => {
  const counts = new Map<string, { count: number; latest: number }>();
  picks.forEach((pick, index) => {
    if (typeof pick !== 'string' || pick === '') return;
    const code = pick.toUpperCase();
    const entry = counts.get(code);
    // Newest first: the first index seen is the code's latest pick.
    if (entry) entry.count += 1;
    else counts.set(code, { count: 1, latest: index });
  });
  const popular = [...counts.entries()]
    .filter(([, { count }]) => count >= MIN_PICKS)
    .sort(([, a], [, b]) => b.count - a.count || b.latest - a.latest)
    .slice(0, MAX_POPULAR_COUNTRIES)
    .map(([code]) => code);
  return [...new Set([...popular, ...defaultCountryCodes(language)])].slice(
    0,
    MAX_POPULAR_COUNTRIES,
  );
};

/** The picks with a new one in front, cut to the kept number. */
export const recordPick = (picks: readonly string[], code: string): string[] =>
  [code, ...picks].slice(0, MAX_STORED_PICKS);

/** Picks recorded before the stored ones were read go in front of them. */
export const mergePicks = (earlier: readonly string[], stored: readonly string[]): string[] =>
  [...earlier, ...stored].slice(0, MAX_STORED_PICKS);

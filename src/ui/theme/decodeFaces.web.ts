/**
 * The browser only fetches and decodes a registered face when some text first uses it, so a
 * screen would briefly wait on every face it meets. Asking for each one up front makes them
 * all ready before the first screen.
 */
export const decodeFaces = async (families: readonly string[]): Promise<void> => {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)),
  );
};

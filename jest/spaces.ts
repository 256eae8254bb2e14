/**
 * A text with its no-break spaces marked, "_" for U+00A0 and "^" for the narrow U+202F, so a
 * test can tell them from a plain blank, at which a line may part.
 */
export const markSpaces = (text: string | null | undefined) =>
  (text ?? '').replace(/\u00A0/g, '_').replace(/\u202F/g, '^');

// Plain decimal digits without a sign, blanks, a leading zero or an exponent.
const POSITIVE_INTEGER_TEXT = /^[1-9]\d*$/;

/**
 * The id a route, a link or a push names: a positive safe integer, given as a number or as its
 * decimal text; anything else ("12abc", "1e3", " 7", -3, 1.5) names nothing.
 */
export const positiveId = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !POSITIVE_INTEGER_TEXT.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
};

/*
 * Pins weights, distances and percentages per language, with grouping, rounding and the space
 * before the unit. Wrappers make that space visible: `_` is the no-break space and `^` the narrow
 * French one.
 */
import { markSpaces } from '@test/spaces';
import * as numbers from './numbers';

const formatWeight = (...args: Parameters<typeof numbers.formatWeight>) =>
  markSpaces(numbers.formatWeight(...args));
const formatDistance = (...args: Parameters<typeof numbers.formatDistance>) =>
  markSpaces(numbers.formatDistance(...args));
const { formatNumber } = numbers;

describe('quantities in the app language', () => {
  // Weights keep at most one decimal, so 3035.25 rounds up to 3,035.3. An unlisted code such as
  // `xx` uses the Polish separators.
  it.each([
    [730.5, 'pl', '730,5_kg'],
    [3035, 'pl', '3_035_kg'],
    [3035, 'de', '3.035_kg'],
    [3035.25, 'en', '3,035.3_kg'],
    ['12.5', 'fr', '12,5_kg'],
    [12500, 'fr', '12^500_kg'],
    [1000, 'nl', '1.000_kg'],
    [2000, 'xx', '2_000_kg'],
  ])('weighs %p in %s as %p', (value, language, text) => {
    expect(formatWeight(value, language)).toBe(text);
  });

  it('rounds a distance to whole kilometres and shows nothing for no figure', () => {
    expect(formatDistance(1249.6, 'it')).toBe('1.250_km');
    expect(formatDistance(undefined, 'pl')).toBe('');
    expect(formatWeight('', 'pl')).toBe('');
    // Rounds to zero at one decimal, and the sign is dropped so that no "-0" appears.
    expect(formatNumber(-0.04, 'pl')).toBe('0');
  });
});

describe('shares in per cent', () => {
  it.each([
    [23, 'pl', '23%'],
    [23, 'en', '23%'],
    [19, 'de', '19_%'],
    [21, 'es', '21_%'],
    [20, 'fr', '20^%'],
    [22, 'it', '22%'],
    [21, 'nl', '21%'],
    [8.5, 'de', '8,5_%'],
    [null, 'de', ''],
  ])('%p in %s is %p', (value, language, text) => {
    expect(markSpaces(numbers.formatPercent(value, language))).toBe(text);
  });
});

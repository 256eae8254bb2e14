/*
 * Guards the search vocabulary against slips in its long literal lists: query keys that differ
 * from their names, a key missing from or repeated in the combined list, and changed presets or
 * slider steps.
 */
import {
  ALL_FILTERS,
  FILTERS,
  SLIDER_OPTIONS_AREA_SIZE,
  SLIDER_OPTIONS_DISTANCE_FROM_ROUTE,
  SLIDER_OPTIONS_MINIMAL_DISTANCE,
  WEIGHTS,
} from './search';

/**
 * Joins the key and the default text, so one comparison checks both arguments of the translation
 * call.
 */
const t = (key: string, text: string) => `${key}|${text}`;

describe('search vocabulary', () => {
  it('names each of the 31 query keys by itself, and lists 30 of them, never geoFilterType', () => {
    expect(Object.keys(FILTERS)).toHaveLength(31);
    for (const [name, key] of Object.entries(FILTERS)) expect(key).toBe(name);
    expect(ALL_FILTERS).toHaveLength(30);
    // A set drops repeats, so 30 here means that no key sits in two of the joined lists.
    expect(new Set(ALL_FILTERS).size).toBe(30);
    expect(ALL_FILTERS).not.toContain('geoFilterType');
  });

  it('gives four weight presets with translated names; the last is open above', () => {
    const presets = WEIGHTS(t);
    expect(presets.map((preset) => preset.id)).toEqual([1, 2, 3, 4]);
    expect(presets[0]).toEqual({
      id: 1,
      name: 'auctionsFilter_tags_weight_to_500|do 500kg',
      value: { wMin: 0, wMax: 500 },
    });
    expect(presets.slice(0, 3).every((preset) => preset.value.wMin === 0)).toBe(true);
    expect(presets[3]!.value).toEqual({ wMin: 2000 });
    // `toEqual` overlooks keys holding undefined, so the absence of `wMax` needs its own check.
    expect('wMax' in presets[3]!.value).toBe(false);
  });

  it.each([
    ['area size', SLIDER_OPTIONS_AREA_SIZE, [10, 30, 50, 75, 100, 150, 200]],
    [
      'distance from route',
      SLIDER_OPTIONS_DISTANCE_FROM_ROUTE,
      [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 150],
    ],
    [
      'minimal distance',
      SLIDER_OPTIONS_MINIMAL_DISTANCE,
      [0, 10, 20, 30, 50, 75, 100, 300, 500, 1000, 1500],
    ],
  ])('steps the %s slider with labels of its values', (_, options, values) => {
    expect(options.map((option) => option.value)).toEqual(values);
    expect(options.map((option) => option.label)).toEqual(values.map(String));
  });
});

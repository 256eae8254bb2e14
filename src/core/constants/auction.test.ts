/*
 * Pins the category table's ids and its slug count, then the lookup's answers to numbers, numeric
 * texts and unusable ids.
 */
import { CATEGORIES_OBJECTS, getCategorySlug } from './auction';

describe('category table', () => {
  it('holds 58 rows with the ids 1 to 56, 60 and 64, each once, under 51 slugs', () => {
    const ids = CATEGORIES_OBJECTS.map((row) => row.id).sort((a, b) => a - b);
    expect(ids).toEqual([...Array.from({ length: 56 }, (_, index) => index + 1), 60, 64]);
    expect(new Set(CATEGORIES_OBJECTS.map((row) => row.slug)).size).toBe(51);
  });

  // Id 57 falls between 56 and 60, so it shows that a well-formed id without a row also gives the
  // fallback.
  it.each([
    [49, 'meble'],
    ['49', 'meble'],
    [7, 'meble'],
    ['7', 'meble'],
    [' 18 ', 'przeprowadzki'],
    [57, 'inne'],
    ['abc', 'inne'],
    ['', 'inne'],
    [null, 'inne'],
    [undefined, 'inne'],
  ])('names the category id %p by the slug %p', (id, slug) => {
    expect(getCategorySlug(id)).toBe(slug);
  });
});

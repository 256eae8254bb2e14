/*
 * Checks the form's starting values by auction category, and which failing field is chosen for
 * scrolling.
 */
import { firstInvalidField, offerFormDefaults } from './defaults';

describe('make-offer defaults', () => {
  it.each([
    ['samochody', 5, undefined],
    ['zwierzeta', 4, false],
    ['meble', 4, undefined],
    [undefined, 4, undefined],
  ])('an auction of %p starts with vehicle %p and permission %p', (slug, vehicle, pets) => {
    // The row without a slug passes no auction at all, which must still give a complete set of
    // defaults.
    const defaults = offerFormDefaults(slug ? { id: 1, mainCategorySlug: slug } : undefined, 19);
    expect(defaults).toMatchObject({ vehicle, vatRate: 19, vatType: 1 });
    expect(defaults.isPetsTransportPermission).toBe(pets);
  });

  // The fixed order decides, not the order of keys: endTime comes first in the second row, yet
  // priceMin wins.
  it.each([
    [{ price: {}, isPetsTransportPermission: {} }, 'isPetsTransportPermission'],
    [{ endTime: {}, priceMin: {} }, 'priceMin'],
    [{ endTime: {}, price: {} }, 'price'],
    [{ endTime: {} }, 'endTime'],
    [{}, undefined],
  ])('scrolls to the first failing field of %p', (errors, field) => {
    expect(firstInvalidField(errors)).toBe(field);
  });
});

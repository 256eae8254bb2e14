/*
 * Checks the function that restoreRecord builds directly, with plain objects in place of a store
 * and a storage.
 */
import { restoreRecord } from './persistence';

describe('restoreRecord', () => {
  const initial = {
    control: { ids: [] as number[], page: 1, totalCount: 0 },
    entities: { 1: { id: 1 } } as Record<string, unknown>,
    flag: false,
    language: null as string | null,
    other: 'kept',
  };
  const restore = restoreRecord(['control', 'entities', 'flag', 'language']);

  it('merges a stored object key by key over the initial value and replaces the rest', () => {
    const restored = restore(
      { control: { ids: [3] }, entities: { 2: { id: 2 } }, flag: true, language: 'pl', other: 'x' },
      initial,
      initial,
    );
    expect(restored).toEqual({
      control: { ids: [3], page: 1, totalCount: 0 },
      entities: { 1: { id: 1 }, 2: { id: 2 } },
      flag: true,
      language: 'pl',
      other: 'kept',
    });
  });

  // Each stored value misses the kind of its initial value. An initial null accepts only null or
  // text, so the 3 for language is dropped like the array for control.
  it('drops stored values of another kind', () => {
    expect(
      restore({ control: [1], entities: 'x', flag: 'true', language: 3 }, initial, initial),
    ).toEqual(initial);
  });
});

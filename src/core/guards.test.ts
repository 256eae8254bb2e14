/*
 * Checks that list answers are reduced to their readable entries in the original order, and that
 * input other than an array yields an empty list instead of throwing.
 */
import { isRecord, readableEntries } from './guards';

describe('readableEntries', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'records among other entries, in order',
      [null, { id: 1 }, 7, 'x', [2], { id: 3 }],
      [{ id: 1 }, { id: 3 }],
    ],
    ['an empty list', [], []],
    ['null', null, []],
    ['a record', { results: [{ id: 1 }] }, []],
    ['a text', 'Bad gateway', []],
  ])('keeps the records of %s', (_, list, expected) => {
    expect(readableEntries(list)).toEqual(expected);
  });

  // A given check replaces the record test entirely: numbers pass here, while the text "5" and the
  // fraction 1.5 do not.
  it('keeps what the given check reads', () => {
    const isId = (entry: unknown) => Number.isSafeInteger(entry);
    expect(readableEntries([null, 4, '5', 1.5, 6], isId)).toEqual([4, 6]);
  });
});

describe('isRecord', () => {
  it.each([
    [{}, true],
    [null, false],
    [[], false],
    ['x', false],
  ])('tells %p: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

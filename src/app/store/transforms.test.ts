/*
 * Pins the contract of the list-to-record helpers: keys become text, the first duplicate wins and
 * a missing list gives an empty record.
 */
import { transformById, transformByProp } from './transforms';

describe('transformByProp', () => {
  it('keys items by the property as text and keeps the first of equal keys', () => {
    const first = { id: 1, a: 1 };
    expect(transformById([first, { id: 1, a: 2 }, { id: 2 }])).toEqual({
      '1': first,
      '2': { id: 2 },
    });
    expect(transformByProp<{ slug: string }>('slug')(undefined)).toEqual({});
  });
});

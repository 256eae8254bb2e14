/*
 * Checks that toggling removes every equal element or appends the item when none is equal, for
 * both ways of calling the function. Most cases pass a fresh object, so they hold only if elements
 * are compared by value.
 */
import { multipleToggleSelection } from './multipleToggleSelection';

const a = { id: 1 };
const b = { id: 2 };
const c = { id: 3 };

describe('multipleToggleSelection', () => {
  it.each([
    ['removes an item that is there', { id: 2 }, [a, b, c], [a, c]],
    ['appends an item that is not', { id: 4 }, [a, b, c], [a, b, c, { id: 4 }]],
    ['removes every equal element', { id: 1 }, [a, b, a], [b]],
    ['works on texts', 'x', ['x', 'y'], ['y']],
    ['adds to an empty list', 'x', [], ['x']],
  ])('%s', (_, item, list, expected) => {
    expect(multipleToggleSelection<unknown>(item, list)).toEqual(expected);
  });

  it('compares nested records by value', () => {
    const list = [{ id: 1, tags: ['a'] }];
    expect(multipleToggleSelection({ id: 1, tags: ['a'] }, list)).toEqual([]);
    // The same id with another tag is a different item, so it is appended and the list grows to
    // two.
    expect(multipleToggleSelection({ id: 1, tags: ['b'] }, list)).toHaveLength(2);
  });

  it('leaves the input list unchanged', () => {
    const list = [a, b];
    // One call appends and the next removes, so both paths are checked for changing their input.
    multipleToggleSelection(c, list);
    multipleToggleSelection(a, list);
    expect(list).toEqual([a, b]);
  });

  it('gives a function of the list when called with the item alone', () => {
    // The returned function holds the item only, so it can serve several lists: it removes from
    // the first and appends to the second.
    const toggleB = multipleToggleSelection(b);
    expect(toggleB([a, b, c])).toEqual([a, c]);
    expect(toggleB([a])).toEqual([a, b]);
  });
});

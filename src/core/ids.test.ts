/*
 * Checks which values count as an id. 9007199254740991 is the largest safe integer and passes; the
 * twenty-digit text has the right form but is refused for its size.
 */
import { positiveId } from './ids';

describe('the id a route, a link or a push names', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['9007199254740991', 9007199254740991],
    ['12abc', null],
    ['1e3', null],
    ['0x1A', null],
    [' 7', null],
    ['07', null],
    ['+7', null],
    ['', null],
    [0, null],
    [-3, null],
    ['-3', null],
    [1.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
    [[12], null],
  ])('%j gives %s', (value, id) => {
    expect(positiveId(value)).toBe(id);
  });
});

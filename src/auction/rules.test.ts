/*
 * Checks the three auction rules against tables of inputs, odd records included. Statuses are
 * written as plain numbers, so changing a constant's value fails here too.
 */
import { isActiveAuction, isQuickDeal, opensAsInactive } from './rules';

describe('what an auction is', () => {
  it.each([
    [0, true],
    [350, true],
    ['350.00', true],
    ['', true],
    [null, false],
    [undefined, false],
  ])('a set price of %p is a quick deal: %s', (bookingSetPrice, quick) => {
    // Presence counts, not truth: 0 and '' would fail a plain truthiness check.
    expect(isQuickDeal({ bookingSetPrice })).toBe(quick);
  });

  it.each([
    ['no record', undefined],
    ['null', null],
    ['a record without the field', {}],
  ])('%s is no quick deal, no open auction and opens no inactive screen', (_, auction) => {
    expect(isQuickDeal(auction)).toBe(false);
    expect(isActiveAuction(auction)).toBe(false);
    expect(opensAsInactive(auction)).toBe(false);
  });

  // Status: open, and whether the inactive-auction screen takes the place of the details.
  it.each([
    [0, false, true],
    [1, true, false],
    [2, false, false],
    [3, false, true],
    [4, false, true],
    [undefined, false, false],
    ['1', false, false],
    ['3', false, false],
  ])('status %p: active %s, opens as inactive %s', (status, active, inactive) => {
    // Status 2 is false for both, so the two rules are not opposites. The texts '1' and '3' fail
    // because the comparison is strict.
    expect(isActiveAuction({ status })).toBe(active);
    expect(opensAsInactive({ status })).toBe(inactive);
  });
});

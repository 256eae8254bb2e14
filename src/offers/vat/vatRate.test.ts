import { readVatRate, vatRateToSend } from './vatRate';

describe('the one reading of a VAT rate', () => {
  it.each([
    ['8', 8, 8],
    ['08', 8, 8],
    ['0', 0, 0],
    ['27', 27, 27],
    [23, 23, 23],
    [0, 0, 0],
    // A suggested rate that is no whole number is priced as it is and sent whole.
    [5.5, 5.5, 5],
    ['1e1', undefined, undefined],
    ['0x1A', undefined, undefined],
    ['8.5', undefined, undefined],
    ['8,5', undefined, undefined],
    [' 8', undefined, undefined],
    ['-1', undefined, undefined],
    ['28', undefined, undefined],
    [28, undefined, undefined],
    ['', undefined, undefined],
    [Number.NaN, undefined, undefined],
    [null, undefined, undefined],
  ])('%p is read as %p and sent as %p', (value, read, sent) => {
    expect(readVatRate(value)).toBe(read);
    expect(vatRateToSend(value)).toBe(sent);
  });
});

/*
 * Checks that a style follows the order in which props were written, and that defaults come after
 * them. The applyVariants cases share one small table of fixed and computed fragments, while the
 * withDefaults cases work on plain objects.
 */
import { applyVariants, withDefaults, type VariantTable } from './variants';

type Props = Record<string, unknown>;

const table: VariantTable<Props> = {
  big: { fontSize: 18, color: 'black' },
  small: { fontSize: 14 },
  tint: (p) => ({ color: p.tint }),
  gap: () => ({ marginTop: undefined, marginBottom: 4 }),
};

describe('applyVariants', () => {
  // The rows come in pairs that differ only in key order. With `small` last its 14 replaces 18,
  // yet the colour stays black because `small` sets none.
  it.each([
    [
      { big: true, small: true },
      { fontSize: 14, color: 'black' },
    ],
    [
      { small: true, big: true },
      { fontSize: 18, color: 'black' },
    ],
    [
      { big: true, tint: 'red' },
      { fontSize: 18, color: 'red' },
    ],
    [
      { tint: 'red', big: true },
      { fontSize: 18, color: 'black' },
    ],
  ])('applies %p in the order given', (props, expected) => {
    expect(applyVariants(table, props)).toEqual(expected);
  });

  it.each([false, 0, '', null, undefined])('skips a prop set to %p', (value) => {
    expect(applyVariants(table, { big: value, tint: value })).toEqual({});
  });

  it('ignores props the table does not hold and values a fragment leaves undefined', () => {
    // Every object inherits `hasOwnProperty`, so without the own-key check the lookup would find
    // that function and call it as a variant.
    expect(applyVariants(table, { other: true, hasOwnProperty: true, gap: true })).toEqual({
      marginBottom: 4,
    });
  });
});

describe('withDefaults', () => {
  it('puts defaults after the props the caller wrote, also for a prop given as undefined', () => {
    const given: Props = { small: true, big: undefined };
    const merged = withDefaults(given, { big: false, tint: 'x' });
    // toEqual ignores key order, so the order is compared as an array.
    expect(Object.keys(merged)).toEqual(['small', 'big', 'tint']);
    expect(merged).toEqual({ small: true, big: false, tint: 'x' });
  });

  it('keeps a value the caller gave', () => {
    expect(withDefaults({ big: true }, { big: false })).toEqual({ big: true });
  });
});

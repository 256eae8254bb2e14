/*
 * Pins down how Box turns its props into a style, mainly through one table of props and expected
 * results. Each row renders a Box and compares the whole flattened style, so a stray property
 * fails the test as well as a wrong one. The remaining cases cover the zero radius, the caller's
 * style and props that pass through to the view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Box, type BoxProps } from './Box';

/**
 * Flattening merges the style array, later entries over earlier ones, so the tests see the values
 * that take effect.
 */
const styleOf = (props: BoxProps) => {
  render(<Box testID="BOX" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('BOX').props.style);
};

describe('Box', () => {
  it('lays out as a column with no margin or padding by default', () => {
    expect(styleOf({})).toEqual({ flexDirection: 'column' });
  });

  // Spacing numbers are positions on the scale: 4 stands for 6 points and 7 for 16. Of two props
  // that set one side, the later written wins, so my 4 then mt 7 gives a top of 16, and the
  // reverse gives 6. A zero, a false or an index off the scale adds nothing and leaves the earlier
  // value standing.
  it.each<[string, BoxProps, object]>([
    ['my then mt', { my: 4, mt: 7 }, { marginTop: 16, marginBottom: 6 }],
    ['mt then my', { mt: 7, my: 4 }, { marginTop: 6, marginBottom: 6 }],
    ['mt 0 after my', { my: 4, mt: 0 }, { marginTop: 6, marginBottom: 6 }],
    ['mt and px', { mt: 9, px: 7 }, { marginTop: 24, paddingLeft: 16, paddingRight: 16 }],
    [
      'p then pl',
      { p: 3, pl: 8 },
      { paddingTop: 4, paddingBottom: 4, paddingLeft: 20, paddingRight: 4 },
    ],
    ['an index off the scale', { mt: 17, mb: -1, ml: 1.5 }, {}],
    [
      'an index off the scale after a valid one',
      { my: 4, mt: 40 },
      { marginTop: 6, marginBottom: 6 },
    ],
    ['min and max sizes', { minWidth: 10, maxWidth: '85%' }, { minWidth: 32, maxWidth: '85%' }],
    ['a colour name', { backgroundColor: 'white' }, { backgroundColor: '#FFFFFF' }],
    ['a colour value', { backgroundColor: '#5F6674' }, { backgroundColor: '#5F6674' }],
    ['a border colour', { borderColor: 'primary' }, { borderColor: '#FF7000' }],
    ['a radius name', { borderRadius: 'large' }, { borderRadius: 12 }],
    ['a radius number', { borderRadius: 50 }, { borderRadius: 50 }],
    ['w100 false and flex 0', { w100: false, flex: 0 }, {}],
    ['w100 and h100', { w100: true, h100: true }, { width: '100%', height: '100%' }],
    [
      'plain style props',
      { width: '50%', borderWidth: 1.5, flexGrow: 1 },
      { width: '50%', borderWidth: 1.5, flexGrow: 1 },
    ],
  ])('%s', (_, props, expected) => {
    expect(styleOf(props)).toEqual({ flexDirection: 'column', ...expected });
  });

  it('sets the radius none to 0', () => {
    // The name is a non-empty string and so gets through as a value, although it resolves to 0; a
    // plain falsy prop would be skipped.
    expect(styleOf({ borderRadius: 'none' })).toEqual({ flexDirection: 'column', borderRadius: 0 });
  });

  it('applies the caller style last', () => {
    expect(styleOf({ mt: 7, flexDirection: 'row', style: { marginTop: 3 } })).toEqual({
      flexDirection: 'row',
      marginTop: 3,
    });
  });

  it('hands its view props on, layout callback included', () => {
    const onLayout = jest.fn();
    render(<Box testID="BOX" onLayout={onLayout} />);
    expect(screen.getByTestId('BOX').props.onLayout).toBe(onLayout);
  });
});

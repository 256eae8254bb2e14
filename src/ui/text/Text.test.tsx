/*
 * Checks the style and content that Text hands to the platform text. Style tests go through one
 * helper that renders with given props and returns the flattened result, so they see the outcome
 * after variants, single overrides and the caller's style have been merged. Content tests look at
 * the rendered string instead.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from './Text';

/**
 * Flattening merges the style list into one object in which later entries win, as on screen.
 */
const styleOf = (props: TextProps) => {
  render(<Text testLabel="TEXT" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('TEXT').props.style);
};

describe('Text', () => {
  it('draws the body variant in the regular face and black by default', () => {
    // An exact comparison: any extra style key on a plain Text fails here, unlike in the table
    // below, which checks only the keys it lists.
    expect(styleOf({})).toEqual({
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.5,
      fontFamily: 'SourceSansPro-Regular',
      fontWeight: '400',
      color: '#000000',
    });
  });

  // Each row holds a title, the props and the part of the style that matters. For h6 with size 16,
  // the explicit size wins while the line height of 26 still comes from the variant.
  it.each<[string, TextProps, object]>([
    [
      'itemLabel takes the default line height',
      { variant: 'itemLabel' },
      { fontSize: 11, lineHeight: 20 },
    ],
    [
      'a font size keeps the variant line height',
      { variant: 'h6', fontSize: 16 },
      { fontSize: 16, lineHeight: 26 },
    ],
    ['a named font size', { fontSize: 'h5' }, { fontSize: 24, lineHeight: 20 }],
    [
      'the weight replaces the variant face',
      { variant: 'caption', weight: 'semiBold' },
      { fontSize: 12, fontFamily: 'SourceSansPro-Semibold', fontWeight: '600' },
    ],
    [
      // The variant is always handed on first, so the weight's face wins whatever the order.
      'a weight written before the variant',
      { weight: 'bold', variant: 'caption' },
      { fontSize: 12, fontFamily: 'SourceSansPro-Bold', fontWeight: '700' },
    ],
    [
      'h5 without a weight is regular',
      { variant: 'h5' },
      { fontSize: 24, lineHeight: 34, fontFamily: 'SourceSansPro-Regular' },
    ],
    ['a colour name', { color: 'bombay' }, { color: '#ABAFB6' }],
    [
      'a colour value',
      { color: 'rgba(255, 255, 255, 0.7)' },
      { color: 'rgba(255, 255, 255, 0.7)' },
    ],
    ['a face name', { fontFamily: 'bold' }, { fontFamily: 'SourceSansPro-Bold' }],
    [
      'an unknown variant keeps only the line height',
      { variant: 'huge' as never },
      { lineHeight: 20 },
    ],
    [
      'centred, underlined, italic',
      { centered: true, underline: true, italic: true },
      { textAlign: 'center', textDecorationLine: 'underline', fontStyle: 'italic' },
    ],
    [
      'the caller style last',
      { color: 'primary', style: { color: 'red', fontSize: 30 } },
      { color: 'red', fontSize: 30 },
    ],
  ])('%s', (_, props, expected) => {
    expect(styleOf(props)).toMatchObject(expected);
  });

  it('skips falsy variant props', () => {
    // Absent keys need checks of their own, since a partial match cannot show that something is
    // missing.
    const style = styleOf({ centered: false, underline: false, italic: false });
    expect(style).not.toHaveProperty('textAlign');
    expect(style).not.toHaveProperty('textDecorationLine');
    expect(style).not.toHaveProperty('fontStyle');
  });

  // Upper case changes the string itself, so its length may change: "straße" has six letters and
  // becomes the seven of "STRASSE". Leaving the prop out keeps the content as it is.
  it.each<[TextProps['children'], boolean | undefined, string]>([
    ['nr: 12', true, 'NR: 12'],
    ['straße', true, 'STRASSE'],
    ['nr: 12', undefined, 'nr: 12'],
  ])('shows %p with uppercase %p as %p', (content, uppercase, shown) => {
    render(<Text uppercase={uppercase}>{content}</Text>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows nothing for missing content in upper case', () => {
    render(<Text testLabel="EMPTY" uppercase />);
    // The exact option matters with an empty string, which as a mere substring would fit any
    // content.
    expect(screen.getByTestId('EMPTY')).toHaveTextContent('', { exact: true });
  });

  it('passes other props on to the platform text', () => {
    render(
      <Text testLabel="TEXT" numberOfLines={2}>
        long
      </Text>,
    );
    expect(screen.getByTestId('TEXT').props.numberOfLines).toBe(2);
  });
});

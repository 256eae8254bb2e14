/*
 * Checks the glyph table against two lists of names, and the style that Icon ends up with for
 * given props. glyphStyle renders an icon and returns its flattened style, which the table of
 * props compares in part. Names without a glyph must render nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GLYPHS } from './glyphs';
import { Icon, type IconProps } from './Icon';

const FIXED_NAMES = [
  'about',
  'flag',
  'attention',
  'edit_color',
  'distance',
  'deals',
  'company',
  'calendar',
  'points',
  'my-location',
  'location-empty',
  'range',
  'floppy',
  'pin-full',
  'bubble',
  'add',
  'feedback',
  'star',
  'contact',
  'filter',
  'person',
  'mark_as_read',
  'ok',
  'repeat',
  'save_filters',
  'search',
  'settings_active',
  'settings_default',
  'sort',
  'new_declined_offer',
  'new_accepted_offer',
  'account_warning',
  'hide-pass',
  'show-pass',
  'lock-empty',
];
const FURTHER_NAMES = [
  'account_blocked',
  'arrow_down',
  'arrow_right',
  'arrow_up',
  'attention-alt',
  'bell',
  'bolt',
  'bubble-shape',
  'cancel',
  'chat',
  'check',
  'clock',
  'cog',
  'edit',
  'favourites',
  'favourites-full',
  'info',
  'key',
  'left-thin',
  'location',
  'logout',
  'map-o',
  'marker',
  'menu',
  'more',
  'new_invoice',
  'new_message',
  'notepad',
  'package',
  'phone',
  'price',
  'privacy_policy',
  'question_answered',
  'remove',
  'switch',
  'terms',
  'tracking',
  'trash_can',
  'weight',
];

const glyphStyle = (props: IconProps) => {
  render(<Icon testID="ICON" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('ICON').props.style);
};

describe('Icon', () => {
  it('maps every glyph name of the app, and no other', () => {
    // Both sides are sorted below, so order does not matter, but a missing, extra or doubled name
    // fails. A new glyph needs its name in one of the lists and that list's count raised.
    expect(FIXED_NAMES).toHaveLength(35);
    expect(FURTHER_NAMES).toHaveLength(39);
    expect(Object.keys(GLYPHS).sort()).toEqual([...FIXED_NAMES, ...FURTHER_NAMES].sort());
  });

  it('draws the location glyph at 24 in #000 by default', () => {
    render(<Icon testID="ICON" />);
    const glyph = screen.getByTestId('ICON');
    // The code point 0xf034e lies above 0xFFFF, so it takes fromCodePoint to build its surrogate
    // pair.
    expect(glyph).toHaveTextContent(String.fromCodePoint(GLYPHS.location));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 24,
      lineHeight: 24,
      color: '#000',
      fontFamily: 'haulbridge-icons',
    });
  });

  // The disabled colour is spread after the resolved one, so it wins over "primary". A size sets
  // the line height too.
  it.each<[IconProps, object]>([
    [{ color: 'primary' }, { color: '#FF7000' }],
    [{ color: '#5F6674' }, { color: '#5F6674' }],
    [{ color: 'primary', disabled: true }, { color: '#ABAFB6' }],
    [{ hidden: true }, { opacity: 0 }],
    [{ size: 16 }, { fontSize: 16, lineHeight: 16 }],
    [{ style: { marginLeft: 4 } }, { marginLeft: 4 }],
  ])('%p draws with %p', (props, expected) => {
    expect(glyphStyle(props)).toMatchObject(expected);
  });

  // An empty name does not fall back to the location glyph as an omitted one does. "constructor"
  // is inherited by plain objects, and is refused because isGlyphName accepts own keys only.
  it.each(['', 'no-such-glyph', 'constructor'])('draws nothing for the name %p', (name) => {
    render(<Icon name={name} testID="ICON" />);
    expect(screen.queryByTestId('ICON')).toBeNull();
  });
});

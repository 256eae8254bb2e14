/*
 * Renders Input and TextArea with a state that holds only the connectivity, and checks what
 * reaches the native field and the caller. The first block runs the same tests over both fields:
 * emoji filtering, the error's frame and text, and the reference. The later blocks hold what
 * differs: Input follows the connectivity unless the caller sets editable, while TextArea stays
 * editable offline and can have a highlighted frame.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as NativeText, TextInput } from 'react-native';

import { theme } from '@/ui/theme/theme';

import { renderWithState } from '@test/renderWithState';
import { frameOf } from '@test/styles';
import { TextArea } from '../textArea/TextArea';
import { Input } from './Input';

const ONLINE = { network: { isConnected: true } };
const OFFLINE = { network: { isConnected: false } };

// The unused first parameter is the field's name, needed only for the title, so each test inside
// is reported once for Input and once for TextArea.
describe.each([
  ['Input', Input],
  ['TextArea', TextArea],
])('%s', (_, Field) => {
  // Only the emoji goes, not the spaces around it, hence the double spaces expected. The skin
  // tone, the family and the flag are each built from several code points, which must all vanish
  // together. An emoji typed alone still calls onChange, with the empty text.
  it.each([
    ['typed text with an emoji', 'Hello 😀 world', 'Hello  world'],
    ['one emoji added to a text', 'Warsaw🚚', 'Warsaw'],
    ['one emoji typed into an empty field', '👍🏽', ''],
    ['pasted text with sequences', 'Load 👨‍👩‍👧 on 🇵🇱 today', 'Load  on  today'],
  ])('hands onChange %s without emoji', (__, typed, expected) => {
    const onChange = jest.fn();
    renderWithState(<Field testLabel="FIELD" value="Warsaw" onChange={onChange} />, ONLINE);
    fireEvent.changeText(screen.getByTestId('FIELD'), typed);
    expect(onChange).toHaveBeenCalledWith(expected);
    // The caller's value is shown as it was given.
    expect(screen.getByTestId('FIELD').props.value).toBe('Warsaw');
  });

  // The frame turns red for any of these errors that is truthy, but only a non-empty string is
  // printed: true colours without a text, and the empty string does neither.
  it.each([
    ['a text', 'Required field', theme.colors.errorRed, true],
    ['true', true, theme.colors.errorRed, false],
    ['the empty text', '', theme.colors.aluminium, false],
  ])('with error %s draws the frame and prints only non-empty texts', (__, error, color, shown) => {
    renderWithState(<Field testLabel="FIELD" error={error} />, ONLINE);
    expect(frameOf(screen.getByTestId('FIELD')).borderColor).toBe(color);
    // No label is given, so the error is the only text expected in the tree and the exact list
    // also catches stray ones.
    expect(screen.UNSAFE_queryAllByType(NativeText).map((t) => t.props.children)).toEqual(
      shown ? ['Required field'] : [],
    );
  });

  it('hands its reference to the native field', () => {
    const ref = createRef<TextInput>();
    renderWithState(<Field testLabel="FIELD" ref={ref} />, ONLINE);
    expect(ref.current).toBe(screen.UNSAFE_getByType(TextInput).instance);
  });
});

describe('Input', () => {
  // An unknown connectivity counts as online, so the field is not locked before the first report.
  // An editable of undefined counts as not given.
  it.each([
    ['online without editable', ONLINE, undefined, true],
    ['offline without editable', OFFLINE, undefined, false],
    ['offline with editable', OFFLINE, true, true],
    ['online with editable false', ONLINE, false, false],
    ['while connectivity is unknown', { network: { isConnected: null } }, undefined, true],
  ])('%s is editable: %p', (_, state, editable, expected) => {
    renderWithState(<Input testLabel="FIELD" editable={editable} />, state);
    expect(screen.getByTestId('FIELD').props.editable).toBe(expected);
  });

  it('turns read-only when the device goes offline and back when it returns', () => {
    const { setState } = renderWithState(
      <Input testLabel="FIELD" label="City" value="Poznań" error="Too short" />,
      ONLINE,
    );
    setState(OFFLINE);
    expect(screen.getByTestId('FIELD').props.editable).toBe(false);
    expect(screen.getByText('City')).toBeTruthy();
    expect(screen.getByText('Too short')).toBeTruthy();
    setState(ONLINE);
    expect(screen.getByTestId('FIELD').props.editable).toBe(true);
  });

  // autoCorrect is not passed, so its expected false shows that overriding some settings leaves
  // the others in place.
  it('lets the caller override its own settings', () => {
    renderWithState(
      <Input testLabel="FIELD" keyboardType="email-address" autoCapitalize="words" />,
      ONLINE,
    );
    expect(screen.getByTestId('FIELD').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'words',
      autoCorrect: false,
    });
  });

  it('marks a required label and shows nothing above the field without one', () => {
    const { rerender } = renderWithState(
      <Input testLabel="FIELD" label="Email" requiredMark />,
      ONLINE,
    );
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    // The mark belongs to the label's row, so it goes away with the label even though requiredMark
    // stays set.
    rerender(<Input testLabel="FIELD" requiredMark />);
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('TextArea', () => {
  it('stays editable offline', () => {
    const onChange = jest.fn();
    renderWithState(<TextArea testLabel="AREA" onChange={onChange} />, OFFLINE);
    // An undefined editable passes too, because React Native treats a field without the prop as
    // editable.
    expect(screen.getByTestId('AREA').props.editable).not.toBe(false);
    fireEvent.changeText(screen.getByTestId('AREA'), 'still typing');
    expect(onChange).toHaveBeenCalledWith('still typing');
  });

  // The second row sets both conditions: the error's red wins over the highlight.
  it.each([
    ['highlighted', { activeTimeOut: true }, theme.colors.tealishGreen],
    ['highlighted and in error', { activeTimeOut: true, error: true }, theme.colors.errorRed],
    ['neither', {}, theme.colors.aluminium],
  ])('frame while %s', (_, props, color) => {
    renderWithState(<TextArea testLabel="AREA" {...props} />, ONLINE);
    expect(frameOf(screen.getByTestId('AREA')).borderColor).toBe(color);
  });
});

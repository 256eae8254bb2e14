/*
 * Renders a multi-line text input with an optional label above it and an error line below. The
 * text lives with the caller: value comes in as a prop, and each edit goes out through onChange
 * after stripEmoji has run over it. Focus events pass through useFocusFrame, whose framed flag
 * helps choose the border colour.
 */
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { styled } from 'styled-components/native';

import { Box } from '../box/Box';
import { stripEmoji } from '../form/textUtils';
import { FOCUS_FRAME_COLOR, NO_FOCUS_RING, useFocusFrame } from '../input/focusFrame';
import { FieldError, FIELD_KEYBOARD_TYPE, frameColor, givenProps } from '../input/Input';
import { FieldLabel } from '../labels/FieldLabel';
import { testProps } from '../testProps';
import { theme } from '../theme/theme';

/**
 * The native onChange hands over an event, so it is left out and declared again to take the text.
 * onChangeText is left out because the component sets its own.
 */
export interface TextAreaProps extends Omit<TextInputProps, 'onChange' | 'onChangeText' | 'value'> {
  /**
   * Reaches only frameColor, so it changes the border and does not block typing.
   */
  activeTimeOut?: boolean;
  label?: string;
  error?: boolean | string;
  testLabel: string;
  onChange?: (text: string) => void;
  value?: string;
  placeholder?: string;
  ref?: Ref<TextInput>;
}

/**
 * A default only: the caller's style comes last in the style array and can replace it.
 */
const TEXT_AREA_HEIGHT = 100;

const StyledArea = styled(TextInput).withConfig({ displayName: 'TextArea__StyledArea' })``;

/** The multi-line field; it has no connectivity rule and stays editable offline. */
export const TextArea = ({
  activeTimeOut = false,
  label,
  error,
  testLabel,
  onChange,
  value,
  placeholder,
  ref,
  style,
  onFocus,
  onBlur,
  ...nativeProps
}: TextAreaProps) => {
  // The hook's handlers are set after nativeProps is spread, so no passed prop can displace them.
  // An error outranks focus: with one set, frameColor picks the border even while the field is
  // focused.
  const focus = useFocusFrame(onFocus, onBlur);
  return (
    <Box w100>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <StyledArea
        ref={ref}
        {...testProps(testLabel)}
        multiline
        textAlignVertical="top"
        keyboardType={FIELD_KEYBOARD_TYPE}
        autoCorrect={false}
        placeholder={placeholder}
        value={value}
        {...givenProps(nativeProps)}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onChangeText={(text: string) => onChange?.(stripEmoji(text))}
        style={[
          NO_FOCUS_RING,
          {
            backgroundColor: theme.colors.white,
            borderWidth: theme.borders.semiBold,
            borderColor:
              focus.framed && !error ? FOCUS_FRAME_COLOR : frameColor(error, activeTimeOut),
            borderRadius: theme.radii.regular,
            color: theme.colors.charcoalGray87,
            fontSize: 14,
            lineHeight: 21,
            fontFamily: theme.fonts.regular,
            height: TEXT_AREA_HEIGHT,
            marginTop: theme.space[5],
            padding: theme.space[6],
            paddingTop: theme.space[4],
          },
          style,
        ]}
      />
      <FieldError error={error} testLabel={testLabel} />
    </Box>
  );
};
TextArea.displayName = 'TextArea';

export default TextArea;

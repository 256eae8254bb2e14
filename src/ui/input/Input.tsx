import type { ReactNode, Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';
import { styled } from 'styled-components/native';

import { IS_IOS } from '@/config/env';
import { useOnline } from '@/core/hooks/useOnline';

import { Box } from '../box/Box';
import { stripEmoji } from '../form/textUtils';
import { ErrorMessage } from '../labels/ErrorMessage';
import { FieldLabel } from '../labels/FieldLabel';
import { testProps } from '../testProps';
import { Text } from '../text/Text';
import { theme } from '../theme/theme';
import { FOCUS_FRAME_COLOR, NO_FOCUS_RING, useFocusFrame } from './focusFrame';

export interface InputProps extends Omit<TextInputProps, 'onChange' | 'onChangeText' | 'value'> {
  label?: string;
  requiredMark?: boolean;
  error?: boolean | string;
  onChange?: (text: string) => void;
  value?: string;
  placeholder?: string;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  leftOuterElement?: ReactNode;
  rightOuterElement?: ReactNode;
  testLabel: string;
  ref?: Ref<TextInput>;
}

/** What a reference to the kit's input holds: focus, blur, whether focused, measuring. */
export type InputHandle = TextInput;

export const FIELD_HEIGHT = 46;
// ASCII-capable keeps the emoji keyboard out of reach on iOS; Android has no such type.
export const FIELD_KEYBOARD_TYPE = IS_IOS ? 'ascii-capable' : 'default';

export const frameColor = (error: unknown, highlighted = false) => {
  if (error) return theme.colors.errorRed;
  return highlighted ? theme.colors.tealishGreen : theme.colors.aluminium;
};

/**
 * The error text under a field: only a text of one or more characters is printed. With a
 * `testLabel` it carries "<label>_ERROR", so that tests find a failure told under its field.
 */
export const FieldError = ({ error, testLabel }: { error?: unknown; testLabel?: string }) =>
  typeof error === 'string' && error.length > 0 ? (
    <Box mt={5} {...(testLabel ? testProps(`${testLabel}_ERROR`) : {})}>
      <ErrorMessage>{error}</ErrorMessage>
    </Box>
  ) : null;

export const RequiredMark = () => (
  <Text color="primary" fontSize={18}>
    *
  </Text>
);

/** The caller's props that carry a value: one given as undefined leaves the field's own setting. */
export const givenProps = <P extends object>(props: P): Partial<P> =>
  Object.fromEntries(
    Object.entries(props).filter(([, value]) => value !== undefined),
  ) as Partial<P>;

const Wrapper = styled(View).withConfig({ displayName: 'Input__Wrapper' })``;
const StyledTextInput = styled(TextInput).withConfig({
  displayName: 'Input__StyledTextInput',
})``;

/** The one-line field; read-only offline unless the caller decides `editable` itself. */
export const Input = ({
  label,
  requiredMark,
  error,
  onChange,
  value,
  placeholder,
  leftElement,
  rightElement,
  leftOuterElement,
  rightOuterElement,
  testLabel,
  ref,
  style,
  onFocus,
  onBlur,
  ...nativeProps
}: InputProps) => {
  const online = useOnline();
  const focus = useFocusFrame(onFocus, onBlur);
  const hasLabel = Boolean(label);
  return (
    <Box w100>
      {hasLabel ? (
        <Box flexDirection="row" alignItems="center">
          <FieldLabel>{label}</FieldLabel>
          {requiredMark ? <RequiredMark /> : null}
        </Box>
      ) : null}
      <Box flexDirection="row" alignItems="center" mt={hasLabel ? 5 : undefined}>
        {leftOuterElement ? <Box mr={5}>{leftOuterElement}</Box> : null}
        <Wrapper
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            borderWidth: theme.borders.semiBold,
            // An error keeps its red while the field is edited.
            borderColor: focus.framed && !error ? FOCUS_FRAME_COLOR : frameColor(error),
            borderRadius: theme.radii.regular,
          }}
        >
          {leftElement ? <Box ml={5}>{leftElement}</Box> : null}
          <StyledTextInput
            ref={ref}
            {...testProps(testLabel)}
            keyboardType={FIELD_KEYBOARD_TYPE}
            autoCapitalize="none"
            autoCorrect={false}
            editable={online}
            placeholderTextColor={theme.colors.trout}
            placeholder={placeholder}
            value={value}
            {...givenProps(nativeProps)}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            onChangeText={(text: string) => onChange?.(stripEmoji(text))}
            style={[
              NO_FOCUS_RING,
              {
                flex: 1,
                height: FIELD_HEIGHT,
                marginHorizontal: theme.space[5],
                color: theme.colors.gray1,
                fontSize: 16,
                fontFamily: theme.fonts.regular,
              },
              style,
            ]}
          />
          {rightElement ? <Box mr={5}>{rightElement}</Box> : null}
        </Wrapper>
        {rightOuterElement ? <Box ml={5}>{rightOuterElement}</Box> : null}
      </Box>
      <FieldError error={error} />
    </Box>
  );
};
Input.displayName = 'Input';

export default Input;

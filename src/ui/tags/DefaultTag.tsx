/*
 * Draws a pressable chip with an optional leading element and one line of text, and offers its
 * frame style to other chips. The frame is a function of the active flag alone and leaves the
 * height out, so CategoryTag shares the border and padding without the fixed height. The chip
 * keeps no state: whoever renders it decides whether it is active.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { Box } from '../box/Box';
import { Text } from '../text/Text';
import { colors, radii, theme } from '../theme/theme';
import { TouchableElement } from '../touchable/TouchableElement';

export interface DefaultTagProps {
  text?: string;
  isActive: boolean;
  onPress?: () => void;
  testLabel: string;
  index?: number;
  leftElement?: ReactElement;
  additionalItemStyle?: StyleProp<ViewStyle>;
  firstItemStyle?: StyleProp<ViewStyle>;
}

/**
 * Tags also works out from this height how far a sideways list reaches round its chips, so
 * changing it moves that padding too.
 */
export const TAG_HEIGHT = 42;

/** The frame shared by the kit's chips; active chips have a primary border. */
export const tagFrameStyle = (isActive: boolean): ViewStyle => ({
  borderWidth: theme.borders.semiBold,
  borderStyle: 'solid',
  borderColor: isActive ? colors.primary : colors.aluminium,
  borderRadius: radii.regular,
  paddingLeft: theme.space[7],
  paddingRight: theme.space[7],
  paddingTop: theme.space[5],
  paddingBottom: theme.space[5],
  flexDirection: 'row',
  alignItems: 'center',
});

const Wrapper = styled(Box).withConfig({ displayName: 'DefaultTag__Wrapper' })``;

const noop = () => {};

/**
 * Later styles win: the shared item style can replace the frame or the height, and the first-item
 * style replaces both. The latter needs index 0, so a chip rendered without an index never takes
 * it.
 */
export const DefaultTag = ({
  text = '',
  isActive = false,
  onPress = noop,
  testLabel,
  index,
  leftElement,
  additionalItemStyle = {},
  firstItemStyle = {},
}: DefaultTagProps) => (
  <TouchableElement onPress={onPress} testLabel={testLabel}>
    <Wrapper
      style={[
        tagFrameStyle(isActive),
        { height: TAG_HEIGHT },
        additionalItemStyle,
        index === 0 ? firstItemStyle : undefined,
      ]}
    >
      {leftElement}
      <Text
        variant="link"
        color={isActive ? 'black' : 'trout'}
        numberOfLines={1}
        ellipsizeMode="clip"
      >
        {text}
      </Text>
    </Wrapper>
  </TouchableElement>
);
DefaultTag.displayName = 'DefaultTag';

export default DefaultTag;

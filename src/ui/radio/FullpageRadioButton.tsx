/*
 * Draws a full-width row with a ring and a label, the ring holding a dot when selected. The row
 * keeps no state: a press goes through the touchable to the caller, and the look changes only when
 * a new selected prop comes back.
 */
import { styled } from 'styled-components/native';
import { View } from 'react-native';

import { Box } from '../box/Box';
import { Text } from '../text/Text';
import { colors } from '../theme/theme';
import { TouchableElement } from '../touchable/TouchableElement';

export interface FullpageRadioButtonProps {
  label?: string;
  selected?: boolean;
  onPress: () => void;
  testLabel: string;
  trackPress?: boolean;
  /**
   * The ring comes first in the tree, so reversing the row puts the label on its left.
   */
  moveTextToLeft?: boolean;
  /**
   * Packs ring and label at the start of the row, which is the right edge when the row is
   * reversed; otherwise they stand at opposite ends.
   */
  textNearRadio?: boolean;
}

const RadioBase = styled(View).withConfig({ displayName: 'FullpageRadioButton__RadioBase' })``;
const Radio = styled(View).withConfig({ displayName: 'FullpageRadioButton__Radio' })``;

/**
 * The const assertion keeps 'center' a literal type, as the style types require; a plain string
 * would be refused. A radius of 12 is over half of 20, so the box is a full circle.
 */
const ringStyle = {
  width: 20,
  height: 20,
  borderRadius: 12,
  borderWidth: 1.5,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const dotStyle = { width: 10, height: 10, borderRadius: 6, backgroundColor: colors.primary };

/** One row of a single choice; the caller keeps the chosen value. */
export const FullpageRadioButton = ({
  label,
  selected,
  onPress,
  testLabel,
  trackPress,
  moveTextToLeft,
  textNearRadio,
}: FullpageRadioButtonProps) => (
  <TouchableElement testLabel={testLabel} onPress={onPress} trackPress={trackPress}>
    <Box
      alignItems="center"
      my={6}
      flexDirection={moveTextToLeft ? 'row-reverse' : 'row'}
      justifyContent={textNearRadio ? 'flex-start' : 'space-between'}
    >
      <RadioBase style={[ringStyle, { borderColor: selected ? colors.primary : colors.black60 }]}>
        {selected ? <Radio style={dotStyle} /> : null}
      </RadioBase>
      <Box mx={4}>
        <Text color="charcoalGray" variant="link" weight="regular">
          {label}
        </Text>
      </Box>
    </Box>
  </TouchableElement>
);
FullpageRadioButton.displayName = 'FullpageRadioButton';

export default FullpageRadioButton;

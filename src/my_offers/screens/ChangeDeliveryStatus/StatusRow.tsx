/*
 * Draws one pressable choice with its label, an optional badge and help line, and a radio mark.
 * The row holds no selection itself: the parent passes selected and changes it in answer to
 * onPress. Selected and disabled also go into the accessibility state, which screen readers
 * announce.
 */
import type { ReactNode } from 'react';

import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { NewPill } from '@/ui/pills/NewPill';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';

export interface StatusRowProps {
  selected?: boolean;
  /**
   * A plain string is wrapped in Text here, since React Native cannot draw a bare string inside a
   * view. Any other node, such as a status pill, is drawn as given.
   */
  label?: ReactNode;
  /**
   * An empty text counts as no help, so no icon is drawn beside nothing.
   */
  info?: string;
  testLabel: string;
  onPress: () => void;
  trackPress?: boolean;
  disabled?: boolean;
  showNewLabel?: boolean;
}

/**
 * Half the size as radius makes a circle: 10 for the ring, 5 for the dot. The border of 1 leaves
 * 18 inside, so the dot of 10 has 4 free on each side.
 */
const RING = 20;
const DOT = 10;

/** One choice of a list with a radio mark at its right end and an optional line of help. */
export const StatusRow = ({
  selected = false,
  label,
  info,
  testLabel,
  onPress,
  trackPress = false,
  disabled = false,
  showNewLabel = false,
}: StatusRowProps) => (
  <TouchableElement
    testLabel={testLabel}
    onPress={onPress}
    trackPress={trackPress}
    disabled={disabled}
    accessibilityRole="radio"
    accessibilityState={{ selected, disabled }}
  >
    <Box py={6}>
      <Box flexDirection="row" alignItems="center">
        <Box flex={1} flexDirection="row" alignItems="center">
          {typeof label === 'string' ? <Text>{label}</Text> : label}
          {showNewLabel ? <NewPill left={5} /> : null}
        </Box>
        <Box
          width={RING}
          height={RING}
          borderRadius={RING / 2}
          borderWidth={1}
          borderColor={selected ? 'primary' : 'bombay'}
          alignItems="center"
          justifyContent="center"
        >
          {selected ? (
            <Box width={DOT} height={DOT} borderRadius={DOT / 2} backgroundColor="primary" />
          ) : null}
        </Box>
      </Box>
      {info ? (
        <Box flexDirection="row" alignItems="flex-start" mt={4} pr={10}>
          <Icon name="info" size={16} color="bombay" />
          <Box ml={3} flex={1}>
            <Text variant="caption" color="charcoalGray">
              {info}
            </Text>
          </Box>
        </Box>
      ) : null}
    </Box>
  </TouchableElement>
);
StatusRow.displayName = 'StatusRow';

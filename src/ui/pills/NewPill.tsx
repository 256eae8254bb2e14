/*
 * Draws a fixed, untranslated label in an absolutely positioned layer that spans its parent and
 * lets touches through.
 */
import { styled } from 'styled-components/native';

import { Box } from '../box/Box';
import { Text } from '../text/Text';

/**
 * Distances from the parent's edges; a negative one reaches past the edge, so a right of -20 moves
 * the badge 20 further right.
 */
export interface NewPillProps {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

const Wrapper = styled(Box).withConfig({ displayName: 'NewPill__Wrapper' })``;

/** The "NEW" badge laid over the right end of its parent. */
export const NewPill = ({ top = 0, bottom = 0, left = 0, right = 0 }: NewPillProps) => (
  <Wrapper
    flexDirection="row"
    alignItems="center"
    justifyContent="flex-end"
    pointerEvents="none"
    style={{ position: 'absolute', top, bottom, left, right }}
  >
    <Box borderRadius="regular" px={2} backgroundColor="primary">
      <Text variant="overLine" color="white" letterSpacing={0.1}>
        NEW
      </Text>
    </Box>
  </Wrapper>
);
NewPill.displayName = 'NewPill';

export default NewPill;

import type { DimensionValue } from 'react-native';

import { Box } from '@/ui/box/Box';
import { testProps } from '@/ui/testProps';

import { MY_OFFERS_TEST_IDS } from '@/my_offers/testIds';
import { Card, CardSpacer } from './Card';

const BONE_COLOR = 'mercury';
// The route bars stand 14 points apart, between two steps of the spacing scale.
const ROUTE_GAP = 14;

const Bone = ({
  width,
  height,
  mt,
  gap,
}: {
  width: DimensionValue;
  height: number;
  mt?: number;
  /** A top margin in points, for gaps off the spacing scale. */
  gap?: number;
}) => (
  <Box
    width={width}
    height={height}
    mt={mt}
    borderRadius={4}
    backgroundColor={BONE_COLOR}
    style={gap ? { marginTop: gap } : undefined}
  />
);

/** The skeleton of a card while a page loads; its blocks mirror a card's. */
export const PlaceholderCard = () => (
  <Card my={4} {...testProps(MY_OFFERS_TEST_IDS.MY_OFFERS_PLACEHOLDER_CARD)}>
    <Box flexDirection="row">
      <Bone width={56} height={56} />
      <Box ml={5}>
        <Bone width={120} height={14} />
        <Bone width={120} height={12} mt={3} />
      </Box>
    </Box>
    <CardSpacer />
    <Box>
      <Box flexDirection="row" justifyContent="space-between">
        <Bone width={100} height={20} />
        <Bone width={120} height={20} />
      </Box>
      <Box flexDirection="row" justifyContent="space-between" mt={8}>
        <Bone width={150} height={14} />
        <Bone width={100} height={20} />
      </Box>
    </Box>
    <CardSpacer />
    <Box>
      <Bone width="60%" height={16} />
      <Bone width="50%" height={16} gap={ROUTE_GAP} />
      <Bone width="70%" height={16} gap={ROUTE_GAP} />
      <Bone width="65%" height={16} gap={ROUTE_GAP} />
    </Box>
    <CardSpacer />
    <Bone width="30%" height={16} />
  </Card>
);
PlaceholderCard.displayName = 'PlaceholderCard';

import { memo, useCallback } from 'react';

import { WINDOW_WIDTH } from '@/core/constants/common';
import { Box } from '@/ui/box/Box';
import { Card } from '@/ui/card/Card';
import { Icon } from '@/ui/icon/Icon';
import { Image } from '@/ui/image/Image';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { colors } from '@/ui/theme/theme';
import { navigateToAuctionDetails } from '@/app/public';
import { AUCTIONS_LIST_IDS } from '@/search/testIds';

// A fixed stand-in picture: the card has no picture of the customer to show.
const PLACEHOLDER_PICTURE = require('@/assets/images/avatar.png');
const CARD_SIDE_SPACE = 60;
const CARD_HEIGHT_LESS = 50;
const NO_OFFERS: unknown[] = [];

export interface AuctionListItemProps {
  id: number;
  title?: string;
  fromLocalization?: string;
  toLocalization?: string;
  offers?: unknown[];
  /** Height of the space the card stands in. */
  size: number;
}

const Place = ({ color, text }: { color: string; text?: string }) => (
  <Box flexDirection="row" alignItems="center">
    <Icon name="location" size={18} color={color} />
    <Box flex={1} ml={3}>
      <Text variant="body">{text}</Text>
    </Box>
  </Box>
);

/** A compact auction card for a horizontal row of cards; a press opens the auction. */
export const AuctionListItem = memo(
  ({
    id,
    title,
    fromLocalization,
    toLocalization,
    offers = NO_OFFERS,
    size,
  }: AuctionListItemProps) => {
    // Whatever the owner or the status: this card always opens the ordinary details.
    const onPress = useCallback(() => navigateToAuctionDetails({ auctionId: id }), [id]);
    return (
      <TouchableElement testLabel={AUCTIONS_LIST_IDS.NAVIGATE_TO_DETAILS} onPress={onPress}>
        <Card
          width={WINDOW_WIDTH - CARD_SIDE_SPACE}
          height={size - CARD_HEIGHT_LESS}
          mr={5}
          style={{ borderTopWidth: 2, borderTopColor: colors.primary }}
        >
          <Box flexDirection="row" alignItems="center" minHeight={36}>
            <Image source={PLACEHOLDER_PICTURE} round size={20} />
            <Box flex={1} mx={4}>
              <Text variant="link" numberOfLines={1}>
                {title}
              </Text>
            </Box>
            {/* Fixed wording, never translated. */}
            <Text color="bombay">{`(${offers.length} ofert)`}</Text>
          </Box>
          <Separator compensateMargin={6} />
          <Box flex={1} justifyContent="space-evenly">
            <Place color="tealishGreen" text={fromLocalization} />
            <Place color="scienceBlue" text={toLocalization} />
          </Box>
        </Card>
      </TouchableElement>
    );
  },
);
AuctionListItem.displayName = 'AuctionListItem';

export default AuctionListItem;

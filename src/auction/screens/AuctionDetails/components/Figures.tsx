/*
 * Draws a labelled number with an icon. `Distance` and `OrderPrice` build the finished text and
 * pass it to the shared `Figure`, which does no formatting of its own.
 */
import { NO_BREAK_SPACE } from '@/core/formatting/numbers';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import type { GlyphName } from '@/ui/icon/glyphs';
import { Text } from '@/ui/text/Text';
import { AUCTION_TEST_IDS } from '@/auction/testIds';

interface FigureProps {
  icon: GlyphName;
  header: string;
  value: string;
  testLabel?: string;
}

const Figure = ({ icon, header, value, testLabel }: FigureProps) => (
  <Box>
    <Text variant="caption" color="charcoalGray60">
      {header}
    </Text>
    <Box mt={7} flexDirection="row" alignItems="center">
      <Icon name={icon} size={16} color="charcoalGray60" />
      <Box ml={7}>
        <Text variant="link" weight="semiBold" color="charcoalGray" testLabel={testLabel}>
          {value}
        </Text>
      </Box>
    </Box>
  </Box>
);

export interface DistanceProps {
  /**
   * Null or undefined leaves the number out but keeps the unit, while 0 is shown as 0. The
   * no-break space keeps number and unit on one line.
   */
  distance?: number | null;
  header: string;
  unit: string;
}

/** The route length, as the server gives it. */
export const Distance = ({ distance, header, unit }: DistanceProps) => (
  <Figure
    icon="distance"
    header={header}
    value={`${distance ?? ''}${NO_BREAK_SPACE}${unit}`}
    testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_DISTANCE}
  />
);
// React's tools show this name, which differs from the export.
Distance.displayName = 'AuctionDistance';

export interface OrderPriceProps {
  /**
   * Printed as JavaScript writes the number: 1250.5 with the unit PLN reads "1250.5 PLN", not
   * "1250.50 PLN".
   */
  price?: number | null;
  header: string;
  unit?: string;
}

/** A quick deal's set price, the plain number: neither grouped nor padded. */
export const OrderPrice = ({ price, header, unit = '' }: OrderPriceProps) => (
  <Box mt={7}>
    <Figure
      icon="price"
      header={header}
      value={`${price ?? ''} ${unit}`}
      testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_QUICK_ORDER_PRICE}
    />
  </Box>
);
OrderPrice.displayName = 'OrderPrice';

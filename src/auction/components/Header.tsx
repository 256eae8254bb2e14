/*
 * Draws the top block of an auction's screen from plain props, keeping no state of its own. Three
 * rows follow each other: category and number, title with its optional pills, then the added date
 * with the pill for the auction's standing. Missing texts become empty strings and missing flags
 * count as false, so a caller passes just the marks it knows.
 */
import { formatDateTime } from '@/core/formatting/dates';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Pill } from '@/ui/labels/Pill';
import { Text } from '@/ui/text/Text';
import { AUCTION_DETAILS_IDS } from '@/auction/testIds';

/**
 * DetailsFrame fills the date, number, category and title from the auction and takes the remaining
 * props from its own caller.
 */
export interface HeaderProps {
  /**
   * Null, undefined or an empty string leaves out the whole date line.
   */
  addDate?: string | null;
  id: number;
  localLanguageCode: string;
  isMyAuction?: boolean;
  /**
   * Gives way to isMyAuction: when both are true, the owner's pill is drawn and the inactive one
   * is not.
   */
  isAuctionInactive?: boolean;
  /**
   * Defaults to an empty string when undefined; the type admits no null, unlike the date.
   */
  subCategory?: string;
  title?: string;
  isImportant?: boolean;
  isSpecial?: boolean;
}

/** The head of an auction's screen: category, number, title with its pills, and added date. */
export const Header = ({
  addDate,
  id,
  localLanguageCode,
  isMyAuction = false,
  isAuctionInactive = false,
  subCategory = '',
  title = '',
  isImportant = false,
  isSpecial = false,
}: HeaderProps) => {
  const { t } = useTranslation();
  // The title may shrink and is cut with an ellipsis after four lines, while the pills wrap to a
  // new line when they don't fit beside it.
  return (
    <Box>
      <Box flexDirection="row" justifyContent="space-between">
        <Text variant="caption" color="trout" uppercase>
          {subCategory}
        </Text>
        <Text variant="caption" color="trout" uppercase>
          {t('auctionDetails_descriptionTab_headerID', { id })}
        </Text>
      </Box>
      <Box mt={6} flexDirection="row" flexWrap="wrap" alignItems="center">
        <Box mr={5} flexShrink={1}>
          <Text
            variant="h6"
            weight="semiBold"
            color="charcoalGray"
            numberOfLines={4}
            ellipsizeMode="tail"
            testLabel={AUCTION_DETAILS_IDS.HEADER_TITLE}
          >
            {title}
          </Text>
        </Box>
        {isImportant ? (
          <Pill color="primary" mr={5}>
            {t('auctionDetails_header_pill_important', 'Urgent')}
          </Pill>
        ) : null}
        {isSpecial ? (
          <Pill color="primary" mr={5}>
            {t('auctionDetails_header_pill_special', 'Upgraded')}
          </Pill>
        ) : null}
      </Box>
      <Box my={8} flexDirection="row" justifyContent="space-between" alignItems="center">
        {addDate ? (
          <Text variant="caption" color="trout" uppercase>
            {t('auctionDetails_descriptionTab_addDate', {
              addDate: formatDateTime(addDate, localLanguageCode),
            })}
          </Text>
        ) : null}
        {isAuctionInactive && !isMyAuction ? (
          <Pill color="bombay" ml={5}>
            {t('auctionDetails_specificAuction_message_2')}
          </Pill>
        ) : null}
        {isMyAuction ? <Pill color="primary">{t('auctionDetails_myAuction_message')}</Pill> : null}
      </Box>
    </Box>
  );
};
Header.displayName = 'AuctionHeader';

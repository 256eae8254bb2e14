import { useCallback, useState } from 'react';

import { formatLongDateWithDay, showDaysDifference } from '@/core/formatting/dates';
import { useTranslation } from '@/core/hooks/useTranslation';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { IN_FRONT } from '@/ui/touchable/hitArea';
import { UserIcons, type UserIconItem } from '@/ui/userIcons/UserIcons';
import { mapAwardTypeToIcon } from '@/ui/users/roles';
import { AUCTION_TEST_IDS } from '@/auction/testIds';

type Award = UserIconItem;

export interface CustomerProps {
  auctionUserIdentifier?: string;
  awards?: readonly Award[] | null;
  userId?: number;
  endDate?: string | null;
  /** The signed-in user's locale: its language formats the end date. */
  locale?: string | null;
  receivedOpinionsCount?: number | null;
}

/** Days left for an end date; nothing once the day has passed or for no (readable) date. */
export const daysLeft = (endDate: string | null | undefined): number | null => {
  const days = showDaysDifference(endDate);
  return days === null || Number.isNaN(days) || days < 0 ? null : days;
};

/** When the auction ends, and who the customer is; it shows what it is given. */
export const Customer = ({
  auctionUserIdentifier = '',
  awards,
  userId,
  endDate,
  locale,
  receivedOpinionsCount,
}: CustomerProps) => {
  const { t } = useTranslation();
  const [activeAward, setActiveAward] = useState<Award | null>(null);
  const hideTooltip = useCallback(() => setActiveAward(null), []);
  const days = daysLeft(endDate);
  const opinions =
    receivedOpinionsCount !== undefined && receivedOpinionsCount !== null
      ? `(${receivedOpinionsCount})`
      : '';
  // Without an end date there is nothing to count down to or to name.
  // The count picks the language's plural form ("today" for 0); `endDate` serves a bundle
  // that has only the one text.
  const daysText =
    days !== null
      ? `${t('auctionDetails_descriptionsTab_endDate', { count: days, endDate: days })} `
      : '';
  const endLine = endDate
    ? `${daysText}(${formatLongDateWithDay(endDate, mapLocaleToLanguage(locale))})`
    : '';
  return (
    <Box>
      <Text variant="h6" weight="semiBold" color="charcoalGray">
        {t('auctionDetails_descriptionsTab_deliveryDescription')}
      </Text>
      <Box mt={7}>
        <Text variant="caption" color="black60">
          {t('auctionDetails_descriptionsTab_expiryData')}
        </Text>
      </Box>
      <Box mt={7} flexDirection="row" alignItems="center">
        <Icon name="clock" size={16} color="charcoalGray" />
        <Box ml={7} flexShrink={1}>
          <Text color="charcoalGray" testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_END_DATE}>
            {endLine}
          </Text>
        </Box>
      </Box>
      <Box mt={9}>
        <Text variant="caption" color="black60">
          {t('auctionDetails_descriptionsTab_client')}
        </Text>
      </Box>
      {/* In front of the user id below, over which the award icons' hit areas reach. */}
      <Box mt={5} flexDirection="row" alignItems="center" flexWrap="wrap" style={IN_FRONT}>
        <Text
          variant="link"
          weight="semiBold"
          color="charcoalGray"
          testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_CUSTOMER}
        >
          {`${auctionUserIdentifier} ${opinions}`}
        </Text>
        <Box ml={8}>
          <UserIcons
            items={awards ?? []}
            mapperFn={mapAwardTypeToIcon}
            activeItem={activeAward}
            onPress={setActiveAward}
            hideTooltip={hideTooltip}
          />
        </Box>
      </Box>
      <Box mt={5} mb={9}>
        <Text variant="overLine" color="black60" uppercase>
          {t('auctionDetails_descriptionsTab_userID', { userId })}
        </Text>
      </Box>
    </Box>
  );
};
Customer.displayName = 'Customer';

import { useState } from 'react';

import { formatLongDateWithDay, showDaysDifference } from '@/core/formatting/dates';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { UserIcons, type UserIconItem } from '@/ui/userIcons/UserIcons';
import { mapAwardTypeToIcon } from '@/ui/users/roles';

export interface CustomerProps {
  auctionUserIdentifier?: string;
  awards?: readonly UserIconItem[] | null;
  userId?: number;
  endDate?: string | null;
  /** The signed-in user's locale: its language formats the end date. */
  locale?: string | null;
  receivedOpinionsCount?: number | null;
}

/** Who the customer is and when the auction ends; it shows what it is given. */
export const Customer = ({
  auctionUserIdentifier = '',
  awards,
  userId,
  endDate,
  locale,
  receivedOpinionsCount,
}: CustomerProps) => {
  const { t } = useTranslation();
  const [activeAward, setActiveAward] = useState<UserIconItem | null>(null);
  const days = showDaysDifference(endDate);
  const opinions = typeof receivedOpinionsCount === 'number' ? ` (${receivedOpinionsCount})` : '';
  return (
    <Box>
      <Text variant="h6" weight="semiBold">
        {t('auctionDetails_descriptionsTab_deliveryDescription')}
      </Text>
      <Box mt={7}>
        <Text variant="caption" color="black60">
          {t('auctionDetails_descriptionsTab_expiryData')}
        </Text>
      </Box>
      <Box mt={7} flexDirection="row" alignItems="center">
        <Icon name="clock" size={16} />
        <Box ml={7} flex={1}>
          <Text>
            {days !== null && days >= 0
              ? `${t('auctionDetails_descriptionsTab_endDate', { endDate: days })} `
              : ''}
            {`(${formatLongDateWithDay(endDate, mapLocaleToLanguage(locale))})`}
          </Text>
        </Box>
      </Box>
      <Box mt={9}>
        <Text variant="caption" color="black60">
          {t('auctionDetails_descriptionsTab_client')}
        </Text>
      </Box>
      <Box mt={5} flexDirection="row" alignItems="center">
        <Text variant="link" weight="semiBold">
          {`${auctionUserIdentifier}${opinions}`}
        </Text>
        <Box ml={8}>
          <UserIcons
            items={awards}
            mapperFn={mapAwardTypeToIcon}
            activeItem={activeAward}
            onPress={setActiveAward}
            hideTooltip={() => setActiveAward(null)}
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

/*
 * Draws the pick-up or delivery place of an auction with its date line. The two dates choose the
 * form: a flexible note without a start, one day when both are equal, a from-to range, or the
 * start alone when the end formats to nothing. Formatting uses the language mapped from the
 * locale, while the choice between a day and a range compares the raw texts.
 */
import { formatDate } from '@/core/formatting/dates';
import { useTranslation } from '@/core/hooks/useTranslation';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { TimePill } from '@/ui/pills/TimePill';
import { Text } from '@/ui/text/Text';
import type { ColorName } from '@/ui/theme/theme';

/**
 * The single day is labelled with "from" too, and "elastic" is used when there is no start date.
 */
export interface LocationTestLabels {
  location: string;
  from: string;
  to: string;
  elastic: string;
}

/**
 * A null or omitted dateFrom means a flexible date, and dateTo is then not shown even if it is
 * set.
 */
export interface LocationDetailsProps {
  dateFrom?: string | null;
  dateTo?: string | null;
  iconColor?: ColorName;
  isDeliveryType?: boolean;
  location?: string;
  locale?: string;
  noPill?: boolean;
  testLabels?: LocationTestLabels;
}

const DateLabel = ({ children }: { children: string }) => (
  <Box mr={4}>
    <Text variant="link" color="charcoalGray60">
      {children}
    </Text>
  </Box>
);

/**
 * The wider margin of 6 sets a single day apart from the pill that may follow it; 4 is the gap
 * inside a range.
 */
const DateValue = ({
  children,
  mr = 4,
  testLabel,
}: {
  children: string;
  mr?: 4 | 6;
  testLabel?: string;
}) => (
  <Box mr={mr}>
    <Text variant="link" weight="semiBold" color="charcoalGray" testLabel={testLabel}>
      {children}
    </Text>
  </Box>
);

/** A pick-up or delivery place with its day, its range, or the note that it is flexible. */
export const LocationDetails = ({
  dateFrom = null,
  dateTo = null,
  iconColor = 'primary',
  isDeliveryType = false,
  location = '',
  locale,
  noPill = false,
  testLabels,
}: LocationDetailsProps) => {
  const { t } = useTranslation();
  const language = mapLocaleToLanguage(locale);
  // The day pill judges complete ranges only: a range without its end shows none.
  const pill =
    !noPill && dateFrom && dateTo ? <TimePill dateFrom={dateFrom} dateTo={dateTo} /> : null;
  // Worked out before the markup because its emptiness decides whether the "to" label is drawn at
  // all.
  const endDate = formatDate(dateTo, language);
  // The one-day form needs identical raw texts, so two different times on the same day are still
  // drawn as a range.
  return (
    <Box>
      <Text variant="caption" color="trout">
        {isDeliveryType
          ? t('auctionDetails_descriptionsTab_addressAndDeliveryDate')
          : t('auctionDetails_descriptionsTab_addressAndPostingDate')}
      </Text>
      <Box mt={7} flexDirection="row" alignItems="center">
        <Icon name="location" size={16} color={iconColor} />
        <Box ml={7} flexShrink={1}>
          <Text
            variant="link"
            weight="semiBold"
            color="charcoalGray"
            testLabel={testLabels?.location}
          >
            {location}
          </Text>
        </Box>
      </Box>
      {dateFrom !== null ? (
        <Box mt={3} flexDirection="row" alignItems="center" flexWrap="wrap">
          {dateFrom === dateTo ? (
            <DateValue mr={6} testLabel={testLabels?.from}>
              {formatDate(dateFrom, language)}
            </DateValue>
          ) : (
            <>
              <DateLabel>{t('auctionDetails_descriptionsTab_from')}</DateLabel>
              <DateValue testLabel={testLabels?.from}>{formatDate(dateFrom, language)}</DateValue>
              {/* A range open at its end shows its start alone: "to" with no date reads as a fault. */}
              {endDate ? (
                <>
                  <DateLabel>{t('auctionDetails_descriptionsTab_to')}</DateLabel>
                  <DateValue testLabel={testLabels?.to}>{endDate}</DateValue>
                </>
              ) : null}
            </>
          )}
          {pill}
        </Box>
      ) : (
        <Box mt={4}>
          <Text weight="bold" color="charcoalGray" testLabel={testLabels?.elastic}>
            {t('auctionDetails_descriptionsTab_elasticDate')}
          </Text>
        </Box>
      )}
    </Box>
  );
};
LocationDetails.displayName = 'LocationDetails';

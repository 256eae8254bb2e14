import { formatDate } from '@/core/formatting/dates';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { TimePill } from '@/ui/pills/TimePill';
import { Text } from '@/ui/text/Text';

export interface TermDatesProps {
  dateFrom?: string | null;
  dateTo?: string | null;
  /** The user's locale, in which the dates are written. */
  locale?: string;
}

const DateRow = ({
  caption,
  date,
  pill,
}: {
  caption?: string;
  date: string;
  pill?: { dateFrom: string; dateTo: string };
}) => (
  <Box flexDirection="row" alignItems="center" mt={3}>
    {caption ? (
      <Box mr={3}>
        <Text variant="body" color="charcoalGray">
          {caption}
        </Text>
      </Box>
    ) : null}
    <Box mr={pill ? 4 : 0}>
      <Text variant="body" weight="semiBold" color="charcoalGray">
        {date}
      </Text>
    </Box>
    {pill ? <TimePill dateFrom={pill.dateFrom} dateTo={pill.dateTo} /> : null}
  </Box>
);

/** The window of one term: flexible, one day, or from and to. */
export const TermDates = ({ dateFrom, dateTo, locale }: TermDatesProps) => {
  const { t } = useTranslation();
  if (!dateFrom) {
    return (
      <Box mt={3}>
        <Text variant="body" weight="bold" color="charcoalGray">
          {t('auctionDetails_descriptionsTab_elasticDate')}
        </Text>
      </Box>
    );
  }
  const pill = { dateFrom, dateTo: dateTo ?? '' };
  if (dateFrom === dateTo) return <DateRow date={formatDate(dateFrom, locale)} pill={pill} />;
  return (
    <>
      <DateRow
        caption={t('takeQuickOrder_dateFrom')}
        date={formatDate(dateFrom, locale)}
        pill={pill}
      />
      {/* A window open at its end has no second row: an empty date would read as a fault. */}
      {dateTo ? (
        <DateRow caption={t('takeQuickOrder_dateTo')} date={formatDate(dateTo, locale)} />
      ) : null}
    </>
  );
};
TermDates.displayName = 'TermDates';

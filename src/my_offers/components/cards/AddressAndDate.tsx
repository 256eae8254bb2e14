/*
 * Draws the route block of a card: pick-up place and dates, then delivery place and dates. Both
 * date lines go through the same row, which puts the range on the left and an optional element on
 * the right, a day pill for pick-up and the distance for delivery. Missing data does not remove a
 * line: a place becomes empty text and an incomplete range becomes the flexible-date text. An
 * error boundary around the block keeps a failed render from taking down the rest of the card.
 */
import type { ReactElement } from 'react';

import { formatShortDate } from '@/core/formatting/dates';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Distance } from '@/ui/distance/Distance';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { Icon } from '@/ui/icon/Icon';
import { TimePill } from '@/ui/pills/TimePill';
import { Text } from '@/ui/text/Text';
import type { BoxProps } from '@/ui/box/Box';
import type { ColorName } from '@/ui/theme/theme';

/**
 * An empty string counts as missing, like null. As a type guard it also lets the formatter and the
 * pill take the dates as plain strings.
 */
const isGiven = (date: string | null | undefined): date is string =>
  typeof date === 'string' && date !== '';

export interface DateRangeProps {
  dateFrom?: string | null;
  dateTo?: string | null;
  /**
   * Sets the language of the formatted dates only; the words around them come from the translation
   * hook.
   */
  languageCode?: string | null;
}

/** A range, one date when both ends are the same text, or the flexible-date text. */
export const DateRange = ({ dateFrom, dateTo, languageCode }: DateRangeProps) => {
  const { t } = useTranslation();
  // One missing end is enough: with only 2027-01-12 as the start, that date is not shown either.
  if (!isGiven(dateFrom) || !isGiven(dateTo)) {
    return <Text>{t('dateRange_flexible', 'Termin elastyczny')}</Text>;
  }
  // Compared as the server wrote them: two times of one day still show as a range.
  if (dateFrom === dateTo) return <Text>{formatShortDate(dateFrom, languageCode)}</Text>;
  // The pieces nest in one Text so that they flow and wrap as a single sentence, such as "Od 12
  // sty 2027 do 15 sty 2027". The spaces sit inside the grey words.
  return (
    <Text>
      <Text color="charcoalGray60">{`${t('dateRange_from', 'Od')} `}</Text>
      {formatShortDate(dateFrom, languageCode)}
      <Text color="charcoalGray60">{` ${t('dateRange_to', 'do')} `}</Text>
      {formatShortDate(dateTo, languageCode)}
    </Text>
  );
};
DateRange.displayName = 'DateRange';

/**
 * Children are left out because the row builds its own. The other box props are spread after the
 * row's defaults, so a caller can override the alignment as well as set margins.
 */
export interface DateRowProps extends DateRangeProps, Omit<BoxProps, 'children'> {
  /**
   * False is accepted so that a caller can pass a condition joined with an element; neither false
   * nor null leaves a margin behind.
   */
  RightComponent?: ReactElement | false | null;
}

/** A date range with an element at its right end. */
export const DateRow = ({
  dateFrom,
  dateTo,
  languageCode,
  RightComponent,
  ...row
}: DateRowProps) => (
  <Box flexDirection="row" alignItems="center" {...row}>
    <Box flex={1}>
      <DateRange dateFrom={dateFrom} dateTo={dateTo} languageCode={languageCode} />
    </Box>
    {RightComponent ? <Box ml={4}>{RightComponent}</Box> : null}
  </Box>
);
DateRow.displayName = 'DateRow';

export interface LocationRowProps extends Omit<BoxProps, 'children'> {
  iconColor: ColorName;
  /**
   * Without a name the marker still shows, beside an empty text.
   */
  locationName?: string | null;
}

/** A marker and a place; the place wraps. */
export const LocationRow = ({ iconColor, locationName, ...row }: LocationRowProps) => (
  <Box flexDirection="row" alignItems="flex-start" {...row}>
    <Box mr={3}>
      <Icon name="location" size={16} color={iconColor} />
    </Box>
    <Box flex={1}>
      <Text>{locationName ?? ''}</Text>
    </Box>
  </Box>
);
LocationRow.displayName = 'LocationRow';

export interface AddressAndDateProps {
  sendLocation?: string | null;
  /**
   * The pill needs both pick-up dates, the same condition under which the row shows dates instead
   * of the flexible text.
   */
  sendDateFrom?: string | null;
  sendDateTo?: string | null;
  receiveLocation?: string | null;
  receiveDateFrom?: string | null;
  receiveDateTo?: string | null;
  languageCode?: string | null;
  /**
   * Handed to the distance element as it is. That element is passed unconditionally, so the right
   * end of the delivery row is filled even when no distance is known.
   */
  distance?: number | null;
}

/** Pick-up place and dates (green marker), delivery place and dates (blue) with the distance. */
export const AddressAndDate = ({
  sendLocation,
  sendDateFrom,
  sendDateTo,
  receiveLocation,
  receiveDateFrom,
  receiveDateTo,
  languageCode,
  distance,
}: AddressAndDateProps) => (
  <ErrorBoundary errorLabel="AddressAndDate">
    <LocationRow iconColor="tealishGreen" locationName={sendLocation} />
    <DateRow
      mt={5}
      dateFrom={sendDateFrom}
      dateTo={sendDateTo}
      languageCode={languageCode}
      RightComponent={
        isGiven(sendDateFrom) &&
        isGiven(sendDateTo) && <TimePill dateFrom={sendDateFrom} dateTo={sendDateTo} />
      }
    />
    <LocationRow mt={5} iconColor="scienceBlue" locationName={receiveLocation} />
    <DateRow
      mt={5}
      dateFrom={receiveDateFrom}
      dateTo={receiveDateTo}
      languageCode={languageCode}
      RightComponent={<Distance distance={distance} unit="km" />}
    />
  </ErrorBoundary>
);
AddressAndDate.displayName = 'AddressAndDate';

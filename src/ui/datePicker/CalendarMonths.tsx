import { CalendarList, type CalendarListProps } from 'react-native-calendars';

import { nameToday } from './calendarLocale';

// Every market of the app counts its weeks from Monday.
const MONDAY = 1;

export interface CalendarMonthsProps extends CalendarListProps {
  /** The word a reader says before today's date; the library's own is English. */
  todayLabel: string;
}

/** The calendar library's month list, in a module of its own so it loads with the first picker. */
export const CalendarMonths = ({ todayLabel, ...props }: CalendarMonthsProps) => {
  nameToday(todayLabel);
  return <CalendarList firstDay={MONDAY} {...props} />;
};
CalendarMonths.displayName = 'CalendarMonths';

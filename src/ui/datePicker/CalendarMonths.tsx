import { CalendarList, type CalendarListProps } from 'react-native-calendars';

import './calendarLocale';

// Every market of the app counts its weeks from Monday.
const MONDAY = 1;

/** The calendar library's month list, in a module of its own so it loads with the first picker. */
export const CalendarMonths = (props: CalendarListProps) => (
  <CalendarList firstDay={MONDAY} {...props} />
);
CalendarMonths.displayName = 'CalendarMonths';

import { CalendarList, type CalendarListProps } from 'react-native-calendars';

import './calendarLocale';

/** The calendar library's month list, in a module of its own so it loads with the first picker. */
export const CalendarMonths = (props: CalendarListProps) => <CalendarList {...props} />;
CalendarMonths.displayName = 'CalendarMonths';

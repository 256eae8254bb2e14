// One module per function and per locale: the package's index files would bring every function
// and every locale of the library into the first script.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isToday as isTodayDate } from 'date-fns/isToday';
import { isValid } from 'date-fns/isValid';
import type { Locale as DateLocale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { it } from 'date-fns/locale/it';
import { nl } from 'date-fns/locale/nl';
import { pl } from 'date-fns/locale/pl';
import { parseISO } from 'date-fns/parseISO';

/** A language code or its locale ("fr" or "fr_FR"). */
export type DateLanguage = string | null | undefined;
export type DateInput = string | Date | null | undefined;

// Tested in this order; anything else formats with the Polish data.
const LOCALE_DATA: readonly [code: string, locale: string, data: DateLocale][] = [
  ['pl', 'pl_PL', pl],
  ['en', 'en_GB', enGB],
  ['es', 'es_ES', es],
  ['de', 'de_DE', de],
  ['it', 'it_IT', it],
  ['fr', 'fr_FR', fr],
  ['nl', 'nl_NL', nl],
];

export const dateLocaleOf = (language: DateLanguage): DateLocale =>
  LOCALE_DATA.find(([code, locale]) => language === code || language === locale)?.[2] ?? pl;

/** The date of an ISO text or a Date, or nothing for an empty or unreadable one. */
export const toDate = (date: DateInput): Date | undefined => {
  if (date === null || date === undefined || date === '') return undefined;
  const parsed = date instanceof Date ? date : parseISO(date);
  // A text that is no ISO date shows as nothing rather than failing the screen.
  return isValid(parsed) ? parsed : undefined;
};

export const DEFAULT_DATE_PATTERN = 'd MMM yyyy';

const codeOf = (language: DateLanguage) =>
  LOCALE_DATA.find(([code, locale]) => language === code || language === locale)?.[0] ?? 'pl';

// The day as it stands before a month name ("d MMM", "d MMMM").
const DAY_BEFORE_MONTH = /(^|[^'\w])d(?= M)/;

/**
 * The pattern as the language writes a day before its month: German gives the day its point
 * ("17. Jan. 2027", "21. Juli"), French names the first of the month "1er". The month names
 * are the locale data's own, with the points where they are abbreviated.
 */
const patternOf = (pattern: string, language: DateLanguage, date: Date): string => {
  const code = codeOf(language);
  if (code === 'de') return pattern.replace(DAY_BEFORE_MONTH, '$1d.');
  if (code === 'fr' && date.getDate() === 1) return pattern.replace(DAY_BEFORE_MONTH, "$1'1er'");
  return pattern;
};

export const formatDate = (
  date: DateInput,
  language?: DateLanguage,
  pattern: string = DEFAULT_DATE_PATTERN,
): string => {
  const parsed = toDate(date);
  return parsed
    ? format(parsed, patternOf(pattern, language, parsed), { locale: dateLocaleOf(language) })
    : '';
};

const withPattern = (pattern: string) => (date: DateInput, language?: DateLanguage) =>
  formatDate(date, language, pattern);

export const formatDateTime = withPattern('d MMM yyyy, HH:mm');
export const formatShortDate = withPattern('d MMM yyyy');
export const formatShortDateTime = withPattern('d MMM yyyy, HH:mm');
export const formatMidDate = withPattern('d MMMM yyyy');
export const formatMidDateTime = withPattern('d MMMM yyyy, HH:mm');
export const formatMidDateNoYear = withPattern('d MMMM');
export const formatLongDateWithDay = withPattern('cccc, d MMM yyyy, HH:mm');
export const formatLongDate = withPattern('PPPP');
export const formatLongDateTime = withPattern('PPPPp');
export const formatTime = withPattern('HH:mm');
/** The day and the month alone; the month's point only where the locale abbreviates it. */
export const formatDayMonthDate = withPattern('d MMM');

export const formatDateDistanceToNow = (date: DateInput, language?: DateLanguage): string => {
  const parsed = toDate(date);
  return parsed
    ? formatDistanceToNow(parsed, { addSuffix: true, locale: dateLocaleOf(language) })
    : '';
};

export const formatRangeDate = (
  start: DateInput,
  end: DateInput,
  language?: DateLanguage,
  dayFormatter: (date: DateInput, language?: DateLanguage) => string = formatDayMonthDate,
): string => {
  const startDate = toDate(start);
  const endDate = toDate(end);
  if (!startDate && !endDate) return '';
  if (startDate && endDate && startDate.getTime() === endDate.getTime()) {
    return dayFormatter(start, language);
  }
  return `${dayFormatter(start, language)} - ${dayFormatter(end, language)}`;
};

/** Dates read by the platform's own rules: a text (a date alone is UTC midnight) or milliseconds. */
type PlainDate = string | number | Date;

export const formatDatePicker = (date: PlainDate): string => format(new Date(date), 'yyyy-MM-dd');

export const formatToNameDate = (value: PlainDate): string =>
  format(new Date(value), 'cccc yyyy.MM.dd HH:mm:ss');

export const convertTimestampToStringISO = (date: PlainDate): string =>
  format(new Date(date), "yyyy-MM-dd'T'HH:mm:ssXXX");

/** Calendar days from today to the date: 0 today, 1 tomorrow, negative for past days. */
export const showDaysDifference = (value?: PlainDate | null): number | null =>
  value === null || value === undefined
    ? null
    : differenceInCalendarDays(new Date(value), new Date());

export const showDifferenceBetweenDates = (later: PlainDate, earlier: PlainDate): number =>
  differenceInCalendarDays(new Date(later), new Date(earlier));

export const isWithinTheRange = (start: PlainDate, end: PlainDate): boolean => {
  const now = Date.now();
  return new Date(start).getTime() <= now && now <= new Date(end).getTime();
};

export const bothDates = (start: unknown, end: unknown): boolean =>
  !((start === null || start === undefined) && (end === null || end === undefined));

export const datesEquals = (first: unknown, second: unknown): boolean =>
  first instanceof Date && second instanceof Date
    ? first.getTime() === second.getTime()
    : first === second;

export const isToday = (date: string | null | undefined): boolean => {
  const parsed = toDate(date);
  return parsed ? isTodayDate(parsed) : false;
};

import { CALENDAR_TRANSLATIONS, DAY_PILL_ENUM } from './calendarNames';

export { CALENDAR_TRANSLATIONS, DAY_PILL_ENUM };

const CALENDAR_FALLBACK = 'en';

export type CalendarLocaleApplier = (language: string) => void;

let calendarLanguage = CALENDAR_FALLBACK;
let applyToCalendar: CalendarLocaleApplier | undefined;

/** The calendar language of an app language: its own names where the widget has them. */
export const calendarLanguageOf = (language: string): string =>
  Object.prototype.hasOwnProperty.call(CALENDAR_TRANSLATIONS, language)
    ? language
    : CALENDAR_FALLBACK;

/**
 * Makes this language the calendar widget's default. The widget lives in the chunks of the
 * screens that draw a calendar, so the language is kept here and handed to it once it loads.
 */
export const setCalendarsLocaleConfig = (language: string): void => {
  calendarLanguage = calendarLanguageOf(language);
  applyToCalendar?.(calendarLanguage);
};

/** Called by the calendar widget when it loads: it gets the current language at once. */
export const registerCalendarLocale = (apply: CalendarLocaleApplier): void => {
  applyToCalendar = apply;
  apply(calendarLanguage);
};

type Translate = (key: string) => string;

/** The day pill's title for a day difference, or null when it names no day. */
export const mapDifferenceToTitle = (t: Translate, difference: number): string | null => {
  if (difference <= DAY_PILL_ENUM.TODAY) return t('auctionDetails_label_today');
  if (difference === DAY_PILL_ENUM.TOMORROW) return t('auctionDetails_label_tomorrow');
  return null;
};

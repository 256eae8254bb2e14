import { LocaleConfig } from 'react-native-calendars';

import { CALENDAR_TRANSLATIONS, DAY_PILL_ENUM } from './calendarNames';

export { CALENDAR_TRANSLATIONS, DAY_PILL_ENUM };

const CALENDAR_FALLBACK = 'en';

/** Gives the calendar widget every language's names and makes this language its default. */
export const setCalendarsLocaleConfig = (language: string): void => {
  LocaleConfig.locales = { ...LocaleConfig.locales, ...CALENDAR_TRANSLATIONS };
  LocaleConfig.defaultLocale = Object.prototype.hasOwnProperty.call(CALENDAR_TRANSLATIONS, language)
    ? language
    : CALENDAR_FALLBACK;
};

type Translate = (key: string) => string;

/** The day pill's title for a day difference, or null when it names no day. */
export const mapDifferenceToTitle = (t: Translate, difference: number): string | null => {
  if (difference <= DAY_PILL_ENUM.TODAY) return t('auctionDetails_label_today');
  if (difference === DAY_PILL_ENUM.TOMORROW) return t('auctionDetails_label_tomorrow');
  return null;
};

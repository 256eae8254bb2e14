import { LocaleConfig } from 'react-native-calendars';

import { CALENDAR_TRANSLATIONS, registerCalendarLocale } from '@/core/formatting/calendar';

// Loaded with the calendar itself: every language's names, and the app language as default.
registerCalendarLocale((language) => {
  LocaleConfig.locales = { ...LocaleConfig.locales, ...CALENDAR_TRANSLATIONS };
  LocaleConfig.defaultLocale = language;
});

/**
 * Gives today's cell the app's word for it. The library reads it from its default locale as it
 * names each day, so it is set before a month list draws; the shared tables stay as they are.
 */
export const nameToday = (label: string) => {
  const language = LocaleConfig.defaultLocale;
  const locale = LocaleConfig.locales[language];
  if (!locale || locale.today === label) return;
  LocaleConfig.locales = { ...LocaleConfig.locales, [language]: { ...locale, today: label } };
};

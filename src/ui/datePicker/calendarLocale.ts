import { LocaleConfig } from 'react-native-calendars';

import { CALENDAR_TRANSLATIONS, registerCalendarLocale } from '@/core/formatting/calendar';

// Loaded with the calendar itself: every language's names, and the app language as default.
registerCalendarLocale((language) => {
  LocaleConfig.locales = { ...LocaleConfig.locales, ...CALENDAR_TRANSLATIONS };
  LocaleConfig.defaultLocale = language;
});

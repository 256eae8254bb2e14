/*
 * Checks that the app's language and month names reach the calendar library, whichever of the two
 * is set up first. The tests work on the library's global LocaleConfig, so each sets the language
 * it needs before it reads.
 */
import { LocaleConfig } from 'react-native-calendars';

import { CALENDAR_TRANSLATIONS, setCalendarsLocaleConfig } from '@/core/formatting/calendar';

describe('calendar language', () => {
  it('reaches the widget when it loads after the language was set', () => {
    let widgetDefault: string | undefined;
    // A fresh module registry, so that calendarLocale really loads after the language is set; the
    // library must be read from the same registry.
    jest.isolateModules(() => {
      require('@/core/formatting/calendar').setCalendarsLocaleConfig('nl');
      require('./calendarLocale');
      widgetDefault = require('react-native-calendars').LocaleConfig.defaultLocale;
    });
    expect(widgetDefault).toBe('nl');
  });

  // Codes are matched whole: 'pl_PL' falls back to 'en' although 'pl' is known.
  it.each([
    ['pl', 'pl'],
    ['nl', 'nl'],
    ['pl_PL', 'en'],
    ['pt', 'en'],
  ])('configures the loaded calendar for %s with the default %s', (language, expected) => {
    require('./calendarLocale');
    setCalendarsLocaleConfig(language);
    expect(LocaleConfig.defaultLocale).toBe(expected);
    expect(LocaleConfig.locales.pl.monthNames[0]).toBe('Styczeń');
    expect(LocaleConfig.locales.fr.monthNamesShort[6]).toBe('Juil.');
  });

  it('names today in the app\'s word, where the library says the English "today"', () => {
    const { nameToday } = require('./calendarLocale');
    setCalendarsLocaleConfig('pl');
    nameToday('Dziś');
    expect(LocaleConfig.locales.pl.today).toBe('Dziś');
    // Another language starts from its own names again.
    setCalendarsLocaleConfig('de');
    nameToday('Heute');
    expect(LocaleConfig.locales.de.today).toBe('Heute');
    // The word went into a copy of the locale, so the app's shared table must not have gained it.
    expect(CALENDAR_TRANSLATIONS.pl).not.toHaveProperty('today');
  });
});

/*
 * Compares the calendar's name tables with the names date-fns gives for the same language, so a
 * calendar and a formatted date agree. Full names must match in order, apart from letter case.
 * Short names are checked against the full names of their own table instead.
 */
import { format } from 'date-fns/format';

import { CALENDAR_TRANSLATIONS } from './calendarNames';
import { dateLocaleOf } from './dates';

const lower = (names: string[]) => names.map((name) => name.toLocaleLowerCase());
/**
 * 'LLLL' is the stand-alone month form; in Polish it gives "styczeń", where 'MMMM' gives
 * "stycznia".
 */
const months = (pattern: string, language: string) =>
  Array.from({ length: 12 }, (_, month) =>
    format(new Date(2024, month, 1), pattern, { locale: dateLocaleOf(language) }),
  );
// 7 January 2024 is a Sunday, the table's first day.
const days = (language: string) =>
  Array.from({ length: 7 }, (_, day) =>
    format(new Date(2024, 0, 7 + day), 'cccc', { locale: dateLocaleOf(language) }),
  );

describe("the calendar's names", () => {
  const languages = Object.keys(CALENDAR_TRANSLATIONS);

  it.each(languages)('%s names the months and days as the date formatting does', (language) => {
    const names = CALENDAR_TRANSLATIONS[language]!;
    expect(lower(names.monthNames)).toEqual(lower(months('LLLL', language)));
    expect(lower(names.dayNames)).toEqual(lower(days(language)));
  });

  // A short name keeps its name's first letter and others of it in order ("Nd", "Mrt", "Juil.").
  const shortens = (short: string, full: string) => {
    const letters = short.replace(/\.$/, '').toLocaleLowerCase();
    const name = full.toLocaleLowerCase();
    let at = 0;
    for (const letter of letters) {
      // Searching on from just past the last match keeps the order: "mrt" in "maart" moves `at` to
      // 1, 4, 5. A miss gives -1 + 1 = 0.
      at = name.indexOf(letter, at) + 1;
      if (at === 0) return false;
    }
    // The loop alone would accept "art" for "maart", so the first letter is checked apart.
    return name.startsWith(letters[0]!);
  };

  it.each(languages)('%s shortens each name from its own full name, each once', (language) => {
    const names = CALENDAR_TRANSLATIONS[language]!;
    const faulty = (shorts: string[], full: string[]) =>
      shorts.filter((short, index) => !shortens(short, full[index]!));
    expect(faulty(names.monthNamesShort, names.monthNames)).toEqual([]);
    expect(faulty(names.dayNamesShort, names.dayNames)).toEqual([]);
    expect(new Set(names.monthNamesShort).size).toBe(12);
  });
});

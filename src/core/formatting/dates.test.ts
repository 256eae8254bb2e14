/*
 * Pins the exact texts and values of the date helpers, imported through the folder's index so that
 * its re-exports are exercised too. Most cases are table rows that pair an input and a language
 * with the full expected text, which makes a change in a pattern or in the locale data show up as
 * a failed row. Inputs are local times, and the group on relative dates freezes the clock, because
 * those helpers read the current time themselves.
 */
import {
  bothDates,
  convertTimestampToStringISO,
  datesEquals,
  formatDate,
  formatDateDistanceToNow,
  formatDatePicker,
  formatDateTime,
  formatDayMonthDate,
  formatLongDate,
  formatLongDateTime,
  formatLongDateWithDay,
  formatMidDate,
  formatMidDateNoYear,
  formatMidDateTime,
  formatRangeDate,
  formatShortDate,
  formatShortDateTime,
  formatTime,
  formatToNameDate,
  isToday,
  isWithinTheRange,
  mapDifferenceToTitle,
  showDaysDifference,
  showDifferenceBetweenDates,
} from './index';

// Local times without an offset, so the texts do not depend on the machine's time zone.
const DATE = '2024-03-05T14:07:09';

describe('fixed-pattern formatters', () => {
  // Codes and locales are mixed on purpose of coverage: `de` and `de_DE` must find the same data.
  // The long formats take word order and joining words from the locale data ("at", "um", "om"),
  // while the other patterns fix the order and let only the names and the German day point vary.
  it.each([
    [formatDate, 'pl', '5 mar 2024'],
    [formatDate, 'en', '5 Mar 2024'],
    [formatDate, 'de_DE', '5. März 2024'],
    [formatDateTime, 'pl', '5 mar 2024, 14:07'],
    [formatDateTime, 'en_GB', '5 Mar 2024, 14:07'],
    [formatDateTime, 'it', '5 mar 2024, 14:07'],
    [formatShortDate, 'nl', '5 mrt. 2024'],
    [formatShortDate, 'fr', '5 mars 2024'],
    [formatShortDate, 'es', '5 mar 2024'],
    [formatShortDateTime, 'de', '5. März 2024, 14:07'],
    [formatShortDateTime, 'en', '5 Mar 2024, 14:07'],
    [formatShortDateTime, 'pl', '5 mar 2024, 14:07'],
    [formatMidDate, 'pl', '5 marca 2024'],
    [formatMidDate, 'es', '5 marzo 2024'],
    [formatMidDate, 'nl', '5 maart 2024'],
    [formatMidDateTime, 'en', '5 March 2024, 14:07'],
    [formatMidDateTime, 'it', '5 marzo 2024, 14:07'],
    [formatMidDateTime, 'fr_FR', '5 mars 2024, 14:07'],
    [formatMidDateNoYear, 'de', '5. März'],
    [formatMidDateNoYear, 'pl', '5 marca'],
    [formatMidDateNoYear, 'en', '5 March'],
    [formatLongDateWithDay, 'en', 'Tuesday, 5 Mar 2024, 14:07'],
    [formatLongDateWithDay, 'pl', 'wtorek, 5 mar 2024, 14:07'],
    [formatLongDateWithDay, 'de', 'Dienstag, 5. März 2024, 14:07'],
    [formatLongDate, 'en', 'Tuesday, 5 March 2024'],
    [formatLongDate, 'es', 'martes, 5 de marzo de 2024'],
    [formatLongDate, 'fr', 'mardi 5 mars 2024'],
    [formatLongDateTime, 'en', 'Tuesday, 5 March 2024 at 14:07'],
    [formatLongDateTime, 'de', 'Dienstag, 5. März 2024 um 14:07'],
    [formatLongDateTime, 'nl', 'dinsdag 5 maart 2024 om 14:07'],
    [formatTime, 'pl', '14:07'],
    [formatTime, 'en', '14:07'],
    [formatTime, 'it', '14:07'],
  ])('%p in %s', (formatter, language, expected) => {
    expect(formatter(DATE, language)).toBe(expected);
  });

  // A language outside the table falls back to Polish data. The lower-case "mar" tells it from
  // English, which would give "5 Mar 2024".
  it.each([null, undefined, 'xx', 'pt'])('formats with the Polish data for %p', (language) => {
    expect(formatDate(DATE, language)).toBe('5 mar 2024');
  });

  it('gives the same text for a code and its locale', () => {
    expect(formatMidDate(DATE, 'fr')).toBe(formatMidDate(DATE, 'fr_FR'));
  });

  // Both sides print in the machine's zone, so they agree even where noon UTC already falls on 6
  // March. The pattern holds digits only, so the missing language has no effect on the text.
  it('takes a pattern and an instant with its offset', () => {
    const instant = '2024-03-05T12:00:00Z';
    expect(formatDate(instant, undefined, 'yyyy-MM-dd')).toBe(
      formatDatePicker(new Date(Date.UTC(2024, 2, 5, 12))),
    );
  });

  // The first three values are turned away before parsing. The last one parses to an invalid date,
  // which `toDate` also turns into undefined; handing it to `format` would throw.
  it.each([null, undefined, '', 'not a date'])('gives the empty text for %p', (date) => {
    expect(formatDate(date)).toBe('');
    expect(formatDateTime(date, 'en')).toBe('');
    expect(formatDateDistanceToNow(date, 'en')).toBe('');
  });
});

// The French rows separate the first of the month from other days: 1 August becomes "1er août",
// while 11 August stays "11 août", since the rule looks at the day number and not at a digit in
// the text. The German row with a weekday shows that the day gets its point in the middle of a
// pattern as well.
describe('each language writes its own date', () => {
  // The points are the locale's own abbreviations; a full month name never takes one.
  it.each([
    ['de', '2027-01-17', formatShortDate, '17. Jan. 2027'],
    ['de_DE', '2026-12-15T20:00:00', formatDateTime, '15. Dez. 2026, 20:00'],
    ['de', '2025-07-21', formatDayMonthDate, '21. Juli'],
    ['de', '2025-05-03', formatDayMonthDate, '3. Mai'],
    ['de', '2025-01-02', formatDayMonthDate, '2. Jan.'],
    ['de', '2027-01-17T00:00:00', formatLongDateWithDay, 'Sonntag, 17. Jan. 2027, 00:00'],
    ['fr', '2025-05-03', formatDayMonthDate, '3 mai'],
    ['fr_FR', '2025-08-01', formatDayMonthDate, '1er août'],
    ['fr', '2025-08-01', formatShortDate, '1er août 2025'],
    ['fr', '2025-01-05', formatDayMonthDate, '5 janv.'],
    ['fr', '2025-08-11', formatMidDate, '11 août 2025'],
    ['es', '2026-01-01', formatDayMonthDate, '1 ene'],
    ['es_ES', '2026-12-30', formatShortDate, '30 dic 2026'],
    ['pl', '2024-05-05', formatDayMonthDate, '5 maj'],
    ['en', '2024-05-05', formatDayMonthDate, '5 May'],
    ['it_IT', '2024-05-05', formatDayMonthDate, '5 mag'],
    ['nl', '2024-12-05', formatDayMonthDate, '5 dec.'],
  ])('%s: %s', (language, date, formatter, expected) => {
    expect(formatter(date, language)).toBe(expected);
  });

  // The day rewrite needs a lone `d` followed by a space and `M`. The French case uses the first
  // of the month so that the "1er" branch is really entered, and the quoted `d` must still come
  // out as a plain letter.
  it('keeps a pattern without a day before its month as it is', () => {
    expect(formatDate('2024-03-05', 'de', 'yyyy-MM-dd')).toBe('2024-03-05');
    expect(formatDate('2024-03-01', 'fr', "dd/MM 'd'")).toBe('01/03 d');
  });
});

// Two dates collapse into one text only when their milliseconds are equal. 08:00 and 18:00 on 5
// January therefore print the day twice, and a missing end leaves the dash with nothing after it.
describe('formatRangeDate', () => {
  it.each([
    [null, null, 'en', ''],
    ['2024-01-05T08:00:00', '2024-01-05T08:00:00', 'en', '5 Jan'],
    ['2024-01-05T08:00:00', '2024-01-05T18:00:00', 'pl', '5 sty - 5 sty'],
    ['2024-01-05T08:00:00', '2024-02-07T08:00:00', 'de', '5. Jan. - 7. Feb.'],
    ['2024-01-05T08:00:00', null, 'en', '5 Jan - '],
  ])('%p to %p in %s', (start, end, language, expected) => {
    expect(formatRangeDate(start, end, language)).toBe(expected);
  });

  // The default day formatter omits the year; the one passed here is applied to both ends.
  it('takes another day formatter', () => {
    expect(formatRangeDate('2024-01-05', '2024-01-06', 'en', formatShortDate)).toBe(
      '5 Jan 2024 - 6 Jan 2024',
    );
  });
});

describe('relative dates and today', () => {
  // Freezes the clock at noon local time on 5 March 2024 (month 2 is March), which the expected
  // distances and day counts below are measured from.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 12, 0, 0) }));
  // Gives the real clock back, so the frozen date does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  // The suffix turns the distance into past or future: three days back reads "3 days ago", two
  // hours ahead reads "in about 2 hours", each in the wording of the locale.
  it.each([
    ['2024-03-02T12:00:00', 'en', '3 days ago'],
    ['2024-03-02T12:00:00', 'pl', '3 dni temu'],
    ['2024-03-02T12:00:00', 'de', 'vor 3 Tagen'],
    ['2024-03-05T14:00:00', 'en', 'in about 2 hours'],
    ['2024-03-05T14:00:00', 'fr', 'dans environ 2 heures'],
  ])('%s in %s', (date, language, expected) => {
    expect(formatDateDistanceToNow(date, language)).toBe(expected);
  });

  // Counts midnights crossed, not spans of 24 hours. 00:01 on the 6th is about twelve hours away
  // and already counts as 1, while 23:59 on the 5th is still 0.
  it.each([
    [new Date(2024, 2, 5, 23, 59).getTime(), 0],
    [new Date(2024, 2, 6, 0, 1).getTime(), 1],
    [new Date(2024, 2, 10, 8).getTime(), 5],
    [new Date(2024, 2, 4, 23).getTime(), -1],
    [null, null],
    [undefined, null],
  ])('showDaysDifference of %p is %p', (value, expected) => {
    expect(showDaysDifference(value)).toBe(expected);
  });

  it('counts days between two dates and tells whether now is in a range', () => {
    // Noon is the default hour, so `day(5)` is exactly the frozen now.
    const day = (d: number, h = 12) => new Date(2024, 2, d, h).getTime();
    expect(showDifferenceBetweenDates(day(9), day(5))).toBe(4);
    // The later date comes first, so swapping the arguments flips the sign.
    expect(showDifferenceBetweenDates(day(5), day(9))).toBe(-4);
    expect(isWithinTheRange(day(4), day(6))).toBe(true);
    // Both ends are inclusive: start, now and end are the same millisecond here.
    expect(isWithinTheRange(day(5), day(5))).toBe(true);
    expect(isWithinTheRange(day(6), day(7))).toBe(false);
  });

  // 23:50 on the 4th lies little more than twelve hours back, yet it belongs to another calendar
  // day. An empty or null date is never today.
  it.each([
    ['2024-03-05T00:10:00', true],
    ['2024-03-04T23:50:00', false],
    ['', false],
    [null, false],
  ])('isToday(%p) is %p', (date, expected) => {
    expect(isToday(date)).toBe(expected);
  });
});

describe('date utilities', () => {
  it('formats picker keys, named dates and local ISO texts', () => {
    const date = new Date(2024, 2, 5, 9, 4, 3);
    expect(formatDatePicker(date)).toBe('2024-03-05');
    // No language is passed, so the weekday comes out in the library's default English.
    expect(formatToNameDate(date.getTime())).toBe('Tuesday 2024.03.05 09:04:03');
    // The offset is that of the machine running the test: `Z` at zero, otherwise a form such as
    // `+01:00`. The pattern accepts both.
    expect(convertTimestampToStringISO(date)).toMatch(/^2024-03-05T09:04:03(Z|[+-]\d{2}:\d{2})$/);
  });

  // True as soon as one side is neither null nor undefined. An empty text counts as given, which
  // is why the third row is true.
  it.each([
    [null, '2024-01-01', true],
    [null, null, false],
    ['', null, true],
    [undefined, undefined, false],
  ])('bothDates(%p, %p) is %p', (start, end, expected) => {
    expect(bothDates(start, end)).toBe(expected);
  });

  // Two `Date` objects are equal when their times are, even as separate instances. Texts are
  // compared character by character, so two spellings of the same local midnight differ.
  it('compares dates as values', () => {
    expect(datesEquals('2024-01-01', '2024-01-01')).toBe(true);
    expect(datesEquals('2024-01-01', '2024-01-01T00:00:00')).toBe(false);
    expect(datesEquals(new Date(5), new Date(5))).toBe(true);
  });

  // The translate function returns its key, so the expected values are the keys themselves. Zero
  // and below share the title for today, and from two days on there is none.
  it.each([
    [0, 'auctionDetails_label_today'],
    [-3, 'auctionDetails_label_today'],
    [1, 'auctionDetails_label_tomorrow'],
    [2, null],
  ])('titles the day difference %p', (difference, expected) => {
    expect(mapDifferenceToTitle((key) => key, difference)).toBe(expected);
  });
});

/*
 * Drives both pickers through small callers that keep visibility and the saved value in state, as
 * the pickers expect of a screen. The clock is fixed, the calendar's code is loaded beforehand,
 * and layout events are sent by hand because the test renderer measures nothing. A test therefore
 * opens a picker, lays it out, and only then taps days, reading the outcome from the calendar's
 * props, the Save button and the field's text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { CalendarList, LocaleConfig } from 'react-native-calendars';

import { StyleSheet } from 'react-native';
import { setCalendarsLocaleConfig } from '@/core/formatting/calendar';

import { theme } from '@/ui/theme/theme';

import { TEST_TEXTS, withTestTexts } from '@test/i18n';
import { renderWithState } from '@test/renderWithState';
import { loadBeforeTests } from '@test/loading';
import { DATE_PICKER_IDS, DATE_RANGE_PICKER_IDS } from '../testIds';
import { preloadCalendar } from './CalendarModal';
import { DatePicker, type DatePickerProps } from './DatePicker';
import { DateRangePicker, periodMarks, type DateRangePickerProps } from './DateRangePicker';

const TEXTS = {
  ...TEST_TEXTS,
  datePicker_footer_cancel: 'Cancel',
  datePicker_footer_clear: 'Clear',
  datePicker_footer_save: 'Save',
  datePicker_header_from: 'From',
  datePicker_header_to: 'To',
};

// Today is 10 March 2030 in every test.
const TODAY = '2030-03-10';

beforeEach(() => {
  // Months count from zero, so 2 is March. The date is built in local time, which keeps the day
  // the same in every time zone.
  jest.useFakeTimers({ now: new Date(2030, 2, 10, 9, 30) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The language goes into the state, where the pickers read it to format their dates.
 */
const render = (ui: React.ReactElement, language = 'en') =>
  renderWithState(ui, { system: { language } }, { i18n: withTestTexts(TEXTS) });

/** Gives every measured view a size, as the first layout pass would, so the calendar draws. */
const layOut = () => {
  // Twice: the calendar's own list appears only after its area has been measured.
  layOutOnce();
  layOutOnce();
};
/**
 * Only host views, whose type is a string, get the event; the components wrapping them carry the
 * same handler and would fire it again. The views are collected before the first event, so those
 * that appear because of it wait for the next pass.
 */
const layOutOnce = () => {
  const measured = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLayout === 'function' && typeof node.type === 'string',
  );
  for (const node of measured) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  }
};

/**
 * Matches the end of the test ID alone, whatever prefix the month list puts before it. The query
 * fails on no match or on several, so the day must be drawn exactly once.
 */
const day = (date: string) => screen.getByTestId(new RegExp(`\\.day_${date}$`));
const tap = (date: string) => fireEvent.press(day(date));
/** The style of the frame drawn inside the pressable field. */
const frameInside = (id: string) => {
  // The first node with a border colour is taken. Nodes without a style flatten to undefined,
  // hence the optional access.
  const [frame] = screen
    .getByTestId(id)
    .findAll((node) => StyleSheet.flatten(node.props.style)?.borderColor !== undefined);
  return StyleSheet.flatten(frame.props.style);
};
const calendar = () => screen.UNSAFE_getByType(CalendarList);
/**
 * A button that reports no accessibility state counts as enabled.
 */
const isSaveEnabled = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;

/** A caller as the screens write one: it shows, hides and stores what is saved. */
const SingleCaller = ({
  initial = '',
  onSave,
  ...props
}: { initial?: string; onSave?: (day: string) => void } & DatePickerProps) => {
  const [visible, setVisible] = useState(false);
  // The initial day only seeds the state. Clear empties it but leaves the modal open, so a test
  // can still look at the buttons afterwards.
  const [value, setValue] = useState(initial);
  return (
    <DatePicker
      testID="CAL"
      {...props}
      isVisible={visible}
      inputProps={{ value, placeholder: 'Pick a day', onTouchStart: () => setVisible(true) }}
      onCancelPress={() => setVisible(false)}
      onClearPress={() => setValue('')}
      onSavePress={(picked) => {
        onSave?.(picked);
        setValue(picked);
        setVisible(false);
      }}
    />
  );
};

/**
 * The same kind of caller for a period: Cancel and Save close the modal, Clear only empties the
 * stored days. Its own handlers come after the spread props and so win over them.
 */
const RangeCaller = ({
  initial = [],
  onSave,
  ...props
}: { initial?: string[]; onSave?: (days: string[]) => void } & DateRangePickerProps) => {
  const [visible, setVisible] = useState(false);
  const [values, setValues] = useState(initial);
  return (
    <DateRangePicker
      testID="CAL"
      {...props}
      values={values}
      isVisible={visible}
      inputProps={{ placeholder: 'Any day', onTouchStart: () => setVisible(true) }}
      onCancelPress={() => setVisible(false)}
      onClearPress={() => setValues([])}
      onSavePress={(picked) => {
        onSave?.(picked);
        setValues(picked);
        setVisible(false);
      }}
    />
  );
};

/**
 * The press opens the modal through the caller's onTouchStart; without the layout that follows
 * there would be no days to tap.
 */
const openRange = () => {
  fireEvent.press(screen.getByTestId(DATE_RANGE_PICKER_IDS.INPUT));
  layOut();
};
const openSingle = () => {
  fireEvent.press(screen.getByTestId(DATE_PICKER_IDS.INPUT));
  layOut();
};

// The calendar's code loads on demand; here it is there before the first picker opens.
loadBeforeTests(() => preloadCalendar());

describe('both pickers', () => {
  // The elements are built by functions, so each is created inside its own test.
  it.each([
    ['range', () => <RangeCaller />, openRange],
    ['single', () => <SingleCaller />, openSingle],
  ])('the %s picker marks today in the primary colour', (_name, ui, open) => {
    render(ui());
    open();
    // A partial match, because the range picker adds its day cell styles to the same theme.
    expect(calendar().props.theme).toMatchObject({ todayTextColor: theme.colors.primary });
  });
});

describe('DateRangePicker', () => {
  it('takes two days in the order tapped, ignores a third and saves only with two', () => {
    const onSave = jest.fn();
    render(<RangeCaller onSave={onSave} />);
    openRange();
    expect(isSaveEnabled(DATE_RANGE_PICKER_IDS.SAVE_BTN)).toBe(false);
    tap('2030-03-12');
    expect(isSaveEnabled(DATE_RANGE_PICKER_IDS.SAVE_BTN)).toBe(false);
    tap('2030-03-15');
    expect(isSaveEnabled(DATE_RANGE_PICKER_IDS.SAVE_BTN)).toBe(true);
    // The 13th lies between the two picks, within the calendar's limits, so it is the picker's own
    // count of two that turns it away.
    tap('2030-03-13');
    fireEvent.press(screen.getByTestId(DATE_RANGE_PICKER_IDS.SAVE_BTN));
    expect(onSave).toHaveBeenCalledWith(['2030-03-12', '2030-03-15']);
    // The text comes from the values the caller has just stored, which shows that the save went
    // the whole way round.
    expect(screen.getByText('12 Mar - 15 Mar')).toBeTruthy();
  });

  it('bounds the days: today first, then the first pick, then the period itself', () => {
    render(<RangeCaller />);
    openRange();
    // Looked up anew at each check, as the props change with the taps.
    const list = () => calendar();
    expect(list().props).toMatchObject({ minDate: TODAY, maxDate: undefined });
    tap('2030-03-09');
    expect(isSaveEnabled(DATE_RANGE_PICKER_IDS.SAVE_BTN)).toBe(false);
    tap('2030-03-20');
    // Shows too that the tap on the 9th left nothing behind: had it been taken, the lower limit
    // would be the 9th.
    expect(list().props).toMatchObject({ minDate: '2030-03-20', maxDate: undefined });
    // A day before the first pick is out of range now.
    tap('2030-03-19');
    expect(isSaveEnabled(DATE_RANGE_PICKER_IDS.SAVE_BTN)).toBe(false);
    // The first pick is still within its own limit, so tapping it again makes a period of one day,
    // with both limits on the 20th.
    tap('2030-03-20');
    expect(list().props).toMatchObject({ minDate: '2030-03-20', maxDate: '2030-03-20' });
    expect(isSaveEnabled(DATE_RANGE_PICKER_IDS.SAVE_BTN)).toBe(true);
  });

  it('shows the captions with the picks under them in the header', () => {
    render(<RangeCaller />);
    openRange();
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.getByText('To')).toBeTruthy();
    tap('2030-03-12');
    // The text must match in full, and nothing is saved yet, so this is the header's column and
    // not the field.
    expect(screen.getByText('12 Mar')).toBeTruthy();
  });

  it('starts each opening from the saved period and forgets a cancelled half pick', () => {
    render(<RangeCaller initial={['2030-03-12', '2030-03-14']} />);
    openRange();
    expect(isSaveEnabled(DATE_RANGE_PICKER_IDS.SAVE_BTN)).toBe(true);
    fireEvent.press(screen.getByTestId(DATE_RANGE_PICKER_IDS.CLEAR_BTN));
    expect(isSaveEnabled(DATE_RANGE_PICKER_IDS.SAVE_BTN)).toBe(false);
    // Clear emptied the caller's values, so the field is back to its placeholder while the modal
    // is still open.
    expect(screen.getByText('Any day')).toBeTruthy();
    // A half pick, with nothing saved behind it.
    tap('2030-04-01');
    fireEvent.press(screen.getByTestId(DATE_RANGE_PICKER_IDS.CANCEL_BTN));
    openRange();
    expect(isSaveEnabled(DATE_RANGE_PICKER_IDS.SAVE_BTN)).toBe(false);
    // Save would be disabled with one pick as well, so the lower limit decides: a surviving pick
    // would have made it 1 April.
    expect(calendar().props.minDate).toBe(TODAY);
  });

  it('keeps the pick in progress when the caller hands in an equal new list', () => {
    const { rerender } = render(<DateRangePicker testID="CAL" values={[]} isVisible />);
    layOut();
    tap('2030-03-12');
    // Another empty array, but the sync key is '#true' both times, so the picks are not reset. A
    // comparison by identity would have lost the 12th.
    rerender(<DateRangePicker testID="CAL" values={[]} isVisible />);
    expect(calendar().props.minDate).toBe('2030-03-12');
  });

  it.each([
    ['es', '12 mar - 15 mar'],
    ['de', '12. März - 15. März'],
    ['fr', '1er mars - 15 mars'],
    ['pl', '12 mar - 15 mar'],
  ])('shows the saved period in %s', (language, text) => {
    // French writes the first of a month as "1er", so its case starts on the 1st to cover that
    // form.
    const start = language === 'fr' ? '2030-03-01' : '2030-03-12';
    render(<RangeCaller initial={[start, '2030-03-15']} />, language);
    // The modal was never opened: the field alone formats the saved period.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('titles each month with its year, so a range into the next year shows the turn', () => {
    render(<DateRangePicker testID="CAL" isVisible />, 'de');
    layOut();
    // The library names months from its own default locale, which this call sets.
    setCalendarsLocaleConfig('de');
    // The widget writes its titles with its date class, whose locale table this is.
    const title = new LocaleConfig(2031, 0, 1).toString(calendar().props.monthFormat);
    expect(title).toBe('Januar 2031');
  });

  it('draws the calendar only once its area is measured', () => {
    render(<DateRangePicker testID="CAL" isVisible />);
    // No layout event has been sent yet, so the modal has no size and leaves the calendar out.
    expect(screen.UNSAFE_queryByType(CalendarList)).toBeNull();
    // One event on the wrapper is enough to mount the list. Its size differs from the 360 by 600
    // of the shared helper, so the numbers below can only come from here.
    fireEvent(screen.getByTestId(DATE_RANGE_PICKER_IDS.CALENDAR_WRAPPER), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 480 } },
    });
    expect(calendar().props).toMatchObject({
      calendarWidth: 320,
      style: { width: 320, height: 480 },
      // The week starts on Monday in every language.
      firstDay: 1,
    });
  });

  it('turns only the frame red for an error', () => {
    render(<DateRangePicker inputProps={{ error: 'Pick the dates' }} />);
    expect(frameInside(DATE_RANGE_PICKER_IDS.INPUT).borderColor).toBe(theme.colors.red);
    // The single picker prints such a text under its field; this one must not.
    expect(screen.queryByText('Pick the dates')).toBeNull();
  });
});

describe('periodMarks', () => {
  it('fills the days between and marks both ends', () => {
    // The period crosses the end of a month, so the days between must come from real dates: 31
    // March is the only one, and neither end keeps the light tone.
    expect(periodMarks(['2030-03-30', '2030-04-01'])).toEqual({
      '2030-03-30': { startingDay: true, color: theme.colors.primary },
      '2030-03-31': { color: theme.colors.negroni },
      '2030-04-01': { endingDay: true, color: theme.colors.primary },
    });
  });

  // The short lists: one pick has a start and no end, the same day twice holds both flags under
  // one key, and no picks give no marks.
  it.each([
    [
      'one pick',
      ['2030-03-12'],
      { '2030-03-12': { startingDay: true, color: theme.colors.primary } },
    ],
    [
      'one day twice',
      ['2030-03-12', '2030-03-12'],
      { '2030-03-12': { startingDay: true, endingDay: true, color: theme.colors.primary } },
    ],
    ['none', [], {}],
  ])('marks %s', (_, picks, marks) => {
    expect(periodMarks(picks)).toEqual(marks);
  });

  it('does not fail on a pair out of order or a malformed day', () => {
    // From the 14th back to the 12th still gives three keys: the 12th, 13th and 14th.
    expect(Object.keys(periodMarks(['2030-03-14', '2030-03-12']))).toHaveLength(3);
    // 'soon' is no date, so nothing is filled between; it is still marked as the end under its own
    // text.
    expect(periodMarks(['2030-03-14', 'soon'])).toEqual({
      '2030-03-14': { startingDay: true, color: theme.colors.primary },
      soon: { endingDay: true, color: theme.colors.primary },
    });
  });
});

describe('DatePicker', () => {
  // The pick starts empty and is not seeded from the saved value, which only the field shows.
  it('opens with no day marked and Save disabled, even over a saved date', () => {
    render(<SingleCaller initial="2030-03-20" />);
    expect(screen.getByText('20 March')).toBeTruthy();
    openSingle();
    expect(isSaveEnabled(DATE_PICKER_IDS.SAVE_BTN)).toBe(false);
    expect(calendar().props).toMatchObject({
      minDate: TODAY,
      markedDates: {},
    });
  });

  it('saves the last tapped day', () => {
    const onSave = jest.fn();
    render(<SingleCaller onSave={onSave} />);
    expect(screen.getByText('Pick a day')).toBeTruthy();
    openSingle();
    tap('2030-03-11');
    // The second tap replaces the first, so one day is marked and saved.
    tap('2030-03-21');
    expect(calendar().props.markedDates).toEqual({
      '2030-03-21': { selected: true, selectedColor: theme.colors.primary },
    });
    fireEvent.press(screen.getByTestId(DATE_PICKER_IDS.SAVE_BTN));
    expect(onSave).toHaveBeenCalledWith('2030-03-21');
    // The field's text leaves out the year.
    expect(screen.getByText('21 March')).toBeTruthy();
  });

  it('ignores days before today', () => {
    render(<SingleCaller />);
    openSingle();
    // The 9th is one day before the fixed today, which is the calendar's lower limit.
    tap('2030-03-09');
    expect(isSaveEnabled(DATE_PICKER_IDS.SAVE_BTN)).toBe(false);
  });

  // The last column tells whether Save is enabled on reopening, that is, whether the pick outlived
  // the cancel. The saved value decides it: empty drops the pick, '2030-03-20' keeps it.
  it.each([
    ['forgets a cancelled pick over an empty field', '', false],
    ['keeps a cancelled pick over a saved date', '2030-03-20', true],
  ])('%s', (_, initial, kept) => {
    render(<SingleCaller initial={initial} />);
    openSingle();
    tap('2030-03-25');
    fireEvent.press(screen.getByTestId(DATE_PICKER_IDS.CANCEL_BTN));
    openSingle();
    expect(isSaveEnabled(DATE_PICKER_IDS.SAVE_BTN)).toBe(kept);
  });

  it('clears the pick and lets the caller empty its value', () => {
    render(<SingleCaller initial="2030-03-20" />);
    openSingle();
    tap('2030-03-25');
    fireEvent.press(screen.getByTestId(DATE_PICKER_IDS.CLEAR_BTN));
    // Save can be read here because the caller leaves the modal open on Clear.
    expect(isSaveEnabled(DATE_PICKER_IDS.SAVE_BTN)).toBe(false);
    expect(screen.getByText('Pick a day')).toBeTruthy();
  });

  it('shows an error text under the row with the red frame', () => {
    // No placeholder is given and the value is empty, so the text found below can only be the
    // error's.
    render(<DatePicker inputProps={{ error: 'Pick a day', value: '' }} />);
    expect(frameInside(DATE_PICKER_IDS.INPUT).borderColor).toBe(theme.colors.red);
    expect(screen.getByText('Pick a day')).toBeTruthy();
  });
});

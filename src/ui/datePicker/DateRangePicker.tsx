/*
 * Picks a period as two day keys held in tap order, while the caller owns the saved period and the
 * modal's visibility. Taps append to the picks, which feed the header, the marks, the day limits
 * and the Save button. The field itself is drawn from the saved values, so it changes only after
 * the caller stores what Save hands over. The picks are reset from those values, during render,
 * whenever their content or the visibility changes.
 */
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { useMemo, useState, type ReactNode } from 'react';
import type { CalendarListProps, DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { formatDatePicker, formatDayMonthDate, toDate } from '@/core/formatting';
import { selectSystemLanguage, useSelector } from '@/core/hooks/storeState';
import { useTranslation } from '@/core/hooks/useTranslation';
import { DATE_RANGE_PICKER_IDS } from '../testIds';

import { Box } from '../box/Box';
import { RequiredMark } from '../input/Input';
import { FieldLabel } from '../labels/FieldLabel';
import { Text } from '../text/Text';
import { theme } from '../theme/theme';
import { CalendarModal, todayKey } from './CalendarModal';
import { PickerFrame } from './PickerField';

export interface DateRangePickerInputProps {
  label?: string;
  requiredMark?: boolean;
  placeholder?: string;
  value?: string;
  /**
   * Only turns the frame red: unlike the single picker, this one draws no error text.
   */
  error?: boolean | string;
  onTouchStart?: () => void;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
}

export type DateRangeValueExtractor = (values: string[], language: string | null) => string;

/**
 * Takes the saved period as a list of day keys: empty for none, otherwise the two days. The picker
 * handles taps itself, so onDayPress is not accepted.
 */
export interface DateRangePickerProps extends Omit<CalendarListProps, 'onDayPress'> {
  values?: string[];
  inputProps?: DateRangePickerInputProps;
  isVisible?: boolean;
  onCancelPress?: () => void;
  onClearPress?: () => void;
  onSavePress?: (dates: string[]) => void;
  valueExtractor?: DateRangeValueExtractor;
}

/**
 * One shared list, so a picker without values does not get a new array on each render.
 */
const NO_DAYS: string[] = [];
const DEFAULT_INPUT_PROPS: DateRangePickerInputProps = { label: '', placeholder: '', value: '' };
const RANGE_DAYS = 2;
const noop = () => {};

const DAY_CELL = {
  width: 38,
  height: 34,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;

/**
 * Expects no days or two: ['2030-03-12', '2030-03-15'] reads "12 Mar - 15 Mar" in English, and an
 * empty list gives the empty string that brings up the placeholder.
 */
export const defaultValueExtractor: DateRangeValueExtractor = (values, language) =>
  values.length === 0
    ? ''
    : `${formatDayMonthDate(values[0], language)} - ${formatDayMonthDate(values[1], language)}`;

/** The period marks: the days between in the light tone, the two ends in the primary colour. */
export const periodMarks = (picks: string[]): MarkedDates => {
  const [first, second] = picks;
  if (!first) return {};
  if (!second) return { [first]: { startingDay: true, color: theme.colors.primary } };
  const marks: MarkedDates = {};
  const start = toDate(first);
  const end = toDate(second);
  // A day that cannot be parsed skips the fill; the two ends below are still marked under their
  // raw strings.
  if (start && end) {
    // The calendar never picks the later day first; a pair handed in out of order is filled too.
    const [from, to] = start <= end ? [start, end] : [end, start];
    // The interval includes both ends, so they get the light tone here as well. From 30 March to 1
    // April this writes three keys, of which only 31 March keeps the tone.
    for (const day of eachDayOfInterval({ start: from, end: to })) {
      marks[formatDatePicker(day)] = { color: theme.colors.negroni };
    }
  }
  // Written after the fill, as the ends must replace the light entries left there by the loop.
  marks[first] = { startingDay: true, color: theme.colors.primary };
  // When both picks are the same day there is one key for two ends, so the start mark is merged in
  // and the day carries both flags.
  marks[second] = {
    ...(first === second ? marks[first] : {}),
    endingDay: true,
    color: theme.colors.primary,
  };
  return marks;
};

/**
 * One end of the period in the modal's header: the caption above, the picked day under it.
 */
const HeaderColumn = ({ caption, day }: { caption: string; day: string }) => (
  <Box alignItems="center">
    <Text color="bombay" variant="overLineSemi">
      {caption}
    </Text>
    <Box mt={3}>
      <Text variant="h6" weight="semiBold" color="charcoalGray">
        {day}
      </Text>
    </Box>
  </Box>
);

/** Picks a period of two days on a calendar in a full-screen modal; the caller keeps it. */
export const DateRangePicker = ({
  values = NO_DAYS,
  inputProps = DEFAULT_INPUT_PROPS,
  isVisible = false,
  onCancelPress = noop,
  onClearPress = noop,
  onSavePress = noop,
  valueExtractor = defaultValueExtractor,
  ...calendarProps
}: DateRangePickerProps) => {
  const { t } = useTranslation();
  const language = useSelector(selectSystemLanguage);
  // The values only seed this state; later changes arrive through the sync below.
  const [picks, setPicks] = useState<string[]>(values);
  // Drawn only while the calendar is open, but the picker renders more often than its picks change.
  const marks = useMemo(() => periodMarks(picks), [picks]);

  // Follow the saved period whenever the caller hands it in and whenever the modal opens or
  // closes, so a cancelled half-pick never outlives its modal. Compared by content: a caller
  // that writes a new list on each render must not wipe the pick in progress.
  const syncKey = `${values.join('|')}#${isVisible}`;
  // The key last synced with. Opening over 12 to 14 March turns '2030-03-12|2030-03-14#false' into
  // the same text ending in '#true', which counts as a change.
  const [syncedWith, setSyncedWith] = useState(syncKey);
  // Setting state while rendering makes React render again at once, before the children see stale
  // picks. The new key must be stored here, or the condition would hold on every pass and the
  // render would loop.
  if (syncedWith !== syncKey) {
    setSyncedWith(syncKey);
    setPicks(values);
  }

  const { label, requiredMark, placeholder, error, onTouchStart, leftElement, rightElement } =
    inputProps;
  // Reads the saved values, not the picks, so the field stays as it was while the header follows
  // the taps.
  const shown = valueExtractor(values, language) || placeholder;
  // The first pick also becomes the calendar's minDate and the second its maxDate. That keeps the
  // pair in order and still lets the same day be tapped twice.
  const [first, second] = picks;

  // The updater reads the latest picks, so quick taps do not overwrite each other. With two picks
  // it returns the same list, which leaves the state unchanged.
  const onDayPress = (day: DateData) =>
    setPicks((current) => (current.length < RANGE_DAYS ? [...current, day.dateString] : current));
  const onCancel = () => {
    // Over a saved period the picks are left alone here; they return to the saved days once the
    // caller closes the modal and the sync key changes.
    if (values.length === 0) setPicks([]);
    onCancelPress();
  };
  const onClear = () => {
    // Empties the calendar at once, without waiting for the caller to empty its values.
    setPicks([]);
    onClearPress();
  };
  const onSave = () => {
    // Hands out a copy, so a caller that changes its list cannot alter the picker's state.
    if (picks.length === RANGE_DAYS) onSavePress([...picks]);
  };

  return (
    <Box>
      {label ? (
        <Box flexDirection="row" alignItems="center" mt={8} mb={5}>
          <FieldLabel>{label}</FieldLabel>
          {requiredMark ? <RequiredMark /> : null}
        </Box>
      ) : null}
      <PickerFrame testLabel={DATE_RANGE_PICKER_IDS.INPUT} onPress={onTouchStart} error={error}>
        {leftElement ? (
          <Box pl={6} pr={5}>
            {leftElement}
          </Box>
        ) : null}
        <Box flex={1} pl={leftElement ? undefined : 6}>
          <Text variant="link" fontSize={16} color="gray1" numberOfLines={1}>
            {shown}
          </Text>
        </Box>
        <Box pr={5}>{rightElement}</Box>
      </PickerFrame>
      <CalendarModal
        isVisible={isVisible}
        ids={DATE_RANGE_PICKER_IDS}
        calendarTestLabel={DATE_RANGE_PICKER_IDS.CALENDAR_WRAPPER}
        canSave={picks.length === RANGE_DAYS}
        onCancel={onCancel}
        onClear={onClear}
        onSave={onSave}
        header={
          <Box pt={5} pb={7} flexDirection="row" justifyContent="center" alignItems="center">
            <HeaderColumn
              caption={t('datePicker_header_from')}
              day={formatDayMonthDate(first, language)}
            />
            <Box mx={13} height={48} width={1} backgroundColor="gray5" />
            <HeaderColumn
              caption={t('datePicker_header_to')}
              day={formatDayMonthDate(second, language)}
            />
          </Box>
        }
        calendarProps={{
          markingType: 'period',
          markedDates: marks,
          minDate: first ?? todayKey(),
          maxDate: second,
          onDayPress,
          ...calendarProps,
          // The day cell always keeps its size, whatever theme the caller adds.
          theme: {
            ...calendarProps.theme,
            'stylesheet.day.period': {
              ...(calendarProps.theme as Record<string, object> | undefined)?.[
                'stylesheet.day.period'
              ],
              base: DAY_CELL,
            },
          } as CalendarListProps['theme'],
        }}
      />
    </Box>
  );
};
DateRangePicker.displayName = 'DateRangePicker';

export default DateRangePicker;

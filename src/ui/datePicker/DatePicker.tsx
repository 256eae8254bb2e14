/*
 * Draws a pressable field and a modal calendar for one day, and holds just the day tapped so far.
 * Whether the modal is open and which day is saved belong to the caller: pressing the field calls
 * onTouchStart, and the modal opens or closes when isVisible changes. A tap sets the pick, which
 * drives both the calendar's mark and the Save button. Save hands the day key to the caller, and
 * the field shows it once it comes back as inputProps.value.
 */
import { useState, type ReactNode } from 'react';
import type { CalendarListProps, DateData } from 'react-native-calendars';

import { formatMidDateNoYear } from '@/core/formatting';
import { selectSystemLanguage, useSelector } from '@/core/hooks/storeState';
import { DATE_PICKER_IDS } from '../testIds';

import { Box } from '../box/Box';
import { FieldError } from '../input/Input';
import { FieldLabel } from '../labels/FieldLabel';
import { Text } from '../text/Text';
import { theme } from '../theme/theme';
import { CalendarModal, todayKey } from './CalendarModal';
import { PickerFrame } from './PickerField';

export interface DatePickerInputProps {
  label?: string;
  placeholder?: string;
  value?: string;
  error?: boolean | string;
  onTouchStart?: () => void;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  rightOuterElement?: ReactNode;
}

/**
 * An empty result makes the field fall back to its placeholder.
 */
export type DateValueExtractor = (value: string | undefined, language: string | null) => string;

/**
 * Taps belong to the picker, so onDayPress is left out; the other calendar settings pass through.
 */
export interface DatePickerProps extends Omit<CalendarListProps, 'onDayPress'> {
  inputProps?: DatePickerInputProps;
  headerText?: string;
  isVisible?: boolean;
  onCancelPress?: () => void;
  onClearPress?: () => void;
  onSavePress?: (date: string) => void;
  valueExtractor?: DateValueExtractor;
}

/**
 * Used only when inputProps is missing altogether; a partial object is not merged with it, so its
 * absent fields are undefined.
 */
const DEFAULT_INPUT_PROPS: DatePickerInputProps = {
  error: false,
  label: '',
  placeholder: '',
  value: '',
};
const noop = () => {};

export const defaultValueExtractor: DateValueExtractor = (value, language) =>
  value ? formatMidDateNoYear(value, language) : '';

/** Picks one day on a calendar in a full-screen modal; the caller keeps the saved day. */
export const DatePicker = ({
  inputProps = DEFAULT_INPUT_PROPS,
  headerText = '',
  isVisible = false,
  onCancelPress = noop,
  onClearPress = noop,
  onSavePress = noop,
  valueExtractor = defaultValueExtractor,
  ...calendarProps
}: DatePickerProps) => {
  const language = useSelector(selectSystemLanguage);
  // Lives as long as the picker: a reopened modal still marks the last pick.
  const [pick, setPick] = useState<string | null>(null);
  const { label, placeholder, value, error, onTouchStart, leftElement, rightElement } = inputProps;
  // The extractor gives an empty string for no value, so this needs || rather than ?? to reach the
  // placeholder.
  const shown = valueExtractor(value, language) || placeholder;
  const fieldIsEmpty = !value;

  const onCancel = () => {
    // With nothing saved, the cancelled pick goes too; over a saved value it stays, and Save is
    // enabled on the next opening.
    if (fieldIsEmpty) setPick('');
    onCancelPress();
  };
  const onClear = () => {
    // The empty string counts as no pick, just as the initial null does: no day is marked and Save
    // is disabled.
    setPick('');
    onClearPress();
  };
  const onSave = () => {
    if (pick) onSavePress(pick);
  };

  return (
    <Box>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <Box flexDirection="row" w100>
        <Box flex={1}>
          <PickerFrame
            testLabel={DATE_PICKER_IDS.INPUT}
            onPress={onTouchStart}
            error={error}
            withTopMargin={Boolean(label)}
          >
            <Box flexDirection="row" alignItems="center" flexShrink={1} pl={6}>
              {leftElement}
              <Text variant="caption" fontSize={16} color="gray1">
                {shown}
              </Text>
            </Box>
            <Box pr={5}>{rightElement}</Box>
          </PickerFrame>
        </Box>
        {inputProps.rightOuterElement ? (
          <Box pl={5} pt={5}>
            {inputProps.rightOuterElement}
          </Box>
        ) : null}
      </Box>
      <FieldError error={error} />
      <CalendarModal
        isVisible={isVisible}
        ids={DATE_PICKER_IDS}
        canSave={Boolean(pick)}
        onCancel={onCancel}
        onClear={onClear}
        onSave={onSave}
        header={
          <Box pt={5} pb={7}>
            <Text variant="h6" weight="semiBold" color="charcoalGray" centered>
              {headerText}
            </Text>
          </Box>
        }
        calendarProps={{
          minDate: todayKey(),
          markedDates: pick
            ? { [pick]: { selected: true, selectedColor: theme.colors.primary } }
            : {},
          // A new tap replaces the last one. The caller's settings are spread after these, so a
          // minDate or markedDates of its own wins.
          onDayPress: (day: DateData) => setPick(day.dateString),
          ...calendarProps,
        }}
      />
    </Box>
  );
};
DatePicker.displayName = 'DatePicker';

export default DatePicker;

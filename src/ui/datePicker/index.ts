export { DatePicker } from './DatePicker';
export type { DatePickerProps, DatePickerInputProps } from './DatePicker';
export { DateRangePicker } from './DateRangePicker';
export type { DateRangePickerProps, DateRangePickerInputProps } from './DateRangePicker';

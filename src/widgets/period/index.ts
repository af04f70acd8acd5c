export { DayCalendar, type DayCalendarProps } from './DayCalendar';
export { dayRange, monthRange, weekRange, type DayRange, type MonthRange } from './limits';
export { MonthGrid, type MonthGridProps } from './MonthGrid';
export { PeriodHeader, type PeriodHeaderProps } from './PeriodHeader';
export { PeriodPicker, type PeriodPickerProps } from './PeriodPicker';
export { ALL_SEGMENTS } from './texts';
export { WeekCalendar, type WeekCalendarProps } from './WeekCalendar';
export { DateRangePicker, rangeTexts, type DateRangePickerProps } from './DateRangePicker';
export {
  dayRangeOf,
  MAX_RANGE_DAYS,
  RANGE_TOO_LONG,
  sameRange,
  type DayRangeValue,
} from './rangeSelection';

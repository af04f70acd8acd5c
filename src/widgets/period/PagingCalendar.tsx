// Phones: the calendar control is part of the one bundle.
export { default as PagingCalendar, type PagingCalendarProps } from './PagingCalendarView';

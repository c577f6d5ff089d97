export { CalendarMonthHeader, type CalendarMonthHeaderProps, monthTitle } from './CalendarMonthHeader';
export { CalendarView, type CalendarViewProps, type DayCellInfo, pageInRange } from './CalendarView';
export * from './calendarDays';
export { WEEKDAY_KEYS } from './weekdays';

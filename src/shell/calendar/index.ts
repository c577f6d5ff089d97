export * from './calendarDays';
export { CalendarView, type CalendarViewProps, type DayCellInfo, pageInRange } from './CalendarView';

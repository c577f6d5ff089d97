export { CalendarView, type CalendarViewProps, type DayCellInfo, pageInRange } from './CalendarView';
export * from './calendarDays';

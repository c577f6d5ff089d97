// Calendar days as the calendars hand them around: the instant of midnight UTC of a calendar
// date (year, month, day), whatever the device's zone. A local date-time becomes one by its local
// year, month and day; a day goes back to local time as local midnight of the same date.

/** Midnight UTC of a calendar date, in epoch milliseconds. */
export type CalendarDay = number;

const DAY_MS = 86_400_000;

/** The calendar day of a local date-time. */
export const calendarDayOf = (date: Date): CalendarDay =>
  Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

/** Local midnight of the day's date. */
export function localMidnightOf(day: CalendarDay): Date {
  const utc = new Date(day);
  const local = new Date(2000, utc.getUTCMonth(), utc.getUTCDate());
  local.setFullYear(utc.getUTCFullYear());
  return local;
}

/** The day n days later (earlier for a negative n). */
export const addDays = (day: CalendarDay, n: number): CalendarDay => day + n * DAY_MS;

/** Whole days from a to b (b - a). */
export const daysBetween = (a: CalendarDay, b: CalendarDay): number => Math.round((b - a) / DAY_MS);

/** 0 Sunday .. 6 Saturday. */
export const weekdayOf = (day: CalendarDay): number => new Date(day).getUTCDay();

/** The day of the month, 1 .. 31. */
export const dayOfMonth = (day: CalendarDay): number => new Date(day).getUTCDate();

/** The first day of the week holding the day; weeks start on `firstWeekday` (0 Sunday). */
export const weekStartOf = (day: CalendarDay, firstWeekday = 0): CalendarDay =>
  addDays(day, -((weekdayOf(day) - firstWeekday + 7) % 7));

/** The first day of the day's month. */
export function monthStartOf(day: CalendarDay): CalendarDay {
  const d = new Date(day);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
}

/** The first day of the month n months later. */
export function addMonths(monthStart: CalendarDay, n: number): CalendarDay {
  const d = new Date(monthStart);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + n, 1);
}

/** "2026-05-10", the day's date as text (for test ids and keys). */
export const calendarDayText = (day: CalendarDay): string => new Date(day).toISOString().slice(0, 10);

export type CalendarFormat = 'week' | 'month';

/** The first day of the page (week or month) that holds the day. */
export const pageStartOf = (format: CalendarFormat, day: CalendarDay, firstWeekday = 0): CalendarDay =>
  format === 'week' ? weekStartOf(day, firstWeekday) : monthStartOf(day);

/** The first day of the page n pages after the one starting at pageStart. */
export const addPages = (format: CalendarFormat, pageStart: CalendarDay, n: number): CalendarDay =>
  format === 'week' ? addDays(pageStart, 7 * n) : addMonths(pageStart, n);

/**
 * The rows of a page, seven days each, from the start of the week that holds the page's first
 * day: one row for a week, four to six for a month (with the neighbouring months' days that
 * fill its first and last rows).
 */
export function pageRows(format: CalendarFormat, pageStart: CalendarDay, firstWeekday = 0): CalendarDay[][] {
  const first = weekStartOf(pageStart, firstWeekday);
  const end = format === 'week' ? addDays(first, 7) : addMonths(pageStart, 1);
  const rows: CalendarDay[][] = [];
  for (let start = first; start < end; start = addDays(start, 7)) {
    rows.push(Array.from({ length: 7 }, (_, i) => addDays(start, i)));
  }
  return rows;
}

/** Whether the day lies within [first, last], both ends included. */
export const dayInRange = (day: CalendarDay, first: CalendarDay, last: CalendarDay): boolean =>
  day >= first && day <= last;

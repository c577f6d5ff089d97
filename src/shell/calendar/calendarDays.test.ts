/*
 * Checks the date arithmetic under the calendar: turning a local date-time into a calendar day and
 * back, finding the start of a week, laying out week and month pages, and stepping by months. Days
 * are numbers, midnights in UTC, and are compared as "2026-05-10" texts so that a failure can be
 * read. Expected values sit on the edges: midnight, the turn of the year and months that do or do
 * not fill whole weeks.
 */
import { describe, expect, it } from 'vitest';
import {
  addMonths,
  calendarDayOf,
  calendarDayText,
  localMidnightOf,
  pageRows,
  pageStartOf,
  weekStartOf,
} from './calendarDays';

const day = (text: string) => Date.parse(`${text}T00:00:00Z`);
const texts = (days: number[]) => days.map(calendarDayText);

describe('calendar days', () => {
  // Both times guard against reading the UTC date: two hours ahead of UTC, 00:01 on 11 May is
  // still 10 May there, and behind UTC 23:30 can already be the 11th. Month 4 is May.
  it('take the local date of a date-time, late evening and just after midnight alike', () => {
    expect(calendarDayText(calendarDayOf(new Date(2026, 4, 10, 23, 30)))).toBe('2026-05-10');
    expect(calendarDayText(calendarDayOf(new Date(2026, 4, 11, 0, 1)))).toBe('2026-05-11');
    const midnight = localMidnightOf(day('2026-05-10'));
    expect([midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), midnight.getHours()]).toEqual([
      2026, 4, 10, 0,
    ]);
  });

  // With weeks from Monday, Sunday 10 May is the seventh day of its week, so the start lies six
  // days back, on the 4th.
  it.each([
    // [day, first weekday, week start]
    ['2026-05-10', 0, '2026-05-10'], // a Sunday starts its own week
    ['2026-05-16', 0, '2026-05-10'], // Saturday
    ['2026-05-11', 1, '2026-05-11'], // weeks from Monday
    ['2026-05-10', 1, '2026-05-04'],
    ['2027-01-01', 0, '2026-12-27'], // across the year
  ])('the week of %s (weeks from weekday %i) starts on %s', (d, first, start) => {
    expect(calendarDayText(weekStartOf(day(d), first))).toBe(start);
  });

  it('a week page is one row of seven days from Sunday', () => {
    expect(texts(pageRows('week', pageStartOf('week', day('2026-05-13')))[0]!)).toEqual([
      '2026-05-10',
      '2026-05-11',
      '2026-05-12',
      '2026-05-13',
      '2026-05-14',
      '2026-05-15',
      '2026-05-16',
    ]);
  });

  it.each([
    // February 2026 begins on a Sunday and has 28 days: exactly four rows.
    ['2026-02-14', 4, '2026-02-01', '2026-02-28'],
    // May 2026 begins on a Friday: six rows, April's last days first and June's first last.
    ['2026-05-20', 6, '2026-04-26', '2026-06-06'],
  ])('the month page of %s has %i rows from %s to %s', (d, count, first, last) => {
    // The page start comes from a day inside the month, so the rows must cover the whole month,
    // not begin at the given day.
    const rows = pageRows('month', pageStartOf('month', day(d)));
    expect(rows).toHaveLength(count);
    expect(calendarDayText(rows[0]![0]!)).toBe(first);
    expect(calendarDayText(rows.at(-1)!.at(-1)!)).toBe(last);
  });

  // Both steps start on the first of a month, as month pages do.
  it('months move by calendar month, over the year end too', () => {
    expect(calendarDayText(addMonths(day('2026-12-01'), 1))).toBe('2027-01-01');
    expect(calendarDayText(addMonths(day('2026-03-01'), -1))).toBe('2026-02-01');
  });
});

/*
 * Checks the two ends of the week strip's range for several install moments against one fixed
 * "now".
 */
import { describe, expect, it } from 'vitest';
import { calendarDayText } from '../../../shell/calendar';
import { historyStripRange } from './HistoryWeekStrip';

describe("the history strip's days", () => {
  it.each([
    ['an install on 16 April', new Date(2026, 3, 16, 9), '2026-04-01'],
    ['an install late on the last day of a month', new Date(2026, 2, 31, 23, 30), '2026-03-01'],
    ['an install today', new Date(2026, 4, 16, 8), '2026-05-01'],
  ])('run from the first of the install month for %s, to today', (_, install, first) => {
    // Months count from 0, so 4 is May. Both ends are compared as day texts, which leaves the time
    // of day out.
    const range = historyStripRange(install, new Date(2026, 4, 16, 10));
    expect([calendarDayText(range.firstDay), calendarDayText(range.lastDay)]).toEqual([first, '2026-05-16']);
  });
});

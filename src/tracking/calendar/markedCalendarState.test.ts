/*
 * Drives MarkedCalendarState and dayLook with a fixed install time and a fixed clock, so the range
 * a test sees does not depend on the day it runs. A state starts focused on today, is moved to a
 * chosen day through select, and then takes one arrow, swipe or tap. Results are compared as day
 * text, and the focused and the selected day are checked apart because only a tap moves both. The
 * cell looks are checked without a state, from plain inputs.
 */
import { describe, expect, it } from 'vitest';
import { calendarDayText } from '../../shell/calendar';
import { type DayLook, dayLook, MarkedCalendarState, markedDaySet } from './markedCalendarState';

/**
 * Midnight UTC, the same form shiftMonth builds with Date.UTC, so days can be compared as plain
 * numbers.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`);
/**
 * A wall-clock time in the zone of the machine, as an install time or a stored record has it. Date
 * counts months from 0, hence m - 1.
 */
const local = (text: string, hour = 0) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y!, m! - 1, d!, hour);
};

/**
 * The install is at 9:00 and the clock stands at 15:00, so the hours must drop out of the range.
 * `focused` has to lie within that range: select refuses any other day, its result is not looked
 * at here, and the state would stay on today.
 */
function calendar(installed: string, now: string, focused: string) {
  const state = new MarkedCalendarState(local(installed, 9), () => local(now, 15));
  state.select(day(focused));
  return state;
}

describe('the month arrows', () => {
  // [case, installed, now, focused, arrow, focused after]
  it.each<[string, string, string, string, 'previous' | 'next', string]>([
    ['right in this month: now', '2025-03-10', '2025-05-20', '2025-05-20', 'next', '2025-05-20'],
    ['right from the 1st of this month: now', '2025-03-10', '2025-05-20', '2025-05-01', 'next', '2025-05-20'],
    [
      'left in the install month: its 1st',
      '2025-03-10',
      '2025-05-20',
      '2025-03-15',
      'previous',
      '2025-03-01',
    ],
    ['31 March back: 28 February', '2025-01-05', '2025-05-20', '2025-03-31', 'previous', '2025-02-28'],
    ['31 January on, leap year: 29 February', '2023-12-01', '2024-05-20', '2024-01-31', 'next', '2024-02-29'],
    ['January back: December before', '2024-11-02', '2025-05-20', '2025-01-15', 'previous', '2024-12-15'],
    ['on into this month past today: now', '2025-03-10', '2025-06-10', '2025-05-20', 'next', '2025-06-10'],
  ])('%s', (_case, installed, now, focused, arrow, expected) => {
    // For 31 January 2024 and next, day 0 of March gives 29 as the last day, and min(31, 29) picks
    // the 29th. For 15 March and previous, the shift gives 15 February, which the clamp lifts to 1
    // March.
    const state = calendar(installed, now, focused);
    if (arrow === 'next') state.nextMonth();
    else state.previousMonth();
    expect(calendarDayText(state.focusedDay)).toBe(expected);
    // The arrows move the month only; the selection stays.
    expect(calendarDayText(state.selectedDay)).toBe(focused);
  });

  it('a swipe brings its month into the header, within the range', () => {
    const state = calendar('2025-03-10', '2025-05-20', '2025-05-20');
    state.showPage(day('2025-04-01'));
    expect(calendarDayText(state.focusedDay)).toBe('2025-04-01');
    // 1 February lies before the first day of the install month, so the page start is raised to 1
    // March.
    state.showPage(day('2025-02-01'));
    expect(calendarDayText(state.focusedDay)).toBe('2025-03-01');
  });
});

describe('taps', () => {
  it.each([
    ['tomorrow', '2025-05-21', false],
    ['the day before the install month', '2025-02-28', false],
    ['the install month first day', '2025-03-01', true],
    ['today', '2025-05-20', true],
  ])('%s: picked %s', (_case, text, picked) => {
    // 2 April is neither today nor a day in the table, so a refused tap shows as both days staying
    // there.
    const state = calendar('2025-03-10', '2025-05-20', '2025-04-02');
    expect(state.select(day(text))).toBe(picked);
    expect(calendarDayText(state.selectedDay)).toBe(picked ? text : '2025-04-02');
    expect(calendarDayText(state.focusedDay)).toBe(picked ? text : '2025-04-02');
  });
});

describe('the day cells', () => {
  const today = day('2025-05-20');
  // The 18:00 entry must land on 12 May: a record counts for its local date, whatever its hour.
  const marked = markedDaySet([local('2025-05-10'), local('2025-05-12', 18), local('2025-05-20')]);
  it.each<[string, string, string, DayLook]>([
    ['a later day, even when selected', '2025-05-21', '2025-05-21', 'future'],
    ['the selected marked day', '2025-05-10', '2025-05-10', 'selected'],
    ['a marked day not selected', '2025-05-10', '2025-05-20', 'marked'],
    ['a record stored in the evening marks its day', '2025-05-12', '2025-05-20', 'marked'],
    ['today marked and not selected', '2025-05-20', '2025-05-10', 'marked'],
    ['today selected', '2025-05-20', '2025-05-20', 'selected'],
    ['an unmarked past day', '2025-05-11', '2025-05-20', 'plain'],
  ])('%s', (_case, text, selected, look) => {
    expect(dayLook(day(text), { today, selected: day(selected), marked })).toBe(look);
  });

  it('today unmarked and not selected is drawn as today', () => {
    // With the selection elsewhere and no marks, the three earlier cases fail and the today case
    // is reached.
    expect(dayLook(today, { today, selected: day('2025-05-01'), marked: new Set() })).toBe('today');
  });
});

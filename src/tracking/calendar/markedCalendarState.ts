// The state of the month calendar with marked days: the day whose month is shown, the selected
// day, and the range from the first day of the install month to today. Arrows move by a month
// and keep the day of the month where the neighbouring month has it (31 March goes back to
// 28 February), then clamp to the range.

import { action, makeObservable, observable } from 'mobx';
import { type CalendarDay, calendarDayOf, monthStartOf } from '../../shell/calendar';

/** How a day cell looks; the first case that applies wins. */
export type DayLook = 'future' | 'selected' | 'marked' | 'today' | 'plain';

export interface DayLookInputs {
  readonly today: CalendarDay;
  readonly selected: CalendarDay;
  readonly marked: ReadonlySet<CalendarDay>;
}

export function dayLook(day: CalendarDay, { today, selected, marked }: DayLookInputs): DayLook {
  if (day > today) return 'future';
  if (day === selected) return 'selected';
  if (marked.has(day)) return 'marked';
  if (day === today) return 'today';
  return 'plain';
}

/** The same day of the month n months later, or that month's last day where it has no such day. */
export function shiftMonth(day: CalendarDay, n: number): CalendarDay {
  const d = new Date(day);
  const year = d.getUTCFullYear();
  const month = d.getUTCMonth() + n;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return Date.UTC(year, month, Math.min(d.getUTCDate(), lastDay));
}

/** The marked days as calendar days: a record's date-time counts for its local calendar date. */
export const markedDaySet = (days: readonly Date[]): ReadonlySet<CalendarDay> =>
  new Set(days.map(calendarDayOf));

export class MarkedCalendarState {
  focusedDay: CalendarDay;
  selectedDay: CalendarDay;
  /** The first day of the month of the first install. */
  readonly firstDay: CalendarDay;

  constructor(
    installTime: Date,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.firstDay = monthStartOf(calendarDayOf(installTime));
    this.focusedDay = this.today;
    this.selectedDay = this.today;
    makeObservable(this, {
      focusedDay: observable,
      selectedDay: observable,
      previousMonth: action,
      nextMonth: action,
      showPage: action,
      select: action,
    });
  }

  get today(): CalendarDay {
    return calendarDayOf(this.now());
  }

  /** A day that a tap may pick: within [firstDay, today]. */
  selectable(day: CalendarDay): boolean {
    return day >= this.firstDay && day <= this.today;
  }

  previousMonth(): void {
    this.focusedDay = Math.max(shiftMonth(this.focusedDay, -1), this.firstDay);
  }

  nextMonth(): void {
    this.focusedDay = Math.min(shiftMonth(this.focusedDay, 1), this.today);
  }

  /** A swipe brought the month that starts at `pageStart`: the header follows it. */
  showPage(pageStart: CalendarDay): void {
    this.focusedDay = Math.min(Math.max(pageStart, this.firstDay), this.today);
  }

  /** A tap on a day; false (nothing changes) for a day outside the range. */
  select(day: CalendarDay): boolean {
    if (!this.selectable(day)) return false;
    this.selectedDay = day;
    this.focusedDay = day;
    return true;
  }
}

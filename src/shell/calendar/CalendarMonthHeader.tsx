// The header row of a month calendar: the shown month's name and year between a button for the
// previous and one for the next month. It only draws and forwards taps; whether the calendar
// moves, and how far, is the calendar's business.

import { appText, type PlainKey } from '../text/localizedText';
import { SvgIcon } from '../views/SvgIcon';
import styles from './CalendarMonthHeader.module.css';
import type { CalendarDay } from './calendarDays';

const MONTHS: readonly PlainKey[] = [
  'mox_common_txt_january',
  'mox_common_txt_february',
  'mox_common_txt_march',
  'mox_common_txt_april',
  'mox_common_txt_may',
  'mox_common_txt_june',
  'mox_common_txt_july',
  'mox_common_txt_august',
  'mox_common_txt_september',
  'mox_common_txt_october',
  'mox_common_txt_november',
  'mox_common_txt_december',
];

/** "March 2025": the month's name in the app language, a blank and the year. */
export function monthTitle(day: CalendarDay): string {
  const d = new Date(day);
  return `${appText(MONTHS[d.getUTCMonth()]!)} ${d.getUTCFullYear()}`;
}

export interface CalendarMonthHeaderProps {
  /** Any day of the month to show. */
  readonly shownDay: CalendarDay;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

export function CalendarMonthHeader({ shownDay, onPrevious, onNext }: CalendarMonthHeaderProps) {
  return (
    <div className={styles.header} data-testid="calendar-month-header">
      <button type="button" className={styles.arrow} aria-label="Previous month" onClick={onPrevious}>
        <SvgIcon name="icon_left.svg" width={20} colour="var(--calendar-arrow-colour)" />
      </button>
      <span className={styles.title} data-testid="calendar-month-title">
        {monthTitle(shownDay)}
      </span>
      <button type="button" className={styles.arrow} aria-label="Next month" onClick={onNext}>
        <SvgIcon name="icon_right.svg" width={20} colour="var(--calendar-arrow-colour)" />
      </button>
    </div>
  );
}

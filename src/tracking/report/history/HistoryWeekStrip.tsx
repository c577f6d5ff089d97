// The history card's week strip: weeks from Sunday, from the first day of the install month to
// today, the weekday names as the locale abbreviates them, and a circle per day. A tap on a day
// of the range selects it (its local midnight).

import { observer } from 'mobx-react-lite';
import {
  type CalendarDay,
  CalendarView,
  calendarDayOf,
  calendarDayText,
  dayOfMonth,
  localMidnightOf,
  monthStartOf,
} from '../../../shell/calendar';
import { appLocaleState } from '../../../shell/text/appLocale';
import { appText } from '../../../shell/text/localizedText';
import { appDateFormat } from '../appDateFormat';
import type { ReportTabState } from '../ReportTabState';
import styles from './history.module.css';

/** The strip's days: from the first day of the install month to today. */
export function historyStripRange(
  installTime: Date,
  now: Date,
): { firstDay: CalendarDay; lastDay: CalendarDay } {
  return { firstDay: monthStartOf(calendarDayOf(installTime)), lastDay: calendarDayOf(now) };
}

/** 4 January 2026 was a Sunday. */
const A_SUNDAY = Date.UTC(2026, 0, 4);

/** The seven short weekday names from Sunday, in the app locale's own abbreviation. */
export function shortWeekdayNames(): string[] {
  const format = appDateFormat({ weekday: 'short', timeZone: 'UTC' });
  return Array.from({ length: 7 }, (_, i) => format.format(A_SUNDAY + i * 86_400_000));
}

const ROW_HEIGHT = 60;

export const HistoryWeekStrip = observer(function HistoryWeekStrip({
  state,
  installTime,
  now,
}: {
  state: ReportTabState;
  installTime: Date;
  now: Date;
}) {
  appLocaleState.messages;
  const { firstDay, lastDay } = historyStripRange(installTime, now);
  const selected = calendarDayOf(state.historySelectedDay);
  const renderDay = (day: CalendarDay) => {
    const inRange = day >= firstDay && day <= lastDay;
    const look = day === selected ? 'selected' : inRange ? 'plain' : 'faded';
    return (
      <button
        type="button"
        className={styles.stripDay}
        data-look={look}
        data-date={calendarDayText(day)}
        aria-pressed={day === selected}
        disabled={!inRange}
        onClick={() => state.selectHistoryDay(localMidnightOf(day))}
      >
        {dayOfMonth(day)}
      </button>
    );
  };
  return (
    <div className={styles.strip} data-testid="history-week-strip">
      <div className={styles.stripWeekdays}>
        {shortWeekdayNames().map((name) => (
          <span key={name} className={styles.stripWeekday}>
            {name}
          </span>
        ))}
      </div>
      <CalendarView
        format="week"
        firstDay={firstDay}
        lastDay={lastDay}
        focusedDay={selected}
        rowHeight={ROW_HEIGHT}
        label={appText('report_txt_history')}
        testId="history-week-grid"
        renderDay={renderDay}
      />
    </div>
  );
});

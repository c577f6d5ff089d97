// The month calendar of the steps and water pages' history cards: a month header with arrows, the
// weekday row from Sunday, and the month's days with the marked days, today and the selected
// day drawn apart. Days after today and before the install month's first day ignore taps.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  type CalendarDay,
  CalendarMonthHeader,
  CalendarView,
  calendarDayText,
  dayOfMonth,
  localMidnightOf,
  monthTitle,
  WEEKDAY_KEYS,
} from '../../shell/calendar';
import { firstInstallTime } from '../../shell/launch/firstInstall';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import styles from './MarkedCalendar.module.css';
import { dayLook, MarkedCalendarState, markedDaySet } from './markedCalendarState';

const ROW_HEIGHT = 35;

export interface MarkedCalendarProps {
  /** The days to mark (the dates of the page's stored day records), read on every draw. */
  readonly markedDays: readonly Date[];
  /** After a tap on a selectable day, with that day's local midnight. */
  readonly onDaySelected: (day: Date) => void;
  /** The first-install time and the clock (tests); the app's own by default. */
  readonly installTime?: Date;
  readonly now?: () => Date;
}

export const MarkedCalendar = observer(function MarkedCalendar({
  markedDays,
  onDaySelected,
  installTime,
  now,
}: MarkedCalendarProps) {
  appLocaleState.messages;
  const [state] = useState(() => new MarkedCalendarState(installTime ?? firstInstallTime(), now));
  const today = state.today;
  const looks = { today, selected: state.selectedDay, marked: markedDaySet(markedDays) };
  const tap = (day: CalendarDay) => {
    if (state.select(day)) onDaySelected(localMidnightOf(day));
  };
  const renderDay = (day: CalendarDay, { outside }: { outside: boolean }) => {
    if (outside) return <span className={styles.blank} />;
    return (
      <button
        type="button"
        className={styles.day}
        data-look={dayLook(day, looks)}
        data-testid="calendar-day"
        data-date={calendarDayText(day)}
        data-today={day === today || undefined}
        disabled={!state.selectable(day)}
        onClick={() => tap(day)}
      >
        {dayOfMonth(day)}
        {day === today && <span className={styles.dot} />}
      </button>
    );
  };
  return (
    <div className={styles.calendar} data-testid="marked-calendar">
      <CalendarMonthHeader
        shownDay={state.focusedDay}
        onPrevious={() => state.previousMonth()}
        onNext={() => state.nextMonth()}
      />
      <div className={styles.weekdays} data-testid="weekday-row">
        {WEEKDAY_KEYS.map((key) => (
          <span key={key} className={styles.weekday}>
            {appText(key)}
          </span>
        ))}
      </div>
      <CalendarView
        format="month"
        firstDay={state.firstDay}
        lastDay={today}
        focusedDay={state.focusedDay}
        rowHeight={ROW_HEIGHT}
        label={monthTitle(state.focusedDay)}
        testId="marked-calendar-grid"
        renderDay={renderDay}
        onPageChange={(pageStart) => state.showPage(pageStart)}
      />
    </div>
  );
});

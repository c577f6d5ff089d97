// One day of the home plan page: the day number, its exercises and kcal (or "Finished"), and on
// the right the tick of a done day or the "Start" pill of the current day, which pulses while the
// first-time hint shows.

import { observer } from 'mobx-react-lite';
import type { PlanDayEntry } from '../../core/records/workoutRecords';
import { appText } from '../../shell/text/localizedText';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { dayEntryKcal, kcalText } from '../media/planFigures';
import styles from './HomeDayCard.module.css';

export const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

export interface HomeDayCardProps {
  dayNumber: number;
  done: boolean;
  current: boolean;
  entry: PlanDayEntry;
  /** The first-time hint: the current day's pill pulses. */
  pulse: boolean;
  onTap: () => void;
}

// An observer of its texts: the day list rebuilds a row only when its rows change, so the card
// itself follows a language change.
export const HomeDayCard = observer(function HomeDayCard({
  dayNumber,
  done,
  current,
  entry,
  pulse,
  onTap,
}: HomeDayCardProps) {
  const state = current ? 'current' : done ? 'done' : 'later';
  return (
    <button
      type="button"
      className={`${styles.card} ${current ? styles.current : ''}`}
      onClick={onTap}
      data-testid="home-day-card"
      data-day={dayNumber}
      data-state={state}
    >
      <span className={styles.day}>
        <span className={styles.number}>{twoDigits(dayNumber)}</span>
        <span className={styles.dayLabel}>{appText('mox_common_txt_day')}</span>
      </span>
      <span className={styles.divider} />
      <span className={styles.middle}>
        <span className={styles.exercises}>
          {entry.acts.length} {appText('mox_exercise_txt_exercise')}
        </span>
        {done ? (
          <span className={styles.detail}>{appText('mox_mox_txt_finished')}</span>
        ) : (
          <span className={styles.detail}>
            <SvgIcon
              name="icon_calories_1.svg"
              height={14}
              colour={current ? '#ffffff' : 'var(--color-orange)'}
            />
            {kcalText(dayEntryKcal(entry))} {appText('mox_recipe_txt_kcaluse')}
          </span>
        )}
      </span>
      {done ? (
        <span className={styles.tick} data-testid="day-finished">
          <SvgIcon name="icon_line_determine.svg" width={16} colour="#ffffff" />
        </span>
      ) : current ? (
        <span
          className={`${styles.pill} ${pulse ? styles.pulse : ''}`}
          data-testid="day-start-pill"
          data-pulse={pulse}
        >
          {appText('mox_common_btn_start')}
        </span>
      ) : null}
    </button>
  );
});

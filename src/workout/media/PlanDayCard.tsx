// The head of a plan day page and of a one-day course page: the plan's cover with the day
// number, the plan's name and three figures (duration, kcal, exercises).

import type { PlanDay, PlanDayEntry, TrainingPlan } from '../../core/records/workoutRecords';
import { formatMinutesSeconds } from '../../shell/format/units';
import { localizedText } from '../../shell/text/localizedText';
import { localizedPlanName } from '../library/localizedTexts';
import { PlanCoverImage } from './PlanCoverImage';
import styles from './PlanDayCard.module.css';
import { dayEntryDurationSeconds, dayEntryKcal, durationText, exercisesCell, kcalText } from './planFigures';

/**
 * Serves two pages. A plan day passes its `dayEntry`; a one-day course sets `course` and passes
 * `fullDay`, with `dayEntry` null. Where both are given, the duration and the kcal come from
 * `dayEntry`.
 */
export interface PlanDayCardProps {
  plan: TrainingPlan;
  /** From 0. */
  dayIndex: number;
  dayEntry: PlanDayEntry | null;
  /** The course's full day (a one-day course), else null. */
  fullDay: PlanDay | null;
  course?: boolean;
}

/** The three figures of the card: [value, label] each. */
export function planDayCardCells({ plan, dayEntry, fullDay, course = false }: PlanDayCardProps) {
  // A day entry's duration is worked out from the entry itself. Without one, a course shows its
  // day's `ad`, so 100 is formatted as 1 minute 40 seconds, and a missing full day counts as 0. A
  // plan day without an entry leaves the figure blank.
  const duration = dayEntry
    ? formatMinutesSeconds(dayEntryDurationSeconds(dayEntry))
    : course
      ? formatMinutesSeconds(fullDay?.ad ?? 0)
      : '';
  // Unlike the duration, this falls back to the full day whether or not `course` is set, and it
  // stays blank when there is neither.
  const kcal = dayEntry ? kcalText(dayEntryKcal(dayEntry)) : fullDay ? kcalText(fullDay.kcal) : '';
  const exercises = exercisesCell(plan, dayEntry, fullDay?.ac);
  return [
    { key: 'duration', value: duration, label: durationText() },
    { key: 'kcal', value: kcal, label: localizedText('kcal', 'mox_common_txt_kcal') },
    { key: 'exercises', value: exercises.value, label: exercises.label },
  ];
}

/**
 * The cover differs by page only in its asset: for plan `f01` a plan day tries `images/f01.jpg`
 * and a course `images/f01_2.jpg`, while the downloaded file has the suffix `_2.jpg` on both. A
 * downloaded file that does not decode is passed over for the asset. The day number, `dayIndex` +
 * 1, is left out for a course.
 */
export function PlanDayCard(props: PlanDayCardProps) {
  const { plan, dayIndex, course = false } = props;
  const cells = planDayCardCells(props);
  return (
    <div className={styles.card} data-testid="plan-day-card">
      <PlanCoverImage
        className={styles.cover}
        plan={plan}
        assetPath={`images/${plan.pid}${course ? '_2' : ''}.jpg`}
        fileSuffix="_2.jpg"
        networkField="bgi"
        decodeTest
      />
      <div className={styles.shade} />
      <div className={styles.heading}>
        {course ? null : (
          <div className={styles.day} data-testid="plan-day-number">
            {localizedText('Day', 'mox_common_txt_day')} {dayIndex + 1}
          </div>
        )}
        <div className={course ? styles.courseName : styles.name}>{localizedPlanName(plan)}</div>
      </div>
      <div className={styles.figures}>
        {cells.map((cell, i) => (
          <div key={cell.key} className={styles.figureGroup}>
            {i > 0 ? <span className={styles.divider} /> : null}
            <div className={styles.figure} data-figure={cell.key}>
              <span className={styles.value}>{cell.value}</span>
              <span className={styles.label}>{cell.label}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

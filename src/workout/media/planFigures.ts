// The figures of a plan day that the cards, the session's finish and the result page show.

import type { PlanDayEntry, TrainingPlan } from '../../core/records/workoutRecords';
import { localizedText } from '../../shell/text/localizedText';
import { findAction } from './mediaLinks';

/** Count type of an exercise measured in seconds; any other type counts repetitions. */
export const TIMED = 1;
/** What a counted exercise adds to a day's duration. */
const COUNTED_EXERCISE_SECONDS = 60;

/** kcal of a day: each exercise's kcal from the library, whatever its count. */
export function dayEntryKcal(entry: PlanDayEntry): number {
  return entry.acts.reduce((sum, ref) => sum + (findAction(ref.aid)?.kcal ?? 0), 0);
}

/** Seconds of a day: timed exercises by their seconds, counted ones a minute each. */
export function dayEntryDurationSeconds(entry: PlanDayEntry): number {
  let seconds = 0;
  for (const ref of entry.acts) {
    if (ref.ct === null) {
      const action = findAction(ref.aid);
      if (action) seconds += action.ct === TIMED ? action.cl : COUNTED_EXERCISE_SECONDS;
    } else if (ref.cl !== null) {
      seconds += ref.ct === TIMED ? ref.cl : COUNTED_EXERCISE_SECONDS;
    }
  }
  return seconds;
}

/** Two decimals without a trailing ".00" or "0": 12, 12.5, 12.25; "" for none. */
export function kcalText(kcal: number | null | undefined): string {
  if (kcal === null || kcal === undefined) return '';
  const text = kcal.toFixed(2);
  if (text.endsWith('.00')) return text.slice(0, -3);
  if (text.endsWith('0')) return text.slice(0, -1);
  return text;
}

export const durationText = (): string => localizedText('Duration', 'mox_common_txt_duration');

/** The name of a plan's level: 1 to 3, else "". */
export function levelText(lv: number | null): string {
  switch (lv) {
    case 1:
      return localizedText('Beginner', 'mox_mox_difficultylevel_1');
    case 2:
      return localizedText('Intermediate', 'mox_mox_difficultylevel_2');
    case 3:
      return localizedText('Advanced', 'mox_mox_difficultylevel_3');
    default:
      return '';
  }
}

/** The day card's exercise cell: value and label. */
export function exercisesCell(plan: TrainingPlan, entry: PlanDayEntry | null, ac: number | null | undefined) {
  const label = localizedText('Exercises', 'mox_exercise_txt_exercise');
  if (!plan.actionDayList || plan.actionDayList.length === 0)
    return entry ? { value: String(entry.acts.length), label } : { value: '', label: '' };
  return { value: ac === null || ac === undefined ? '' : String(ac), label };
}

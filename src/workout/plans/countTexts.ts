// How a day's exercise reads its count: a timed exercise (count type 1) as m:ss, a counted one
// as "x" and the repetitions.

import type { ActionRef, TrainingAction } from '../../core/records/workoutRecords';
import { formatMinutesSeconds } from '../../shell/format/units';

export const TIMED = 1;

const countText = (countType: number | null, value: number | null): string =>
  countType === TIMED ? formatMinutesSeconds(value ?? 0) : `x${value ?? 0}`;

/**
 * The row of a plan day: a reference with a count type of its own uses it, with its own count
 * when present; one without takes both from the library exercise.
 */
export function rowCountText(ref: ActionRef, action: TrainingAction): string {
  if (ref.ct !== null) return countText(ref.ct, ref.cl ?? action.cl);
  return countText(action.ct, action.cl);
}

/**
 * The detail dialog: the form follows the library exercise's own count type; the value is the
 * item's count (an exercise reference without one reads 0:00 or x1).
 */
export function dialogCountText(item: ActionRef | TrainingAction, action: TrainingAction): string {
  if (action.ct === TIMED) return formatMinutesSeconds(item.cl ?? 0);
  return `x${item.cl ?? 1}`;
}

// The report's workout figures: the duration text, the totals over every workout ever logged,
// the workouts of one day grouped by plan, and which rows the history card shows for a day.

import type { EatenRecord } from '../../../core/records/dietRecords';
import type { WorkoutRecord } from '../../../core/records/workoutRecords';
import { isSameDay } from '../../../core/time/days';

/** The longest duration the texts show. */
const MAX_SECONDS = 35_999_999;

const two = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" below an hour, else "hh:mm:ss" (hours as many digits as they need, at least two). */
export function formatDurationHms(seconds: number): string {
  if (seconds >= MAX_SECONDS) return '9999:59:59';
  const t = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(t / 3600);
  const minutes = Math.trunc((t % 3600) / 60);
  const secs = t % 60;
  return hours >= 1 ? `${two(hours)}:${two(minutes)}:${two(secs)}` : `${two(minutes)}:${two(secs)}`;
}

/** A kcal figure with one decimal, as the history rows show it. */
export const oneDecimal = (kcal: number): string => kcal.toFixed(1);

const kcalOf = (r: WorkoutRecord): number => r.doubleKcal ?? 0;
const secondsOf = (r: WorkoutRecord): number => r.useTime ?? 0;

export const sumKcal = (records: readonly WorkoutRecord[]): number =>
  records.reduce((sum, r) => sum + kcalOf(r), 0);

export const sumSeconds = (records: readonly WorkoutRecord[]): number =>
  records.reduce((sum, r) => sum + secondsOf(r), 0);

export interface WorkoutTotals {
  readonly workouts: string;
  readonly kcal: string;
  readonly duration: string;
}

/** The totals card's three values: every workout, all days; only today's walking adds to the kcal. */
export function workoutTotals(records: readonly WorkoutRecord[], todayStepKcal: number): WorkoutTotals {
  return {
    workouts: String(records.length),
    kcal: String(Math.round(sumKcal(records) + todayStepKcal)),
    duration: formatDurationHms(sumSeconds(records)),
  };
}

export interface WorkoutGroup {
  /** The records' plan id ("" where a record has none). */
  readonly planId: string;
  /** Newest first. */
  readonly records: readonly WorkoutRecord[];
}

/**
 * The day's workouts by plan: the groups ordered by their latest workout of the day, each
 * group's records newest first. A record without a start belongs to no day.
 */
export function workoutGroupsOfDay(records: readonly WorkoutRecord[], day: Date): WorkoutGroup[] {
  const ofDay = records
    .filter((r) => r.beginDay !== null && isSameDay(new Date(r.beginDay), day))
    .sort((a, b) => (b.beginDay ?? 0) - (a.beginDay ?? 0));
  const groups = new Map<string, WorkoutRecord[]>();
  for (const r of ofDay) {
    const planId = r.planId ?? '';
    const group = groups.get(planId);
    if (group) group.push(r);
    else groups.set(planId, [r]);
  }
  return [...groups].map(([planId, list]) => ({ planId, records: list }));
}

/** The eaten records of the day, whatever the language they were logged in. */
export const eatenOfDay = (records: readonly EatenRecord[], day: Date): EatenRecord[] =>
  records.filter((r) => isSameDay(new Date(r.time), day));

export type HistoryRowSpec =
  | { readonly kind: 'workout'; readonly group: WorkoutGroup; readonly last: boolean }
  | { readonly kind: 'walk'; readonly last: boolean }
  | { readonly kind: 'intake'; readonly kcal: number; readonly last: true }
  | { readonly kind: 'invitation' };

/** The rows of a day, in order; a row that is not the card's last has a divider under it. */
export function historyRows(
  groups: readonly WorkoutGroup[],
  steps: number,
  eaten: readonly EatenRecord[],
): HistoryRowSpec[] {
  const walk = steps > 0;
  const intake = eaten.length > 0;
  if (groups.length === 0 && !walk && !intake) return [{ kind: 'invitation' }];
  const rows: HistoryRowSpec[] = groups.map((group, i) => ({
    kind: 'workout',
    group,
    last: i === groups.length - 1 && !walk && !intake,
  }));
  if (walk) rows.push({ kind: 'walk', last: !intake });
  if (intake) rows.push({ kind: 'intake', kcal: eaten.reduce((sum, r) => sum + r.kcal, 0), last: true });
  return rows;
}

// Where the report's totals and history cards read their inputs: the workout and eaten boxes,
// the plan library and its refresh tick, the step log and the discover area's diet tick. Tests
// give their own.

import type { EatenRecord } from '../../../core/records/dietRecords';
import type { StepRecord } from '../../../core/records/trackingRecords';
import type { TrainingPlan, WorkoutRecord } from '../../../core/records/workoutRecords';
import { appBoxes } from '../../../core/storage/appBoxes';
import { isSameDay } from '../../../core/time/days';
import { firstInstallTime } from '../../../shell/launch/firstInstall';
import { planController } from '../../../workout/workoutServices';
import { trackingLinks } from '../../trackingLinks';
import { stepsController } from '../../trackingServices';

export interface ReportSources {
  readonly workouts: () => readonly WorkoutRecord[];
  readonly eaten: () => readonly EatenRecord[];
  readonly plans: () => readonly TrainingPlan[];
  /** Observable ticks: reading one while drawing redraws at its next flip. */
  readonly planRefreshTick: () => boolean;
  readonly dietCardTick: () => boolean;
  /** Today's step record, observable. */
  readonly todaySteps: () => StepRecord;
  readonly stepRecordForDay: (day: Date) => StepRecord | null;
  readonly stepCalories: (record: StepRecord) => number;
  readonly stepActiveHours: (record: StepRecord) => number;
  readonly installTime: () => Date;
  readonly now: () => Date;
}

export const appReportSources = (): ReportSources => ({
  workouts: () => appBoxes().workout.values(),
  eaten: () => appBoxes().dietEaten.values(),
  plans: () => planController().plans,
  planRefreshTick: () => planController().refreshTick,
  dietCardTick: () => trackingLinks().dietCardTick(),
  todaySteps: () => stepsController().todayStepRecord().value,
  stepRecordForDay: (day) => stepsController().stepRecordForDay(day),
  stepCalories: (record) => stepsController().stepCalories(record),
  stepActiveHours: (record) => stepsController().stepActiveHours(record),
  installTime: firstInstallTime,
  now: () => new Date(),
});

/** The day's step record: today's live one, else the stored one (maybe none). */
export function stepRecordOfDay(sources: ReportSources, day: Date): StepRecord | null {
  if (isSameDay(day, sources.now())) return sources.todaySteps();
  return sources.stepRecordForDay(day);
}

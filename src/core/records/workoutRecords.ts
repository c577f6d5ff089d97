// Records of the workout library and of finished workouts. Fields are listed in their stored
// index order and named after the server's keys ("an_i18n" is `anI18n`).

import { BoxedRecord } from '../../platform/boxStore/boxedRecord';
import type { RecordInit } from './recordInit';

/** Translations of a text by language code. */
export type TranslatedTexts = Record<string, string>;

/** One exercise of the library: box "action" and inside `PlanDay`; saved back in place. */
export class TrainingAction extends BoxedRecord {
  an!: string;
  aid!: number;
  ct!: number;
  cl!: number;
  del!: number;
  ver!: number;
  dtl!: string;
  sx: number | null = null;
  res: ActionResource[] | null = null;
  /** Kept exactly as received. */
  tags: unknown = null;
  pts: string[] | null = null;
  ad: string | null = null;
  kcal!: number;
  anI18n: TranslatedTexts | null = null;
  dtlI18n: TranslatedTexts | null = null;

  constructor(init: RecordInit<TrainingAction>) {
    super();
    Object.assign(this, init);
  }
}

/** A plan's outline of one day: inside `TrainingPlan` ("als"). */
export class PlanDayEntry {
  kcal: number | null = null;
  lastAdTime: number | null = null;
  ac: number | null = null;
  acts!: ActionRef[];
  pid: number | null = null;
  day: number | null = null;
  ad: number | null = null;

  constructor(init: RecordInit<PlanDayEntry>) {
    Object.assign(this, init);
  }
}

/** An exercise used on a plan day: inside `PlanDayEntry` ("acts"). */
export class ActionRef {
  aid!: number;
  cl: number | null = null;
  ct: number | null = null;

  constructor(init: RecordInit<ActionRef>) {
    Object.assign(this, init);
  }
}

/** A workout plan or a one-day course: boxes "plan" and "singPlan"; saved back in place. */
export class TrainingPlan extends BoxedRecord {
  pid!: string;
  lv: number | null = null;
  tdy: number | null = null;
  sx: number | null = null;
  pts: string[] | null = null;
  als!: PlanDayEntry[];
  ver!: number;
  cvi: string | null = null;
  bgi: string | null = null;
  pn!: string;
  del!: number;
  scvi: string | null = null;
  ord: number | null = null;
  st: string | null = null;
  cint: string | null = null;
  kclv: number | null = null;
  ptst: string | null = null;
  pd: string | null = null;
  rec: number | null = null;
  pdI18n: TranslatedTexts | null = null;
  pnI18n: TranslatedTexts | null = null;
  stI18n: TranslatedTexts | null = null;
  sty: number | null = null;
  ptstI18n: TranslatedTexts | null = null;
  /** Empty for a new plan. */
  actionDayList: PlanDay[] | null = [];
  dur: number | null = null;
  kcl: number | null = null;
  /** Epoch milliseconds; now for a new plan. */
  lastRequestTime: number | null = Date.now();

  constructor(init: RecordInit<TrainingPlan>) {
    super();
    Object.assign(this, init);
  }
}

/** One finished workout: box "workout", added under the next integer key. */
export class WorkoutRecord {
  planId: string | null = null;
  planTitle: string | null = null;
  dayIndex: number | null = null;
  /** Epoch milliseconds of the workout's start. */
  beginDay: number | null = null;
  useTime: number | null = null;
  kcal: number | null = null;
  /** 0 when the profile was male at the time, else 1. */
  sex: number | null = null;
  doubleKcal: number | null = null;

  constructor(init: RecordInit<WorkoutRecord> = {}) {
    Object.assign(this, init);
  }
}

/** A media resource of an exercise: inside `TrainingAction` ("res"). */
export class ActionResource {
  path: string | null = null;
  type: number | null = null;
  sex: number | null = null;
  localSouce: string | null = null;

  constructor(init: RecordInit<ActionResource> = {}) {
    Object.assign(this, init);
  }
}

/** One day of a plan with its full exercises: inside `PlanActionCache` and `TrainingPlan`. */
export class PlanDay {
  acts: TrainingAction[] | null = null;
  ac: number | null = null;
  ad: number | null = null;
  kcal: number | null = null;
  day: number | null = null;

  constructor(init: RecordInit<PlanDay> = {}) {
    Object.assign(this, init);
  }
}

/** An entry of the box "planAction": a plan's days as fetched. */
export class PlanActionCache {
  planId!: string;
  days!: PlanDay[];
  /** Epoch milliseconds; now for a new entry. */
  fetchTime: number = Date.now();

  constructor(init: Omit<RecordInit<PlanActionCache>, 'fetchTime'> & { fetchTime?: number }) {
    Object.assign(this, init);
  }
}

// The report tab's totals and history cards over three years of daily workouts (two plans), meals
// and steps: the first draw of both, beside the same over an empty history.
import { register } from 'node:module';
import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { EatenRecord } from '../src/core/records/dietRecords';
import { StepRecord } from '../src/core/records/trackingRecords';
import { TrainingPlan, WorkoutRecord } from '../src/core/records/workoutRecords';
import { dayKey } from '../src/core/time/days';
import type { ReportSources } from '../src/tracking/report/history/reportSources';
import { fmt, measure, printTable } from './harness';

/**
 * That is 1,095 days, so the day index runs from 0 (today) to 1,094, which is 22 May 2023 and
 * still after INSTALL.
 */
const DAYS = 3 * 365;
/**
 * Months count from 0, so this is 20 May 2026 at 20:00 local time. The fixed clock keeps the dates
 * the same on every run, and the hour is later than today's last record, the 19:00 meal.
 */
const NOW = new Date(2026, 4, 20, 20, 0);
const INSTALL = new Date(NOW.getFullYear() - 3, NOW.getMonth(), NOW.getDate());
/**
 * Date carries a day below 1 into earlier months: i = 20 gives day 0 of May, which is 30 April.
 * Counting calendar days instead of subtracting 24-hour spans keeps the local hour steady across
 * clock changes.
 */
const dayBack = (i: number, hour: number) =>
  new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - i, hour).getTime();

/**
 * The ids must match the planId values in threeYears. The empty history gets these plans too, so
 * the two cases differ only in their records.
 */
const plans = ['bench_a', 'bench_b'].map(
  (pid) => new TrainingPlan({ pid, als: [], ver: 1, pn: `Plan ${pid}`, del: 0, cint: `covers/${pid}.jpg` }),
);

interface History {
  workouts: WorkoutRecord[];
  eaten: EatenRecord[];
  steps: Map<string, StepRecord>;
}

/**
 * Days run from newest to oldest, but the records within a day run from morning to evening. The
 * totals are 2,190 workouts, 3,285 meals and 1,095 step records.
 */
function threeYears(): History {
  const workouts: WorkoutRecord[] = [];
  const eaten: EatenRecord[] = [];
  const steps = new Map<string, StepRecord>();
  for (let i = 0; i < DAYS; i++) {
    for (const [hour, planId] of [
      [7, 'bench_a'],
      [18, 'bench_b'],
    ] as const)
      workouts.push(
        new WorkoutRecord({ planId, beginDay: dayBack(i, hour), useTime: 1500, doubleKcal: 120.5 }),
      );
    for (const hour of [8, 13, 19])
      eaten.push(
        new EatenRecord({
          planId: 'd',
          recipeId: 'r',
          kcal: 410,
          time: dayBack(i, hour),
          day: 1,
          period: 'lunch',
          lang: 'en',
        }),
      );
    const date = new Date(dayBack(i, 0));
    // Lookups in sourcesOf build their key with dayKey as well, so both sides must keep using it.
    steps.set(dayKey(date), new StepRecord({ dateTime: date, steps: 6000 + i }));
  }
  return { workouts, eaten, steps };
}

function sourcesOf(h: History): ReportSources {
  // With an empty history today still gets a record of 0 steps, while stepRecordForDay answers
  // null for the same day.
  const today = h.steps.get(dayKey(NOW)) ?? new StepRecord({ dateTime: new Date(dayBack(0, 0)), steps: 0 });
  return {
    workouts: () => h.workouts,
    eaten: () => h.eaten,
    plans: () => plans,
    planRefreshTick: () => false,
    dietCardTick: () => false,
    todaySteps: () => today,
    stepRecordForDay: (day) => h.steps.get(dayKey(day)) ?? null,
    stepCalories: (r) => r.steps * 0.035,
    stepActiveHours: (r) => r.steps / 0.76 / 4700,
    installTime: () => INSTALL,
    now: () => NOW,
  };
}

// The cards' style sheets: class names only.
register('./cssModuleStub.mjs', import.meta.url);
/**
 * These imports have to run after register. Static imports would be loaded before it, and the
 * style sheets would then miss the hook.
 */
const { ReportHistoryCard } = await import('../src/tracking/report/history/ReportHistoryCard');
const { WorkoutTotalsCard } = await import('../src/tracking/report/history/WorkoutTotalsCard');
const { ReportTabState } = await import('../src/tracking/report/ReportTabState');

/**
 * A new state for each draw keeps one round from reusing what another left behind. Rendering to a
 * string runs no effects and involves no browser layout or paint.
 */
function firstDraw(sources: ReportSources): string {
  const state = new ReportTabState(NOW);
  return renderToStaticMarkup(
    createElement(
      Fragment,
      null,
      createElement(WorkoutTotalsCard, { sources }),
      createElement(ReportHistoryCard, { state, sources }),
    ),
  );
}

export async function run(): Promise<void> {
  // Both histories are built before measuring, so the figures leave out the cost of creating
  // records.
  const full = sourcesOf(threeYears());
  const empty = sourcesOf({ workouts: [], eaten: [], steps: new Map() });
  const rounds = 41;
  const long = await measure('three years', () => firstDraw(full), rounds);
  const none = await measure('empty', () => firstDraw(empty), rounds);
  printTable('Report tab (first draw of the totals and history cards)', [
    ['history', 'ms', 'ratio to the empty history'],
    [
      `${DAYS} days: 2 workouts, 3 meals and steps each`,
      fmt(long.medianMs, 3),
      fmt(long.medianMs / none.medianMs),
    ],
    ['empty', fmt(none.medianMs, 3), '1.00'],
  ]);
}

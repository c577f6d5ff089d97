// Test-handle calls for the workout library: load a small fixture library in place of the sample
// catalogue, and look at what the library holds. Only the test build installs them.

import { runInAction } from 'mobx';
import {
  devSurface,
  PlanActionCache,
  type PlanDay,
  type TrainingPlan,
  WorkoutRecord,
} from '../src/devSurface';
import {
  planController,
  planDayJson,
  readJsonList,
  trainingActionJson,
  trainingPlanJson,
} from '../src/workout/workoutServices';
import type { HostTestHandle } from './testHandle';

const { appBoxes, putSystemValue, StorageKey } = devSurface;

import { WORKOUT_FIXTURES, type WorkoutFixtureName } from './workoutFixtures';

const DAY_MS = 86_400_000;

export interface WorkoutFixtureOptions {
  /** Finished days per plan id: that many workout records, days 0 to n - 1, one a day up to today. */
  finishedDays?: Record<string, number>;
  /** The number of days of the "longPlan" fixture. */
  days?: number;
}

export interface WorkoutLibrarySummary {
  plans: string[];
  courses: string[];
  actions: number;
  /** What the boxes hold. */
  planBox: string[];
  singPlanBox: string[];
  actionBox: number;
  plansByPart: Record<string, string[]>;
  workouts: number;
  /** The stored workout records, oldest first. */
  records: { planId: string | null; dayIndex: number | null; doubleKcal: number | null }[];
}

/** The plan's days in full, as a detail request would give them. */
function fullDays(plan: TrainingPlan): PlanDay[] {
  const actions = new Map(planController().actions.map((a) => [a.aid, a]));
  return plan.als.map((entry, i) => {
    const acts = entry.acts.flatMap((ref) => {
      const action = actions.get(ref.aid);
      if (!action) return [];
      const copy = trainingActionJson.fromJson(trainingActionJson.toJson(action));
      if (ref.ct !== null) {
        copy.ct = ref.ct;
        copy.cl = ref.cl ?? copy.cl;
      }
      return [copy];
    });
    return readJsonList(planDayJson, [
      {
        acts: acts.map((a) => trainingActionJson.toJson(a)),
        ac: acts.length,
        ad: acts.reduce((s, a) => s + (a.ct === 1 ? a.cl : 60), 0),
        kcal: acts.reduce((s, a) => s + a.kcal, 0),
        day: entry.day ?? i + 1,
      },
    ])[0]!;
  });
}

/**
 * Replaces the library by a fixture. It first waits until the launch's library syncs (their
 * server steps included) and any body-part request have ended, and marks today's body-part
 * request as done, so that nothing of the sample catalogue comes back over the fixture. The
 * fixture is stored: a page that fixes its plans when built (the plan tab) shows it after a reload.
 */
export async function loadWorkoutFixture(
  name: WorkoutFixtureName,
  options: WorkoutFixtureOptions = {},
): Promise<WorkoutLibrarySummary> {
  const make = WORKOUT_FIXTURES[name];
  if (!make) throw new Error(`no workout fixture "${String(name)}"`);
  const controller = planController();
  await controller.librarySyncsDone();
  await controller.bodyPartRequestDone();
  await putSystemValue(StorageKey.requestSinglePartsTime, Date.now());
  await putSystemValue(StorageKey.singlePlanAdShow, []);

  const plans = readJsonList(trainingPlanJson, make(options.days));
  controller.setPlans(plans);
  await controller.savePlanLibrary();

  const boxes = appBoxes();
  void boxes.planAction.clear();
  await boxes.planAction.addAll(
    plans
      .filter((plan) => plan.sty !== 1)
      .map((plan) => new PlanActionCache({ planId: plan.pid, days: fullDays(plan) })),
  );

  const now = Date.now();
  void boxes.workout.clear();
  await boxes.workout.addAll(
    Object.entries(options.finishedDays ?? {}).flatMap(([pid, count]) => {
      const plan = plans.find((p) => p.pid === pid);
      if (!plan) throw new Error(`the fixture "${name}" has no plan "${pid}"`);
      return Array.from(
        { length: count },
        (_, day) =>
          new WorkoutRecord({
            planId: pid,
            planTitle: plan.pn,
            dayIndex: day,
            beginDay: now - (count - 1 - day) * DAY_MS,
            useTime: 300,
            sex: 1,
            doubleKcal: 30,
          }),
      );
    }),
  );

  runInAction(() => controller.plansByPart.clear());
  controller.fillBodyPartPlansFromBoxes();
  controller.toggleRefreshTick();
  controller.toggleHomeDaysTick();
  controller.toggleCourseListTick();
  return workoutLibrary();
}

export function workoutLibrary(): WorkoutLibrarySummary {
  const controller = planController();
  const boxes = appBoxes();
  const pids = (list: readonly TrainingPlan[]) => list.map((p) => p.pid);
  return {
    plans: pids(controller.plans.filter((p) => p.sty !== 1)),
    courses: pids(controller.plans.filter((p) => p.sty === 1)),
    actions: controller.actions.length,
    planBox: pids(boxes.plan.values()),
    singPlanBox: pids(boxes.singPlan.values()),
    actionBox: boxes.action.length,
    plansByPart: Object.fromEntries([...controller.plansByPart].map(([part, list]) => [part, pids(list)])),
    workouts: boxes.workout.length,
    records: boxes.workout
      .values()
      .map((r) => ({ planId: r.planId, dayIndex: r.dayIndex, doubleKcal: r.doubleKcal })),
  };
}

export function installWorkoutHandle(handle: HostTestHandle): void {
  handle.loadWorkoutFixture = loadWorkoutFixture;
  handle.workoutLibrary = workoutLibrary;
}

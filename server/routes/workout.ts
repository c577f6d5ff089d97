// Workout plans, exercises and the body-part courses. The library is the app's own sample
// catalogue (data/); on top of it the server holds a few later versions, so that an app asking
// with the seed's highest version gets a changed and a withdrawn entry of each list, and a
// larger set of one-day courses than the app ships, served by part and by page.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok } from '../envelope';
import type { Route } from './types';

type Json = Record<string, unknown>;
/**
 * An entry with sty 1 is a course, listed under every part named in its pts.
 */
type Plan = Json & { pid: string; ver: number; sty?: number | null; pts?: string[] | null; als: DayEntry[] };
/**
 * Refers to exercises by aid; ct, when given, replaces the exercise's own value for that day, and
 * cl along with it.
 */
type DayEntry = Json & {
  day?: number | null;
  acts: { aid: number; cl?: number | null; ct?: number | null }[];
};
type Action = Json & { aid: number; ver: number; ct: number; cl: number; kcal: number; an: string };

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data');
const readCatalogue = <T>(name: string): T[] =>
  JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8'));

export const COURSE_PAGE_SIZE = 10;
/** Courses of each part that only the server has, beside the shipped ones. */
const EXTRA_COURSES_PER_PART = 11;

export interface WorkoutCatalogue {
  plans: Plan[];
  actions: Action[];
  planUpdates: Plan[];
  actionUpdates: Action[];
  /** Every course of each part, highest version first. */
  coursesByPart: Map<string, Plan[]>;
}

const COOL_DOWN_NOTE = 'Now with a longer cool-down.';

const highest = (list: { ver: number }[]) => list.reduce((m, e) => Math.max(m, e.ver), 0);

/**
 * Derives the later versions and the enlarged course lists from the seed without changing its
 * entries. The seed needs at least one action and one plan with sty other than 1 and sx 0, because
 * the picks below are not checked.
 */
export function buildWorkoutCatalogue(plans: Plan[], actions: Action[]): WorkoutCatalogue {
  const planVer = highest(plans);
  const actionVer = highest(actions);
  const usedAids = new Set(plans.flatMap((p) => p.als.flatMap((d) => d.acts.map((a) => a.aid))));
  const changedPlan = plans.find((p) => p.sty !== 1)!;
  // reverse works in place, so it runs on a copy. Searching from the end makes this plan differ
  // from the changed one whenever a later plan qualifies.
  const withdrawnPlan = [...plans].reverse().find((p) => p.sty !== 1 && p.sx === 0)!;
  const changedAction = actions[0]!;
  // An action that no plan uses is preferred, so that withdrawing it leaves the plan days intact.
  const withdrawnAction = actions.find((a) => !usedAids.has(a.aid)) ?? actions[actions.length - 1]!;
  // With a highest seed version of 13 these become 14 and 15: an app at 13 gets both, one at 14
  // only the withdrawal.
  const planUpdates: Plan[] = [
    {
      ...changedPlan,
      ver: planVer + 1,
      pd: `${String(changedPlan.pd ?? '')} ${COOL_DOWN_NOTE}`,
      pd_i18n: { ...(changedPlan.pd_i18n as Json), en: `${String(changedPlan.pd ?? '')} ${COOL_DOWN_NOTE}` },
    },
    { ...withdrawnPlan, ver: planVer + 2, del: 1 },
  ];
  const actionUpdates: Action[] = [
    {
      ...changedAction,
      ver: actionVer + 1,
      cl: changedAction.ct === 1 ? changedAction.cl + 10 : changedAction.cl + 2,
    },
    { ...withdrawnAction, ver: actionVer + 2, del: 1 },
  ];
  const coursesByPart = new Map<string, Plan[]>();
  for (const course of plans.filter((p) => p.sty === 1)) {
    for (const part of course.pts ?? [])
      coursesByPart.set(part, [...(coursesByPart.get(part) ?? []), course]);
  }
  // Replacing the value of an existing key does not make the Map visit it again, so writing to
  // coursesByPart inside its own loop still ends.
  for (const [part, shipped] of coursesByPart) {
    // With 3 shipped courses, i from 0 to 2 gives round 2, and i = 10 gives the second course in
    // round 5. A copy depends only on its base and round, so a pid that turns up under two parts
    // names the same content.
    const extra = Array.from({ length: EXTRA_COURSES_PER_PART }, (_, i) => {
      const base = shipped[i % shipped.length]!;
      const round = Math.floor(i / shipped.length) + 2;
      return {
        ...base,
        pid: `${base.pid}_r${round}`,
        ver: Math.max(1, base.ver - round),
        pn: `${String(base.pn)} ${round}`,
        pn_i18n: Object.fromEntries(
          Object.entries((base.pn_i18n as Record<string, string> | null) ?? {}).map(([lang, name]) => [
            lang,
            `${name} ${round}`,
          ]),
        ),
      } as Plan;
    });
    coursesByPart.set(
      part,
      [...shipped, ...extra].sort((a, b) => b.ver - a.ver),
    );
  }
  return { plans, actions, planUpdates, actionUpdates, coursesByPart };
}

/** A plan's full days: each day entry with its exercises in full, at that day's counts. */
export function planDetail(catalogue: WorkoutCatalogue, plan: Plan): Json[] {
  const actions = new Map(catalogue.actions.map((a) => [a.aid, a]));
  return plan.als.map((entry, i) => {
    const acts = entry.acts
      .map((ref) => {
        // An aid without a matching action is dropped, so ac counts the exercises found, not those
        // listed.
        const action = actions.get(ref.aid);
        if (!action) return null;
        return ref.ct === null || ref.ct === undefined
          ? action
          : { ...action, ct: ref.ct, cl: ref.cl ?? action.cl };
      })
      .filter((a): a is Action => a !== null);
    // ad adds cl where ct is 1 and a flat 60 otherwise: an exercise with ct 1 and cl 30 plus one
    // of another ct gives 90.
    return {
      acts,
      ac: acts.length,
      ad: acts.reduce((s, a) => s + (a.ct === 1 ? a.cl : 60), 0),
      kcal: acts.reduce((s, a) => s + a.kcal, 0),
      day: entry.day ?? i + 1,
    };
  });
}

/**
 * A missing, fractional or non-numeric value becomes 0, which is below every update version and so
 * asks for all updates.
 */
const intQuery = (value: string | null): number => {
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : 0;
};

export function workoutRoutesOf(catalogue: WorkoutCatalogue): Route[] {
  const allPlans = () => [
    ...catalogue.plans,
    ...[...catalogue.coursesByPart.values()].flat(),
    ...catalogue.planUpdates,
  ];
  return [
    {
      method: 'POST',
      path: '/trainingPlan/parts',
      handler: (ctx) => {
        const parts = ctx.body.parts;
        const asked =
          parts !== null && typeof parts === 'object' && !Array.isArray(parts)
            ? Object.entries(parts as Json)
            : [];
        // An unknown part, or a count that is not an integer, gives an empty list under its key,
        // so the reply still has each key that was asked.
        return ok(
          Object.fromEntries(
            asked.map(([part, count]) => [
              part,
              (catalogue.coursesByPart.get(part) ?? []).slice(
                0,
                Number.isSafeInteger(count) ? Number(count) : 0,
              ),
            ]),
          ),
        );
      },
    },
    {
      method: 'POST',
      path: '/trainingPlan/part',
      handler: (ctx) => {
        // pageno is the page size, and page counts from 1: page 2 of size 10 takes indexes 10 to
        // 19. A page below 1 answers the first page.
        const page = Number.isSafeInteger(ctx.body.page) ? Number(ctx.body.page) : 1;
        const size = Number.isSafeInteger(ctx.body.pageno) ? Number(ctx.body.pageno) : COURSE_PAGE_SIZE;
        const list = catalogue.coursesByPart.get(String(ctx.body.part)) ?? [];
        const from = Math.max(0, (page - 1) * size);
        return ok(list.slice(from, from + Math.max(0, size)));
      },
    },
    {
      method: 'GET',
      path: '/library/trainingPlan/incremental/v2',
      handler: (ctx) => {
        const version = intQuery(ctx.query.get('version'));
        return ok(catalogue.planUpdates.filter((p) => p.ver > version));
      },
    },
    {
      method: 'GET',
      path: '/library/action/incremental/v2',
      handler: (ctx) => {
        const version = intQuery(ctx.query.get('version'));
        return ok(catalogue.actionUpdates.filter((a) => a.ver > version));
      },
    },
    {
      method: 'GET',
      path: '/library/trainingPlan/detail',
      handler: (ctx) => {
        const pid = ctx.query.get('pid');
        const plan = allPlans().find((p) => p.pid === pid && p.del !== 1);
        return ok(plan ? planDetail(catalogue, plan) : []);
      },
    },
  ];
}

/**
 * Both files are read and the catalogue is built once, on import; all requests share it, so a
 * handler must not modify its entries.
 */
export const workoutRoutes: Route[] = workoutRoutesOf(
  buildWorkoutCatalogue(readCatalogue<Plan>('action_plan'), readCatalogue<Action>('actions')),
);

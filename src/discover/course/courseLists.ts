// What the course section and the course page list: a part's plans from the plan controller's
// map, without the men's plans (`sx` 1) and without plans that the plan list no longer holds
// (a course withdrawn by the library sync stays in the map, and its page could not open).

import type { TrainingPlan } from '../../core/records/workoutRecords';

export interface CourseLibrary {
  readonly plans: readonly TrainingPlan[];
  readonly plansByPart: ReadonlyMap<string, readonly TrainingPlan[]>;
}

/** The part's listable plans in the map's order; none for a part without a list. */
export function listablePartPlans(library: CourseLibrary, partName: string): TrainingPlan[] {
  const list = library.plansByPart.get(partName);
  if (!list) return [];
  const held = new Set(library.plans.map((p) => p.pid));
  return list.filter((p) => p.sx !== 1 && held.has(p.pid));
}

/** Whether the plan list still holds the plan (a tap on a withdrawn one opens nothing). */
export const isHeldPlan = (library: CourseLibrary, pid: string): boolean =>
  library.plans.some((p) => p.pid === pid);

export type CourseListItem =
  { readonly kind: 'plan'; readonly plan: TrainingPlan } | { readonly kind: 'ad'; readonly slot: number };

/** Every fourth item (3, 7, 11, ...) is a native-ad slot. */
const isAdSlot = (index: number): boolean => index % 4 === 3;

/** The course page's items: its plans by version, highest first, with an ad after every third. */
export function courseListItems(library: CourseLibrary, partName: string): CourseListItem[] {
  const plans = listablePartPlans(library, partName).sort((a, b) => b.ver - a.ver);
  const count = plans.length + Math.floor(plans.length / 3);
  const items: CourseListItem[] = [];
  let next = 0;
  for (let i = 0; i < count; i++)
    items.push(isAdSlot(i) ? { kind: 'ad', slot: i } : { kind: 'plan', plan: plans[next++]! });
  return items;
}

/** The two tiles of a course card: two plans of the part at random; null for an empty tile. */
export function pickCourseTiles(
  library: CourseLibrary,
  partName: string,
  random: () => number = Math.random,
): [TrainingPlan | null, TrainingPlan | null] {
  const copy = listablePartPlans(library, partName);
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return [copy[0] ?? null, copy[1] ?? null];
}

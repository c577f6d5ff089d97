// The rows of the diet plan list: the header, the plans, and one native-ad row after the second
// plan (after the only plan when there is one). No plans: no rows at all.

export type PlanListRow =
  | { readonly kind: 'header' }
  | { readonly kind: 'plan'; readonly planIndex: number }
  | { readonly kind: 'ad' };

export function planListRows(planCount: number): PlanListRow[] {
  if (planCount <= 0) return [];
  const rows: PlanListRow[] = [{ kind: 'header' }];
  for (let i = 0; i < planCount; i++) {
    rows.push({ kind: 'plan', planIndex: i });
    if (i === Math.min(1, planCount - 1)) rows.push({ kind: 'ad' });
  }
  return rows;
}

/** The budget bar's fill: kcal / budget, at least 5 % once anything is eaten, at most full; empty without a budget. */
export function budgetBarFill(kcal: number, budget: number): number {
  if (!(budget > 0)) return 0;
  let f = kcal / budget;
  if (f > 1) f = 1;
  if (f > 0 && f < 0.05) f = 0.05;
  return Math.min(1, Math.max(0, Number.isFinite(f) ? f : 0));
}

/** A plan's progress: the day reached and the bar's fill (day / tdy, 15 without it, at most 1). */
export function planProgress(
  eatenDays: readonly number[],
  tdy: number | null,
): { day: number; fill: number } | null {
  if (eatenDays.length === 0) return null;
  const day = 1 + Math.max(...eatenDays);
  return { day, fill: Math.min(1, day / (tdy ?? 15)) };
}

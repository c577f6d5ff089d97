// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { dietPlanJson, readJsonList } from '../../core/records/dietJson';
import { EatenRecord } from '../../core/records/dietRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { ensureThemePalettes } from '../../shell/theme/appColors';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { DietPlanCard, planInUse } from '../card/DietPlanCard';
import { dietController } from '../DietController';
import { dietLinks } from '../dietLinks';
import { resetDietLinks } from '../testing/dietLinks';
import { freshStorageForEachTest } from '../testing/freshStorage';
import { runPendingEntryEvents } from './pendingEntryEvents';
import { budgetBarFill, planListRows, planProgress } from './planListRows';

freshStorageForEachTest(cleanupRendered);

/**
 * Turns a row into a short label, plan 0 into A and so on; the five letters limit the cases to
 * five plans.
 */
const row = (r: ReturnType<typeof planListRows>[number]) =>
  r.kind === 'plan' ? 'ABCDE'[r.planIndex] : r.kind;

beforeEach(() => resetDietLinks());

describe('the diet plan list', () => {
  // The ad follows index min(1, n - 1): index 0 for a single plan, index 1 from two plans on,
  // which puts it before C in the longer lists.
  it.each([
    [0, []],
    [1, ['header', 'A', 'ad']],
    [2, ['header', 'A', 'B', 'ad']],
    [3, ['header', 'A', 'B', 'ad', 'C']],
    [5, ['header', 'A', 'B', 'ad', 'C', 'D', 'E']],
  ])('with %i plans has the rows %j', (n, rows) => {
    expect(planListRows(n).map(row)).toEqual(rows);
  });

  // 30/1650 is about 0.018 and rises to the 0.05 minimum, while 0 kcal stays at 0. 2000/1650 is
  // cut to 1. A budget of 0 or NaN fails the `budget > 0` test and gives an empty bar.
  it.each([
    [30, 1650, 0.05],
    [0, 1650, 0],
    [825, 1650, 0.5],
    [2000, 1650, 1],
    [300, 0, 0],
    [300, Number.NaN, 0],
  ])('%s kcal against a budget of %s fill the bar to %s', (kcal, budget, fill) => {
    expect(budgetBarFill(kcal, budget)).toBe(fill);
  });

  // Without `tdy` the divisor is 15. Day index 20 gives day 21 with the fill cut to 1, so the day
  // itself has no cap. No eaten days give null, not day 1.
  it.each([
    [[0, 3], null, { day: 4, fill: 4 / 15 }],
    [[20], 15, { day: 21, fill: 1 }],
    [[1], 7, { day: 2, fill: 2 / 7 }],
    [[], 7, null],
  ])('eaten days %j of a plan of %s days show %j', (days, tdy, progress) => {
    expect(planProgress(days, tdy)).toEqual(progress);
  });

  it('logs the entry events on the first return only', () => {
    // Shared by `pending` and `clear`, as the ad manager's mark is in the default deps; the first
    // run clears it, so the second returns before logging.
    let pending = true;
    const logged: string[] = [];
    const deps = {
      pending: () => pending,
      clear: () => {
        pending = false;
      },
      logIn: () => logged.push('Sum_recipe_total_in'),
      logInto: () => logged.push('Sum_recipe_total_into'),
    };
    runPendingEntryEvents(deps);
    runPendingEntryEvents(deps);
    expect(logged).toEqual(['Sum_recipe_total_in', 'Sum_recipe_total_into']);
  });
});

describe('the discover diet card', () => {
  // Plan a has a `tdy` of 15; plan b has none and a single entry in `rls`, which is where the
  // differing totals below come from.
  const plans = () =>
    readJsonList(
      ['a', 'b'].map((pid, i) => ({
        rls: [{ day: 1, rps: [] }],
        del: 0,
        pid,
        pn: `Plan ${pid.toUpperCase()}`,
        tdy: i === 0 ? 15 : null,
        ver: 1,
      })),
      dietPlanJson,
    );
  // The time is the same in each record, so the order of adding decides which one is the most
  // recent.
  const eaten = (planId: string, day: number, lang: string) =>
    new EatenRecord({ planId, recipeId: '1', kcal: 1, time: 1, day, period: 'lunch', lang });

  // Each record fails for one reason: the first names a listed plan but another language, the
  // second has the app language but an unknown plan.
  it('has no plan in use without a record of the app language, nor for a plan not in the list', async () => {
    await appBoxes().dietEaten.add(eaten('a', 4, 'de'));
    expect(planInUse(plans())).toBeNull();
    await appBoxes().dietEaten.add(eaten('gone', 1, 'en'));
    expect(planInUse(plans())).toBeNull();
  });

  // The last record is a's day 2, yet a's highest day, 4, counts and gives 5; b's day 9 is
  // ignored. Adding b's day 0 switches to b with 1 + 9 = 10, above its total of 1, so the day
  // reached is not capped.
  it("shows the most recent record's plan with its own highest day", async () => {
    await appBoxes().dietEaten.addAll([eaten('a', 4, 'en'), eaten('b', 9, 'en'), eaten('a', 2, 'en')]);
    expect(planInUse(plans())).toMatchObject({ reached: 5, total: 15, plan: { pid: 'a' } });
    await appBoxes().dietEaten.add(eaten('b', 0, 'en'));
    expect(planInUse(plans())).toMatchObject({ reached: 10, total: 1, plan: { pid: 'b' } });
  });

  it("draws its two states and rebuilds on the discover controller's diet tick", async () => {
    ensureThemePalettes();
    const diet = dietController();
    diet.setDietPlans(plans());
    const { host } = renderForTest(<DietPlanCard onTap={() => {}} />);
    expect(host.textContent).toBe('Diy Your Diet PlanStart');
    await appBoxes().dietEaten.add(eaten('a', 4, 'en'));
    // The record is already stored; the tick makes the card read it, and `act` flushes the render
    // before the text is checked.
    act(() => dietLinks().flipDietCardTick());
    expect(host.textContent).toBe('My Diet Plan: Plan A5/15View Details');
    const fill = host.querySelector<HTMLElement>('[style*="width"]');
    // Repeats the division instead of a rounded figure, so the long decimal matches digit for
    // digit.
    expect(fill?.style.width).toBe(`${(5 / 15) * 100}%`);
  });
});

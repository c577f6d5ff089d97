// Openers of the plan pages for other areas and the host; the pages load on demand with the
// area's page module. The pages themselves push one another directly (`*Route.tsx`).

import type { TrainingPlan } from '../../core/records/workoutRecords';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { ACTION_DAY_PAGE_ROUTE, HOME_PLAN_PAGE_ROUTE, PLAN_PAGE_ROUTE } from '../routes';
import type { PlanDayTarget } from './startFlows';

export async function openPlanDayPage({ entry, dayIndex, plan }: PlanDayTarget): Promise<unknown> {
  const { PlanDayPage } = await import('../workoutPages');
  return appNavigator.push(<PlanDayPage entry={entry} dayIndex={dayIndex} plan={plan} />, {
    name: PLAN_PAGE_ROUTE,
  });
}

/** The home plan page of one plan as a page of its own (the plan tab shows it among the plans). */
export async function openHomePlanPage(plan: TrainingPlan): Promise<unknown> {
  const { HomePlanPage } = await import('../workoutPages');
  return appNavigator.push(
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <HomePlanPage plan={plan} pageIndex={0} />
    </div>,
    { name: HOME_PLAN_PAGE_ROUTE },
  );
}

/** The page of a one-day course of the library. */
export async function openActionDayPage(pid: string): Promise<unknown> {
  const { ActionDayPage } = await import('../workoutPages');
  return appNavigator.push(<ActionDayPage pid={pid} />, { name: ACTION_DAY_PAGE_ROUTE });
}

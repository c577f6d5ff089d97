// The plan day page pushed from the area's own pages, which share its chunk.

import { appNavigator } from '../../shell/navigation/appNavigator';
import { PLAN_PAGE_ROUTE } from '../routes';
import { PlanDayPage } from './PlanDayPage';
import type { PlanDayTarget } from './startFlows';

export function pushPlanDayPage({ entry, dayIndex, plan }: PlanDayTarget): Promise<unknown> {
  return appNavigator.push(<PlanDayPage entry={entry} dayIndex={dayIndex} plan={plan} />, {
    name: PLAN_PAGE_ROUTE,
  });
}

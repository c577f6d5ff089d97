// The course page's pages of plans: "/trainingPlan/part", ten plans a page, merged into the plan
// library by the plan controller.

import { apiRequest } from '../../core/net/apiClient';
import { PartPlanListRequest } from '../../core/net/requests';
import type { TrainingPlan } from '../../core/records/workoutRecords';
import { type PlanController, readJsonList, trainingPlanJson } from '../../workout/workoutServices';

export const PART_PAGE_SIZE = 10;

/** Posts the request; the reply's data is the list of plans (a bad record fails the whole page). */
export async function fetchPartPlans(request: PartPlanListRequest): Promise<TrainingPlan[]> {
  return readJsonList(trainingPlanJson, await apiRequest(request));
}

/**
 * Loads the part's next page. `done` gets 1 when the page was full (more may follow), 0 when it
 * was short or empty; an empty page stores nothing. A failed request rejects before anything
 * changes, so the next pull asks for the same page again.
 */
export async function loadMorePartPlans(
  controller: PlanController,
  partName: string,
  done: (more: 0 | 1) => void,
): Promise<void> {
  const page = (controller.coursePageNumbers.get(partName) ?? 0) + 1;
  const plans = await fetchPartPlans(new PartPlanListRequest(partName, page));
  if (plans.length === 0) {
    done(0);
    return;
  }
  done(plans.length >= PART_PAGE_SIZE ? 1 : 0);
  controller.mergePartPlans(partName, page, plans);
}

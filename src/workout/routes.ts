/** Route names of the workout pages that the status-bar rule matches exactly. */
export const PLAN_PAGE_ROUTE = '/MoxPlanPage';
export const ACTION_DAY_PAGE_ROUTE = '/MoxActionDayPage';
export const ACTION_RESULT_PAGE_ROUTE = '/MoxActionResultPage';
export const HOME_PLAN_PAGE_ROUTE = '/HomePlanPage';

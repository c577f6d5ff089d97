// The openers of the diet pages: each loads the pages' chunk (`dietPages.tsx`) with `import()`
// when first used, so that the area's controllers never pull the pages onto the first page.

import type { DietPlan } from '../core/records/dietRecords';
import { appNavigator } from '../shell/navigation/appNavigator';
import type { RecipeDetailInputs } from './recipeDetail/RecipeDetailPageState';

export const loadDietPages = () => import('./dietPages');

/** Opens the recipe detail page of a plan meal; completes when the page has closed. */
export async function openRecipeDetailPage(inputs: RecipeDetailInputs): Promise<void> {
  const { RecipeDetailPage, RECIPE_DETAIL_ROUTE } = await loadDietPages();
  await appNavigator.push(<RecipeDetailPage {...inputs} />, { name: RECIPE_DETAIL_ROUTE });
}

/** Opens a plan's day page; completes when the page has closed. */
export async function openDietPlanDayPage(plan: DietPlan): Promise<void> {
  const { DietPlanDayPage, DIET_PLAN_DAY_ROUTE } = await loadDietPages();
  await appNavigator.push(<DietPlanDayPage plan={plan} />, { name: DIET_PLAN_DAY_ROUTE });
}

/** Opens the calorie-budget card over the whole screen; completes when it has closed. */
export async function openCalorieBudgetPage(): Promise<void> {
  const { CalorieBudgetPage, CALORIE_BUDGET_ROUTE } = await loadDietPages();
  await appNavigator.pushDialog(<CalorieBudgetPage />, {
    name: CALORIE_BUDGET_ROUTE,
    barrierColor: 0x80000000,
    durationMs: 200,
    barrierDismissible: false,
  });
}

/** Opens the diet home; completes when it has closed. */
export async function openDietHomePage(): Promise<void> {
  const { DietHomePage, DIET_HOME_ROUTE } = await loadDietPages();
  await appNavigator.push(<DietHomePage />, { name: DIET_HOME_ROUTE });
}

// The door of the diet area: the diet controller that the start-up, the launch and the language
// change call, and the openers of its pages. The pages live in `dietPages.tsx`, which the openers
// load on demand, so that importing the door for the controller leaves them off the first page.

import { appNavigator } from '../shell/navigation/appNavigator';
import type { RecipeDetailInputs } from './recipeDetail/RecipeDetailPageState';

export { DietController, dietController, parseAmountOrZero, planDayUnlockKey } from './DietController';
export { connectDietLinks, type DietLinks } from './dietLinks';
export type { RecipeDetailInputs } from './recipeDetail/RecipeDetailPageState';

/** Opens the recipe detail page of a plan meal; completes when the page has closed. */
export async function openRecipeDetailPage(inputs: RecipeDetailInputs): Promise<void> {
  const { RecipeDetailPage, RECIPE_DETAIL_ROUTE } = await import('./dietPages');
  await appNavigator.push(<RecipeDetailPage {...inputs} />, { name: RECIPE_DETAIL_ROUTE });
}

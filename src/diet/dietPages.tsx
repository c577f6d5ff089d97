// The diet area's pages and views: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.
// The diet home and guide are stand-ins until the area brings its own.

import { standInPage } from '../shell/StandInPage';

export { CalorieLogPage } from './calorie/CalorieLogPage';
export { CalorieRecordSheet } from './calorie/CalorieRecordSheet';
export { NutrientTargetBar } from './calorie/NutrientTargetBar';

export const DietHomePage = standInPage('DietHomePage', 'Diet');
export const DietGuidePage = standInPage('DietGuidePage', 'Diet guide');

export { CALORIE_BUDGET_ROUTE, CalorieBudgetPage } from './budget/CalorieBudgetPage';
export { DIET_PLAN_DAY_ROUTE, DietPlanDayPage } from './dayPage/DietPlanDayPage';
export { RECIPE_DETAIL_ROUTE, RecipeDetailPage } from './recipeDetail/RecipeDetailPage';

// The diet area's pages and views: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.

export { CALORIE_BUDGET_ROUTE, CalorieBudgetPage } from './budget/CalorieBudgetPage';
export { CalorieLogPage } from './calorie/CalorieLogPage';
export { CalorieRecordSheet } from './calorie/CalorieRecordSheet';
export { NutrientTargetBar } from './calorie/NutrientTargetBar';
export { DietPlanCard } from './card/DietPlanCard';
export { DIET_PLAN_DAY_ROUTE, DietPlanDayPage } from './dayPage/DietPlanDayPage';
export { DietGuidePage } from './home/DietGuidePage';
export { DIET_HOME_ROUTE, DietHomePage } from './home/DietHomePage';
export { DietPlanListPage } from './planList/DietPlanListPage';
export { RECIPE_DETAIL_ROUTE, RecipeDetailPage } from './recipeDetail/RecipeDetailPage';

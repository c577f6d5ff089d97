// The door of the diet area: the diet controller that the start-up, the launch and the language
// change call, the budget rule, the openers of its pages and the area's views that other screens
// show. The pages and views live in `dietPages.tsx`, which loads on demand (the openers import it,
// the views are lazy), so that importing the door for the controller leaves them off the first page.

import { appNavigator } from '../shell/navigation/appNavigator';
import { lazyView } from '../shell/ui/lazyView';
import type { CalorieRecordSheetInput } from './calorie/CalorieRecordSheetState';
import { CALORIE_SHEET_ROUTE } from './calorie/sheetRoute';
import { loadDietPages } from './pageOpeners';

export { type CalorieBudget, calorieBudget, foodEquivalentText } from './budget/calorieBudget';
export type { CalorieRecordSheetInput } from './calorie/CalorieRecordSheetState';
export { DietController, dietController, parseAmountOrZero, planDayUnlockKey } from './DietController';
export { type DietDailyAdDeps, passDietDailyInterstitial } from './dailyAd/dietDailyInterstitial';
export { connectDietLinks, type DietLinks } from './dietLinks';
export {
  openCalorieBudgetPage,
  openDietHomePage,
  openDietPlanDayPage,
  openRecipeDetailPage,
} from './pageOpeners';
export type { RecipeDetailInputs } from './recipeDetail/RecipeDetailPageState';

/** The discover tab's diet card; the tab gives it its tap action. */
export const DietPlanCard = lazyView(
  'DietPlanCard',
  () => loadDietPages().then((m) => m.DietPlanCard),
  'inline',
);

/** The calorie history of a day, by meal period. */
export const CalorieLogPage = lazyView('CalorieLogPage', () => loadDietPages().then((m) => m.CalorieLogPage));

/** The dialog that records or corrects the calories of a meal period. */
export const CalorieRecordSheet = lazyView(
  'CalorieRecordSheet',
  () => loadDietPages().then((m) => m.CalorieRecordSheet),
  'inline',
);

/** Carbohydrate, protein and fat of a day against the target weight's targets. */
export const NutrientTargetBar = lazyView(
  'NutrientTargetBar',
  () => loadDietPages().then((m) => m.NutrientTargetBar),
  'inline',
);

/** Opens the record sheet as its modal dialog; completes when it has closed. */
export const showCalorieRecordSheet = (input: CalorieRecordSheetInput): Promise<unknown> =>
  appNavigator.pushDialog(<CalorieRecordSheet {...input} />, CALORIE_SHEET_ROUTE);

/** Opens the calorie log page. */
export const openCalorieLogPage = (): Promise<unknown> => appNavigator.push(<CalorieLogPage />);

// Test-handle calls for the diet library: load the small fixture library in place of the sample
// catalogue, and look at what the library and the log hold. Only the test build installs them.

import { createElement } from 'react';
import {
  devSurface,
  dietPlanJson,
  planBoxForLanguage,
  readDietJsonList as readJsonList,
  recipeBoxForLanguage,
  recipeJson,
  recipeVersionKey,
} from '../src/devSurface';
import {
  DietPlanCard,
  dietController,
  openCalorieBudgetPage,
  openDietPlanDayPage,
  openRecipeDetailPage,
} from '../src/diet/dietServices';
import { dietCardTapAction } from '../src/discover/discoverServices';
import { FIXTURE_RECIPES, FIXTURE_VERSION, fixturePlans } from './dietFixtures';
import type { HostTestHandle } from './testHandle';

const { appBoxes, putSystemValue } = devSurface;

export interface DietLibrarySummary {
  plans: string[];
  planBox: string[];
  recipes: string[];
  eaten: number;
  calorieRecords: number;
}

export interface DietFixtureOptions {
  /** How many of the plans A, B and C (3 when not given). */
  plans?: number;
}

/**
 * Replaces the library of the app language by the fixture. It first waits until the launch's
 * recipe sync and plan merge have ended, so that nothing of the sample catalogue comes back.
 */
export async function loadDietFixture(options: DietFixtureOptions = {}): Promise<DietLibrarySummary> {
  const diet = dietController();
  await diet.librarySyncsDone();
  const recipes = readJsonList(FIXTURE_RECIPES, recipeJson);
  const plans = readJsonList(fixturePlans(options.plans ?? 3), dietPlanJson);
  const recipeBox = recipeBoxForLanguage();
  void recipeBox.clear();
  await recipeBox.putAll(recipes.map((r) => [r.recipeId, r]));
  const planBox = planBoxForLanguage();
  void planBox.clear();
  await planBox.addAll(plans);
  await putSystemValue(recipeVersionKey(), FIXTURE_VERSION);
  diet.setRecipes(new Map(recipes.map((r) => [r.recipeId, r])));
  diet.setDietPlans(plans);
  diet.toggleDietHomeRefresh();
  return dietLibrary();
}

export function dietLibrary(): DietLibrarySummary {
  const diet = dietController();
  const boxes = appBoxes();
  return {
    plans: diet.dietPlans.map((p) => p.pid),
    planBox: planBoxForLanguage()
      .values()
      .map((p) => p.pid),
    recipes: [...diet.recipesById.keys()],
    eaten: boxes.dietEaten.length,
    calorieRecords: boxes.dietHistory.length,
  };
}

export interface RecipeDetailRequest {
  planId: string;
  /** Plan day index, from 0. */
  day: number;
  period: string;
  canLog?: boolean;
}

/**
 * Opens the recipe detail page of a plan meal (the plan list seeded first when empty). Answers
 * the recipe id; a successful log shows "recipe detail: logged" in the host log.
 */
export async function openRecipeDetail(
  request: RecipeDetailRequest,
  log: (line: string) => void,
): Promise<string> {
  const diet = dietController();
  if (diet.dietPlans.length === 0) await diet.loadDietPlans();
  const plan = diet.dietPlans.find((p) => p.pid === request.planId);
  const meal = plan?.rls[request.day]?.rps.find((m) => m.period === request.period);
  const recipe = meal ? diet.recipeById(meal.recipeId) : undefined;
  if (!recipe) throw new Error(`no ${request.period} on day ${request.day} of plan "${request.planId}"`);
  void openRecipeDetailPage({
    planId: request.planId,
    day: request.day,
    period: request.period,
    recipe,
    canLog: request.canLog ?? true,
    onLogged: () => log('recipe detail: logged'),
  });
  return recipe.recipeId;
}

/** Opens a plan's day page (the plan list seeded first when empty); fails for an unknown plan. */
export async function openDietPlanDay(planId: string): Promise<void> {
  const diet = dietController();
  if (diet.dietPlans.length === 0) await diet.loadDietPlans();
  const plan = diet.dietPlans.find((p) => p.pid === planId);
  if (!plan) throw new Error(`no diet plan "${planId}"`);
  void openDietPlanDayPage(plan);
}

/**
 * Shows the discover tab's diet card on a page of its own, with the discover tab's tap action;
 * the host log says "diet card: done" each time the action has ended.
 */
export function openDietCard(log: (line: string) => void): void {
  const tap = () =>
    void dietCardTapAction()
      .catch((e: unknown) => log(`diet card: failed ${String(e)}`))
      .then(() => log('diet card: done'));
  const card = createElement(DietPlanCard, { onTap: tap });
  const page = createElement(
    'main',
    {
      'data-testid': 'diet-card-host',
      style: {
        padding: '60px 16px',
        position: 'absolute',
        inset: 0,
        background: 'var(--color-page-background)',
      },
    },
    card,
  );
  void devSurface.pushPage(page, '/DietCardHost');
}

export function installDietHandle(handle: HostTestHandle, log: (line: string) => void): void {
  handle.openDietCard = () => openDietCard(log);
  handle.openDietPlanDay = openDietPlanDay;
  handle.openCalorieBudget = () => void openCalorieBudgetPage();
  handle.loadDietFixture = loadDietFixture;
  handle.dietLibrary = dietLibrary;
  handle.openRecipeDetail = (request: RecipeDetailRequest) => openRecipeDetail(request, log);
}

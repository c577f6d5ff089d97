// Test-handle calls for the diet library: load the small fixture library in place of the sample
// catalogue, and look at what the library and the log hold. Only the test build installs them.

import { dietPlanJson, readJsonList, recipeJson } from '../src/core/records/dietJson';
import {
  appBoxes,
  planBoxForLanguage,
  recipeBoxForLanguage,
  recipeVersionKey,
} from '../src/core/storage/appBoxes';
import { putSystemValue } from '../src/core/storage/looseValues';
import { dietController } from '../src/diet/dietServices';
import { FIXTURE_RECIPES, FIXTURE_VERSION, fixturePlans } from './dietFixtures';
import type { HostTestHandle } from './testHandle';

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

export function installDietHandle(handle: HostTestHandle): void {
  handle.loadDietFixture = loadDietFixture;
  handle.dietLibrary = dietLibrary;
}

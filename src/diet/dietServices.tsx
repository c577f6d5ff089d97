// Stand-in for the diet area until it is built: the diet controller that the start-up and the
// language change call (its reloads are the recorded ones of `dietLanguageData`) and the pages
// that other areas open.

import { registry } from '../core/registry';
import { dietLanguageData } from './dietLanguageData';

export class DietController {
  /** The diet pages are on screen. */
  dietTabActive = false;

  loadDietLibrary(): Promise<void> {
    return dietLanguageData.loadDietLibrary();
  }

  syncRecipes(): Promise<void> {
    return dietLanguageData.syncRecipes();
  }

  loadDietPlans(): Promise<void> {
    return dietLanguageData.loadDietPlans();
  }
}

export const dietController = (): DietController =>
  registry.findOrCreate(DietController, () => new DietController(), { permanent: true });

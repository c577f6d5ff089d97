// Stand-in until the diet controller lands: the reloads of the per-language recipe and diet-plan
// data that a change of app language runs.

import { recordStandInCall } from '../core/standInCalls';

export const dietLanguageData = {
  async loadDietLibrary(): Promise<void> {
    recordStandInCall('diet.loadDietLibrary');
  },
  async syncRecipes(): Promise<void> {
    recordStandInCall('diet.syncRecipes');
  },
  async loadDietPlans(): Promise<void> {
    recordStandInCall('diet.loadDietPlans');
  },
};

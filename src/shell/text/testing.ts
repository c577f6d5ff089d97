// Tests only: the language links at small stand-ins that record their calls, with an empty
// in-memory choice, and single entries replaced by a test's own.

import { recordCall } from '../../core/testing/recordedCalls';
import { appLocaleState } from './appLocale';
import {
  connectLanguageLinks,
  type LanguageLinks,
  languageLinks,
  MemoryLanguageChoiceStore,
} from './languageLinks';

const standInLinks = (): LanguageLinks => ({
  choice: new MemoryLanguageChoiceStore(),
  hostLanguageChange: async (code) => recordCall(`host.languageChange ${code}`),
  setAppLocale: (locale) => void appLocaleState.apply(locale),
  beginResumeAppOpenFlow: () => recordCall('ads.beginResumeAppOpenFlow'),
  closeLanguagePage: () => recordCall('navigator.back'),
  selectPlanTab: () => recordCall('mainTab.select 0'),
  toggleRootRefresh: () => recordCall('login.toggleRootRefresh'),
  notifyLanguageScreens: () => recordCall('screens.languageChanged'),
  reloadInsightPushImages: async () => recordCall('push.reloadInsightPushImages'),
  reloadQuizForLanguage: async () => recordCall('quiz.reloadQuizForLanguage'),
  loadDietLibrary: async () => recordCall('diet.loadDietLibrary'),
  syncRecipes: async () => recordCall('diet.syncRecipes'),
  loadDietPlans: async () => recordCall('diet.loadDietPlans'),
});

/** Back to the stand-ins, with an empty in-memory choice. */
export function resetLanguageLinks(): void {
  connectLanguageLinks(standInLinks());
}

/** Replaces some entries of the language links in force. */
export function overrideLanguageLinks(owners: Partial<LanguageLinks>): void {
  connectLanguageLinks({ ...languageLinks, ...owners });
}

// Tests only: the language links at small stand-ins that record their calls, with an empty
// in-memory choice, and single entries replaced by a test's own.

import { recordStandInCall } from '../../core/standInCalls';
import { appLocaleState } from './appLocale';
import {
  connectLanguageLinks,
  type LanguageLinks,
  languageLinks,
  MemoryLanguageChoiceStore,
} from './languageLinks';

const standInLinks = (): LanguageLinks => ({
  choice: new MemoryLanguageChoiceStore(),
  hostLanguageChange: async (code) => recordStandInCall(`host.languageChange ${code}`),
  setAppLocale: (locale) => void appLocaleState.apply(locale),
  beginResumeAppOpenFlow: () => recordStandInCall('ads.beginResumeAppOpenFlow'),
  closeLanguagePage: () => recordStandInCall('navigator.back'),
  selectPlanTab: () => recordStandInCall('mainTab.select 0'),
  toggleRootRefresh: () => recordStandInCall('login.toggleRootRefresh'),
  notifyLanguageScreens: () => recordStandInCall('screens.languageChanged'),
  reloadInsightPushImages: async () => recordStandInCall('push.reloadInsightPushImages'),
  reloadQuizForLanguage: async () => recordStandInCall('quiz.reloadQuizForLanguage'),
  loadDietLibrary: async () => recordStandInCall('diet.loadDietLibrary'),
  syncRecipes: async () => recordStandInCall('diet.syncRecipes'),
  loadDietPlans: async () => recordStandInCall('diet.loadDietPlans'),
});

/** Back to the stand-ins, with an empty in-memory choice. */
export function resetLanguageLinks(): void {
  connectLanguageLinks(standInLinks());
}

/** Replaces some entries of the language links in force. */
export function overrideLanguageLinks(owners: Partial<LanguageLinks>): void {
  connectLanguageLinks({ ...languageLinks, ...owners });
}

// The settings area's door: the app-update controller, the rating controller and its condition,
// the info-guide check. Its pages load by `import()` from settingsPages.tsx.

import { appBoxes } from '../core/storage/appBoxes';
import { putSystemValue } from '../core/storage/looseValues';
import { StorageKey, UserKey } from '../core/storage/storageKey';
import { boolValue, readTyped } from '../core/storage/typedRead';

export { closeLanguagePage } from './language/closeLanguagePage';
export { findLanguageController, LanguagePageController } from './language/LanguagePageController';
export { LANGUAGE_NAMES, languageName } from './language/languageNames';
export { type RatingController, ratingController } from './rating/RatingController';
export { connectSettingsLinks, type SettingsLinks } from './settingsLinks';
export { DMCA_PAGE_ROUTE, LANGUAGE_PAGE_ROUTE, MY_PROFILE_PAGE_ROUTE } from './settingsRoutes';
export { type AppUpdateController, appUpdateController } from './update/AppUpdateController';

/** Opens the store's page of the package outside the app; rejects when nothing can open it. */
export const openStorePage = (packageId: string): Promise<void> =>
  import('./update/updateActions').then((m) => m.openStorePage(packageId));

/** A meal, a cup of water or a workout was logged: the rating prompt may be offered. Not awaited. */
export function markRatingConditionMet(): void {
  void putSystemValue(StorageKey.ratingSatisfyCondition, true).catch(() => {});
}

/** The first-use guide is still to be shown: "info_guide", true when absent. */
export const isInfoGuidePending = (): boolean =>
  readTyped(appBoxes().user, UserKey.infoGuide, boolValue) ?? true;

export { type FeedbackMailOptions, sendFeedbackMail } from './feedback/feedbackMail';

// The settings area's door: the app-update controller, the rating condition, the info-guide
// check. Its pages load by `import()` from settingsPages.tsx.

import { recordStandInCall } from '../core/standInCalls';
import { appBoxes } from '../core/storage/appBoxes';
import { putSystemValue } from '../core/storage/looseValues';
import { StorageKey, UserKey } from '../core/storage/storageKey';
import { boolValue, readTyped } from '../core/storage/typedRead';

export { closeLanguagePage } from './language/closeLanguagePage';
export { findLanguageController, LanguagePageController } from './language/LanguagePageController';
export { LANGUAGE_NAMES, languageName } from './language/languageNames';
export { connectSettingsLinks, type SettingsLinks } from './settingsLinks';
export { LANGUAGE_PAGE_ROUTE, MY_PROFILE_PAGE_ROUTE } from './settingsRoutes';
export { type AppUpdateController, appUpdateController } from './update/AppUpdateController';

/** Opens the store's page of the package outside the app; rejects when nothing can open it. */
export const openStorePage = (packageId: string): Promise<void> =>
  import('./update/updateActions').then((m) => m.openStorePage(packageId));

/** The rating prompt is still to come: it offers nothing, and a call to show it is recorded. */
const ratingStandIn = {
  shouldShowRatingDialog: async (): Promise<boolean> => false,
  showRateDialog: async (): Promise<void> => recordStandInCall('settings.showRateDialog'),
};
export const ratingController = () => ratingStandIn;

/** A meal, a cup of water or a workout was logged: the rating prompt may be offered. Not awaited. */
export function markRatingConditionMet(): void {
  void putSystemValue(StorageKey.ratingSatisfyCondition, true).catch(() => {});
}

/** The first-use guide is still to be shown: "info_guide", true when absent. */
export const isInfoGuidePending = (): boolean =>
  readTyped(appBoxes().user, UserKey.infoGuide, boolValue) ?? true;

export { type FeedbackMailOptions, sendFeedbackMail } from './feedback/feedbackMail';

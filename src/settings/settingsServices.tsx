// Stand-in for the me tab, onboarding and the update check until they are built: the update
// controller's values that the routing hook reads and its calls (recorded), the info-guide
// check, and the placeholder pages that the launch and the main page open.

import { makeObservable, observable } from 'mobx';
import { registry } from '../core/registry';
import { recordStandInCall } from '../core/standInCalls';
import { appBoxes } from '../core/storage/appBoxes';
import { putSystemValue } from '../core/storage/looseValues';
import { StorageKey, UserKey } from '../core/storage/storageKey';
import { boolValue, readTyped } from '../core/storage/typedRead';

export class AppUpdateController {
  updateDialogShowing = false;
  /** None until an update dialog has closed; then whether it closed with a positive result. */
  lastUpdateDialogResult: boolean | null = null;

  constructor() {
    makeObservable(this, { updateDialogShowing: observable, lastUpdateDialogResult: observable });
  }

  async checkAppVersion(): Promise<void> {
    recordStandInCall('update.checkAppVersion');
  }

  checkUpdateOnResume(): void {
    recordStandInCall('update.checkUpdateOnResume');
  }

  promptAppUpdate(): void {
    recordStandInCall('update.promptAppUpdate');
  }
}

export const appUpdateController = (): AppUpdateController =>
  registry.findOrCreate(AppUpdateController, () => new AppUpdateController(), { permanent: true });

/** A meal, a cup of water or a workout was logged: the rating prompt may be offered. Not awaited. */
export function markRatingConditionMet(): void {
  void putSystemValue(StorageKey.ratingSatisfyCondition, true).catch(() => {});
}

/** The first-use guide is still to be shown: "info_guide", true when absent. */
export const isInfoGuidePending = (): boolean =>
  readTyped(appBoxes().user, UserKey.infoGuide, boolValue) ?? true;

export { type FeedbackMailOptions, sendFeedbackMail } from './feedback/feedbackMail';

// The rating prompt's rules: once something was logged (a meal, a cup of water, a workout), the
// home page offers the rate sheet once per app build; the me page offers it at any time. Four or
// five stars lead to the store's page of the app, fewer to a thank-you dialog with the feedback
// mail.

import { deviceContext } from '../../core/device/deviceContext';
import { appLog } from '../../core/log';
import { runDetached } from '../../core/native/errorHooks';
import { putSystemValue, readSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { sendFeedbackMail } from '../feedback/feedbackMail';

/** What the controller needs of the world; tests hand in their own. */
export interface RatingServices {
  buildNumber(): string;
  packageName(): string;
  /** The value stored under `ratingVersion` (the build of the last automatic prompt). */
  readRatingVersion(): unknown;
  storeRatingVersion(build: string): Promise<void>;
  /** The value stored under `ratingSatisfyCondition`. */
  readConditionMet(): unknown;
  /** Opens the rate sheet; completes when it has closed. */
  showRateSheet(onRated: (stars: number) => void): Promise<unknown>;
  /** Opens the thank-you dialog, whose Feedback closes it and then runs `onFeedback`. */
  showThankYouDialog(onFeedback: () => void): Promise<unknown>;
  openStorePage(packageId: string): Promise<void>;
  sendFeedbackMail(): void;
}

// The sheet's own module, in the settings pages' chunk (importing the page module itself would
// close a cycle through the me page, which opens the sheet).
const views = () => import('./showRateSheet');

const defaultServices = (): RatingServices => ({
  buildNumber: () => deviceContext.buildNumber,
  packageName: () => deviceContext.packageName,
  readRatingVersion: () => readSystemValue(StorageKey.ratingVersion),
  storeRatingVersion: (build) => putSystemValue(StorageKey.ratingVersion, build),
  readConditionMet: () => readSystemValue(StorageKey.ratingSatisfyCondition),
  showRateSheet: (onRated) => views().then((m) => m.showRateSheet(onRated)),
  showThankYouDialog: (onFeedback) => views().then((m) => m.showThankYouDialog(onFeedback)),
  openStorePage: (packageId) => import('../update/updateActions').then((m) => m.openStorePage(packageId)),
  sendFeedbackMail: () => sendFeedbackMail(),
});

/** The stars from which the store's page opens instead of the thank-you dialog. */
export const STORE_RATING = 4;

export class RatingController {
  constructor(private readonly services: RatingServices = defaultServices()) {}

  /** Not while this build's automatic prompt was used; else once something was logged. */
  shouldShowRatingDialog(): boolean {
    if (this.services.readRatingVersion() === this.services.buildNumber()) return false;
    return this.services.readConditionMet() === true;
  }

  /**
   * Opens the rate sheet. The automatic prompt (not `fromMePage`) uses up this build's prompt
   * before the sheet opens, whatever the user then does.
   */
  showRateDialog({ fromMePage = false }: { fromMePage?: boolean } = {}): Promise<unknown> {
    if (!fromMePage) {
      this.services
        .storeRatingVersion(this.services.buildNumber())
        .catch((error: unknown) => appLog(`rating: the prompted build was not stored: ${String(error)}`));
    }
    return this.services.showRateSheet((stars) => this.onRated(stars));
  }

  onRated(stars: number): void {
    if (stars >= STORE_RATING) {
      const packageId = this.services.packageName();
      runDetached(() => this.services.openStorePage(packageId));
      return;
    }
    runDetached(() => this.services.showThankYouDialog(() => this.services.sendFeedbackMail()));
  }
}

let instance: RatingController | null = null;

/** The one controller of the process, made on first use. */
export function ratingController(): RatingController {
  instance ??= new RatingController();
  return instance;
}

/** Tests: a fresh controller on the next use, or the one given. */
export function resetRatingController(controller: RatingController | null = null): void {
  instance = controller;
}

// The checks the main page runs after its first frame: the pending opened push and deep link,
// the new user's notification steps, the host's own notice on systems below SDK 33 (at most
// twice an install), then the update or else the rating prompt.

import { appLog } from '../../core/log';

export interface HomeEntryServices {
  handlePushNavigation(): unknown;
  replayPendingDeepLink(): void;
  androidSdkLevel(): number;
  /** "info_guide" as the checks start: true for a new user whose discover page has not opened. */
  infoGuidePending(): boolean;
  isNotificationPermissionDenied(): Promise<boolean>;
  checkNotificationPermission(): Promise<boolean>;
  checkAndProcessNotice(): Promise<void>;
  permissionGuideCount(): number | null;
  storePermissionGuideCount(count: number): Promise<void>;
  logEvent(name: string): void;
  logMoxTotalIntoOnce(force: boolean): void;
  /** The update controller's signal that the first check has ended, with its value. */
  updateCheckDone(): Promise<true | undefined>;
  isForceUpdate(): boolean;
  shouldPromptUpdate(): boolean;
  promptAppUpdate(): Promise<void>;
  shouldShowRatingDialog(): Promise<boolean> | boolean;
  showRateDialog(): Promise<unknown>;
  /** The ad manager's launch-postponed flag. */
  launchPostponed(): boolean;
  /** The main page that ran the checks is still in the stack. */
  pageStillShown(): boolean;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export async function runHomeEntryChecks(services: HomeEntryServices): Promise<void> {
  try {
    void Promise.resolve(services.handlePushNavigation()).catch((error: unknown) =>
      appLog(`home entry: the opened push failed: ${errorText(error)}`),
    );
  } catch (error) {
    appLog(`home entry: the opened push failed: ${errorText(error)}`);
  }
  try {
    services.replayPendingDeepLink();
  } catch (error) {
    appLog(`home entry: the deep link failed: ${errorText(error)}`);
  }

  // The main page drawn before the launch and the one the launch opens both run the checks: the
  // entry steps run once a run, and the second page takes their outcome.
  entrySteps ??= runEntrySteps(services);
  const permissionStep = await entrySteps;

  const done = await services.updateCheckDone();
  // A main page that has left meanwhile (the launch put the splash in its place) offers nothing:
  // the next main page runs its own checks.
  if (!services.pageStillShown()) return;
  await promptUpdateOrRating(services, permissionStep, done);
}

let entrySteps: Promise<boolean> | null = null;

/** Tests: the next checks take the entry steps again. */
export function resetHomeEntrySteps(): void {
  entrySteps = null;
}

/** The new user's steps and the older systems' notice; true when a permission step was taken. */
async function runEntrySteps(services: HomeEntryServices): Promise<boolean> {
  const newUser = services.infoGuidePending();
  if (services.androidSdkLevel() > 32 && newUser) {
    const denied = await services.isNotificationPermissionDenied();
    services.logEvent('mox_newuser_homein');
    services.logMoxTotalIntoOnce(true);
    return denied;
  }
  if (newUser) services.logMoxTotalIntoOnce(true);
  return runLegacyNotificationNotice(services);
}

/**
 * Below SDK 33 the host runs its own notice while the permission is missing, twice at most. A
 * host that cannot answer is noted and the checks go on without the notice.
 */
export async function runLegacyNotificationNotice(services: HomeEntryServices): Promise<boolean> {
  if (services.androidSdkLevel() >= 33) return false;
  const count = services.permissionGuideCount() ?? 0;
  if (count >= 2) return false;
  let granted: boolean;
  try {
    granted = await services.checkNotificationPermission();
  } catch (error) {
    appLog(`home entry: the host did not answer the notification permission: ${errorText(error)}`);
    return false;
  }
  if (!granted) {
    void services
      .checkAndProcessNotice()
      .catch((error: unknown) => appLog(`home entry: the host's notice failed: ${errorText(error)}`));
    void services
      .storePermissionGuideCount(count + 1)
      .catch((error: unknown) => appLog(`home entry: the notice count was not stored: ${errorText(error)}`));
  }
  return !granted;
}

async function promptUpdateOrRating(
  services: HomeEntryServices,
  permissionStep: boolean,
  done: true | undefined,
): Promise<void> {
  const offerUpdate =
    services.isForceUpdate() ||
    (!permissionStep && services.shouldPromptUpdate()) ||
    (done === true && services.shouldPromptUpdate());
  if (offerUpdate) await services.promptAppUpdate();
  else if (await services.shouldShowRatingDialog()) await services.showRateDialog();
  else return;
  if (!services.launchPostponed()) services.logMoxTotalIntoOnce(false);
}

// The home entry checks over the app: the push routing, the deep links, the device, the stored
// flags, the host's permission calls, the update and rating prompts and the ad manager.

import { sharedAdManager } from '../../ads';
import { logEvent } from '../../core/analytics/eventLogger';
import { logMoxTotalIntoOnce } from '../../core/analytics/fixedEvents';
import { deviceContext } from '../../core/device/deviceContext';
import { nativePermission } from '../../core/native/appToHost';
import { putSystemValue, readSystemInt } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { appUpdateController, isInfoGuidePending, ratingController } from '../../settings/settingsServices';
import { replayPendingDeepLink } from '../../shell/deepLink/deepLinks';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { permissionGuideHelper } from '../notificationPermission/permissionGuideHelper';
import { type HomeEntryServices, runHomeEntryChecks } from './runHomeEntryChecks';

/**
 * Binds the checks to the app's real services. Most entries are closures that fetch their
 * controller or read their flag when called, so the checks see the state of that moment. The route
 * and the update controller are the exceptions: both are taken once, when this object is built.
 */
export function appHomeEntryServices(handlePushNavigation: () => unknown): HomeEntryServices {
  // Has to be read while the main page is the current route, since `pageStillShown` later looks
  // for this same object.
  const page = appNavigator.currentRoute;
  const updates = appUpdateController();
  return {
    handlePushNavigation,
    replayPendingDeepLink,
    androidSdkLevel: () => deviceContext.sdkLevel,
    infoGuidePending: isInfoGuidePending,
    isNotificationPermissionDenied: () => permissionGuideHelper().isNotificationPermissionDenied(),
    checkNotificationPermission: () => nativePermission().checkNotificationPermission(),
    checkAndProcessNotice: () => nativePermission().checkAndProcessNotice(),
    permissionGuideCount: () => readSystemInt(StorageKey.permissionGuideCount),
    storePermissionGuideCount: (count) => putSystemValue(StorageKey.permissionGuideCount, count),
    logEvent: (name) => logEvent(name),
    logMoxTotalIntoOnce: (force) => logMoxTotalIntoOnce({ force }),
    // Hands out the promise itself: the checks wait for it before they offer an update, and a
    // value of true lets an optional update through even after a denied permission.
    updateCheckDone: () => updates.checkDone.promise,
    isForceUpdate: () => updates.isForceUpdate(),
    shouldPromptUpdate: () => updates.shouldPromptUpdate(),
    promptAppUpdate: () => updates.promptAppUpdate(),
    shouldShowRatingDialog: () => ratingController().shouldShowRatingDialog(),
    showRateDialog: () => ratingController().showRateDialog(),
    // Read only when asked, because the launch may be postponed or continued while the checks are
    // waiting.
    launchPostponed: () => sharedAdManager().continueAfterLaunchPending,
    // Looks through the whole route list, so a main page covered by another route still counts as
    // shown. If there was no current route at the start, there is nothing to compare and the page
    // counts as shown.
    pageStillShown: () => page === undefined || appNavigator.routes.includes(page),
  };
}

/** Run on the main page's first frame (once per main page), with the opened push's routing. */
export const runAppHomeEntryChecks = (handlePushNavigation: () => unknown): Promise<void> =>
  runHomeEntryChecks(appHomeEntryServices(handlePushNavigation));

// The door of push messages: the notification permission flows and their popup, the holder of
// the opened push with its routing, the five push overlays' show operations (the overlays load
// on demand), the push type and the links the overlays open pages through, the background
// message handler, the notification pictures and insights the host asks for, and the home
// entry checks.

import { raiseOverlayAdFlag, sharedAdManager } from '../ads';
import { loadEncryptedAsset } from '../core/assets/encryptedAsset';
import { appLog } from '../core/log';
import { runDetached } from '../core/native/errorHooks';
import { profileState } from '../core/profile/profileState';
import { registry } from '../core/registry';
import { insightController, QuizController, QuizPushQuestion } from '../discover/discoverServices';
import { type BackgroundMessageHandler, pushMessaging } from '../platform/firebase';
import { appUpdateController, isInfoGuidePending } from '../settings/settingsServices';
import { MAIN_TAB_ROUTE } from '../shell/launch/launchLinks';
import { findMainTabController } from '../shell/mainTab/MainTabController';
import { appNavigator } from '../shell/navigation/appNavigator';
import { runAppHomeEntryChecks } from './homeEntry/appHomeEntry';
import { notificationImgManager } from './images/notificationImages';
import { loadInsightPushArticle } from './routing/insightPushArticle';
import { PushNavigationState, type PushRoutingDeps } from './routing/pushNavigationState';
import {
  showContentPushDialog,
  showQuizAnswerPushDialog,
  showQuizQuestionPushDialog,
  showStepsPushDialog,
  showWaterPushDialog,
} from './showPushDialogs';

export {
  connectPermissionGuideLinks,
  type FlagLink,
  NOTIFICATION_DENIED_KEY,
  PermissionGuideHelper,
  type PermissionGuideType,
  permissionGuideHelper,
  showPermissionGuidePopup,
} from './notificationPermission/permissionGuideHelper';
export { connectPushLinks, type PushLinks } from './pushLinks';
export type { PushType } from './pushType';
export { PushNavigationState, type PushRoutingDeps } from './routing/pushNavigationState';
export {
  showContentPushDialog,
  showQuizAnswerPushDialog,
  showQuizQuestionPushDialog,
  showStepsPushDialog,
  showWaterPushDialog,
};

let backgroundHandler: BackgroundMessageHandler | null = null;

/** Keeps the handler and makes it the push service's background message handler. */
export function registerBackgroundPushHandler(handler: BackgroundMessageHandler): void {
  backgroundHandler = handler;
  pushMessaging().onBackgroundMessage(handler);
}

export const registeredBackgroundPushHandler = (): BackgroundMessageHandler | null => backgroundHandler;

/** The background entry of the push service: it only notes the message. */
export function onBackgroundPushMessage(): void {
  console.debug('moxFcmReceiver: receive fcm');
}

let routingDeps: (() => PushRoutingDeps) | null = null;

/** What the routing reaches: the update check, the guide flags, the main page, the feed, the quiz. */
function appRoutingDeps(): PushRoutingDeps {
  const updates = appUpdateController();
  return {
    isForceUpdate: () => updates.isForceUpdate(),
    updateDialogShowing: () => updates.dialogShowing,
    infoGuidePending: isInfoGuidePending,
    firstVisitPending: () => profileState().firstOpenGuideActive,
    popUntilFirst: () => appNavigator.popUntilFirst(),
    // The main page, not the splash that replaced it, is the first page.
    mainTab: () => (appNavigator.routes[0]?.name === MAIN_TAB_ROUTE ? findMainTabController() : undefined),
    showContentPushDialog: (title, content, type) =>
      runDetached(() => showContentPushDialog(title, content, type)),
    showWaterPushDialog: () => runDetached(showWaterPushDialog),
    showStepsPushDialog: () => runDetached(showStepsPushDialog),
    showQuizQuestionPushDialog: (q) => runDetached(() => showQuizQuestionPushDialog(q)),
    showQuizAnswerPushDialog: (q, correct) => runDetached(() => showQuizAnswerPushDialog(q, correct)),
    loadQuizPushQuestion: async (id) => {
      const found = registry.find(QuizController)?.findQuizQuestion(id);
      return found ? QuizPushQuestion.fromQuestion(found) : undefined;
    },
    resumeCoverShowing: () => sharedAdManager().resumeCoverShowing,
    raiseOverlayAdFlag,
    feedEmpty: () => insightController().articles.length === 0,
    loadInsightPushArticle: (id) => loadInsightPushArticle(id, loadEncryptedAsset, appLog),
    moveArticleToTop: (article) => insightController().moveArticleToTop(article),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: appLog,
  };
}

/** Tests only: the routing's outside world. */
export function setPushRoutingDeps(deps: (() => PushRoutingDeps) | null): void {
  routingDeps = deps;
}

/** The one holder of the pending opened push, filled by the launch handler. */
export const pushNavigationState = (): PushNavigationState =>
  registry.findOrCreate(
    PushNavigationState,
    () => new PushNavigationState(() => (routingDeps ?? appRoutingDeps)()),
    {
      permanent: true,
    },
  );

/** Start-up: the cached pictures and insight covers found again, then the day's downloads. */
export const initNotificationImages = (): Promise<void> => notificationImgManager().initNotificationImages();

/** A return to the foreground: the downloads of a new local day. */
export const refreshPushImagesIfNewDay = (): Promise<void> =>
  notificationImgManager().refreshPushImagesIfNewDay();

/** A new app language: the insight list and its covers again. */
export const reloadInsightPushImages = (): Promise<void> =>
  notificationImgManager().reloadInsightPushImages();

/** The host's picture for a push type: a local file, an address, or "" for none. */
export const randomPushImagePath = (type: number): Promise<string> =>
  notificationImgManager().randomPushImagePath(type);

/** The host's insight push: title, id, picture and "isVideo"; empty outside English. */
export const randomPushInsight = (): Promise<Map<string, string>> =>
  notificationImgManager().randomPushInsight();

/** The main page's entry checks, the opened push's routing first. */
export const runHomeEntryChecks = (): Promise<void> =>
  runAppHomeEntryChecks(() => pushNavigationState().handlePushNavigation());

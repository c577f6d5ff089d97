// The door of push messages: the notification permission flows and their popup; stand-ins until
// the rest is built: the background message handler, the holder of the opened push that the host
// hands over, the push-image calls of the start-up and the connectivity listener (recorded), and
// the five full-screen push pages as placeholders.

import type { PageType, PushKnowledgeType } from '../core/native/records';
import { registry } from '../core/registry';
import { type BackgroundMessageHandler, pushMessaging } from '../platform/firebase';
import type { PendingPush } from '../shell/launch/launchLinks';
import { notificationImgManager } from './images/notificationImages';

export { runAppHomeEntryChecks as runHomeEntryChecks } from './homeEntry/appHomeEntry';

export {
  connectPermissionGuideLinks,
  type FlagLink,
  NOTIFICATION_DENIED_KEY,
  PermissionGuideHelper,
  type PermissionGuideType,
  permissionGuideHelper,
  showPermissionGuidePopup,
} from './notificationPermission/permissionGuideHelper';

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

/** The one holder of the pending opened push, filled by the launch handler. */
export class PushNavigationState {
  pageType: PageType | null = null;
  knowledgeType: PushKnowledgeType | null = null;
  extras = new Map<string, string>();

  store(push: PendingPush): void {
    this.pageType = push.pageType;
    this.knowledgeType = push.knowledgeType;
    this.extras = new Map();
    for (const [k, v] of push.extras ?? []) if (k !== null && v !== null) this.extras.set(k, v);
  }
}

export const pushNavigationState = (): PushNavigationState =>
  registry.findOrCreate(PushNavigationState, () => new PushNavigationState(), { permanent: true });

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

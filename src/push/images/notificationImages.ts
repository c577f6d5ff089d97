// The app's one notification-image manager, over the image cache, the static-resource server,
// the "insight_push" asset and the preference of the last day's downloads.

import { loadEncryptedAsset } from '../../core/assets/encryptedAsset';
import { staticResourceDomain } from '../../core/config/staticResourceDomain';
import { articleFromJson } from '../../discover/discoverServices';
import { connectivity } from '../../platform/connectivity';
import { appImageCache } from '../../platform/imageCache';
import { sharedPreferences } from '../../platform/preferences';
import { temporaryDirectory } from '../../platform/temporaryDirectory';
import { appLanguageCode } from '../../shell/text/appLanguage';
import { type NotificationImageServices, NotificationImgManager } from './NotificationImgManager';

/** When the day's downloads last started (epoch milliseconds). */
export const LAST_FETCH_MORE_PREFERENCE = 'LastFetchMoreDateInt';

export const appNotificationImageServices = (): NotificationImageServices => ({
  staticDomain: staticResourceDomain,
  cachedRelativePath: (url) => appImageCache().cachedRelativePath(url),
  download: async (url) => {
    await appImageCache().load(url);
  },
  temporaryDirectory,
  languageCode: appLanguageCode,
  isOffline: async () => (await connectivity().current()) === 'none',
  loadInsightAsset: () => loadEncryptedAsset('insight_push'),
  readArticle: articleFromJson,
  lastFetchMoreDate: async () => (await sharedPreferences()).getInt(LAST_FETCH_MORE_PREFERENCE),
  storeLastFetchMoreDate: async (millis) =>
    (await sharedPreferences()).setInt(LAST_FETCH_MORE_PREFERENCE, millis),
  now: () => Date.now(),
  random: Math.random,
});

let manager: NotificationImgManager | null = null;

export function notificationImgManager(): NotificationImgManager {
  manager ??= new NotificationImgManager(appNotificationImageServices());
  return manager;
}

/** Tests: a manager over their own services, or a fresh one on the next use. */
export function resetNotificationImgManager(next: NotificationImgManager | null = null): void {
  manager = next;
}

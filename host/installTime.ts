// The host app's own record of when it was installed: on its first start it writes the time
// (epoch ms) into the app's preference store under "FirstAppInstallTimeKey", as the Android host
// does; the app only reads it (the first-day interstitial count).

import { LocalStoragePreferences } from '../src/platform/preferences';

export const INSTALL_TIME_KEY = 'FirstAppInstallTimeKey';

export function recordInstallTime(storage: Storage, now: () => number = Date.now): void {
  const prefs = new LocalStoragePreferences(storage);
  if (prefs.getInt(INSTALL_TIME_KEY) === null) void prefs.setInt(INSTALL_TIME_KEY, now());
}

// The links between the app's modules that the entry connects before the start-up runs: the ad
// code's parts among themselves and to the app's lifecycle, the app language to its stored
// choice, the host and the root app, and the server client to the app language.

import { registerAdListeners } from '../../ads/listeners/adListenerHub';
import { type AppLifecycleObserver, connectAdSdkLinks } from '../../ads/manager/adSdkLinks';
import { connectAdManager } from '../../ads/manager/connectAdManager';
import { connectPreloaderLinks } from '../../ads/preload/AdPreloader';
import { connectAdReporting } from '../../ads/reporting/adReportingReactions';
import { nativeMain } from '../../core/native/appToHost';
import { setServerLanguageSource } from '../../core/net/sources';
import { deleteUserValue, putUserValue, readUserString } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { type BindingObserver, ensureAppBinding } from '../appBinding';
import { selectPlanTab } from '../mainTab/MainTabController';
import { rootAppState, toggleRootRebuildFlag } from '../root/rootAppState';
import { serverAppLang, serverSysLang } from '../text/appLanguage';
import { connectLanguageLinks } from '../text/languageLinks';

const lifecycleObservers = new Map<AppLifecycleObserver, BindingObserver>();

export function connectModuleLinks(): void {
  // The ad listener hub with the app's listeners (the ad SDK start-up finds them there).
  registerAdListeners();
  connectAdReporting();
  connectAdManager();
  connectPreloaderLinks();
  connectAdSdkLinks({
    registerAdListeners: () => {},
    addAppLifecycleObserver: (observer) => {
      const bound: BindingObserver = { didChangeAppLifecycleState: observer };
      lifecycleObservers.set(observer, bound);
      ensureAppBinding().addObserver(bound);
    },
    removeAppLifecycleObserver: (observer) => {
      const bound = lifecycleObservers.get(observer);
      if (bound) ensureAppBinding().removeObserver(bound);
      lifecycleObservers.delete(observer);
    },
  });
  setServerLanguageSource(() => ({ appLang: serverAppLang(), sysLang: serverSysLang() }));
  connectLanguageLinks({
    choice: {
      get: () => readUserString(StorageKey.userLanguageChoose) ?? undefined,
      set: (code) => putUserValue(StorageKey.userLanguageChoose, code),
      remove: () => deleteUserValue(StorageKey.userLanguageChoose),
    },
    hostLanguageChange: (code) => nativeMain().languageChange(code),
    selectPlanTab,
    setAppLocale: (locale) => rootAppState().setAppLocale(locale),
    toggleRootRefresh: toggleRootRebuildFlag,
  });
}

import { registerAdListeners } from './ads/listeners/adListenerHub';
import { connectAdReporting } from './ads/reporting/adReportingReactions';
import { setDeviceIdentifierSource } from './core/device/identifiers';
import { nativeMain } from './core/native/appToHost';
import { setHostMessenger } from './core/native/channels';
import { DeviceIdentifierService } from './core/native/methodChannel';
import { setServerLanguageSource } from './core/net/sources';
import { deleteUserValue, putUserValue, readUserString } from './core/storage/looseValues';
import { StorageKey } from './core/storage/storageKey';
import type { BinaryMessenger } from './platform/messenger/binaryMessenger';
import { selectPlanTab } from './shell/mainTab/MainTabController';
import { rootAppState, toggleRootRebuildFlag } from './shell/root/rootAppState';
import { main } from './shell/startup/main';
import { serverAppLang, serverSysLang } from './shell/text/appLanguage';
import { connectLanguageLinks } from './shell/text/languageLinks';

/**
 * The browser build's entry, called by the simulated host with the element of the app's view and
 * the messenger of the host channels: it connects what only this build needs and then runs the
 * app layer. Completes with true once the start-up sequence has run, false when a step failed.
 */
export function bootApp(container: HTMLElement, messenger: BinaryMessenger): Promise<boolean> {
  setHostMessenger(messenger);
  setDeviceIdentifierSource(new DeviceIdentifierService());
  // Until the ad SDK start-up takes this over: the ad listener hub with the app's listeners,
  // whose reactions are recording stand-ins for now, except the reports of the ad events.
  registerAdListeners();
  connectAdReporting();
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
  return main({ container });
}

import { reaction, when } from 'mobx';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { connectAdContainers } from './ads/container/connectAdContainers';
import { connectAdFlows } from './ads/flows';
import { registerAdListeners } from './ads/listeners/adListenerHub';
import { sharedAdManager } from './ads/manager/adManager';
import { connectAdSdkLinks } from './ads/manager/adSdkLinks';
import { connectAdManager } from './ads/manager/connectAdManager';
import { connectPreloaderLinks } from './ads/preload/AdPreloader';
import { connectAdReporting } from './ads/reporting/adReportingReactions';
import { sharedAdFlowState } from './ads/startup/adFlowState';
import { adsOnConsentStatus } from './ads/startup/consentGate';
import { startAdSdk } from './ads/startup/startAdSdk';
import { loginController, startLoginController } from './core/account/LoginController';
import { scheduleBasicConfigRequest } from './core/config/BasicConfigController';
import { initDeviceContext } from './core/device/deviceContext';
import { setDeviceIdentifierSource } from './core/device/identifiers';
import { nativeMain } from './core/native/appToHost';
import { setHostMessenger } from './core/native/channels';
import { runDetached } from './core/native/errorHooks';
import { registerAppMain, registerPushNavigate } from './core/native/hostToApp';
import { DeviceIdentifierService } from './core/native/methodChannel';
import { setServerLanguageSource } from './core/net/sources';
import { profileController } from './core/profile/profileController';
import { deleteUserValue, putUserValue, readUserString } from './core/storage/looseValues';
import { openAppStorage } from './core/storage/openAppStorage';
import { StorageKey } from './core/storage/storageKey';
import { appExit } from './platform/appExit';
import type { BinaryMessenger } from './platform/messenger/binaryMessenger';
import { launchHandler } from './shell/launch/LaunchHandler';
import { connectLaunchLinks } from './shell/launch/launchLinks';
import { selectPlanTab } from './shell/mainTab/MainTabController';
import { MainTabPage } from './shell/mainTab/MainTabPage';
import { appNavigator } from './shell/navigation/appNavigator';
import { NavigatorView } from './shell/navigation/NavigatorView';
import { installShell } from './shell/shellRoot';
import { serverAppLang, serverSysLang, startAppLanguage } from './shell/text/appLanguage';
import { appLocaleState } from './shell/text/appLocale';
import { connectLanguageLinks } from './shell/text/languageLinks';
import { setAccentGender } from './shell/theme/accentGender';

/** The recording stand-in of the launch handler, with the user's consent answer taken to the ads. */
/** Mounts the app layer into the host's view; `messenger` carries the host channels. */
export async function bootApp(container: HTMLElement, messenger: BinaryMessenger): Promise<void> {
  // Pre-start-up wiring, until the start-up sequence takes over: the storage opens first, then
  // the host channels with their recording stand-ins, the app language, the first render once
  // the first message table is loaded, and the host is told that the app runs.
  await openAppStorage();
  setHostMessenger(messenger);
  setDeviceIdentifierSource(new DeviceIdentifierService());
  registerAppMain(launchHandler()); // launch handler in place of the recording stand-in
  registerPushNavigate(launchHandler());
  // Until the ad SDK start-up takes this step over: the ad listener hub with the app's listeners,
  // whose reactions are recording stand-ins for now, except the reports of the ad events, the
  // show flows' own reactions (app-open fallback, reward request) and the ad manager's (the ad
  // SDK start-up below finds the listeners there), and the ad containers' shared values.
  registerAdListeners();
  connectAdReporting();
  connectAdManager();
  connectPreloaderLinks();
  connectAdSdkLinks({ registerAdListeners: () => {} });
  // The launch's links to the ad manager and the consent gate; the rest stay stand-ins.
  const ads = sharedAdManager();
  connectLaunchLinks({
    adsOnConsentStatus,
    adsOnActivityResume: () => ads.adsOnActivityResume(),
    registerAdPage: (page) => ads.registerAdPage(page),
    unregisterAdPage: (page) => ads.unregisterAdPage(page),
    consentWaitOpen: () => sharedAdFlowState().consentWaitPending,
    setContinueAfterLaunchPending: (pending) => {
      ads.continueAfterLaunchPending = pending;
    },
    takeRecipeEntryMark: () => {
      const due = ads.countRecipeEntry;
      ads.countRecipeEntry = false;
      return due;
    },
    takeQuizEntryMark: () => {
      const due = ads.countQuizEntry;
      ads.countQuizEntry = false;
      return due;
    },
  });
  connectAdFlows();
  connectAdContainers();
  setServerLanguageSource(() => ({ appLang: serverAppLang(), sysLang: serverSysLang() }));
  connectLanguageLinks({
    choice: {
      get: () => readUserString(StorageKey.userLanguageChoose) ?? undefined,
      set: (code) => putUserValue(StorageKey.userLanguageChoose, code),
      remove: () => deleteUserValue(StorageKey.userLanguageChoose),
    },
    hostLanguageChange: (code) => nativeMain().languageChange(code),
    selectPlanTab,
  });
  const profile = profileController();
  reaction(() => profile.gender.index, setAccentGender, { fireImmediately: true });

  installShell(container);
  // The last page closes the app.
  appNavigator.onExit = () => runDetached(() => appExit().closeApp());
  // First page until the launch handler routes the splash to it:
  appNavigator.replaceAll(<MainTabPage />, { name: '/MainTabPage' });
  const language = startAppLanguage();
  // Until the start-up sequence takes over these steps: the device context, the login
  // controller, the basic configuration and the ad SDK, in the order of the start-up. The
  // launch reads the device context, so the host hears that the app runs only once it is there.
  const device = language.then(() => initDeviceContext());
  void language
    .then(() => when(() => appLocaleState.messages !== undefined))
    .then(() => {
      const root = createRoot(container);
      flushSync(() =>
        root.render(
          <StrictMode>
            <NavigatorView />
          </StrictMode>,
        ),
      );
      return device;
    })
    .then(
      () => runDetached(() => nativeMain().mainRunComplete()),
      () => {},
    );
  void device
    .then(() => startLoginController(loginController()))
    .then(() => void scheduleBasicConfigRequest())
    .then(() => startAdSdk())
    .catch((e: unknown) => console.log(`boot: start-up failed: ${String(e)}`));
}

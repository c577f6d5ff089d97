// The start-up sequence: storage, device context, host channels, domain controllers, Firebase,
// the error hooks, the account, the system bars, the ads and the push images, then the root app,
// and the host is told that the app layer runs. An awaited step that fails ends the sequence
// there (the entry shows the error screen); the other steps are started and left running. Between
// a few steps the sequence hands the main thread back to the browser (it draws, takes input and
// network replies meanwhile), so that the start is a row of short tasks, not one long one. The
// steps of the areas, the ads and the account come from a chunk of their own (`areaStartup`),
// which the page preloads beside the entry and the sequence awaits before its first step.

import { reaction } from 'mobx';
import { type DeviceContextDeps, deviceContext, initDeviceContext } from '../../core/device/deviceContext';
import { nativeMain } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import { type AppMainHandler, registerAppMain, registerPushNavigate } from '../../core/native/hostToApp';
import { profileState } from '../../core/profile/profileState';
import { settings } from '../../core/settings';
import { readUserString } from '../../core/storage/looseValues';
import type { AppStorageServices } from '../../core/storage/openAppStorage';
import { StorageKey } from '../../core/storage/storageKey';
import { crashReporter } from '../../platform/crashReports';
import { type FirebaseOptions, firebaseCore } from '../../platform/firebase';
import { systemChrome } from '../../platform/systemChrome';
import { yieldToMain } from '../../platform/yieldToMain';
import { ensureAppBinding } from '../appBinding';
import { recordFirstInstall } from '../launch/firstInstall';
import { launchHandler } from '../launch/LaunchHandler';
import { appNavigator } from '../navigation/appNavigator';
import { runRootApp } from '../root/AppRoot';
import { statusBarStyler } from '../root/statusBarStyler';
import type { StoreOwnershipDeps } from '../storeOwner/storeOwnership';
import {
  comingAppLanguageCode,
  initAppLanguage,
  initDeviceLocaleTag,
  setAppLocaleTag,
} from '../text/appLanguage';
import { setAccentGender } from '../theme/accentGender';
import { ensureThemePalettes } from '../theme/appColors';
import { installToolkitErrorHook, installUncaughtErrorHook } from './errorReporting';

/** The steps in their order, as the trace names them. */
export const STARTUP_STEPS = [
  'binding',
  'openAppStorage',
  'initDeviceContext',
  'recordFirstInstall',
  'registerAppMain',
  'registerPushNavigate',
  'initWaterController',
  'initStepsController',
  'loadDietLibrary',
  'registerQuizController',
  'initFirebase',
  'toolkitErrorHook',
  'uncaughtErrorHook',
  'registerBackgroundPushHandler',
  'startLoginController',
  'scheduleBasicConfigRequest',
  'systemBarAdjustmentOff',
  'transparentStatusBar',
  'portraitOnly',
  'rightToLeftPageTransition',
  'fillPlanControllerFromBoxes',
  'startAdSdk',
  'initNotificationImages',
  'statusBarStyler',
  'runRootApp',
  'mainRunComplete',
] as const;

/** The start-up's code of the areas, the ads and the account (a chunk of its own). */
export type AreaStartup = typeof import('./areaStartup');

let areaStartup: Promise<AreaStartup> | undefined;

/** Loads the start-up's area code once; a failed load is tried again by the next call. */
export function loadAreaStartup(): Promise<AreaStartup> {
  areaStartup ??= import('./areaStartup').catch((error: unknown) => {
    areaStartup = undefined;
    throw error;
  });
  return areaStartup;
}

export type StartupStep = (typeof STARTUP_STEPS)[number];

/** The steps begun in this process, in order. */
export const startupTrace: StartupStep[] = [];

export class UnsupportedPlatformError extends Error {
  constructor(platform: string) {
    super(`Firebase options are not configured for the platform "${platform}"`);
    this.name = 'UnsupportedPlatformError';
  }
}

/** The Firebase options of the running platform; only Android has them. */
export function firebaseOptions(): FirebaseOptions {
  const platform = firebaseCore().platform;
  if (platform !== 'android') throw new UnsupportedPlatformError(platform);
  return { ...settings.firebase };
}

export interface StartupDeps {
  /** The window's element the root app is attached to; none runs without a view (tests). */
  container: HTMLElement | null;
  storage?: AppStorageServices;
  /** Which tab owns the stored data (the browser's Web Lock by default). */
  storeOwnership?: StoreOwnershipDeps;
  deviceContext?: Partial<DeviceContextDeps>;
  /** The object behind the host's AppMain calls. */
  launchHandler?: AppMainHandler;
  /** Where the window's uncaught errors come from. */
  errorEvents?: Pick<Window, 'addEventListener'> | null;
  startAdSdk?: () => Promise<unknown>;
}

/** The stored language choice; none when the stored value is no text. */
function storedLanguageChoice(): string | null {
  try {
    return readUserString(StorageKey.userLanguageChoose);
  } catch {
    return null;
  }
}

/** The device-context step's language and palette steps. */
function deviceContextSteps(areas: AreaStartup): Partial<DeviceContextDeps> {
  return {
    initDeviceLocaleTag,
    storedLanguageChoice: async () => storedLanguageChoice(),
    setAppLocaleTag,
    buildPalettes: () => {
      ensureThemePalettes();
      reaction(() => profileState().gender.index, setAccentGender, { fireImmediately: true });
    },
    initAppLanguage,
    refreshPushImagesIfNewDay: areas.refreshPushImagesIfNewDay,
  };
}

export async function runStartupSequence(deps: StartupDeps): Promise<void> {
  const step = (name: StartupStep) => {
    startupTrace.push(name);
    globalThis.performance?.mark?.(`start:${name}`);
  };
  const areas = await loadAreaStartup();

  step('binding');
  const binding = ensureAppBinding();
  step('openAppStorage');
  // One tab owns the stored data: the boxes open once this tab holds the store lock.
  const ownership = deps.storeOwnership ?? areas.browserStoreOwnership(deps.container);
  await areas.ownStore(ownership);
  const store = await areas.openAppStorage(undefined, deps.storage);
  areas.giveUpStoreWhenTaken(ownership, store);
  // The stored language is known now: its catalogue files download while the start goes on.
  areas.askForLanguageCatalogues(comingAppLanguageCode(storedLanguageChoice()));
  // The rest of the start goes on in shorter tasks.
  await yieldToMain();
  step('initDeviceContext');
  await initDeviceContext({ ...deviceContextSteps(areas), ...deps.deviceContext });
  step('recordFirstInstall');
  recordFirstInstall(deviceContext.buildNumber);
  step('registerAppMain');
  registerAppMain(deps.launchHandler ?? launchHandler());
  step('registerPushNavigate');
  // The launch handler takes the opened push and keeps it in the one pending-push holder.
  areas.pushNavigationState();
  registerPushNavigate(launchHandler());
  step('initWaterController');
  areas.initWaterController();
  step('initStepsController');
  await areas.initStepsController();
  await yieldToMain();
  step('loadDietLibrary');
  // A diet library that cannot load is reported; the app starts with what is stored.
  await areas
    .dietController()
    .loadDietLibrary()
    .catch((error: unknown) => crashReporter().recordError(error, { reason: 'loadDietLibrary' }));
  step('registerQuizController');
  areas.registerQuizController();
  step('initFirebase');
  await firebaseCore().initializeApp(firebaseOptions());
  step('toolkitErrorHook');
  installToolkitErrorHook(binding);
  step('uncaughtErrorHook');
  installUncaughtErrorHook(deps.errorEvents === undefined ? (globalThis.window ?? null) : deps.errorEvents);
  step('registerBackgroundPushHandler');
  areas.registerBackgroundPushHandler(areas.onBackgroundPushMessage);
  await yieldToMain();
  step('startLoginController');
  await areas.startLoginController(areas.loginController(), areas.fetchPushToken);
  step('scheduleBasicConfigRequest');
  runDetached(areas.scheduleBasicConfigRequest);
  step('systemBarAdjustmentOff');
  systemChrome().setAutomaticBarAdjustment(false);
  step('transparentStatusBar');
  systemChrome().setSystemOverlayStyle({ statusBarColor: 0x00000000 });
  step('portraitOnly');
  systemChrome().setPreferredOrientations(['portraitUp']);
  step('rightToLeftPageTransition');
  appNavigator.defaultPageTransition = 'slide';
  await yieldToMain();
  step('fillPlanControllerFromBoxes');
  areas.fillPlanControllerFromBoxes();
  step('startAdSdk');
  await (deps.startAdSdk ?? areas.startAdSdk)();
  step('initNotificationImages');
  runDetached(areas.initNotificationImages);
  step('statusBarStyler');
  binding.addObserver(statusBarStyler());
  await yieldToMain();
  step('runRootApp');
  // The discover controller holds the app's return-from-background handling from here on.
  areas.insightController();
  areas.connectAreaLinks();
  if (deps.container) await runRootApp(deps.container);
  await yieldToMain();
  step('mainRunComplete');
  runDetached(() => nativeMain().mainRunComplete());
}

// The test build's developer tools: the test handle (window.__torvaneHost), the developer panel,
// the URL switches, the fresh-install switch and the shell's look-at pages. Only a test build
// loads this module; a release build drops it with everything it imports.

import { appAdFlowTestApi } from '../src/ads';
import { devSurface } from '../src/devSurface';
import { APP_PACKAGE, BrowserPackageInfoService, setPackageInfoService } from '../src/platform/deviceInfo';
import { hostBackButton } from '../src/platform/systemBack';
import { showPermissionGuidePopup } from '../src/push/pushServices';
import { adFlowTestApi } from './adFlowControls';
import { adTestApi, registerAdPanel } from './adSdk/adControls';
import type { SimulatedAdSdk } from './adSdk/simulatedAdSdk';
import { installCalorieHandle } from './calorieHandle';
import { hostTestApi, registerHostPanel } from './core/hostControls';
import { applyPendingFreshInstall, registerInstallPanel, requestFreshInstall } from './core/installControls';
import type { SimulatedHost } from './core/simulatedHost';
import { DevPanel } from './devPanel';
import { installDietHandle } from './dietHandle';
import { installFeedHandle } from './feedHandle';
import { installPageOpeners } from './pageOpeners';
import { registerPushPanel } from './pushService';
import { quizTestApi } from './quizControls';
import { installSessionHandle } from './sessionHandle';
import { installStorageHandle } from './storageHandle';
import { createTestHandle, type HostTestHandle } from './testHandle';
import { installTrackingHandle } from './trackingHandle';
import { installWorkoutHandle } from './workoutHandle';

export interface DevTools {
  readonly handle: HostTestHandle;
  readonly panel: DevPanel;
  /** The page's switches (?sdk=, ?build=, ?launch=hold, ?ads=, the permissions). */
  readonly params: URLSearchParams;
  /** Whether a fresh install was asked for: the app's data is already gone. */
  readonly freshInstall: boolean;
  /** Connects the host and its ad SDK, once both exist, before the app layer boots. */
  connect(host: SimulatedHost, adSdk: SimulatedAdSdk, log: (line: string) => void): void;
  /** Records the outcome of the boot and offers the storage access that needs the booted app. */
  booted(started: boolean): void;
}

export async function openDevTools(stage: HTMLElement): Promise<DevTools> {
  const params = new URLSearchParams(location.search);
  // ?build=N: the app package's build number (1 unless given), read by the start-up.
  const build = params.get('build');
  if (build !== null && /^[1-9]\d{0,8}$/.test(build)) {
    setPackageInfoService(new BrowserPackageInfoService({ ...APP_PACKAGE, buildNumber: build }));
  }
  const handle = createTestHandle();
  const {
    openStyleSheet,
    openSharedViewsGallery,
    openAdSlotsDemo,
    openWorkoutViewsGallery,
    openWorkoutResult,
  } = devSurface;
  handle.appLanguage = devSurface.appLanguage;
  // The user's pick on the language page (the page comes with its area).
  handle.chooseLanguage = devSurface.chooseLanguage;
  // The visitor account: whether a session token is held, never the token itself.
  handle.account = devSurface.account;
  const panel = new DevPanel(stage, params.get('panel') === '1');
  // A fresh install clears the app's data before anything on the phone reads it.
  const freshInstall = await applyPendingFreshInstall(localStorage, indexedDB);
  const reload = () => location.reload();

  return {
    handle,
    panel,
    params,
    freshInstall,
    connect(host, adSdk, log) {
      installPageOpeners(panel, handle, log);
      handle.host = hostTestApi(host);
      // ?ads={"fillRate":1,...} scripts every ad unit before the app's first loads.
      const adScript = params.get('ads');
      if (adScript) {
        try {
          adSdk.script(JSON.parse(adScript) as Parameters<typeof adSdk.script>[0]);
        } catch (error) {
          log(`ads: ignored ?ads= script: ${String(error)}`);
        }
      }
      handle.ads = adTestApi(adSdk);
      handle.adFlows = adFlowTestApi(log);
      handle.quiz = quizTestApi(log);
      installDietHandle(handle, log);
      handle.adFlow = appAdFlowTestApi();

      panel.addSection('App', [
        { label: 'Reload', run: reload },
        { label: 'Back', run: () => hostBackButton.press() },
      ]);
      panel.addSection('Design', [
        { label: 'Style sheet', run: openStyleSheet },
        { label: 'Shared views', run: () => openSharedViewsGallery() },
        { label: 'Workout views', run: () => void openWorkoutViewsGallery() },
      ]);
      panel.addSection('Ad views', [{ label: 'Ad slots', run: openAdSlotsDemo }]);
      registerInstallPanel(panel, localStorage, reload);
      registerHostPanel(panel, host);
      registerPushPanel(panel, host);
      handle.freshInstall = () => requestFreshInstall(localStorage, reload);
      handle.systemBack = () => hostBackButton.press();
      handle.openStyleSheet = openStyleSheet;
      handle.loadingDialog = devSurface.loadingDialog;
      handle.openSharedViewsGallery = openSharedViewsGallery;
      handle.openAdSlotsDemo = openAdSlotsDemo;
      handle.openWorkoutViewsGallery = openWorkoutViewsGallery;
      handle.openWorkoutResult = openWorkoutResult;
      const adLog = registerAdPanel(panel, adSdk);
      adSdk.onLog = (line) => {
        log(`ads: ${line}`);
        adLog(line);
      };
    },
    booted(started) {
      installStorageHandle(handle);
      installTrackingHandle(handle);
      installFeedHandle(handle);
      installWorkoutHandle(handle);
      installSessionHandle(handle);
      // The permission popup in either kind, as its flows open it; completes with its result.
      handle.showPermissionGuide = (kind: 'notify' | 'active') => showPermissionGuidePopup(kind);
      installCalorieHandle(handle);
      handle.booted = started;
      handle.startupFailed = !started;
    },
  };
}

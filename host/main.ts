// Entry of the browser build: the simulated Android host boots the app layer inside
// the phone frame, as the native host starts the app's WebView.

import { openAdSlotsDemo } from '../src/ads/container/demo/AdSlotsDemoPage';
import { appAdFlowTestApi } from '../src/ads/startup/testHandle';
import { testBuild } from '../src/core/settings';
import { standInCalls } from '../src/core/standInCalls';
import { bootApp } from '../src/main';
import { setAdPlatformViews } from '../src/platform/adPlatformViews';
import { keptIdentifier } from '../src/platform/deviceInfo';
import { createInPageMessengerPair } from '../src/platform/messenger/inPageMessenger';
import { hostBackButton } from '../src/platform/systemBack';
import { openStyleSheet } from '../src/shell/styleSheet/StyleSheetPage';
import { appLanguageCode, appLocaleTag, serverAppLang, serverSysLang } from '../src/shell/text/appLanguage';
import { closeLoadingDialog, loadingDialogShowing, showLoadingDialog } from '../src/shell/ui/loadingDialog';
import { openSharedViewsGallery } from '../src/shell/views/gallery/openGallery';
import { adFlowTestApi } from './adFlowControls';
import { adTestApi, registerAdPanel, simulatedAdPlatformViews } from './adSdk/adControls';
import { DomAdPresenter } from './adSdk/adViews';
import { SimulatedAdSdk } from './adSdk/simulatedAdSdk';
import { installAppServices } from './appServices';
import { hostTestApi, registerHostPanel } from './core/hostControls';
import { applyPendingFreshInstall, registerInstallPanel, requestFreshInstall } from './core/installControls';
import { SimulatedHost } from './core/simulatedHost';
import { installSimulatedDevice } from './device';
import { DevPanel } from './devPanel';
import { recordInstallTime } from './installTime';
import { installShellServices } from './shellServices';
import { installStorageHandle } from './storageHandle';
import { createTestHandle } from './testHandle';

const stage = document.getElementById('host-stage')!;
const root = document.getElementById('app-root')!;
const params = new URLSearchParams(location.search);

const handle = testBuild ? createTestHandle() : null;
if (handle)
  handle.appLanguage = () => ({
    code: appLanguageCode(),
    localeTag: appLocaleTag(),
    sysLang: serverSysLang(),
    appLang: serverAppLang(),
  });
const panel = testBuild ? new DevPanel(stage, params.get('panel') === '1') : null;

function hostLog(line: string): void {
  handle?.log.push(line);
  panel?.log(line);
}

// A fresh install clears the app's data before anything on the phone reads it.
const freshInstall = await applyPendingFreshInstall(localStorage, indexedDB);
if (freshInstall) hostLog('host: fresh install, the app data is gone');
installSimulatedDevice(params, panel, handle, hostLog);
recordInstallTime(localStorage);
installAppServices(handle, hostLog);
const shell = installShellServices(panel, handle, hostLog);

// The phone keeps its identifiers for the life of the installation (the browser profile).
const channels = createInPageMessengerPair();
// ?launch=hold keeps the app on its first page (to look at the shell's own pages alone).
const host = new SimulatedHost(channels.host, {
  log: hostLog,
  holdLaunch: params.get('launch') === 'hold',
  onForeground: shell.onForeground,
  state: {
    deviceUUID: keptIdentifier(localStorage, 'torvane.host.device_uuid', () => crypto.randomUUID()),
    advertisingId: keptIdentifier(localStorage, 'torvane.host.ad_id', () => crypto.randomUUID()),
  },
});
host.attachVisibility(document);
if (handle) handle.host = hostTestApi(host);

// The ad SDK lives in the host: its full-screen ads and consent form cover the phone's screen.
const adSdk = new SimulatedAdSdk(host, new DomAdPresenter(document.getElementById('phone')!), {
  log: (line) => hostLog(`ads: ${line}`),
});
setAdPlatformViews(simulatedAdPlatformViews(adSdk));
// ?ads={"fillRate":1,...} scripts every ad unit before the app's first loads.
const adScript = params.get('ads');
if (adScript) {
  try {
    adSdk.script(JSON.parse(adScript) as Parameters<typeof adSdk.script>[0]);
  } catch (error) {
    hostLog(`ads: ignored ?ads= script: ${String(error)}`);
  }
}
if (handle) {
  handle.ads = adTestApi(adSdk);
  handle.adFlows = adFlowTestApi(hostLog);
  handle.standInCalls = () => [...standInCalls];
  handle.adFlow = appAdFlowTestApi();
}

panel?.addSection('App', [
  { label: 'Reload', run: () => location.reload() },
  { label: 'Back', run: () => hostBackButton.press() },
]);
panel?.addSection('Design', [
  { label: 'Style sheet', run: openStyleSheet },
  { label: 'Shared views', run: () => openSharedViewsGallery() },
]);
panel?.addSection('Ad views', [{ label: 'Ad slots', run: openAdSlotsDemo }]);
const reload = () => location.reload();
if (panel) {
  registerInstallPanel(panel, localStorage, reload);
  registerHostPanel(panel, host);
}
if (handle) {
  handle.freshInstall = () => requestFreshInstall(localStorage, reload);
  handle.systemBack = () => hostBackButton.press();
  handle.openStyleSheet = openStyleSheet;
  handle.loadingDialog = {
    show: showLoadingDialog,
    close: closeLoadingDialog,
    showing: loadingDialogShowing,
  };
}
if (handle) {
  handle.openSharedViewsGallery = openSharedViewsGallery;
  handle.openAdSlotsDemo = openAdSlotsDemo;
}
if (panel) {
  const adLog = registerAdPanel(panel, adSdk);
  adSdk.onLog = (line) => {
    hostLog(`ads: ${line}`);
    adLog(line);
  };
}

hostLog('host: booting app layer');
try {
  const started = await bootApp(root, channels.app);
  if (handle) {
    installStorageHandle(handle);
    handle.booted = started;
    handle.startupFailed = !started;
  }
  hostLog(started ? 'host: app layer booted' : 'host: the app layer could not start');
} catch (error) {
  hostLog(`host: booting the app layer failed: ${String(error)}`);
  throw error;
}

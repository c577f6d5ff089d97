// Entry of the browser build: the simulated Android host boots the app layer inside
// the phone frame, as the native host starts the app's WebView.

import { bootApp, prepareStart } from '../src/main';
import { setAdPlatformViews } from '../src/platform/adPlatformViews';
import { keptIdentifier } from '../src/platform/deviceInfo';
import { createInPageMessengerPair } from '../src/platform/messenger/inPageMessenger';
import { yieldToMain } from '../src/platform/yieldToMain';
import { installAppServices } from './appServices';
import { SimulatedHost } from './core/simulatedHost';
import { installSimulatedDevice } from './device';
import { recordInstallTime } from './installTime';
import { installShellServices } from './shellServices';

const stage = document.getElementById('host-stage')!;
const root = document.getElementById('app-root')!;

// No top-level await here: it would keep the bundler from folding the code shared with the
// on-demand chunks into this one.
async function startPhone(): Promise<void> {
  // As a WebView's page would: the app layer's start-up code and catalogue files download while
  // the phone sets itself up.
  prepareStart();
  // The ad SDK's code downloads beside the rest (the page preloads it); it is in before the app
  // layer boots.
  const ads = import('./adSdk/hostAdSdk');
  const pushService = import('./pushService');
  // The phone's set-up in a task of its own, after the one that ran the page's modules.
  await yieldToMain();
  // Only a test build has the developer tools; in a release build the constant is false and the
  // bundler leaves the module out, so the page's URL switches do nothing there.
  const dev = __DEV_TOOLS__ ? await (await import('./devTools')).openDevTools(stage) : null;
  const params = dev?.params ?? new URLSearchParams();
  const handle = dev?.handle ?? null;
  const panel = dev?.panel ?? null;

  function hostLog(line: string): void {
    handle?.log.push(line);
    panel?.log(line);
  }

  if (dev?.freshInstall) hostLog('host: fresh install, the app data is gone');
  installSimulatedDevice(params, panel, handle, hostLog);
  recordInstallTime(localStorage);
  installAppServices(handle, hostLog);
  (await pushService).installPushService(params, handle, hostLog, dev?.freshInstall ?? false);
  const shell = installShellServices(handle, hostLog);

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

  // The ad SDK lives in the host: its full-screen ads and consent form cover the phone's screen.
  const { SimulatedAdSdk, DomAdPresenter, simulatedAdPlatformViews } = await ads;
  const adSdk = new SimulatedAdSdk(host, new DomAdPresenter(document.getElementById('phone')!), {
    log: (line) => hostLog(`ads: ${line}`),
    coverApp: (covered) => shell.onForeground(!covered),
  });
  setAdPlatformViews(simulatedAdPlatformViews(adSdk));
  dev?.connect(host, adSdk, hostLog);

  hostLog('host: booting app layer');
  try {
    const started = await bootApp(root, channels.app);
    dev?.booted(started);
    hostLog(started ? 'host: app layer booted' : 'host: the app layer could not start');
  } catch (error) {
    hostLog(`host: booting the app layer failed: ${String(error)}`);
    throw error;
  }
}

void startPhone();

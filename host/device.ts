// The simulated phone's device side: its Android SDK level (34 unless the page is opened with
// ?sdk=N) and its package's version name (1.0.0 unless opened with ?version=x.y.z), its network switch, driven from the developer panel and by tests through
// window.__torvaneHost.setConnectionType(type | null), and its runtime permissions (all refused
// unless the page is opened with, for example, ?overlay=granted&notification=granted), set by
// tests through window.__torvaneHost.permissions, and its step counter (?steps=N to start from N),
// moved by the panel and window.__torvaneHost.stepCounter, and its launcher of mail and web
// addresses, which records them (window.__torvaneHost.urlLauncher).

import {
  BrowserConnectivity,
  CONNECTION_TYPES,
  type ConnectionType,
  setConnectivity,
} from '../src/platform/connectivity';
import {
  APP_PACKAGE,
  BrowserDeviceInfoService,
  BrowserPackageInfoService,
  SIMULATED_DEVICE,
  setDeviceInfoService,
  setPackageInfoService,
} from '../src/platform/deviceInfo';
import {
  type PermissionStatus,
  type RuntimePermission,
  SimulatedRuntimePermissions,
  setRuntimePermissions,
} from '../src/platform/runtimePermissions';
import { SimulatedStepCounter, setStepCounter } from '../src/platform/stepCounter';
import { setUrlLauncher, type UrlLauncher } from '../src/platform/urlLauncher';
import type { DevPanel } from './devPanel';
import type { HostTestHandle } from './testHandle';

/** What ?version= may set as the package's version name (x.y.z and the like). */
const PACKAGE_VERSION = /^[0-9A-Za-z.+-]{1,32}$/;

export function installSimulatedDevice(
  params: URLSearchParams,
  panel: DevPanel | null,
  handle: HostTestHandle | null,
  log: (line: string) => void,
): void {
  const sdk = Number.parseInt(params.get('sdk') ?? '', 10);
  const sdkLevel = Number.isInteger(sdk) && sdk > 0 ? sdk : SIMULATED_DEVICE.sdkLevel;
  setDeviceInfoService(new BrowserDeviceInfoService({ ...SIMULATED_DEVICE, sdkLevel }));
  const version = __DEV_TOOLS__ ? params.get('version') : null;
  if (version !== null && PACKAGE_VERSION.test(version)) {
    setPackageInfoService(new BrowserPackageInfoService({ ...APP_PACKAGE, versionName: version }));
  }

  const net = new BrowserConnectivity();
  setConnectivity(net);
  const switchTo = (type: ConnectionType | null) => {
    net.simulate(type);
    log(`host: network ${type ?? 'follows the browser'}`);
  };
  panel?.addSection('Network', [
    ...CONNECTION_TYPES.filter((t) => t === 'wifi' || t === 'mobile' || t === 'none').map((t) => ({
      label: t,
      run: () => switchTo(t),
    })),
    { label: 'browser', run: () => switchTo(null) },
  ]);
  if (handle) handle.setConnectionType = switchTo;

  installSimulatedPermissions(params, panel, handle, log);
  installSimulatedStepCounter(params, panel, handle, log);
  installSimulatedUrlLauncher(handle, log);
}

/** What browser tests read through `window.__torvaneHost.urlLauncher`. */
export interface UrlLauncherTestHandle {
  /** Every address the app launched, in order. */
  launched(): string[];
}

/** The phone opens mail and web addresses in other apps: here each launch is recorded and logged. */
function installSimulatedUrlLauncher(handle: HostTestHandle | null, log: (line: string) => void): void {
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: (url) => Promise.resolve(URL.canParse(url)),
    launch: (url) => {
      if (!URL.canParse(url)) return Promise.resolve(false);
      launched.push(url);
      log(`host: launched ${url}`);
      return Promise.resolve(true);
    },
  };
  setUrlLauncher(launcher);
  if (handle) {
    const api: UrlLauncherTestHandle = { launched: () => [...launched] };
    handle.urlLauncher = api;
  }
}

/** What browser tests script through `window.__torvaneHost.stepCounter`. */
export interface StepCounterTestHandle {
  /** The counter's reading: steps since the simulated phone booted. */
  count(): number;
  /** Reports a reading (one below the last acts as after a reboot). */
  report(count: number): void;
  walk(steps: number): void;
  reboot(): void;
  /** How many listeners the counter has. */
  listeners(): number;
}

/** The step counter starts at ?steps=N (0 by default). */
function installSimulatedStepCounter(
  params: URLSearchParams,
  panel: DevPanel | null,
  handle: HostTestHandle | null,
  log: (line: string) => void,
): void {
  const start = Number.parseInt(params.get('steps') ?? '', 10);
  const counter = new SimulatedStepCounter(Number.isSafeInteger(start) && start > 0 ? start : 0);
  setStepCounter(counter);
  const walk = (steps: number) => {
    counter.walk(steps);
    log(`host: walked ${steps} steps, the counter reads ${counter.count}`);
  };
  const reboot = () => {
    counter.reboot();
    log('host: the step counter restarts from 0');
  };
  panel?.addSection('Steps', [
    { label: 'Walk 25', run: () => walk(25) },
    { label: 'Walk 1000', run: () => walk(1000) },
    { label: 'Counter reboot', run: reboot },
  ]);
  if (handle) {
    const api: StepCounterTestHandle = {
      count: () => counter.count,
      report: (count) => {
        counter.report(count);
        log(`host: the step counter reads ${count}`);
      },
      walk,
      reboot,
      listeners: () => counter.listenerCount,
    };
    handle.stepCounter = api;
  }
}

/** What browser tests script through `window.__torvaneHost.permissions`. */
export interface PermissionsTestHandle {
  state(): Record<RuntimePermission, PermissionStatus>;
  set(permission: RuntimePermission, status: PermissionStatus): void;
  /** The system requests shown so far. */
  requests(): RuntimePermission[];
  /** What the user answers to the system requests from now on (allow by default). */
  answerRequests(status: PermissionStatus): void;
  /** System requests wait for `answerHeld` from now on (the user is in the system screen). */
  holdRequests(): void;
  /** Answers the waiting requests; later ones answer at once again. */
  answerHeld(status: PermissionStatus): void;
}

/**
 * Makes the permissions' system requests wait, as the system screen does, from `hold` until
 * `answer`, which gives every waiting request the status; later requests answer at once again.
 */
function holdableRequests(permissions: SimulatedRuntimePermissions) {
  const waiting: { permission: RuntimePermission; resolve: (status: PermissionStatus) => void }[] = [];
  let holding = false;
  const requestAtOnce = permissions.request.bind(permissions);
  permissions.request = (permission) => {
    if (!holding) return requestAtOnce(permission);
    permissions.requests.push(permission);
    return new Promise((resolve) => waiting.push({ permission, resolve }));
  };
  return {
    hold: () => {
      holding = true;
    },
    answer: (status: PermissionStatus) => {
      holding = false;
      for (const { permission, resolve } of waiting.splice(0)) {
        if (permissions.state[permission] === 'denied') permissions.state[permission] = status;
        resolve(permissions.state[permission]);
      }
    },
  };
}

function installSimulatedPermissions(
  params: URLSearchParams,
  panel: DevPanel | null,
  handle: HostTestHandle | null,
  log: (line: string) => void,
): void {
  const given = (name: string): PermissionStatus => (params.get(name) === 'granted' ? 'granted' : 'denied');
  const permissions = new SimulatedRuntimePermissions({
    notification: given('notification'),
    overlayWindow: given('overlay'),
    activityRecognition: given('activity'),
  });
  setRuntimePermissions(permissions);
  const set = (permission: RuntimePermission, status: PermissionStatus) => {
    permissions.state[permission] = status;
    log(`host: permission ${permission} ${status}`);
  };
  panel?.addSection('Permissions', [
    { label: 'Overlay: grant', run: () => set('overlayWindow', 'granted') },
    { label: 'Overlay: refuse', run: () => set('overlayWindow', 'denied') },
    { label: 'Notifications: grant', run: () => set('notification', 'granted') },
    { label: 'Notifications: refuse', run: () => set('notification', 'denied') },
  ]);
  // Only the developer tools' handle holds requests; the release build leaves this out.
  if (__DEV_TOOLS__ && handle) {
    const held = holdableRequests(permissions);
    const api: PermissionsTestHandle = {
      state: () => ({ ...permissions.state }),
      set,
      requests: () => [...permissions.requests],
      answerRequests: (status) => {
        permissions.answerToRequest = status;
        log(`host: the user answers permission requests with ${status}`);
      },
      holdRequests: () => {
        held.hold();
        log('host: permission requests wait for an answer');
      },
      answerHeld: (status) => {
        held.answer(status);
        log(`host: the user answers the waiting permission requests with ${status}`);
      },
    };
    handle.permissions = api;
  }
}

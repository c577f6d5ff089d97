/*
 * Runs the whole start-up sequence once, against a simulated host on an in-page messenger and a
 * development server on a local port, and checks what it left behind in the trace, the host's
 * record, the server's requests and the storage boxes. The tests share that one run and rely on
 * their order: the first holds the sequence at the ad SDK, then releases it and awaits the end,
 * and the later ones read the finished state. No container is given, so the root app's step is
 * traced but nothing is drawn.
 */
import type { AddressInfo } from 'node:net';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from '../../../host/core/simulatedHost';
import { createDevServer, type DevServer } from '../../../server/app';
import { setDeviceIdentifierSource } from '../../core/device/identifiers';
import { setHostMessenger } from '../../core/native/channels';
import { DeviceIdentifierService } from '../../core/native/methodChannel';
import { resetApiClient } from '../../core/net/apiClient';
import { settings } from '../../core/settings';
import { appBoxes } from '../../core/storage/appBoxes';
import { StorageKey } from '../../core/storage/storageKey';
import { resetInsightLinks } from '../../discover/insight/testing';
import { IndexedDbBoxStore } from '../../platform/boxStore/indexedDbBoxStore';
import { type FirebaseOptions, RecordingFirebaseCore, setFirebaseCore } from '../../platform/firebase';
import { createInPageMessengerPair } from '../../platform/messenger/inPageMessenger';
import { WebCryptoSecureKeyStore } from '../../platform/secureKeyStore';
import { RecordingSystemChrome, setSystemChrome } from '../../platform/systemChrome';
import { firstInstallTime } from '../launch/firstInstall';
import { resetLaunchLinks } from '../launch/testing';
import { appNavigator } from '../navigation/appNavigator';
import { resetLanguageLinks } from '../text/testing';
import { loadAreaStartup, runStartupSequence, STARTUP_STEPS, startupTrace } from './startupSequence';

// One cold start of the app layer against the simulated host and the development server.
let dev: DevServer;
let host: SimulatedHost;
let run: Promise<void>;
/**
 * Resolves the promise that stands in for the ad SDK's start; until a test calls it, the sequence
 * cannot get past that step.
 */
let adSdkStarted: () => void;
const firebase = new RecordingFirebaseCore();
const chrome = new RecordingSystemChrome();
/**
 * Lists the recorded traffic in order, with ← for calls from the app to the host and → for the
 * other direction.
 */
const hostChannels = () =>
  host.record.map((e) => `${e.direction === 'app-to-host' ? '←' : '→'} ${e.channel}`);

beforeAll(async () => {
  // The entry connects these before the sequence runs; the tests' doubles take their place.
  resetLanguageLinks();
  resetLaunchLinks();
  resetInsightLinks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  dev = createDevServer({
    signingKey: settings.signingKey,
    staticBase: 'http://s',
    staticDir: `${__dirname}/../../../server/static`,
    quiet: true,
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens. The API client gets it before the sequence starts, as the start-up sends requests of
  // its own.
  await new Promise<void>((r) => dev.server.listen(0, '127.0.0.1', () => r()));
  resetApiClient({ baseUrl: `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}` });

  // Both ends belong to one pair: what the app sends on its end arrives in the simulated host's
  // record.
  const channels = createInPageMessengerPair();
  host = new SimulatedHost(channels.host);
  setHostMessenger(channels.app);
  setDeviceIdentifierSource(new DeviceIdentifierService(channels.app));
  setFirebaseCore(firebase);
  setSystemChrome(chrome);

  // The area code's chunk is in before the start (the page preloads it): the test runner's
  // transform of it would otherwise outlast the waits below.
  await loadAreaStartup();
  const factory = new IDBFactory();
  const adSdk = new Promise<void>((resolve) => {
    adSdkStarted = resolve;
  });
  // Kept but not awaited: the run ends only after the first test has released the ad SDK, so
  // awaiting it here would hang the setup.
  run = runStartupSequence({
    container: null,
    storage: { store: new IndexedDbBoxStore(factory), keyStore: new WebCryptoSecureKeyStore(factory) },
    errorEvents: null,
    startAdSdk: () => adSdk,
  });
});

afterAll(async () => {
  vi.restoreAllMocks();
  await new Promise<void>((r) => dev.server.close(() => r()));
});

describe('a cold start', () => {
  it('waits for the ad SDK before it tells the host that the app runs', async () => {
    await vi.waitFor(() => expect(startupTrace.at(-1)).toBe('startAdSdk'));
    // Gives the sequence real time to go on, so that the second look shows it is held at this step
    // and not just passing through.
    await new Promise((r) => setTimeout(r, 50));
    expect(startupTrace.at(-1)).toBe('startAdSdk');
    expect(hostChannels()).not.toContain('← NativeMain.mainRunComplete');

    adSdkStarted();
    await run;
    // The sequence starts its last call without waiting for it, so the host's answer may come
    // after `run` has resolved.
    await vi.waitFor(() => expect(hostChannels()).toContain('→ AppMain.startRunApp'));
    const channels = hostChannels();
    expect(channels.indexOf('← NativeMain.mainRunComplete')).toBeLessThan(
      channels.indexOf('→ AppMain.startRunApp'),
    );
  });

  it('runs its 26 steps in order', () => {
    expect(STARTUP_STEPS).toHaveLength(26);
    // The trace is one array for the whole process and is never emptied, so this equality holds
    // for a single run; a second start in this file would append its steps to it.
    expect(startupTrace).toEqual(STARTUP_STEPS);
  });

  it("registers the visitor and fetches the configuration from the dev server under the host's device id", async () => {
    expect(hostChannels()).toContain('← torvane.device_identifier.deviceUUID');
    // The configuration request is started detached and may still be under way when the sequence
    // ends. The list must match exactly, with the registration first and no further request.
    await vi.waitFor(() =>
      expect(dev.requests.map(({ path, device, code }) => ({ path, device, code }))).toEqual([
        { path: '/user/visitor/register', device: host.state.deviceUUID, code: 0 },
        { path: '/app/config/basic', device: host.state.deviceUUID, code: 0 },
      ]),
    );
  });

  it('records the first install with the package build number', async () => {
    const stored = appBoxes().system.get(StorageKey.firstInstallDateTime);
    expect(stored).toBeInstanceOf(Date);
    // The same date must come back through the launch code's own reader as from the box.
    expect(firstInstallTime()).toEqual(stored);
    expect(appBoxes().system.get(StorageKey.firstInstallVersion)).toBe('1');
  });

  it('sets up Firebase with the Android options, the system bars and the home route', () => {
    // Compared by content, since `firebaseOptions` hands out a copy of the settings. The single
    // entry also shows that Firebase was set up once.
    expect(firebase.initialized).toEqual<FirebaseOptions[]>([settings.firebase]);
    expect(settings.firebase.apiKey).toHaveLength(39);
    expect(chrome.automaticBarAdjustment).toBe(false);
    expect(chrome.orientations).toEqual(['portraitUp']);
    // Zero has no alpha, which makes the status bar fully transparent.
    expect(chrome.overlayStyle.statusBarColor).toBe(0);
    expect(appNavigator.defaultPageTransition).toBe('slide');
  });
});

// A device context made of fixed values, for tests of the code that reads it.

import { BrowserConnectivity } from '../../platform/connectivity';
import type { DeviceInfo, PackageInfo } from '../../platform/deviceInfo';
import { LocalStoragePreferences, memoryStorage } from '../../platform/preferences';
import { type DeviceContextDeps, initDeviceContext, resetDeviceContextForTests } from './deviceContext';

export const TEST_DEVICE: DeviceInfo = { model: 'Pixel 7', release: '13', sdkLevel: 33 };
/**
 * The version name has no "v"; `collectDeviceInfo` adds it, giving v2.0.1.
 */
export const TEST_PACKAGE: PackageInfo = {
  packageName: 'com.torvane.fitness',
  versionName: '2.0.1',
  buildNumber: '57',
};

export interface TestDeviceOptions {
  device?: Partial<DeviceInfo>;
  /**
   * The identifier options are functions rather than values so that a test can also make the
   * service reject.
   */
  androidId?: () => Promise<string | null>;
  deviceUUID?: () => Promise<string | null>;
  advertisingId?: () => Promise<string | null>;
  connectivity?: BrowserConnectivity;
  /**
   * Spread last, so an entry here wins over the other options and replaces a service whole:
   * passing `deviceInfo` drops both `device` and `androidId`.
   */
  deps?: Partial<DeviceContextDeps>;
}

/** Starts a fresh device context; answers the connectivity switch that drives its network type. */
export async function initTestDeviceContext(o: TestDeviceOptions = {}): Promise<BrowserConnectivity> {
  // Without this, a second call in one test would fail on cells that are already set.
  resetDeviceContextForTests();
  const net = o.connectivity ?? new BrowserConnectivity({ events: null, isOnline: () => true });
  await initDeviceContext({
    identifiers: {
      deviceUUID: o.deviceUUID ?? (() => Promise.resolve('uuid-0001')),
      getAdvertisingId: o.advertisingId ?? (() => Promise.resolve('adid-0001')),
    },
    deviceInfo: {
      // Merged field by field: { sdkLevel: 28 } still gives Pixel 7 and release 13.
      deviceInfo: () => Promise.resolve({ ...TEST_DEVICE, ...o.device }),
      androidId: o.androidId ?? (() => Promise.resolve('a1b2c3d4e5f60708')),
    },
    packageInfo: { packageInfo: () => Promise.resolve(TEST_PACKAGE) },
    connectivity: net,
    // A new in-memory store for each call, so no preference carries over between contexts.
    preferences: () => Promise.resolve(new LocalStoragePreferences(memoryStorage())),
    ...o.deps,
  });
  return net;
}

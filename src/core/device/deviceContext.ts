// The device context: the facts about the device and the installed package that every server
// request carries and that the ad start-up and the permission flows read. Collected once at
// start by `initDeviceContext`; only the network type changes afterwards. Nothing here is
// stored. The app's locale tag and the server language codes belong to the app language; the
// device-context step only runs its start-up steps in their place in the order.

import { type ConnectionType, type Connectivity, connectivity } from '../../platform/connectivity';
import {
  type DeviceInfoService,
  deviceInfoService,
  type PackageInfoService,
  PlatformServiceError,
  packageInfoService,
} from '../../platform/deviceInfo';
import { type Preferences, sharedPreferences } from '../../platform/preferences';
import { type DeviceIdentifierSource, deviceIdentifierSource } from './identifiers';

/** A process-wide value that is set once; reading it unset is a programming error. */
class OnceValue<T> {
  private set = false;
  private value: T | undefined;

  constructor(private readonly name: string) {}

  get(): T {
    if (!this.set) throw new Error(`device context: ${this.name} read before initDeviceContext set it`);
    return this.value as T;
  }

  put(value: T): void {
    if (this.set) throw new Error(`device context: ${this.name} is already set`);
    this.set = true;
    this.value = value;
  }

  get isSet(): boolean {
    return this.set;
  }

  clear(): void {
    this.set = false;
    this.value = undefined;
  }
}

const cells = {
  deviceId: new OnceValue<string>('deviceId'),
  androidId: new OnceValue<string>('androidId'),
  packageName: new OnceValue<string>('packageName'),
  buildNumber: new OnceValue<string>('buildNumber'),
  versionName: new OnceValue<string>('versionName'),
  deviceModel: new OnceValue<string>('deviceModel'),
  systemVersion: new OnceValue<string>('systemVersion'),
  sdkLevel: new OnceValue<number>('sdkLevel'),
  guid: new OnceValue<string>('guid'),
  preferences: new OnceValue<Preferences>('preferences'),
};

let currentNetworkType: ConnectionType | null = null;
let connectivityUnsubscribe: (() => void) | null = null;

/** Readers of the device-context values; each fails when read before start-up set it. */
export const deviceContext = {
  get deviceId(): string {
    return cells.deviceId.get();
  },
  get androidId(): string {
    return cells.androidId.get();
  },
  get packageName(): string {
    return cells.packageName.get();
  },
  get buildNumber(): string {
    return cells.buildNumber.get();
  },
  get versionName(): string {
    return cells.versionName.get();
  },
  get deviceModel(): string {
    return cells.deviceModel.get();
  },
  get systemVersion(): string {
    return cells.systemVersion.get();
  },
  get sdkLevel(): number {
    return cells.sdkLevel.get();
  },
  get guid(): string {
    return cells.guid.get();
  },
  get networkType(): ConnectionType {
    if (currentNetworkType === null)
      throw new Error('device context: networkType read before initDeviceContext set it');
    return currentNetworkType;
  },
  /** The one preference store of the process, held from start-up on. */
  get preferences(): Preferences {
    return cells.preferences.get();
  },
};

/** The services and the neighbouring start-up steps that the device context calls. */
export interface DeviceContextDeps {
  identifiers: DeviceIdentifierSource;
  deviceInfo: DeviceInfoService;
  packageInfo: PackageInfoService;
  connectivity: Connectivity;
  preferences: () => Promise<Preferences>;
  /** Sets the app's locale tag to the canonical platform locale name (`initDeviceLocaleTag`). */
  initDeviceLocaleTag: () => Promise<unknown>;
  /** The user's stored language choice (`userLanguageChoose` of the user box), when a text. */
  storedLanguageChoice: () => Promise<string | null>;
  /** Replaces the app's locale tag by the stored choice. */
  setAppLocaleTag: (tag: string) => void;
  /** Builds the light and dark colour palettes. */
  buildPalettes: () => void;
  /** Sets the server language codes (the app language's `initAppLanguage`). */
  initAppLanguage: () => void;
  /** Runs, without being waited for, on every change to a connection other than none. */
  refreshPushImagesIfNewDay: () => Promise<void>;
}

const noop = () => {};

function defaultDeps(): DeviceContextDeps {
  return {
    // Read at use: the entry connects the source before the start-up runs.
    identifiers: {
      deviceUUID: () => deviceIdentifierSource().deviceUUID(),
      getAdvertisingId: () => deviceIdentifierSource().getAdvertisingId(),
    },
    deviceInfo: deviceInfoService(),
    packageInfo: packageInfoService(),
    connectivity: connectivity(),
    preferences: sharedPreferences,
    initDeviceLocaleTag: () => Promise.resolve(),
    storedLanguageChoice: () => Promise.resolve(null),
    setAppLocaleTag: noop,
    buildPalettes: noop,
    initAppLanguage: noop,
    refreshPushImagesIfNewDay: () => Promise.resolve(),
  };
}

let refreshOnReconnect: () => Promise<void> = () => Promise.resolve();

/** The identifier, package and device values. */
export async function collectDeviceInfo(
  deps: Pick<DeviceContextDeps, 'identifiers' | 'deviceInfo' | 'packageInfo'>,
): Promise<void> {
  let androidId: string | null;
  try {
    androidId = await deps.deviceInfo.androidId();
  } catch (e) {
    if (!(e instanceof PlatformServiceError)) throw e;
    androidId = null;
  }
  cells.androidId.put(androidId ?? '');
  console.log(`deviceID[Android ID] =  ${cells.androidId.get()}`);

  cells.deviceId.put((await deps.identifiers.deviceUUID()) ?? '');
  console.log(`duid = ${cells.deviceId.get()}`);

  const pkg = await deps.packageInfo.packageInfo();
  cells.packageName.put(pkg.packageName);
  cells.buildNumber.put(pkg.buildNumber);
  cells.versionName.put(`v${pkg.versionName}`);

  const device = await deps.deviceInfo.deviceInfo();
  cells.deviceModel.put(device.model);
  cells.systemVersion.put(device.release);
  cells.sdkLevel.put(device.sdkLevel);

  let advertisingId: string | null = null;
  try {
    advertisingId = await deps.identifiers.getAdvertisingId();
  } catch {
    // No advertising identifier: the Android ID stands in for it.
  }
  cells.guid.put(advertisingId ?? cells.androidId.get());
}

/** The connectivity listener: keeps the network type and refreshes push images once back online. */
export function onConnectivityChanged(type: ConnectionType): void {
  currentNetworkType = type;
  if (type !== 'none') void refreshOnReconnect();
}

/**
 * The device-context step of the start-up sequence. The language steps default to doing
 * nothing: the start-up sequence passes the app language's own.
 */
export async function initDeviceContext(overrides: Partial<DeviceContextDeps> = {}): Promise<void> {
  const deps: DeviceContextDeps = { ...defaultDeps(), ...overrides };
  await deps.initDeviceLocaleTag();
  const choice = await deps.storedLanguageChoice();
  if (typeof choice === 'string') deps.setAppLocaleTag(choice);
  deps.buildPalettes();
  await collectDeviceInfo(deps);
  cells.preferences.put(await deps.preferences());
  currentNetworkType = await deps.connectivity.current();
  refreshOnReconnect = deps.refreshPushImagesIfNewDay;
  connectivityUnsubscribe = deps.connectivity.onChange(onConnectivityChanged);
  deps.initAppLanguage();
}

/** Forgets every value and the connectivity subscription (tests only). */
export function resetDeviceContextForTests(): void {
  for (const c of Object.values(cells)) c.clear();
  currentNetworkType = null;
  connectivityUnsubscribe?.();
  connectivityUnsubscribe = null;
  refreshOnReconnect = () => Promise.resolve();
}

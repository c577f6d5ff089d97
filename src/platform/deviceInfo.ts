// The device-information and package-information services. On the phone they are the system's;
// in the browser build they report the simulated Android host's device (SDK level 34 unless the
// host is told otherwise) and the app's package.

export interface DeviceInfo {
  readonly model: string;
  /** The Android release text, for example "14". */
  readonly release: string;
  readonly sdkLevel: number;
}

export interface PackageInfo {
  readonly packageName: string;
  readonly versionName: string;
  readonly buildNumber: string;
}

/** A platform service that answered with a platform failure (as opposed to a programming error). */
export class PlatformServiceError extends Error {
  constructor(
    readonly service: string,
    message: string,
  ) {
    super(`${service}: ${message}`);
    this.name = 'PlatformServiceError';
  }
}

export interface DeviceInfoService {
  deviceInfo(): Promise<DeviceInfo>;
  /** The Android ID; null when the device has none; may fail with a `PlatformServiceError`. */
  androidId(): Promise<string | null>;
}

export interface PackageInfoService {
  packageInfo(): Promise<PackageInfo>;
}

export const SIMULATED_DEVICE: DeviceInfo = Object.freeze({
  model: 'Torvane Simulated Phone',
  release: '14',
  sdkLevel: 34,
});

export const APP_PACKAGE: PackageInfo = Object.freeze({
  packageName: 'com.torvane.fitness',
  versionName: '1.0.0',
  buildNumber: '1',
});

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** A value made once per browser profile and kept in its storage (what a device keeps for itself). */
export function keptIdentifier(storage: KeyValueStorage | null, key: string, make: () => string): string {
  const stored = storage?.getItem(key);
  if (stored) return stored;
  const made = make();
  try {
    storage?.setItem(key, made);
  } catch {
    // A blocked storage only costs the identifier its persistence.
  }
  return made;
}

const browserStorage = (): KeyValueStorage | null =>
  typeof localStorage !== 'undefined' ? localStorage : null;

const randomHex = (bytes: number) =>
  Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');

export class BrowserDeviceInfoService implements DeviceInfoService {
  constructor(
    private readonly device: DeviceInfo = SIMULATED_DEVICE,
    private readonly storage: KeyValueStorage | null = browserStorage(),
  ) {}

  deviceInfo(): Promise<DeviceInfo> {
    return Promise.resolve(this.device);
  }

  androidId(): Promise<string | null> {
    return Promise.resolve(keptIdentifier(this.storage, 'torvane.device.androidId', () => randomHex(8)));
  }
}

export class BrowserPackageInfoService implements PackageInfoService {
  constructor(private readonly info: PackageInfo = APP_PACKAGE) {}

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(this.info);
  }
}

let deviceService: DeviceInfoService | null = null;
let packageService: PackageInfoService | null = null;

export function deviceInfoService(): DeviceInfoService {
  deviceService ??= new BrowserDeviceInfoService();
  return deviceService;
}

export function packageInfoService(): PackageInfoService {
  packageService ??= new BrowserPackageInfoService();
  return packageService;
}

/** Replace the process-wide services (the host build or tests). */
export function setDeviceInfoService(s: DeviceInfoService): void {
  deviceService = s;
}
export function setPackageInfoService(s: PackageInfoService): void {
  packageService = s;
}

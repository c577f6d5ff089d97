// The device-identifier service: the host's method channel with the methods "deviceUUID" and
// "getAdvertisingId", each answering a text or null.
//
// Until the channel clients of the native bridge are plugged in here, a stand-in answers for
// the simulated host: a device UUID kept per browser profile, and an advertising identifier
// (kept the same way) unless the host was set up without one.

import { keptIdentifier } from '../../platform/deviceInfo';

export const DEVICE_IDENTIFIER_METHODS = {
  deviceUUID: 'deviceUUID',
  advertisingId: 'getAdvertisingId',
} as const;

export interface DeviceIdentifierSource {
  deviceUUID(): Promise<string | null>;
  getAdvertisingId(): Promise<string | null>;
}

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

export class StandInDeviceIdentifierSource implements DeviceIdentifierSource {
  constructor(
    private readonly options: { withAdvertisingId?: boolean; storage?: KeyValueStorage | null } = {},
  ) {}

  private get storage(): KeyValueStorage | null {
    if (this.options.storage !== undefined) return this.options.storage;
    return typeof localStorage !== 'undefined' ? localStorage : null;
  }

  deviceUUID(): Promise<string | null> {
    return Promise.resolve(keptIdentifier(this.storage, 'torvane.device.uuid', () => crypto.randomUUID()));
  }

  getAdvertisingId(): Promise<string | null> {
    if (this.options.withAdvertisingId === false) return Promise.resolve(null);
    return Promise.resolve(keptIdentifier(this.storage, 'torvane.device.adid', () => crypto.randomUUID()));
  }
}

let source: DeviceIdentifierSource | null = null;

export function deviceIdentifierSource(): DeviceIdentifierSource {
  source ??= new StandInDeviceIdentifierSource();
  return source;
}

/** Replaces the process-wide source (the native bridge's channel client, the host build, tests). */
export function setDeviceIdentifierSource(s: DeviceIdentifierSource): void {
  source = s;
}

// The device-identifier service: the host's method channel with the methods "deviceUUID" and
// "getAdvertisingId", each answering a text or null.
//
// The app's entry connects the host's channel client (`setDeviceIdentifierSource` in `bootApp`);
// a read before then fails.

export const DEVICE_IDENTIFIER_METHODS = {
  deviceUUID: 'deviceUUID',
  advertisingId: 'getAdvertisingId',
} as const;

export interface DeviceIdentifierSource {
  deviceUUID(): Promise<string | null>;
  getAdvertisingId(): Promise<string | null>;
}

let source: DeviceIdentifierSource | null = null;

export function deviceIdentifierSource(): DeviceIdentifierSource {
  if (source === null) throw new Error('device identifiers read before the start-up connected their source');
  return source;
}

/** Replaces the process-wide source (the native bridge's channel client, the host build, tests). */
export function setDeviceIdentifierSource(s: DeviceIdentifierSource): void {
  source = s;
}

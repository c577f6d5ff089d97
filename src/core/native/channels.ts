// Channel names of the typed host interfaces and the process-wide messenger they travel on.

import { type BinaryMessenger, DisconnectedMessenger } from '../../platform/messenger/binaryMessenger';

/** Prefix of every typed interface's channel, shared with the host (docs/host-contract.md). */
export const CHANNEL_PREFIX = 'torvane.bridge.';

/** "torvane.bridge.NativeMain.mainRunComplete" for ("NativeMain", "mainRunComplete"). */
export function channelName(interfaceName: string, method: string): string {
  return `${CHANNEL_PREFIX}${interfaceName}.${method}`;
}

let current: BinaryMessenger = new DisconnectedMessenger();

/** The messenger to the host; until one is set, every call fails with "channel-error". */
export function hostMessenger(): BinaryMessenger {
  return current;
}

/** Set once by the host entry before the app layer starts. */
export function setHostMessenger(messenger: BinaryMessenger): void {
  current = messenger;
}

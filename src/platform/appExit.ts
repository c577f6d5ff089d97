// Closing the app, as the system back does on the last page: the host finishes its activity.
// The app asks for it on a plain method channel of its own (docs/host-contract.md); tests put a
// recording implementation in place.

import { HostMethodChannel } from '../core/native/methodChannel';
import type { BinaryMessenger } from './messenger/binaryMessenger';

export interface AppExit {
  /** Asks the host to close the app; completes once the host has the request. */
  closeApp(): Promise<void>;
}

/** Name of the app-exit channel (ours to choose, shared with the host). */
export const APP_EXIT_CHANNEL = 'torvane.app_exit';

/** The request on the host's app-exit channel; an absent messenger means the process-wide one. */
export class HostAppExit implements AppExit {
  private readonly channel: HostMethodChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new HostMethodChannel(APP_EXIT_CHANNEL, messenger);
  }

  async closeApp(): Promise<void> {
    await this.channel.invoke('closeApp');
  }
}

let current: AppExit = new HostAppExit();

export const appExit = (): AppExit => current;

export function setAppExit(exit: AppExit | null): void {
  current = exit ?? new HostAppExit();
}

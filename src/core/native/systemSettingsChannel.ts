// The system settings pages through the host's settings channel.

import type { BinaryMessenger } from '../../platform/messenger/binaryMessenger';
import { SYSTEM_SETTINGS_CHANNEL, type SystemSettings } from '../../platform/systemSettings';
import { HostMethodChannel } from './methodChannel';

/**
 * Each open method sends one call without arguments, under its own name, over a single channel
 * made at construction. It waits for the call to finish, drops the reply and lets a failure reject
 * its promise.
 */
export class HostSystemSettings implements SystemSettings {
  private readonly channel: HostMethodChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new HostMethodChannel(SYSTEM_SETTINGS_CHANNEL, messenger);
  }

  async openNotificationSettings(): Promise<void> {
    await this.channel.invoke('openNotificationSettings');
  }

  async openAppSettings(): Promise<void> {
    await this.channel.invoke('openAppSettings');
  }
}

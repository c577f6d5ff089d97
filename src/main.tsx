import { setDeviceIdentifierSource } from './core/device/identifiers';
import { setHostMessenger } from './core/native/channels';
import { DeviceIdentifierService } from './core/native/methodChannel';
import { HostSystemSettings } from './core/native/systemSettingsChannel';
import type { BinaryMessenger } from './platform/messenger/binaryMessenger';
import { setSystemSettings } from './platform/systemSettings';
import { main } from './shell/startup/main';

/**
 * The browser build's entry, called by the simulated host with the element of the app's view and
 * the messenger of the host channels (the Android build has the WebView bridge in their place):
 * it connects the channels and then runs the app layer. Completes with true once the start-up
 * sequence has run, false when a step failed.
 */
export function bootApp(container: HTMLElement, messenger: BinaryMessenger): Promise<boolean> {
  setHostMessenger(messenger);
  setDeviceIdentifierSource(new DeviceIdentifierService());
  setSystemSettings(new HostSystemSettings());
  return main({ container });
}

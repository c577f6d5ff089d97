import type { ReactElement } from 'react';
import { setDeviceIdentifierSource } from './core/device/identifiers';
import { setHostMessenger } from './core/native/channels';
import { DeviceIdentifierService, HostAppExit } from './core/native/methodChannel';
import { HostSystemSettings } from './core/native/systemSettingsChannel';
import { Gender } from './core/profile/gender';
import { profileState } from './core/profile/profileState';
import { setAppExit } from './platform/appExit';
import type { BinaryMessenger } from './platform/messenger/binaryMessenger';
import { setSystemSettings } from './platform/systemSettings';
import { appNavigator } from './shell/navigation/appNavigator';
import { main } from './shell/startup/main';

export { prepareStart } from './shell/startup/main';

import { startupTrace } from './shell/startup/startupSequence';
import { lazyView } from './shell/ui/lazyView';

/** The text of a thrown value, as the app's crash reports give it. */
export { errorText } from './shell/appBinding';

/** What the simulated host's shell services use of the app: its pages, routes and start-up trace. */
export const hostSurface = {
  /** A page that loads its code when first drawn. */
  lazyView,
  pushPage: (page: ReactElement, name: string): Promise<unknown> => appNavigator.push(page, { name }),
  routes: (): string[] => appNavigator.routes.map((r) => r.name),
  startupTrace: (): string[] => [...startupTrace],
  /** The profile's gender is male (the sample plans differ by gender). */
  userIsMale: (): boolean => profileState().gender === Gender.male,
};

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
  setAppExit(new HostAppExit());
  return main({ container });
}

// The phone's push service: a device token kept for the installation (the browser profile; a
// fresh install gets a new one), none with ?push=none. The test handle's `push` reads the token,
// makes the service hand out a new one at the next start, and delivers a message while the app
// is in the background; the panel's buttons ask the app for a notification's picture or insight.

import { keptIdentifier } from '../src/platform/deviceInfo';
import { type PushMessage, RecordingPushMessaging, setPushMessaging } from '../src/platform/firebase';
import type { SimulatedHost } from './core/simulatedHost';
import type { DevPanel } from './devPanel';
import type { HostTestHandle } from './testHandle';

const TOKEN_KEY = 'torvane.host.push_token';

const newToken = () => `fcm-${crypto.randomUUID()}`;

/** What browser tests script through `window.__torvaneHost.push`. */
export interface PushTestHandle {
  /** The token the service hands out in this run (null with ?push=none). */
  token(): string | null;
  /** The next start's token is a new one. */
  rotateToken(): void;
  deliverInBackground(data: Record<string, string>): Promise<void>;
}

export function installPushService(
  params: URLSearchParams,
  handle: HostTestHandle | null,
  log: (line: string) => void,
  freshInstall = false,
): void {
  // A new installation registers with the push service afresh.
  if (freshInstall) localStorage.removeItem(TOKEN_KEY);
  const token = params.get('push') === 'none' ? null : keptIdentifier(localStorage, TOKEN_KEY, newToken);
  const messaging = new RecordingPushMessaging(token);
  setPushMessaging(messaging);
  if (!handle) return;
  const api: PushTestHandle = {
    token: () => token,
    rotateToken: () => {
      localStorage.setItem(TOKEN_KEY, newToken());
      log('host: the push service has a new token for the next start');
    },
    deliverInBackground: (data) => {
      const message: PushMessage = { data };
      log(`host: push message in the background ${JSON.stringify(data)}`);
      return messaging.deliverInBackground(message);
    },
  };
  handle.push = api;
}

/** The panel's buttons: what the host's notification builder asks the app. */
export function registerPushPanel(panel: DevPanel, host: SimulatedHost): void {
  panel.addSection('Notifications', [
    { label: 'Push picture', run: () => host.appMain('getRandomPushImgPath', [0]).then(() => {}) },
    { label: 'Push insight', run: () => host.appMain('getRandomPushInsight').then(() => {}) },
  ]);
}

// The system's settings pages of the app: its notification page and its own app page (Android's
// settings intents). The phone's host opens them on a plain method channel of its own; the entry
// puts that implementation in place, tests a recording one.

export interface SystemSettings {
  /** Opens the system's notification settings of the app. */
  openNotificationSettings(): Promise<void>;
  /** Opens the system's page of the app (its permissions among them). */
  openAppSettings(): Promise<void>;
}

/** Name of the settings channel (ours to choose, shared with the host). */
export const SYSTEM_SETTINGS_CHANNEL = 'torvane.system_settings';

/** In force until the entry connects the host's: a request fails rather than go nowhere. */
const unconnected: SystemSettings = {
  openNotificationSettings: () => Promise.reject(new Error('system settings: no host connected')),
  openAppSettings: () => Promise.reject(new Error('system settings: no host connected')),
};

let current: SystemSettings = unconnected;

export const systemSettings = (): SystemSettings => current;

export function setSystemSettings(settings: SystemSettings | null): void {
  current = settings ?? unconnected;
}

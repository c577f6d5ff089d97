// Closing the app, as the system back does on the last page: the host finishes its activity.
// The app asks for it on a plain method channel of its own (docs/host-contract.md): the entry
// puts that implementation (`HostAppExit` of the host channels) in place; tests put a recording
// one.

export interface AppExit {
  /** Asks the host to close the app; completes once the host has the request. */
  closeApp(): Promise<void>;
}

/** Name of the app-exit channel (ours to choose, shared with the host). */
export const APP_EXIT_CHANNEL = 'torvane.app_exit';

/** In force until the entry connects the host's: the request fails rather than go nowhere. */
const unconnected: AppExit = {
  closeApp: () => Promise.reject(new Error('app exit: no host connected')),
};

let current: AppExit = unconnected;

export const appExit = (): AppExit => current;

export function setAppExit(exit: AppExit | null): void {
  current = exit ?? unconnected;
}

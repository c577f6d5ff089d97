// The process-wide launch values: whether `startRunApp` has acted, and whether this process is the
// first start after installation (no `firstOpen` value in the system box at the first read).

import { putSystemValue, readSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';

let started = false;
let firstOpen: boolean | undefined;

/** True from the first read on a fresh installation until 1 s after the launch acted. */
export function isFirstOpen(): boolean {
  firstOpen ??= readSystemValue(StorageKey.firstOpen) === null;
  return firstOpen;
}

/** Claims the launch: true the first time, false for every later call. */
export function claimLaunch(): boolean {
  if (started) return false;
  started = true;
  return true;
}

export const launchStarted = (): boolean => started;

/** Later processes start with `isFirstOpen` false; this one from now on. */
export function endFirstOpen(): Promise<void> {
  firstOpen = false;
  return putSystemValue(StorageKey.firstOpen, false);
}

/** Tests only: a fresh process. */
export function resetLaunchStateForTests(): void {
  started = false;
  firstOpen = undefined;
}

// The first-install record: the date-time and the build number of the app's first start, kept
// in the system box. Written when either is missing (so a date-time without a version is
// replaced), without waiting for the writes: a failed write is written again at the next start.

import { appBoxes } from '../../core/storage/appBoxes';
import { putSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { dateValue, readTyped, textValue, type ValueKind } from '../../core/storage/typedRead';

let installTime: Date | null = null;

/** The stored first-install time, or the one just written; set by the start-up. */
export function firstInstallTime(): Date {
  if (installTime === null) throw new Error('firstInstallTime is read before the start-up recorded it');
  return installTime;
}

/** A stored value of the kind, or null when absent or of another kind (an unusable record). */
function readOr<T>(key: StorageKey, kind: ValueKind<T>): T | null {
  try {
    return readTyped(appBoxes().system, key, kind);
  } catch {
    return null;
  }
}

export function recordFirstInstall(buildNumber: string, now: Date = new Date()): void {
  const date = readOr(StorageKey.firstInstallDateTime, dateValue);
  const version = readOr(StorageKey.firstInstallVersion, textValue);
  if (date !== null && version !== null) {
    installTime = date;
    return;
  }
  void putSystemValue(StorageKey.firstInstallDateTime, now);
  void putSystemValue(StorageKey.firstInstallVersion, buildNumber);
  installTime = now;
}

/** Tests only. */
export function resetFirstInstallForTests(): void {
  installTime = null;
}

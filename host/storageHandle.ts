// Test-handle access to the loose values of the app's user box, for browser tests that check
// what survives a restart. Pre-start-up wiring: only the test build installs it.

import { appBoxes } from '../src/core/storage/appBoxes';
import { storageKeyOf } from '../src/core/storage/storageKey';
import type { HostTestHandle } from './testHandle';

export interface StorageTestHandle {
  /** Stores a value under a `StorageKey` member of the user box; completes once stored. */
  putUserValue(member: string, value: unknown): Promise<void>;
  /** The user box's value under a `StorageKey` member, or null. */
  readUserValue(member: string): unknown;
}

function keyOf(member: string) {
  const key = storageKeyOf(member);
  if (key === null) throw new Error(`"${member}" is not a storage key`);
  return key;
}

export function installStorageHandle(handle: HostTestHandle): void {
  const storage: StorageTestHandle = {
    putUserValue: (member, value) => appBoxes().user.put(keyOf(member), value),
    readUserValue: (member) => appBoxes().user.get(keyOf(member)),
  };
  handle.storage = storage;
}

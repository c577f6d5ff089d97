// Test-handle access to the loose values of the app's user and system boxes and to the records
// of the typed boxes, for browser tests that check what was stored and what survives a restart.
// Pre-start-up wiring: only the test build installs it.

import { type AppBoxField, devSurface } from '../src/devSurface';
import type { HostTestHandle } from './testHandle';

export interface StorageTestHandle {
  /** Stores a value under a `StorageKey` member of the user box; completes once stored. */
  putUserValue(member: string, value: unknown): Promise<void>;
  /** Stores a value under one of the user box's plain keys ("info_guide", "height", ...). */
  putUserPlainValue(key: string, value: unknown): Promise<void>;
  /** The user box's value under a `StorageKey` member, or null. */
  readUserValue(member: string): unknown;
  /** The system box's value under a `StorageKey` member, or null. */
  readSystemValue(member: string): unknown;
  /** Every record of a typed box ("dietEaten", "dietHistory", ...) in key order, as plain fields. */
  readBoxValues(box: AppBoxField): Record<string, unknown>[];
}

/** A record's own fields, nested records and dates as plain data the page can hand back. */
const plain = (value: unknown): Record<string, unknown> =>
  JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

const { appBoxes, storageKeyOf } = devSurface;

function keyOf(member: string) {
  const key = storageKeyOf(member);
  if (key === null) throw new Error(`"${member}" is not a storage key`);
  return key;
}

export function installStorageHandle(handle: HostTestHandle): void {
  const storage: StorageTestHandle = {
    putUserValue: (member, value) => appBoxes().user.put(keyOf(member), value),
    putUserPlainValue: (key, value) => {
      if (!(Object.values(devSurface.userKeys) as string[]).includes(key))
        throw new Error(`"${key}" is not a plain key of the user box`);
      return appBoxes().user.put(key, value);
    },
    readUserValue: (member) => appBoxes().user.get(keyOf(member)),
    readSystemValue: (member) => appBoxes().system.get(keyOf(member)),
    readBoxValues: (box) => (appBoxes()[box] as { values(): unknown[] }).values().map(plain),
  };
  handle.storage = storage;
}

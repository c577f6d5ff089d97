// The installation of the simulated phone's app: a fresh install wipes the app's data (its boxes,
// its key store and its preferences) before the app layer boots again; a restart keeps them, so
// that the app starts as for a returning user.

import { PREFERENCE_PREFIX } from '../../src/platform/preferences';
import type { DevPanel } from '../devPanel';

const FRESH_INSTALL_FLAG = 'torvane.host.fresh_install';

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** Marks the next boot as the first after installation and restarts the page. */
export function requestFreshInstall(storage: KeyValueStorage, reload: () => void): void {
  storage.setItem(FRESH_INSTALL_FLAG, '1');
  reload();
}

function deleteDatabase(factory: IDBFactory, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

/**
 * Before the app boots: when a fresh install was asked for, deletes every IndexedDB database of
 * the page and the app's preferences. The host's own values (its device identifiers) stay.
 * True when it wiped.
 */
export async function applyPendingFreshInstall(
  storage: KeyValueStorage,
  factory: IDBFactory,
): Promise<boolean> {
  if (storage.getItem(FRESH_INSTALL_FLAG) === null) return false;
  storage.removeItem(FRESH_INSTALL_FLAG);
  const databases = await factory.databases();
  await Promise.all(databases.flatMap((d) => (d.name ? [deleteDatabase(factory, d.name)] : [])));
  const preferenceKeys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(PREFERENCE_PREFIX)) preferenceKeys.push(key);
  }
  for (const key of preferenceKeys) storage.removeItem(key);
  return true;
}

/** The panel's launch buttons: a first start after installing, and a start of a returning user. */
export function registerInstallPanel(panel: DevPanel, storage: KeyValueStorage, reload: () => void): void {
  panel.addSection('Launch', [
    { label: 'Fresh install', run: () => requestFreshInstall(storage, reload) },
    { label: 'Returning user', run: reload },
  ]);
}

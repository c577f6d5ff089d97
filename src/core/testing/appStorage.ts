// The app storage of unit tests: the real box store over an in-memory IndexedDB, reopened by each
// "process" of a test so that what one start stored is what the next start reads.

import { IDBFactory } from 'fake-indexeddb';
import type { BoxStore } from '../../platform/boxStore/box';
import { IndexedDbBoxStore } from '../../platform/boxStore/indexedDbBoxStore';
import { WebCryptoSecureKeyStore } from '../../platform/secureKeyStore';
import { registry } from '../registry';
import { appBoxes } from '../storage/appBoxes';
import { openAppStorage } from '../storage/openAppStorage';

export class TestAppStorage {
  private readonly factory = new IDBFactory();
  private store: BoxStore | null = null;

  /** Ends the running process (its writes stored first), then starts one: new registry, storage open. */
  async restart(): Promise<void> {
    await this.close();
    registry.reset();
    this.store = new IndexedDbBoxStore(this.factory);
    await openAppStorage(appBoxes(), {
      store: this.store,
      keyStore: new WebCryptoSecureKeyStore(this.factory),
    });
  }

  async close(): Promise<void> {
    await this.store?.close();
    this.store = null;
  }
}

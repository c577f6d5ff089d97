// A box store over a private IndexedDB with the app's types registered, for tests and benchmarks.

import { AesGcmBoxCipher } from '../../platform/boxStore/boxCipher';
import { IndexedDbBoxStore } from '../../platform/boxStore/indexedDbBoxStore';
import { appTypeAdapters } from './adapters';

export function storeWithAppTypes(factory: IDBFactory): IndexedDbBoxStore {
  const store = new IndexedDbBoxStore(factory);
  for (const adapter of appTypeAdapters) store.adapters.register(adapter);
  return store;
}

export const fixedKeyCipher = (fill = 7) => AesGcmBoxCipher.create(new Uint8Array(32).fill(fill));

// A new phone for each test of a file: the app storage reopened empty, the boxes read in English.
import { afterEach, beforeEach, vi } from 'vitest';
import { setAppLanguageSource } from '../../core/storage/appBoxes';
import { TestAppStorage } from '../../core/testing/appStorage';

/** Registers the file's set-up and tear-down; `after` runs before the storage closes. */
export function freshStorageForEachTest(after: () => void = () => {}): void {
  let storage: TestAppStorage;
  beforeEach(async () => {
    storage = new TestAppStorage();
    await storage.restart();
    setAppLanguageSource(() => 'en');
  });
  afterEach(async () => {
    after();
    vi.restoreAllMocks();
    await storage.close();
  });
}

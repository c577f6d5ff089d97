import { expect, type Page, test } from '@playwright/test';
import type { StorageTestHandle } from '../host/storageHandle';

/** The overlay permission is granted, so that the second start, too, opens on the splash page. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/?overlay=granted');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('splash-page')).toBeVisible();
}

/** Every value in every IndexedDB database of the page, searched for the marker or a key text. */
async function scanIndexedDb(m: string) {
  const keyText = /[A-Za-z0-9_-]{43}=/;
  const hits: string[] = [];
  const counts: Record<string, number> = {};
  // The app bundle's catalogue files kept as shipped: encrypted base64 text, which runs of a key's
  // length are part of; they are searched for the marker only.
  const keptFiles = 'torvane_kept_texts/';
  const inspect = (where: string, v: unknown): void => {
    if (typeof v === 'string') {
      const keyLike = keyText.test(v) && !where.startsWith(keptFiles);
      if (v.includes(m) || keyLike) hits.push(`${where}: ${v.slice(0, 80)}`);
    } else if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
      const bytes =
        v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
      const text = Array.from(bytes, (b) => String.fromCharCode(b)).join('');
      if (text.includes(m) || keyText.test(text)) hits.push(`${where}: bytes`);
    } else if (v && typeof v === 'object' && !(v instanceof CryptoKey)) {
      for (const [k, e] of Object.entries(v)) inspect(`${where}.${k}`, e);
    }
  };
  const names = (await indexedDB.databases()).map((d) => d.name!);
  for (const name of names) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(name);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const r = db.transaction(storeName).objectStore(storeName).getAll();
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      counts[`${name}/${storeName}`] = values.length;
      for (const [i, v] of values.entries()) inspect(`${name}/${storeName}[${i}]`, v);
    }
    db.close();
  }
  return { names, hits, counts };
}

test('a value stored in one run is there in the next, and no stored value is plain text', async ({
  context,
}) => {
  const marker = 'session-token-7f3a9c-plain';
  const first = await context.newPage();
  await openApp(first);
  // The visitor registration of the first start writes the user id and token: wait for it, so
  // that the marker written next is the token of the second start.
  await expect
    .poll(() =>
      first.evaluate(() => (window.__torvaneHost!.account as () => { hasToken: boolean })().hasToken),
    )
    .toBe(true);
  await first.evaluate(
    (m) => (window.__torvaneHost!.storage as StorageTestHandle).putUserValue('userToken', m),
    marker,
  );
  await first.close();

  const second = await context.newPage();
  await openApp(second);
  expect(
    await second.evaluate(() =>
      (window.__torvaneHost!.storage as StorageTestHandle).readUserValue('userToken'),
    ),
  ).toBe(marker);
  await second.screenshot({ path: 'test-results/screens/storage-second-run.png' });

  const scan = await second.evaluate(scanIndexedDb, marker);
  expect(scan.names.filter((n) => n.startsWith('secureqrv'))).toHaveLength(25);
  // The user id, the token (overwritten by the marker), the profile's gender and the language
  // that the main page stores as the user's choice.
  const userKeys = (await second.evaluate(
    () =>
      new Promise<IDBValidKey[]>((resolve) => {
        const open = indexedDB.open('secureqrvuser');
        open.onsuccess = () => {
          const db = open.result;
          const name = db.objectStoreNames[0]!;
          const keys = db.transaction(name).objectStore(name).getAllKeys();
          keys.onsuccess = () => resolve(keys.result);
        };
      }),
  )) as string[];
  // The returning user's reminder page, when it has drawn its first frame, notes its visit too.
  expect(userKeys.filter((k) => k !== 'StorageKey.enterScreenIntent').sort()).toEqual([
    'StorageKey.userId',
    'StorageKey.userLanguageChoose',
    'StorageKey.userToken',
    'gender',
  ]);
  expect(scan.counts['torvane_secure_keys/entries']).toBe(1);
  expect(scan.hits).toEqual([]);
});

// How the start's bytes arrive: the caching the servers give the built files, and the catalogue
// files asked for together at the top of the start while each step still awaits its own.
import { expect, type Page, test } from '@playwright/test';

const trace = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __torvaneHost?: { startupTrace(): string[] } }).__torvaneHost?.startupTrace() ??
      [],
  );

test('hashed scripts are cached for good, the page and the catalogues are revalidated', async ({
  page,
  request,
}) => {
  await page.goto('/?launch=hold');
  const script = await page.locator('script[type="module"][src*="/_app/"]').first().getAttribute('src');
  expect(script).toMatch(/^\/_app\/.+-[\w-]{8}\.js$/);
  const hashed = await request.get(script!);
  expect(hashed.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  for (const path of ['/', '/index.html', '/assets/recipe.enc']) {
    const res = await request.get(path);
    expect(res.ok(), path).toBe(true);
    expect(res.headers()['cache-control'] ?? '', path).not.toContain('immutable');
    // A validator: the next use asks whether it changed.
    expect(res.headers().etag, path).toBeTruthy();
  }
});

test('with the recipe file held back, the start waits for it at the diet step, the other files already asked for', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = /\/assets\/(\w+)\.enc$/.exec(new URL(r.url()).pathname);
    if (m) asked.push(m[1]!);
  });
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  await page.route('**/assets/recipe.enc', async (route) => {
    held = true;
    await released;
    await route.continue();
  });
  await page.goto('/');
  await expect.poll(() => held).toBe(true);
  // The diet step awaits its seed: the start goes no further while the file is held.
  await expect.poll(() => trace(page)).toContain('loadDietLibrary');
  expect(await trace(page)).not.toContain('registerQuizController');
  await expect
    .poll(() => [...asked].sort())
    .toEqual(['action_plan', 'actions', 'diet_plan', 'mox_quiz_en_origin', 'recipe'].sort());
  const beforeRelease = await trace(page);
  expect(beforeRelease.at(-1)).toBe('loadDietLibrary');
  release();
  await expect.poll(() => trace(page)).toContain('mainRunComplete');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Each file was asked for once: the steps read them from the requests already made.
  expect([...asked].sort()).toEqual(
    ['action_plan', 'actions', 'diet_plan', 'mox_quiz_en_origin', 'recipe'].sort(),
  );
});

/** The catalogue files kept on the device. */
const keptFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('torvane_kept_texts');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('texts')) return resolve([]);
          const keys = db.transaction('texts').objectStore('texts').getAllKeys();
          keys.onsuccess = () => resolve((keys.result as string[]).sort());
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

test('a returning start reads the catalogue files kept on the device and asks for none', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => trace(page)).toContain('mainRunComplete');
  await expect
    .poll(() => keptFiles(page), { timeout: 30_000 })
    .toEqual(
      ['action_plan', 'actions', 'diet_plan', 'mox_quiz_en_origin', 'recipe'].map((n) => `assets/${n}.enc`),
    );
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/\w+\.enc$/.test(new URL(r.url()).pathname)) asked.push(r.url());
  });
  await page.reload();
  await expect.poll(() => trace(page)).toContain('mainRunComplete');
  // The launch has read the workout seeds (kept) once the splash gives way.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 30_000 });
  expect(asked).toEqual([]);
});

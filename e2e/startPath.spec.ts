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

const START_FILES = ['action_plan', 'actions', 'diet_plan', 'mox_quiz_en_origin', 'recipe'];

interface Summary {
  actions: number;
  plans: string[];
}
const handle = <T>(page: Page, fn: string) => page.evaluate(`window.__torvaneHost?.${fn}`) as Promise<T>;

/** Holds one catalogue file back until `release`; records the catalogue files asked for. */
async function holdBack(page: Page, file: string) {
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
  await page.route(`**/assets/${file}.enc`, async (route) => {
    held = true;
    await released;
    await route.continue();
  });
  return { asked, release, held: () => held };
}

test('with the recipe file held back, the start waits at the diet step, every other file asked for already', async ({
  page,
}) => {
  const hold = await holdBack(page, 'recipe');
  await page.goto('/');
  await expect.poll(hold.held).toBe(true);
  await expect.poll(() => [...hold.asked].sort()).toEqual(START_FILES);
  // The diet step awaits its seed: the start goes no further while the file is held.
  await expect.poll(() => trace(page)).toContain('loadDietLibrary');
  expect((await trace(page)).at(-1)).toBe('loadDietLibrary');
  hold.release();
  await expect.poll(() => trace(page)).toContain('mainRunComplete');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Each file was asked for once: the steps read them from the requests already made.
  expect([...hold.asked].sort()).toEqual(START_FILES);
});

test('with the plan seed held back, the launch waits for it before the splash, every other file asked for already', async ({
  page,
}) => {
  const hold = await holdBack(page, 'action_plan');
  await page.goto('/');
  await expect.poll(hold.held).toBe(true);
  await expect.poll(() => [...hold.asked].sort()).toEqual(START_FILES);
  // The start-up has run and the launch has seeded the exercises; the plans' seed is awaited.
  await expect.poll(() => trace(page)).toContain('mainRunComplete');
  await expect.poll(async () => (await handle<Summary>(page, 'workoutLibrary()')).actions).toBeGreaterThan(0);
  expect((await handle<Summary>(page, 'workoutLibrary()')).plans).toEqual([]);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  hold.release();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect((await handle<Summary>(page, 'workoutLibrary()')).plans.length).toBeGreaterThan(0);
  expect([...hold.asked].sort()).toEqual(START_FILES);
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
  // The overlay permission granted: the returning start goes through the splash, not the
  // reminder page.
  await page.goto('/?overlay=granted');
  await expect.poll(() => trace(page)).toContain('mainRunComplete');
  await expect
    .poll(() => keptFiles(page), { timeout: 30_000 })
    .toEqual(
      // The five the start reads, and the insight list that the notification pictures read.
      ['action_plan', 'actions', 'diet_plan', 'insight_push', 'mox_quiz_en_origin', 'recipe'].map(
        (n) => `assets/${n}.enc`,
      ),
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

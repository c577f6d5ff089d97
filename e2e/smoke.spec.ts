/*
 * Checks the first screen, the form in which a catalogue is served, and a restart that draws on
 * IndexedDB. Two helpers run inside the page: one lists the stored keys, the other tells whether
 * the libraries have content. The last test polls the store until it is filled, and only then
 * reloads and counts requests.
 */
import { expect, type Page, test } from '@playwright/test';

test('the app opens in the phone frame with its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Torvane' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  const box = await page.getByTestId('phone').boundingBox();
  expect(box).toMatchObject({ width: 360, height: 800 });
  await page.screenshot({ path: 'test-results/screens/first-screen.png' });
});

test('the encrypted catalogues are served beside the app, as compressed text', async ({ page, request }) => {
  await page.goto('/');
  const res = await request.get('/assets/actions.enc', { headers: { 'accept-encoding': 'gzip' } });
  expect(res.ok()).toBe(true);
  expect(res.headers()['content-type']).toBe('text/plain; charset=utf-8');
  expect(res.headers()['content-encoding']).toBe('gzip');
  // Playwright has already undone the gzip, so the pattern sees the base64 text; a line break
  // anywhere in it would fail.
  expect(await res.text()).toMatch(/^[A-Za-z0-9+/]+=*$/);
});

/**
 * In sorted order, because the keys are sorted before an exact comparison.
 */
const START_CATALOGUES = [
  'assets/action_plan.enc',
  'assets/actions.enc',
  'assets/diet_plan.enc',
  'assets/mox_quiz_en_origin.enc',
  'assets/recipe.enc',
];

/** The catalogue files kept on the device, by path. */
const keptCatalogues = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('torvane_kept_texts');
        // Not there yet: leave it for the app to make.
        open.onupgradeneeded = () => open.transaction!.abort();
        // The aborted upgrade ends here too, so a missing database reads as an empty list and the
        // poll tries again.
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction('texts').objectStore('texts').getAllKeys();
          keys.onsuccess = () => {
            resolve((keys.result as string[]).sort());
            // Each poll opens its own connection; one left open could block a later upgrade of the
            // database.
            db.close();
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

const libraryCounts = (page: Page) =>
  page.evaluate(() => {
    const host = window.__torvaneHost!;
    const workout = (host.workoutLibrary as () => { plans: string[]; actions: number })();
    const diet = (host.dietLibrary as () => { recipes: string[] })();
    return {
      plans: workout.plans.length > 0,
      actions: workout.actions > 0,
      recipes: diet.recipes.length > 0,
    };
  });

test('a second start reads the catalogues kept on the device, not the network', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => keptCatalogues(page)).toEqual(START_CATALOGUES);

  // Listening starts after the first load, so its downloads are not counted.
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.enc')) fetched.push(new URL(r.url()).pathname);
  });
  await page.reload();
  await expect(page.getByTestId('splash-page').or(page.getByTestId('floating-reminder-page'))).toBeVisible();
  await expect.poll(() => libraryCounts(page)).toEqual({ plans: true, actions: true, recipes: true });
  // Checked once the libraries have content: before that, an empty list could just mean that
  // nothing had been asked for yet.
  expect(fetched).toEqual([]);
});

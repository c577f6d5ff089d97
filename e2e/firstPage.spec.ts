// The first page stays small: the tab pages, the style sheet and the other message tables load on
// demand. Here their code is held back on its way (a slow network, made exact), and each page
// must show its loading state, never a blank screen, and then the page itself.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

const noAds = `ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`;

/** Holds back the built chunk of each name until its release. */
async function holdChunks(page: Page, names: readonly string[]) {
  const gates = new Map<string, () => void>();
  const opened = new Map<string, Promise<void>>();
  const requested = new Set<string>();
  for (const name of names) opened.set(name, new Promise<void>((resolve) => gates.set(name, resolve)));
  const chunkName = (url: URL) => /\/_app\/([A-Za-z_]+)-[\w-]+\.js$/.exec(url.pathname)?.[1];
  await page.route(
    (url) => names.includes(chunkName(url) ?? ''),
    async (route) => {
      const name = chunkName(new URL(route.request().url()))!;
      requested.add(name);
      await opened.get(name);
      await route.continue();
    },
  );
  return {
    requested: () => [...requested].sort(),
    release: (...which: string[]) => {
      for (const name of which) gates.get(name)!();
    },
  };
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const tab = (page: Page, index: number) => page.locator(`[data-tab="${index}"]`);

test('a new user boots to the tabs; each tab shows its loading state until its code is in', async ({
  page,
}) => {
  const chunks = await holdChunks(page, ['workoutPages', 'discoverPages', 'trackingPages', 'settingsPages']);
  await page.goto(`/?overlay=granted&${noAds}`);
  await expect(page.getByTestId('splash-page')).toHaveAttribute('data-new-user', 'true');
  // The splash asks for the pages' code while it shows.
  await expect
    .poll(chunks.requested)
    .toEqual(expect.arrayContaining(['discoverPages', 'settingsPages', 'trackingPages', 'workoutPages']));
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect(tab(page, 0).getByTestId('page-loading')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/tab-loading.png' });

  chunks.release('workoutPages');
  await expect(page.getByTestId('plan-tab-page')).toBeVisible();
  const steps = [
    [1, 'DISCOVER', 'discoverPages', 'discover-tab-page'],
    [2, 'REPORTS', 'trackingPages', 'report-tab-page'],
    [3, 'ME', 'settingsPages', 'me-tab-page'],
  ] as const;
  for (const [index, label, chunk, testId] of steps) {
    await bar(page).getByRole('button', { name: label }).click();
    await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tab-index', String(index));
    await expect(tab(page, index).getByTestId('page-loading')).toBeVisible();
    chunks.release(chunk);
    await expect(page.getByTestId(testId)).toBeVisible();
    await expect(tab(page, index).getByTestId('page-loading')).toHaveCount(0);
  }
  await bar(page).getByRole('button', { name: 'PLAN' }).click();
  await expect(page.getByTestId('plan-tab-page')).toBeVisible();
});

test('the style sheet shows its loading state while its code is on the way', async ({ page }) => {
  const chunks = await holdChunks(page, ['StyleSheetPage']);
  await page.goto('/?launch=hold');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await page.evaluate(() => (window.__torvaneHost!.openStyleSheet as () => void)());
  const route = page.locator('[data-route="/StyleSheetPage"]');
  await expect(route.getByTestId('page-loading')).toBeVisible();
  // The page has come in, and its code is still on the way: the loading state fills it.
  await expect(route).toHaveAttribute('data-phase', 'shown');
  await page.screenshot({ path: 'test-results/screens/style-sheet-loading.png' });
  const box = await route.getByTestId('page-loading').boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 360, height: 800 });
  chunks.release('StyleSheetPage');
  await expect(route.getByRole('heading', { name: 'Style sheet' })).toBeVisible();
  // Back works as on any page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(route).toHaveCount(0);
});

test('only the English table is part of the start; German loads when chosen and relabels the tabs', async ({
  page,
}) => {
  const tables: string[] = [];
  page.on('request', (request) => {
    const name = /\/_app\/(messages_[a-z]+)-/.exec(request.url())?.[1];
    if (name) tables.push(name);
  });
  await page.goto('/?launch=hold');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(bar(page)).toContainText('DISCOVER');
  expect(tables).toEqual([]);

  await page.evaluate(() => (window.__torvaneHost!.chooseLanguage as (code: string) => Promise<void>)('de'));
  await expect(bar(page)).toContainText('ENTDECKEN');
  await expect(bar(page)).toContainText('BERICHTE');
  await expect(page.getByTestId('plan-tab-page').getByRole('heading', { level: 1 })).toHaveText('PLAN');
  expect(tables).toEqual(['messages_de']);
  await page.screenshot({ path: 'test-results/screens/tabs-de.png' });
});

test('the empty overlay layer covers nothing', async ({ page }) => {
  await page.goto('/?launch=hold');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  const box = await page.getByTestId('overlay-layer').boundingBox();
  expect(box === null || box.width * box.height === 0).toBe(true);
  // A tap in the middle of the screen reaches the page below.
  const hit = await page.evaluate(() =>
    document.elementFromPoint(180, 400)?.closest('[data-testid]')?.getAttribute('data-testid'),
  );
  expect(hit).not.toBe('overlay-layer');
});

// The accessibility audit of the first pages, light and dark. Colour contrast follows the design's
// fixed colours and is reported, not failed; anything else fails.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the reminder page and the four tabs pass the accessibility audit', async ({ page }, info) => {
      const found: { page: string; id: string; impact: string | null | undefined; nodes: string[] }[] = [];
      const audit = async (name: string) => {
        await page.evaluate(() => document.fonts.ready);
        const result = await new AxeBuilder({ page }).include('#phone').analyze();
        for (const v of result.violations)
          found.push({
            page: name,
            id: v.id,
            impact: v.impact,
            nodes: v.nodes.map((n) => n.target.join(' ')),
          });
      };
      // A new user without the overlay permission reaches the reminder page after the splash.
      await page.goto(`/?${noAds}`);
      await expect(page.getByTestId('floating-reminder-page')).toBeVisible();
      await audit('reminder page');
      // Its buttons are set in the app's font, not the browser's default for buttons.
      const fonts = await page
        .getByTestId('floating-reminder-page')
        .evaluate((el) => [el, ...el.querySelectorAll('button')].map((e) => getComputedStyle(e).fontFamily));
      expect(new Set(fonts).size).toBe(1);
      expect(fonts[0]).toMatch(/^Roboto/);
      await page.getByRole('button', { name: 'SKIP' }).click();
      await expect(page.getByTestId('main-tab-page')).toBeVisible();
      const tabs = [
        ['PLAN', 'plan-tab-page'],
        ['DISCOVER', 'discover-tab-page'],
        ['REPORTS', 'report-tab-page'],
        ['ME', 'me-tab-page'],
      ] as const;
      for (const [label, testId] of tabs) {
        await bar(page).getByRole('button', { name: label }).click();
        await expect(page.getByTestId(testId)).toBeVisible();
        await audit(`${label} tab`);
      }
      await info.attach(`axe-${colorScheme}.json`, {
        body: JSON.stringify(found, null, 2),
        contentType: 'application/json',
      });
      console.log(`axe (${colorScheme}): ${JSON.stringify(found)}`);
      expect(found.filter((v) => v.id !== 'color-contrast')).toEqual([]);
    });
  });
}

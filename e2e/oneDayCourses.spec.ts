// The plan tab's one-day courses with the three-plan library (two courses a part): the section's
// cards and pictures, a course tile, a part's course list with its pages from the server, a
// failed page, the leave interstitial, and the pull past the section's end to the discover tab.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { eventCount, startWithoutAds } from './workoutWalks';

const api = `http://127.0.0.1:${process.env.API_PORT ?? 8787}`;
const PART = '/trainingPlan/part';

interface Handle {
  booted: boolean;
  systemBack(): void;
  loadWorkoutFixture(name: 'threePlans'): Promise<unknown>;
}

const call = <T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__torvaneHost)`) as Promise<T>;

const pager = (page: Page) => page.getByTestId('plan-pager');
const section = (page: Page) => page.getByTestId('one-day-course-section');
const coursePage = (page: Page) => page.getByTestId('one-day-course-page');
const tabButton = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });

/** A mouse drag over the element by (dx, dy) from a point given as shares of its box. */
async function dragOver(page: Page, target: Locator, at: [number, number], dx: number, dy: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width * at[0];
  const y = box.y + box.height * at[1];
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  await page.mouse.up();
}

/** The three-plan library on a new user's plan tab, the pager moved to the course section. */
async function openCourseSection(page: Page, language?: string): Promise<void> {
  await startWithoutAds(page);
  await call(page, (h) => h.loadWorkoutFixture('threePlans'));
  await page.reload();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  if (language)
    await page.evaluate(
      (code) => (window.__torvaneHost!.chooseLanguage as (code: string) => Promise<void>)(code),
      language,
    );
  await expect(page.getByTestId('home-plan-page').first()).toBeVisible();
  for (const target of [1, 2, 3]) {
    const box = (await pager(page).boundingBox())!;
    await dragOver(page, pager(page), [0.85, 0.6], -box.width * 0.56, 0);
    await expect(pager(page)).toHaveAttribute('data-position', String(target));
  }
  await expect(section(page)).toBeVisible();
}

/** The course list scrolled to its end with the wheel, then pulled up past it. */
async function pullUpAtEnd(page: Page): Promise<void> {
  const list = page.getByTestId('course-list');
  await list.hover();
  await page.mouse.wheel(0, 20_000);
  await expect
    .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThan(2);
  await dragOver(page, list, [0.5, 0.8], 0, -110);
}

const rowPids = (page: Page) =>
  coursePage(page)
    .locator('[data-testid="course-row"], [data-testid="course-ad-slot"]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.pid ?? 'ad'));

test('the section, a course tile, a part\u2019s course list page by page, and its leave interstitial', async ({
  page,
  request,
}) => {
  await openCourseSection(page);
  // The cards in display order, each with two courses of its part drawn from the app's pictures.
  const cards = section(page).getByTestId('course-card');
  expect(await cards.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.part))).toEqual([
    'ass',
    'abdomen',
    'arm',
  ]);
  await expect(cards.nth(0).getByRole('heading')).toHaveText('Lift Booty');
  const tiles = section(page).getByTestId('course-tile');
  await expect(tiles).toHaveCount(6);
  await expect(section(page).locator('[data-testid="plan-cover"][data-source="asset"]')).toHaveCount(6);
  expect(
    (
      await cards
        .nth(0)
        .getByTestId('course-tile')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.pid))
    ).sort(),
  ).toEqual(['c_ass_1', 'c_ass_2']);
  await page.screenshot({ path: 'test-results/screens/course-section.png' });

  // A tile opens the course's own page; back (under 121 s) closes it without an ad.
  const pid = await tiles.first().getAttribute('data-pid');
  await tiles.first().click();
  await expect(page.getByTestId('action-day-page')).toBeVisible();
  await expect.poll(() => eventCount(page, 'home_onedaycourse_homeclick')).toBe(1);
  await call(page, (h) => h.systemBack());
  await expect(page.getByTestId('action-day-page')).toHaveCount(0);
  expect(pid).toMatch(/^c_ass_/);

  // The title row opens the part's list with the library's two courses.
  await cards.nth(0).getByTestId('course-title-row').click();
  await expect(coursePage(page)).toBeVisible();
  await expect(coursePage(page).getByRole('heading', { name: 'Lift Booty' })).toBeVisible();
  await expect.poll(() => eventCount(page, 'home_onedaycourse_classin_booty')).toBe(1);
  await expect(coursePage(page).getByTestId('course-row')).toHaveCount(2);

  // A failed page: the footer stays empty, the list as it was.
  await request.post(`${api}/__control/fault`, { data: { path: PART, code: 500, times: 1 } });
  let asked = page.waitForRequest((r) => r.url().endsWith(PART));
  await pullUpAtEnd(page);
  expect((await asked).postDataJSON()).toEqual({ sex: null, part: 'ass', page: 1, pageno: 10 });
  await expect(coursePage(page).getByTestId('course-footer')).toHaveAttribute('data-state', 'failed');
  await expect(coursePage(page).getByTestId('course-row')).toHaveCount(2);

  // The next pull asks for page 1 again: ten courses, none twice, an ad after every third.
  asked = page.waitForRequest((r) => r.url().endsWith(PART));
  await pullUpAtEnd(page);
  expect((await asked).postDataJSON()).toEqual({ sex: null, part: 'ass', page: 1, pageno: 10 });
  await expect(coursePage(page).getByTestId('course-row')).toHaveCount(10);
  await expect(coursePage(page).getByTestId('course-footer')).toHaveAttribute('data-state', 'idle');
  const first = await rowPids(page);
  expect(first).toHaveLength(13);
  expect(first.filter((p, i) => (p === 'ad') !== (i % 4 === 3))).toEqual([]);
  expect(new Set(first.filter((p) => p !== 'ad')).size).toBe(10);
  // A course only the server has shows its network picture.
  const extra = coursePage(page).locator('[data-testid="course-row"][data-pid$="_r2"]').first();
  await expect(extra.getByTestId('network-image-state')).toHaveAttribute('data-state', 'shown');
  await page.screenshot({ path: 'test-results/screens/course-list.png' });

  // The second page holds four: they are added and the pull-up goes.
  asked = page.waitForRequest((r) => r.url().endsWith(PART));
  await pullUpAtEnd(page);
  expect((await asked).postDataJSON()).toMatchObject({ part: 'ass', page: 2 });
  await expect(coursePage(page).getByTestId('course-row')).toHaveCount(14);
  await expect(coursePage(page).getByTestId('pull-up-footer')).toHaveCount(0);
  expect(new Set((await rowPids(page)).filter((p) => p !== 'ad')).size).toBe(14);

  // Back within 121 s of the start's interval mark: no interstitial asked.
  await call(page, (h) => h.systemBack());
  await expect(coursePage(page)).toHaveCount(0);
  expect(await eventCount(page, 'sum_interstitialad_shouldshow_1225')).toBe(0);

  // Open again; 121 s on, the back arrow asks for one.
  await cards.nth(0).getByTestId('course-title-row').click();
  await expect(coursePage(page)).toBeVisible();
  await expect(coursePage(page).getByTestId('course-row')).toHaveCount(14);
  await page.clock.runFor(122_000);
  await coursePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(coursePage(page)).toHaveCount(0);
  await expect.poll(() => eventCount(page, 'sum_interstitialad_shouldshow_1225')).toBe(1);
});

test('the section pulled 50 px past its end selects the discover tab once', async ({ page }) => {
  await openCourseSection(page);
  const box = (await section(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.7;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // 40 px up: the footer shows, grown with the pull, and nothing happens yet.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - 5 * i);
  await expect(section(page)).toHaveAttribute('data-pull', /^[1-9]/);
  await expect(page.getByTestId('discover-more-footer')).toBeVisible();
  await expect(tabButton(page, 'PLAN')).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: 'test-results/screens/course-section-pull.png' });
  // On past 50 px: the discover tab.
  for (let i = 9; i <= 18; i++) await page.mouse.move(x, y - 5 * i);
  await page.mouse.up();
  await expect(tabButton(page, 'DISCOVER')).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => eventCount(page, 'mox_home_slidejump_discover')).toBe(1);
  // The pull ended at once: nothing is left pulled.
  await expect(section(page)).toHaveAttribute('data-pull', '0');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });
    test(`section and course list in German, ${colorScheme}`, async ({ page }) => {
      await openCourseSection(page, 'de');
      await expect(section(page).getByRole('heading', { name: 'Po straffen' })).toBeVisible();
      await expect(section(page).locator('[data-testid="plan-cover"][data-source="asset"]')).toHaveCount(6);
      await page.screenshot({ path: `test-results/screens/course-section-de-${colorScheme}.png` });
      await section(page).getByTestId('course-title-row').nth(1).click();
      await expect(coursePage(page).getByRole('heading', { name: 'Sixpack' })).toBeVisible();
      await expect(coursePage(page).getByTestId('course-row')).toHaveCount(2);
      await expect(
        coursePage(page).locator('[data-testid="network-image-state"][data-state="shown"]'),
      ).toHaveCount(2);
      await page.screenshot({ path: `test-results/screens/course-list-de-${colorScheme}.png` });
    });
  });
}

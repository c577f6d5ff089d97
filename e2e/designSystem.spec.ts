/*
 * Browser tests of page navigation, toasts, dialogs and the style sheet in both themes. Each test
 * calls boot, and most go on to openStyleSheet, because the buttons on that sheet raise the toasts
 * and dialogs. Actions go through window.__torvaneHost or through clicks, and results are read
 * from the DOM: data-route picks out a page or dialog, data-phase tells its stage. The two timing
 * tests install the page clock before boot and stop it afterwards, so that phases change only when
 * the test runs the clock on.
 */
import { expect, type Page, test } from '@playwright/test';
import { pauseClockSoon } from './clock';

/**
 * The members of window.__torvaneHost used here. The casts go through unknown, so the compiler
 * does not compare this shape with the real object: a renamed member fails only when a test runs.
 */
interface Handle {
  booted: boolean;
  systemBack(): void;
  openStyleSheet(): void;
  loadingDialog: { show(): Promise<unknown>; close(): void; showing(): boolean };
}

const handle = (page: Page) => page.evaluate(() => window.__torvaneHost as unknown as Handle);

/** Opens the app with its launch held, so that the main page, the first page before it, stays. */
async function boot(page: Page): Promise<void> {
  await page.goto('/?launch=hold');
  // The handle may not exist yet on the first polls; the optional chaining then gives undefined
  // and the poll goes on.
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

async function openStyleSheet(page: Page): Promise<void> {
  await page.evaluate(() => (window.__torvaneHost as unknown as Handle).openStyleSheet());
  await expect(page.getByRole('heading', { name: 'Style sheet' })).toBeVisible();
}

/**
 * Dialogs carry data-route as well as pages, so this finds both.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('a page slides in over the main page and goes back with the system back', async ({ page }) => {
  await boot(page);
  await handle(page);
  await openStyleSheet(page);
  const sheet = route(page, '/StyleSheetPage');
  await expect(sheet).toHaveAttribute('data-phase', 'shown');
  // The page below stays mounted but is not drawn while covered.
  await expect(route(page, '/MainTabPage')).toHaveCount(1);
  await expect(page.getByTestId('main-tab-page')).toBeHidden();
  // Only the named keys are compared; y is left out.
  const box = await sheet.boundingBox();
  expect(box).toMatchObject({ x: 0, width: 360, height: 800 });

  // The browser's history back reaches the navigator.
  await page.evaluate(() => history.back());
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();

  // The host's back button does too; the page's own back arrow closes it as well.
  await openStyleSheet(page);
  await page.evaluate(() => (window.__torvaneHost as unknown as Handle).systemBack());
  await expect(route(page, '/StyleSheetPage')).toHaveCount(0);
  await openStyleSheet(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/StyleSheetPage')).toHaveCount(0);
  // With only the first page left, back keeps the app on it.
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
});

test('the transition moves the page only by transforms', async ({ page }) => {
  await page.clock.install();
  await boot(page);
  // Stopped before the sheet opens; on a running clock the 300 ms entrance could be over before
  // the checks below read it.
  await pauseClockSoon(page, 1000);
  await page.evaluate(() => (window.__torvaneHost as unknown as Handle).openStyleSheet());
  const sheet = route(page, '/StyleSheetPage');
  await expect(sheet).toHaveAttribute('data-phase', 'entering');
  // Each keyframe object lists its animated properties beside bookkeeping keys such as offset and
  // easing. Without an animation this returns duration 0 and no properties, so the checks below
  // fail instead of the evaluate throwing.
  const animation = await sheet.evaluate((el) => {
    const [a] = el.getAnimations();
    const frames = (a?.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
    return {
      duration: (a?.effect?.getTiming().duration as number) ?? 0,
      props: frames.flatMap((f) => Object.keys(f)),
    };
  });
  expect(animation.duration).toBe(300);
  // Needed beside the filter below, which an empty list would pass. There, any property left over,
  // for example opacity, fails the test.
  expect(animation.props).toContain('transform');
  expect(
    animation.props.filter(
      (p) => !['offset', 'easing', 'composite', 'transform', 'computedOffset'].includes(p),
    ),
  ).toEqual([]);
  await page.clock.runFor(300);
  await expect(sheet).toHaveAttribute('data-phase', 'shown');
});

test('two toasts show one after the other', async ({ page }) => {
  await page.clock.install();
  await boot(page);
  await openStyleSheet(page);
  // Stopped before the tap, so the toast times below count from the tap.
  await pauseClockSoon(page, 1000);
  await page.getByRole('button', { name: 'Two toasts' }).click();
  const toasts = page.getByTestId('toast');
  // Both toasts were asked for by one tap, yet only one is mounted: the second waits its turn.
  await expect(toasts).toHaveCount(1);
  await expect(toasts).toHaveText('Saved');
  const box = await toasts.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(120);
  expect(box!.height).toBeGreaterThanOrEqual(50);

  await page.clock.runFor(4000); // in for 1 s, on screen 3 s
  await expect(toasts).toHaveText('Saved');
  await expect(toasts).toHaveAttribute('data-phase', 'leaving');
  // The exit takes the fifth second, and only then does the second toast enter. One toast thus
  // lasts 5 s and the pair 10 s.
  await page.clock.runFor(1000);
  await expect(toasts).toHaveText(/^Network status is currently unavailable/);
  await expect(toasts).toHaveAttribute('data-phase', 'entering');
  await page.clock.runFor(4000);
  await expect(toasts).toHaveAttribute('data-phase', 'leaving');
  await page.clock.runFor(1000);
  await expect(toasts).toHaveCount(0);
});

test('a loading dialog opened twice and closed once leaves none; system back keeps it', async ({ page }) => {
  await boot(page);
  // Both calls run in one evaluate, so the second comes before the page can do anything else. The
  // promises are not returned, so the test does not wait for them to settle.
  await page.evaluate(() => {
    const d = (window.__torvaneHost as unknown as Handle).loadingDialog;
    void d.show();
    void d.show();
  });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(1);
  await page.evaluate(() => history.back());
  await page.evaluate(() => (window.__torvaneHost as unknown as Handle).systemBack());
  await page.mouse.click(30, 30); // the barrier does not dismiss it either
  await expect(page.getByTestId('loading-dialog')).toHaveCount(1);
  // One close has to end both shows: calls are not counted against each other.
  await page.evaluate(() => (window.__torvaneHost as unknown as Handle).loadingDialog.close());
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => (window.__torvaneHost as unknown as Handle).loadingDialog.showing())).toBe(
    false,
  );
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
});

test('the alert dialog closes on Cancel and on a tap of its barrier', async ({ page }) => {
  await boot(page);
  await openStyleSheet(page);
  await page.getByRole('button', { name: 'Alert dialog' }).click();
  // The dialog is a route of its own above the style sheet. Its expected box, 320 wide from x 20,
  // leaves 20 on either side of the 360 wide page.
  const dialog = route(page, '/AppAlertDialog');
  await expect(dialog.getByRole('heading', { name: 'Enjoying Torvane?' })).toBeVisible();
  // Measured once its zoom-in has ended.
  await expect
    .poll(() => dialog.getByTestId('app-alert-dialog').boundingBox())
    .toMatchObject({ x: 20, width: 320 });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Ad failed dialog' }).click();
  await route(page, '/AdLoadFailedDialog').getByRole('button', { name: 'Retry' }).click();
  await expect(route(page, '/AdLoadFailedDialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Alert dialog' }).click();
  // This point is near the top of the page, on the barrier and clear of the dialog's card.
  await page.mouse.click(180, 40);
  await expect(route(page, '/AppAlertDialog')).toHaveCount(0);
  // The tap closes the dialog alone; the page under it stays open.
  await expect(page.getByRole('heading', { name: 'Style sheet' })).toBeVisible();
});

for (const theme of ['Light', 'Dark'] as const) {
  test(`style sheet in ${theme.toLowerCase()}`, async ({ page }) => {
    await boot(page);
    await openStyleSheet(page);
    await page.getByRole('button', { name: theme, exact: true }).click();
    const sheet = page.getByTestId('style-sheet');
    const background = await route(page, '/StyleSheetPage')
      .locator('> div')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours come back in rgb() form, whatever notation the styles use.
    expect(background).toBe(theme === 'Light' ? 'rgb(228, 233, 237)' : 'rgb(18, 18, 22)');
    // Waits for the fonts, or the screenshots could show fallback ones.
    await page.evaluate(() => document.fonts.ready);
    const dir = `test-results/screens/style-sheet-${theme.toLowerCase()}`;
    for (const [i, card] of [
      'Colours',
      'Text styles',
      'Dialogs and buttons',
      'Rings',
      'Animated ad container',
    ].entries()) {
      // A screenshot covers only the viewport, so each card is first brought to its top. The index
      // names the file: Colours ends in -0, Animated ad container in -4.
      await sheet.getByRole('region', { name: card }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await page.screenshot({ path: `${dir}-${i}.png` });
    }
    // Names match as case-insensitive substrings unless exact is set, so plain Male would also
    // match Female. The rings are scrolled back into view afterwards, since the loop ended on the
    // last card.
    await page.getByRole('button', { name: 'Male', exact: true }).click();
    await sheet
      .getByRole('region', { name: 'Rings' })
      .evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: `${dir}-male.png` });
  });
}

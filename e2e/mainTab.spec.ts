/*
 * Drives the main page's tab bar, its back handling and its deep links with the launch held. The
 * tests act through taps or through the host handle on the window, then check both the screen and
 * the host's record of channel messages. Opening the page has to come first, since it waits for
 * the handle to be booted before a test calls it. Messages may land after the screen has changed,
 * so expected ones are polled for.
 */
import { expect, type Page, test } from '@playwright/test';

interface Entry {
  direction: string;
  channel: string;
  message: unknown;
}

/**
 * Reached by a cast through unknown, so the compiler does not compare this shape with the real
 * handle; a renamed member shows up only when a test runs.
 */
interface Handle {
  booted: boolean;
  systemBack(): void;
  host: {
    record(): Entry[];
    state(): Record<string, unknown>;
    deepLink(link: string | null): Promise<unknown>;
  };
}

/**
 * Returns a serialized copy of the record at the moment of the call, so waiting for an entry means
 * calling it again inside expect.poll.
 */
const hostRecord = (page: Page) =>
  page.evaluate(() => (window.__torvaneHost as unknown as Handle).host.record());

/** The analytics events the app sent to the host, each as its parameter (or its bare name). */
const loggedEvents = async (page: Page) =>
  (await hostRecord(page))
    .filter((e) => e.channel === 'NativeMain.onEvent')
    .map((e) => {
      const [name, parameter] = e.message as [string, string | null];
      return parameter ?? name;
    });

/** The launch is held: the main page, the first page before the launch, stays on screen. */
async function openMainPage(page: Page): Promise<void> {
  await page.goto('/?launch=hold');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // Text measured or captured before its fonts load could have other sizes, so the boxes and
  // screenshots wait for them.
  await page.evaluate(() => document.fonts.ready);
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

test('the four tabs switch by tap with their labels and icons', async ({ page }) => {
  await openMainPage(page);
  const items = bar(page).getByRole('button');
  await expect(items).toHaveText(['PLAN', 'DISCOVER', 'REPORTS', 'ME']);
  const barBox = await bar(page).boundingBox();
  // The top edge is 800 - 55 = 745, which puts the bar flush with the bottom of the 360 by 800
  // page.
  expect(barBox).toMatchObject({ x: 0, y: 800 - 55, width: 360, height: 55 });

  const tabs = [
    ['PLAN', 'plan-tab-page', 'tab_training.svg'],
    ['DISCOVER', 'discover-tab-page', 'discover.svg'],
    ['REPORTS', 'report-tab-page', 'tab_reports.svg'],
    ['ME', 'me-tab-page', 'tab_me.svg'],
  ] as const;
  // PLAN goes last because it is the tab shown at the start: clicked first, it would prove no
  // switch.
  for (const [label, pageId, icon] of [...tabs.slice(1), tabs[0]]) {
    const item = bar(page).getByRole('button', { name: label });
    await item.click();
    await expect(item).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId(pageId)).toBeVisible();
    await expect(page.getByRole('heading', { name: label, exact: true })).toBeVisible();
    // toBeHidden also passes for an element that is not in the DOM, so a tab page that has not
    // been built yet counts as hidden.
    for (const [, otherId] of tabs)
      if (otherId !== pageId) await expect(page.getByTestId(otherId)).toBeHidden();
    // The current icon and label take the accent; the others are muted.
    const colours = await items.evaluateAll((buttons) =>
      buttons.map((b) => ({
        icon: getComputedStyle(b.querySelector('[data-icon]')!).backgroundColor,
        label: getComputedStyle(b.querySelector('span:last-child')!).color,
        name: b.querySelector('[data-icon]')!.getAttribute('data-icon'),
        size: b.querySelector('[data-icon]')!.getBoundingClientRect().width,
        fontSize: getComputedStyle(b.querySelector('span:last-child')!).fontSize,
        fontWeight: getComputedStyle(b.querySelector('span:last-child')!).fontWeight,
      })),
    );
    const index = tabs.findIndex(([l]) => l === label);
    const selected = colours[index]!;
    // The modulo wraps the neighbour round: for ME, index 3, it is (3 + 1) % 4 = 0, which is PLAN.
    const other = colours[(index + 1) % 4]!;
    expect(selected.name).toBe(icon);
    expect(selected.icon).toBe(selected.label);
    expect(other.icon).not.toBe(selected.icon);
    expect(other.label).not.toBe(selected.label);
    expect(colours.map((c) => [c.size, c.fontSize, c.fontWeight])).toEqual(
      Array(4).fill([24, '10px', '600']),
    );
    await page.screenshot({ path: `test-results/screens/main-tab-${index}-${label.toLowerCase()}.png` });
  }
});

test('a tab keeps its scroll position while another is shown', async ({ page }) => {
  await openMainPage(page);
  await bar(page).getByRole('button', { name: 'REPORTS' }).click();
  const reports = page.getByTestId('report-scroll');
  await expect(reports).toBeVisible();
  await reports.evaluate((el) => el.scrollTo(0, 120));
  // The browser clamps scrollTop to the content, so this also needs the reports to overflow by at
  // least 120 px.
  await expect.poll(() => reports.evaluate((el) => el.scrollTop)).toBe(120);
  await bar(page).getByRole('button', { name: 'PLAN' }).click();
  await bar(page).getByRole('button', { name: 'REPORTS' }).click();
  // Read once, without polling: the position must already be back when the click returns.
  expect(await reports.evaluate((el) => el.scrollTop)).toBe(120);
});

test('back on the plan tab opens the leave-app sheet, a second back asks the host to close the app', async ({
  page,
}) => {
  await openMainPage(page);
  await page.evaluate(() => (window.__torvaneHost as unknown as Handle).systemBack());
  const sheet = page.getByTestId('leave-app-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'You are leaving the app' })).toBeVisible();
  await expect(sheet.getByText('True or False?')).toBeVisible();
  await expect(sheet.getByTestId('teaser-question')).not.toBeEmpty();
  await expect(sheet.getByRole('button', { name: 'TRUE' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'FALSE' })).toBeVisible();
  // The box below is measured once, so the route must have reached its shown phase first.
  await expect(page.locator('[data-route="/LeaveAppSheet"]')).toHaveAttribute('data-phase', 'shown');
  const card = await sheet.getByTestId('leave-app-card').boundingBox();
  expect(card!.y + card!.height).toBeCloseTo(800, 0);
  expect(card!.width).toBe(360);
  await page.screenshot({ path: 'test-results/screens/leave-app-sheet.png' });

  await page.evaluate(() => (window.__torvaneHost as unknown as Handle).systemBack());
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(
      async () => (await hostRecord(page)).filter((e) => e.channel === 'torvane.app_exit.closeApp').length,
    )
    .toBe(1);
  expect(await page.evaluate(() => (window.__torvaneHost as unknown as Handle).host.state().appClosed)).toBe(
    true,
  );
});

test('TRUE on the leave-app sheet closes it and goes for the question', async ({ page }) => {
  await openMainPage(page);
  await page.evaluate(() => (window.__torvaneHost as unknown as Handle).systemBack());
  const sheet = page.getByTestId('leave-app-sheet');
  // Waits for the question's text, so that the tap answers a question already on the sheet.
  await expect(sheet.getByTestId('teaser-question')).not.toBeEmpty();
  await sheet.getByRole('button', { name: 'TRUE' }).click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => loggedEvents(page))
    .toEqual(expect.arrayContaining(['mox_home_backpage', 'mox_home_backpagequizclick']));
  // Checked after both events have arrived, which gives a close request from the same tap time to
  // be recorded.
  expect((await hostRecord(page)).filter((e) => e.channel === 'torvane.app_exit.closeApp')).toEqual([]);
});

test('a deep link from the host switches the tab; an unknown code is reported back', async ({ page }) => {
  await openMainPage(page);
  await page.evaluate(() =>
    (window.__torvaneHost as unknown as Handle).host.deepLink('https://torvane.app/open?code=14'),
  );
  await expect(bar(page).getByRole('button', { name: 'DISCOVER' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('discover-tab-page')).toBeVisible();

  await page.evaluate(() =>
    (window.__torvaneHost as unknown as Handle).host.deepLink('https://torvane.app/open?code=8'),
  );
  // The whole list is compared, so the earlier link with code 14 must have left no custom event
  // either.
  await expect
    .poll(async () =>
      (await hostRecord(page))
        .filter((e) => e.channel === 'NativeMain.onCustomEvent')
        .map((e) => (e.message as [string, string])[0]),
    )
    .toEqual(['deeplinkFailUrl']);
  const [fail] = (await hostRecord(page)).filter((e) => e.channel === 'NativeMain.onCustomEvent');
  const parameters = JSON.parse((fail!.message as [string, string])[1]) as Record<string, string>;
  // Object.keys follows the order in the JSON text, so the order of the two fields is checked too.
  expect(Object.keys(parameters)).toEqual(['fail_url', 'timestamp']);
  expect(parameters.fail_url).toBe('8');
  // toMatch accepts only a string, so a timestamp sent as a JSON number would fail here.
  expect(parameters.timestamp).toMatch(/^\d{13}$/);
  // The unknown code must leave the tab opened by the first link in place.
  await expect(page.getByTestId('discover-tab-page')).toBeVisible();
});

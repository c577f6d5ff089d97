/*
 * Walks the permission popup through the app on a simulated phone: the notification dialog on the
 * days after install, and the activity kind opened directly. Several starts share one browser
 * context, so what an earlier day stored decides what the next start shows, while a fresh page
 * stands for each new launch. `start` sets the day and drives the launch on a paused clock; the
 * tests then read the host's record of channel calls and the list of permission requests to see
 * what a button really did.
 */
import { expect, type Page, test } from '@playwright/test';
import type { PermissionsTestHandle } from '../host/device';

interface Entry {
  channel: string;
  message: unknown;
}

/** No ad unit ever fills: the splash ends without an app-open ad. */
const noAds = `ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`;
const url = `/?sdk=33&overlay=granted&${noAds}`;

const record = (page: Page) =>
  page.evaluate(() => (window.__torvaneHost!.host as { record(): Entry[] }).record());
/**
 * An `onEvent` message is an array with the event name first; an empty message becomes an empty
 * string, so the later `startsWith` filter cannot throw.
 */
const events = async (page: Page) =>
  (await record(page))
    .filter((e) => e.channel === 'NativeMain.onEvent')
    .map((e) => (e.message as string[])[0] ?? '');
/**
 * Sent as source text like any evaluated function, so `fn` must not use variables from outside
 * itself.
 */
const permissions = (page: Page, fn: (p: PermissionsTestHandle) => unknown) =>
  page.evaluate(`(${fn.toString()})(window.__torvaneHost.permissions)`);

/** Starts the app on a paused clock at the given time and lets its launch run to the main page. */
async function start(page: Page, time: string): Promise<void> {
  await page.clock.install({ time: new Date(time) });
  // The pause point has to lie after the installed time: a start at 08:00:00 stops at 08:00:01,
  // and from then on `runFor` alone moves the page's time.
  await page.clock.pauseAt(new Date(new Date(time).getTime() + 1000));
  await page.goto(url);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Time for the splash to run out by itself; the check before it makes sure that the splash was
  // really there to end.
  await page.clock.runFor(14_000);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

test('the day after install the reminder dialog follows the splash; refused for good, Grant Now opens the settings, then the host guide', async ({
  context,
}) => {
  const first = await context.newPage();
  // The new user allows the system prompt of the first open; the simulated phone forgets it on
  // the next start.
  await start(first, '2025-05-01T08:00:00');
  // The install day: the day is recorded, no dialog.
  await first.clock.runFor(500);
  await expect(first.getByTestId('permission-guide-notify')).toHaveCount(0);
  await expect.poll(() => events(first)).toContain('mox_notification_newuser_allow');
  // Closed before the next day starts, because Playwright's clock belongs to the whole context and
  // the new date would reach this page too.
  await first.close();

  const second = await context.newPage();
  await start(second, '2025-05-02T09:30:00');
  const popup = second.getByTestId('permission-guide-notify');
  await expect(popup).toBeVisible();
  await expect(popup.getByText('85% of users get better fitness gains with reminders.')).toBeVisible();
  await expect(popup.getByText('Turn on the reminder')).toBeVisible();
  // Lets the opening animation finish, so that the card is measured and photographed at its final
  // place and size.
  await second.clock.runFor(300);
  await second.evaluate(() => document.fonts.ready);
  const card = (await popup.locator('section').boundingBox())!;
  expect(card.x).toBeCloseTo(40, 0);
  expect(card.width).toBeCloseTo(280, 0);
  const button = popup.getByRole('button', { name: 'Grant Now' });
  expect((await button.boundingBox())!.height).toBeCloseTo(56, 0);
  await second.screenshot({ path: 'test-results/screens/notification-permission-dialog.png' });
  // The new user was reported once, on the install day only.
  expect((await events(second)).filter((e) => e.startsWith('mox_notification_newuser'))).toEqual([]);

  // Set after the launch and before the tap, so the button meets a permission the system will no
  // longer ask for.
  await permissions(second, (p) => p.set('notification', 'permanentlyDenied'));
  await button.click();
  await second.clock.runFor(300);
  await expect(popup).toHaveCount(0);
  // Other channels are filtered out, and the exact list then proves the order: settings first,
  // guide second, each called once.
  await expect
    .poll(async () =>
      (await record(second))
        .map((e) => e.channel)
        .filter(
          (c) =>
            c === 'torvane.system_settings.openNotificationSettings' ||
            c === 'NativeMain.showNotifyPermissionGuide',
        ),
    )
    .toEqual(['torvane.system_settings.openNotificationSettings', 'NativeMain.showNotifyPermissionGuide']);
  // No system prompt was requested on this start; the settings screen took its place.
  expect(await permissions(second, (p) => p.requests())).toEqual([]);
});

test('Grant Now asks the system, and the close icon closes the dialog without asking', async ({
  context,
}) => {
  const first = await context.newPage();
  await start(first, '2025-05-01T08:00:00');
  await first.close();
  const second = await context.newPage();
  await start(second, '2025-05-02T09:30:00');
  const popup = second.getByTestId('permission-guide-notify');
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).click();
  await second.clock.runFor(300);
  await expect(popup).toHaveCount(0);
  // Closing counts as no answer to the system: the request list stays empty, and the dialog
  // returns the next day.
  expect(await permissions(second, (p) => p.requests())).toEqual([]);

  // The next day the user allows.
  const third = await context.newPage();
  await second.close();
  await start(third, '2025-05-03T09:30:00');
  await expect(third.getByTestId('permission-guide-notify')).toBeVisible();
  await third.getByTestId('permission-guide-notify').getByRole('button', { name: 'Grant Now' }).click();
  await expect.poll(() => permissions(third, (p) => p.requests())).toEqual(['notification']);
  expect(await permissions(third, (p) => p.state().notification)).toBe('granted');
});

test('the activity kind of the popup', async ({ page }) => {
  await page.goto(`/?launch=hold&${noAds}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  // Deliberately not awaited: the promise settles when the popup is answered, so waiting here
  // would block the test before it could press GO.
  const result = page.evaluate(() =>
    (
      window.__torvaneHost as unknown as { showPermissionGuide(kind: string): Promise<unknown> }
    ).showPermissionGuide('active'),
  );
  const popup = page.getByTestId('permission-guide-active');
  await expect(popup).toBeVisible();
  await expect(popup.getByRole('button', { name: 'Close' })).toHaveCount(0);
  await expect(popup.getByText(/By granting fitness and health permissions/)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The fade-in must be complete, or the screenshot would show a half-transparent popup.
  await expect(popup).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/screens/activity-permission-popup.png' });
  await popup.getByRole('button', { name: 'GO' }).click();
  expect(await result).toBe(true);
});

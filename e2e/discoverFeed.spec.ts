/*
 * Checks the request that the discover tab sends for its feed, the reply to it, and that a second
 * visit sends none. It boots the app with no ad filling, switches tabs through the main
 * navigation, and compares the captured request body, the reply envelope and the first article's
 * page with fixed expectations.
 */
import { expect, type Page, test } from '@playwright/test';

interface Entry {
  channel: string;
  message: unknown;
}

/** No ad unit ever fills: no ad covers the app. */
const noAds = `ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`;

const channels = (page: Page) =>
  page.evaluate(() => (window.__torvaneHost!.host as { record(): Entry[] }).record().map((e) => e.channel));

test('switching to the discover tab asks the server for the first page of the feed', async ({ page }) => {
  await page.goto(`/?launch=hold&${noAds}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  // Both waits are created before the click and awaited after it. Created later they could miss a
  // fast request, and awaited here they would block the click that causes it.
  const request = page.waitForRequest((r) => r.url().endsWith('/article/listByPage'));
  const reply = page.waitForResponse((r) => r.url().endsWith('/article/listByPage'));
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'DISCOVER' }).click();
  const body = (await request).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ l: 20, p: 1, source_types: [0, 1], types: [1, 2] });
  // toMatchObject ignores extra keys and order, so this line pins the exact set of keys and their
  // order in the JSON.
  expect(Object.keys(body)).toEqual(['l', 'seed', 'p', 'source_types', 'types']);
  expect(Number.isInteger(body.seed) && (body.seed as number) >= 0 && (body.seed as number) <= 9999).toBe(
    true,
  );
  const envelope = (await (await reply).json()) as {
    code: number;
    data: { contents: { title: string; url: string }[]; current_page: number; total_page: number };
  };
  expect(envelope.code).toBe(0);
  expect(envelope.data.contents).toHaveLength(20);
  expect(envelope.data.current_page).toBe(1);
  // The article pages are served: the first one opens.
  const article = await page.request.get(envelope.data.contents[0]!.url);
  expect(article.ok()).toBe(true);
  expect(await article.text()).toContain('<html lang="en">');
  // A second switch with a full feed loads nothing.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'PLAN' }).click();
  let again = 0;
  // Attached after the first load, so the counter sees only requests made from the second switch
  // on.
  page.on('request', (r) => {
    if (r.url().endsWith('/article/listByPage')) again++;
  });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'DISCOVER' }).click();
  await expect(page.getByTestId('discover-tab-page')).toBeVisible();
  expect(again).toBe(0);
  expect(await channels(page)).not.toContain('NativeMain.showNotifyPermissionGuide');
});

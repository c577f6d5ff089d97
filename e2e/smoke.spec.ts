import { expect, test } from '@playwright/test';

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
  expect(await res.text()).toMatch(/^[A-Za-z0-9+/]+=*$/);
});

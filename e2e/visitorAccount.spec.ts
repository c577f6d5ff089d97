import { expect, test } from '@playwright/test';
import { apiPort } from '../scripts/env';

const api = `http://127.0.0.1:${apiPort()}`;

interface Seen {
  method: string;
  path: string;
  device: string | null;
  token: boolean;
  code: number | null;
}

test('a fresh installation registers once; a reload reuses the stored account', async ({ page, request }) => {
  const seen = async () => (await (await request.get(`${api}/__control/requests`)).json()) as Seen[];
  const registerPost = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/user/visitor/register',
  );
  await page.goto('/');
  // This installation's device id tells its requests apart from those of tests running alongside.
  const base = (await (await registerPost).allHeaders()).base!;
  const device = (JSON.parse(base) as { device_id: string }).device_id;
  expect(device).toEqual(expect.any(String));
  const account = () =>
    page.evaluate(() =>
      (window.__torvaneHost!.account as () => { userId: number | null; hasToken: boolean })(),
    );
  await expect.poll(async () => (await account()).hasToken).toBe(true);
  const { userId } = await account();
  expect(userId).toEqual(expect.any(Number));

  const registrations = async () =>
    (await seen()).filter((r) => r.path === '/user/visitor/register' && r.device === device);
  expect(await registrations()).toEqual([
    { method: 'POST', path: '/user/visitor/register', device, token: false, code: 0 },
  ]);

  await page.reload();
  // The token is held as soon as the start has read it: a start that registered again would hold
  // none until the reply came, and then a new user id.
  await expect.poll(account).toEqual({ userId, hasToken: true });
  expect(await registrations()).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/visitor-registered.png' });
});

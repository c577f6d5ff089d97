/*
 * Loads the app in a browser, catches its first config POST, recomputes the signature in Node from
 * the headers that were sent, and then checks the server's reply and its request log.
 */
import { createHash } from 'node:crypto';
import { expect, type Request, test } from '@playwright/test';
import { apiPort, loadSettings } from '../scripts/env';

const signingKey = loadSettings('development').TORVANE_SIGNING_KEY ?? '';
const api = `http://127.0.0.1:${apiPort()}`;

test('the app signs its first request at boot and the dev server accepts it', async ({ page, request }) => {
  // Registered before the page loads and awaited after it: a wait begun later could miss a request
  // sent during boot.
  const configPost = page.waitForRequest(
    (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/app/config/basic',
  );

  await page.goto('/');
  const sent = await configPost;
  const h = await sent.allHeaders();
  expect(h.timestamp).toMatch(/^\d{13}$/);
  expect(h.nonce).toMatch(/^[A-Za-z0-9]{10}$/);
  expect(h.token).toBeUndefined();
  // The digest covers the raw `base` header text, since parsing and serialising it again could
  // change its bytes. The key follows the timestamp with no separator.
  const expected = createHash('md5')
    .update(`base=${h.base}&nonce=${h.nonce}&timestamp=${h.timestamp}${signingKey}`, 'utf8')
    .digest('hex');
  expect(h.sign).toBe(expected);
  const device = JSON.parse(h.base!) as Record<string, unknown>;
  expect(device).toMatchObject({ os: '1', network_type: 'wifi', channel: '', version_name: 'v1.0.0' });
  expect(sent.postData()).toBe('{}');

  const reply = await (await sent.response())!.json();
  expect(reply).toMatchObject({ code: 0 });

  const seen = (await (await request.get(`${api}/__control/requests`)).json()) as {
    method: string;
    path: string;
    code: number | null;
  }[];
  expect(seen).toContainEqual(
    expect.objectContaining({ method: 'POST', path: '/app/config/basic', code: 0 }),
  );
  await page.screenshot({ path: 'test-results/screens/boot-signed-request.png' });
});

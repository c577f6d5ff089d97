// The release build, made into a folder of its own with release settings and served beside a dev
// API server that holds the release signing key: it carries no developer tools, no source map and
// no development value, and still starts a new user's app through to the tabs.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { expect, test } from '@playwright/test';
import { loadSettings, loopbackReleaseSettings, projectRoot } from '../scripts/env';
import { createDevServer, type DevServer } from '../server/app';

const outDir = join(projectRoot, 'dist-release');
const development = loadSettings('development');
const SECRETS = [
  'TORVANE_SIGNING_KEY',
  'TORVANE_ASSET_KEY',
  'TORVANE_AD_APP_KEY',
  'TORVANE_FIREBASE_API_KEY',
];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

/** Serves the folder's files as they are, nothing in place of a missing one. */
function serveFolder(root: string): Server {
  return createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
}

const listen = (server: Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );

const filesOf = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesOf(join(dir, e.name)) : [join(dir, e.name)],
  );

test.describe.configure({ mode: 'serial' });

let dev: DevServer;
let api: Server;
let app: Server;
let appUrl = '';

test.beforeAll(async () => {
  const env = loopbackReleaseSettings('');
  dev = createDevServer({
    signingKey: env.TORVANE_SIGNING_KEY!,
    staticBase: '',
    staticDir: join(projectRoot, 'server', 'static'),
    quiet: true,
  });
  api = dev.server;
  const apiUrl = await listen(api);
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: projectRoot,
      env: { PATH: process.env.PATH, HOME: process.env.HOME, ...loopbackReleaseSettings(apiUrl) },
      stdio: 'pipe',
    },
  );
  app = serveFolder(outDir);
  appUrl = await listen(app);
});

test.afterAll(async () => {
  await Promise.all([api, app].map((s) => new Promise((r) => s?.close(r))));
});

test('the release folder holds no developer page, source map or development value', () => {
  const files = filesOf(outDir);
  expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  const text = files
    .filter((f) => /\.(js|html|css|json)$/.test(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  expect(text).not.toContain('sourceMappingURL');
  for (const devOnly of ['__torvaneHost', 'Simulated Android host', 'Shared views', 'Ad slots', 'dev-panel'])
    expect(text, devOnly).not.toContain(devOnly);
  for (const key of [...SECRETS, 'TORVANE_BUILD_NAME']) expect(text, key).not.toContain(development[key]!);
  expect(text).toContain(loopbackReleaseSettings('').TORVANE_SIGNING_KEY);
});

test('a new user starts the release build through to the tabs; the URL switches do nothing', async ({
  page,
}) => {
  // The simulated ad network draws its fills from Math.random: pinned high, no ad ever fills,
  // unless the ?ads= switch (fill rate 1) took effect.
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  await page.clock.install({ time: new Date('2025-05-01T08:00:00') });
  // Each switch would change this walk in a test build: no launch, no reminder page, ads filling.
  const switches = `?launch=hold&overlay=granted&sdk=30&panel=1&ads=${encodeURIComponent('{"fillRate":1}')}`;
  await page.goto(`${appUrl}/${switches}`);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(await page.evaluate(() => typeof window.__torvaneHost)).toBe('undefined');
  await expect(page.locator('#dev-panel')).toHaveCount(0);
  await page.clock.runFor(15_000);
  const reminder = page.getByTestId('floating-reminder-page');
  await expect(reminder).toBeVisible();
  await reminder.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Main' }).getByRole('button')).toHaveText([
    'PLAN',
    'DISCOVER',
    'REPORTS',
    'ME',
  ]);
  // The signed client of the release build speaks with a server that holds the release key.
  await expect
    .poll(() => dev.requests.filter((r) => r.path === '/user/visitor/register').map((r) => r.code))
    .toEqual([0]);
  await page.screenshot({ path: 'test-results/screens/release-build-tabs.png' });
});

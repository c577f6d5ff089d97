// Remote images through the image cache: shown from the static server, served from the cache
// (SQLite index and files in the origin-private file system) after a reload with the server
// down, and tried again when the server comes back.
import { type AddressInfo, createServer } from 'node:net';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { createDevServer } from '../server/app';
import { relativePathFor } from '../src/platform/imageCache/cachePath';
import { openGallery } from './gallery';
import { holdNotificationPictures } from './notificationPictures';
import { animationsSettled } from './settled';

/**
 * A port that no one listens on now, chosen by the system: fixed ports would meet other test
 * runs' servers on a shared machine.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** A static server of our own that a test can stop and start again. */
class ImageServer {
  hits: string[] = [];
  private dev: ReturnType<typeof createDevServer> | null = null;

  constructor(readonly port: number) {}

  get base(): string {
    return `http://127.0.0.1:${this.port}/static`;
  }

  async start(): Promise<void> {
    const dev = createDevServer({
      signingKey: 'unused-in-this-test',
      staticBase: this.base,
      staticDir: join(process.cwd(), 'server', 'static'),
      quiet: true,
    });
    dev.server.on('request', (req) => {
      if (req.url?.startsWith('/static/')) this.hits.push(req.url);
    });
    await new Promise<void>((resolve, reject) => {
      dev.server.once('error', reject);
      dev.server.listen(this.port, '127.0.0.1', () => resolve());
    });
    expect((dev.server.address() as AddressInfo).port).toBe(this.port);
    this.dev = dev;
  }

  async stop(): Promise<void> {
    const dev = this.dev;
    this.dev = null;
    if (!dev) return;
    dev.server.closeAllConnections();
    await new Promise<void>((resolve) => dev.server.close(() => resolve()));
  }
}

const tile = (page: Page, cover: string) => page.locator(`[data-cover="${cover}"]`);
const tileState = (page: Page, cover: string) =>
  tile(page, cover).getByTestId('network-image-state').getAttribute('data-state');

/** Names of the image files kept in the origin-private file system. */
const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      const dir = await root.getDirectoryHandle('moxCachedImageData');
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    } catch {
      // no folder yet
    }
    return names.sort();
  });

test('an image from the server appears, and after a reload with the server stopped comes from the cache', async ({
  page,
}) => {
  const server = new ImageServer(await freePort());
  await server.start();
  await holdNotificationPictures(page);
  try {
    await page.goto('/?launch=hold');
    await openGallery(page, server.base);
    for (const cover of ['cover_peach.png', 'cover_violet.png', 'cover_sky.png']) {
      await expect.poll(() => tileState(page, cover)).toBe('shown');
    }
    await expect(tile(page, 'cover_peach.png').locator('img')).toBeVisible();
    // The missing image stays a placeholder; the empty path never asked the server.
    await expect.poll(() => tileState(page, 'missing')).toBe('failed');
    await expect(tile(page, 'empty').getByTestId('network-image')).toHaveAttribute('data-state', 'empty');
    expect(server.hits.filter((h) => h.endsWith('/static/'))).toEqual([]);
    expect(server.hits.filter((h) => h.includes('cover_peach'))).toHaveLength(1);
    // The gallery's four covers are kept under digests of their addresses; the start's own
    // downloads (the day's notification pictures, the feed's covers) land beside them.
    const galleryFiles = ['cover_mint.png', 'cover_peach.png', 'cover_violet.png', 'cover_sky.png'].map((c) =>
      relativePathFor(`${server.base}/samples/${c}`, 'image/png'),
    );
    await expect
      .poll(async () => {
        const kept = await keptFiles(page);
        return galleryFiles.filter((f) => kept.includes(f)).length;
      })
      .toBe(4);
    // Digests only (a file being written may carry the browser's swap suffix for a moment).
    expect((await keptFiles(page)).every((n) => /^[0-9a-f]{40}\.[\w.]+$/.test(n))).toBe(true);
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/shared-views-gallery.png' });
  } finally {
    await server.stop();
  }

  await page.reload();
  await openGallery(page, server.base);
  for (const cover of ['cover_peach.png', 'cover_violet.png', 'cover_sky.png']) {
    await expect.poll(() => tileState(page, cover)).toBe('shown');
  }
  const size = await tile(page, 'cover_peach.png')
    .locator('img')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  expect(size).toEqual([320, 180]);
  await expect.poll(() => tileState(page, 'missing')).toBe('failed');
});

test('a failing image is tried again as soon as the connection returns', async ({ page, context }) => {
  const server = new ImageServer(await freePort());
  await page.goto('/?launch=hold');
  await openGallery(page, server.base);
  await expect.poll(() => tileState(page, 'cover_sky.png')).toBe('failed');
  await server.start();
  try {
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(() => tileState(page, 'cover_sky.png')).toBe('shown');
    expect(server.hits.some((h) => h.includes('cover_sky'))).toBe(true);
  } finally {
    await server.stop();
  }
});

test('a failing image is tried again by the 10-second timer', async ({ page }) => {
  const server = new ImageServer(await freePort());
  // The page's clock stands still unless the test moves it.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T08:00:01'));
  await page.goto('/?launch=hold');
  await openGallery(page, server.base);
  await expect.poll(() => tileState(page, 'cover_violet.png')).toBe('failed');
  await server.start();
  try {
    // The timers up to 9 s have run when runFor returns: a retry before the 10th would show now.
    await page.clock.runFor(9_000);
    expect(await tileState(page, 'cover_violet.png')).toBe('failed');
    expect(server.hits.some((h) => h.includes('cover_violet'))).toBe(false);
    await page.clock.runFor(1_000);
    await expect.poll(() => tileState(page, 'cover_violet.png')).toBe('shown');
  } finally {
    await server.stop();
  }
});

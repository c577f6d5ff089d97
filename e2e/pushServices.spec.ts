// The push services as the host uses them: the device token registered once per token, the
// notification pictures and insight articles the host's notifications show, and the home entry
// checks of older and newer systems.
import { expect, type Page, test } from '@playwright/test';

/**
 * The part of the page's test handle that these tests use. Unlike the handle's use elsewhere,
 * message is typed as an array here, because the checks read its elements.
 */
interface Handle {
  booted: boolean;
  push: { token(): string | null; rotateToken(): void };
  host: {
    record(): { channel: string; message: unknown[] }[];
    callAppMain(method: string, args?: unknown[] | null): Promise<unknown>;
    setForeground(foreground: boolean): Promise<void>;
  };
  chooseLanguage(code: string): Promise<void>;
}

/**
 * Sends the function to the page as source text and runs it there on the handle. It therefore
 * cannot see any variable of the test, only its parameter and literals; promises are awaited and
 * the result must be serializable.
 */
const call = <T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__torvaneHost)`) as Promise<T>;

const booted = (page: Page) =>
  expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);

/**
 * The channel is passed as an argument of evaluate because the function runs in the page, where
 * the test's variables do not exist.
 */
const hostCalls = (page: Page, channel: string) =>
  page.evaluate(
    (c) =>
      (window.__torvaneHost as unknown as Handle).host
        .record()
        .filter((e) => e.channel === c)
        .map((e) => e.message),
    channel,
  );

/**
 * The names of the logged events, in order. The name is the first element of each message.
 */
const events = (page: Page) =>
  call(page, (h) =>
    h.host
      .record()
      .filter((e) => e.channel === 'NativeMain.onEvent')
      .map((e) => e.message[0] as string),
  );

test('the token is registered once per token: a fresh start, a reload, a new token', async ({ page }) => {
  // Collected in the test process, so the list lives on through the reloads, while the host's
  // record begins anew with each page load.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/push/setToken') && r.method() === 'POST') posts.push(r.postData() ?? '');
  });
  await page.goto('/?launch=hold');
  await booted(page);
  const token = await call(page, (h) => h.push.token());
  await expect.poll(() => hostCalls(page, 'NativeMain.reportAppsFlyerFcmToken')).toEqual([[token]]);
  expect(posts.map((p) => JSON.parse(p))).toEqual([{ token, platform: 1 }]);

  await page.reload();
  await booted(page);
  // The start has asked for the token (its log line) and sent nothing for the same one.
  await expect
    .poll(() => page.evaluate(() => (window.__torvaneHost as unknown as { log: string[] }).log.length))
    .toBeGreaterThan(0);
  // The new token is in place before the reload, so the next start finds one that differs from the
  // token it last registered.
  await call(page, (h) => h.push.rotateToken());
  await page.reload();
  await booted(page);
  const next = await call(page, (h) => h.push.token());
  expect(next).not.toBe(token);
  await expect.poll(() => hostCalls(page, 'NativeMain.reportAppsFlyerFcmToken')).toEqual([[next]]);
  // Three starts, two posts: the middle one, with an unchanged token, has added nothing.
  expect(posts.map((p) => (JSON.parse(p) as { token: string }).token)).toEqual([token, next]);
});

test('the notification pictures and insights: cached files, at most 3 a list, a new day, English only', async ({
  page,
}) => {
  const pictures: string[] = [];
  page.on('request', (r) => {
    // Keeps just the file name, as its prefix tells which list a picture comes from.
    if (r.url().includes('/fitness/constant/push1/'))
      pictures.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await page.clock.install({ time: new Date('2025-05-20T10:00:00') });
  await page.goto('/?launch=hold');
  await booted(page);
  // The day's downloads: three of each list (the two health lists apart).
  await expect.poll(() => pictures.length).toBe(12);
  const byList = (prefix: string) => pictures.filter((p) => p.startsWith(prefix)).length;
  // Both health lists share the prefix newknowledge_, so their 3 + 3 downloads count as 6, and 3 +
  // 3 + 6 makes the 12 above.
  expect([byList('newmox_'), byList('newrecipes_'), byList('newknowledge_')]).toEqual([3, 3, 6]);
  await expect
    .poll(() => call(page, (h) => h.host.callAppMain('getRandomPushImgPath', [0])))
    .toMatch(/\/libCachedImageData\/[0-9a-f]+\.\w+$/);
  // An index without a list gives an empty string instead of an error, so the host gets a string
  // either way.
  expect(await call(page, (h) => h.host.callAppMain('getRandomPushImgPath', [6]))).toBe('');

  const insight = (await call(page, (h) => h.host.callAppMain('getRandomPushInsight'))) as Record<
    string,
    string
  >;
  // The values are all strings, isVideo included. The id is four digits starting with 1.
  expect(insight).toMatchObject({ isVideo: 'false', id: expect.stringMatching(/^1\d{3}$/) });
  expect(insight.title!.length).toBeGreaterThan(0);
  // The cover may still be the address on the server or already the cached file; either is
  // accepted.
  expect(insight.image).toMatch(
    /^(http:\/\/127\.0\.0\.1:\d+\/static\/articles\/covers\/|.*\/libCachedImageData\/)/,
  );

  // A return to the foreground later the same day downloads nothing; past midnight it does.
  await call(page, (h) => h.host.setForeground(false));
  await call(page, (h) => h.host.setForeground(true));
  expect(pictures.length).toBe(12);
  // Sixteen hours from 10:00 lead to 02:00 of the next day. The jump alone starts no download; the
  // next return to the foreground does.
  await page.clock.fastForward('16:00:00');
  await call(page, (h) => h.host.setForeground(false));
  await call(page, (h) => h.host.setForeground(true));
  // Three more of each list; the second health list had one left.
  await expect.poll(() => pictures.length).toBe(12 + 3 + 3 + 3 + 1);
  // A second return on the new day: the total stays at 22, so the day's downloads are made once
  // per date.
  await call(page, (h) => h.host.setForeground(false));
  await call(page, (h) => h.host.setForeground(true));
  expect(pictures.length).toBe(22);

  await call(page, (h) => h.chooseLanguage('de'));
  // Insights exist in English only, so after the change to German the answer is an empty map.
  expect(await call(page, (h) => h.host.callAppMain('getRandomPushInsight'))).toEqual({});
});

test('below SDK 33 the host runs its notice twice at most, over three starts', async ({ page }) => {
  // The record starts empty with each load, so this counts the notices of the current start: 1,
  // then 1, then none, which makes two over three starts.
  const notices = () => hostCalls(page, 'NativePermission.checkAndProcessNotice');
  await page.goto(`/?sdk=32&overlay=granted&ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(async () => (await notices()).length).toBe(1);
  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(async () => (await notices()).length).toBe(1);
  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(() => hostCalls(page, 'NativePermission.checkNotificationPermission')).toHaveLength(0);
  expect(await notices()).toEqual([]);
});

test('a new user on SDK 34 logs the home entry once', async ({ page }) => {
  await page.goto(`/?overlay=granted&ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // Filters the events by name and expects one entry, so a home entry logged twice would fail as
  // well as a missing one.
  await expect
    .poll(async () => (await events(page)).filter((e) => e === 'mox_newuser_homein'))
    .toHaveLength(1);
});

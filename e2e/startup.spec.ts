import { expect, type Page, test } from '@playwright/test';

interface Handle {
  booted: boolean;
  host: {
    channels(): string[];
    record(): { direction: string; channel: string; message: unknown }[];
    setForeground(foreground: boolean): Promise<void>;
  };
  startupTrace(): string[];
  crashReports(): { error: string }[];
  statusBar(): { statusBarIconBrightness?: string; statusBarColor?: number };
  openPage(key: string): void;
  routes(): string[];
  systemBack(): void;
  stepCounter: { listeners(): number };
  storage: { readSystemValue(member: string): unknown };
}

async function call<T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__torvaneHost)`) as Promise<T>;
}

/** A first start; `hold` keeps the launch from replacing the root's home (the main page). */
async function coldStart(page: Page, hold = true): Promise<void> {
  await page.goto(hold ? '/?launch=hold' : '/');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  if (hold) await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

/** The summed layout-shift score since the page loaded. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shift += (e as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: false });
  });
}

test('a cold start shows the root and then tells the host, which starts the launch', async ({ page }) => {
  await coldStart(page, false);
  // A new user's launch puts the splash page in place of the home.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(await call(page, (h) => h.startupTrace())).toHaveLength(26);
  await expect
    .poll(() => call(page, (h) => h.host.record().map((e) => `${e.direction} ${e.channel}`)))
    .toContain('host-to-app AppMain.startRunApp');
  const channels = await call(page, (h) => h.host.channels());
  expect(channels.indexOf('NativeMain.mainRunComplete')).toBeGreaterThan(-1);
  expect(channels.indexOf('NativeMain.mainRunComplete')).toBeLessThan(
    channels.indexOf('AppMain.startRunApp'),
  );
  // Transparent status bar, dark icons on the splash page under a light platform.
  await expect
    .poll(() => call(page, (h) => h.statusBar()))
    .toMatchObject({
      statusBarColor: 0,
      statusBarIconBrightness: 'dark',
    });
  expect(await call(page, (h) => h.crashReports())).toEqual([]);
  expect(await page.locator('#app-root').getAttribute('lang')).toBe('en');
  await page.screenshot({ path: 'test-results/screens/startup-root.png' });
});

test('a page slides in and back out by transforms only', async ({ page }) => {
  await coldStart(page);
  // The plan tab's page is drawn, the main page has built its other tabs (in idle time after its
  // first frame) and the day card's condensed font is loaded before the shifts are counted (a
  // font that arrives later redraws the card's figures once).
  await expect(page.getByTestId('plan-tab-page')).toBeVisible();
  await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tabs-built', '4');
  await page.evaluate(() =>
    Promise.all(['600 16px BarlowCondensed', '700 16px BarlowCondensed'].map((f) => document.fonts.load(f))),
  );
  await watchLayoutShifts(page);
  // Frame by frame while the page comes in: its box keeps the screen's size and only its
  // transform moves it from the right edge to its place.
  const frames = await page.evaluate(async () => {
    (window.__torvaneHost as unknown as Handle).openPage('plan');
    const samples: { x: number; width: number; height: number; transform: string; phase: string }[] = [];
    for (;;) {
      await new Promise(requestAnimationFrame);
      const el = document.querySelector<HTMLElement>('[data-route="/MoxPlanPage"]');
      if (!el) continue;
      const r = el.getBoundingClientRect();
      const phase = el.dataset.phase ?? '';
      samples.push({
        x: r.x,
        width: r.width,
        height: r.height,
        transform: getComputedStyle(el).transform,
        phase,
      });
      if (phase === 'shown' || samples.length > 120) return samples;
    }
  });
  const moving = frames.filter((f) => f.phase === 'entering');
  expect(moving.length).toBeGreaterThan(3);
  for (const f of frames) {
    expect(f.width).toBeCloseTo(360, 2);
    expect(f.height).toBeCloseTo(800, 2);
  }
  expect(moving.some((f) => f.x > 0 && f.transform !== 'none')).toBe(true);
  for (let i = 1; i < moving.length; i++) expect(moving[i]!.x).toBeLessThanOrEqual(moving[i - 1]!.x);
  const plan = page.locator('[data-route="/MoxPlanPage"]');
  await expect(plan).toHaveAttribute('data-phase', 'shown');
  // The sample plan's first day: its card and its exercises.
  await expect(plan.getByTestId('plan-day-page')).toBeVisible();
  await expect(plan.getByTestId('action-row').first()).toBeVisible();
  expect(await plan.boundingBox()).toMatchObject({ x: 0, y: 0, width: 360, height: 800 });
  // The main page stays mounted under the page; the plan page draws light status-bar icons.
  expect(await call(page, (h) => h.routes())).toEqual(['/MainTabPage', '/MoxPlanPage']);
  await expect.poll(() => call(page, (h) => h.statusBar().statusBarIconBrightness)).toBe('light');
  await page.screenshot({ path: 'test-results/screens/startup-plan-page.png' });

  await plan.getByRole('button', { name: 'Back' }).click();
  await expect(plan).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(() => call(page, (h) => h.statusBar().statusBarIconBrightness)).toBe('dark');

  // The system back takes the next page off the same way.
  await call(page, (h) => h.openPage('diet'));
  await expect(page.getByTestId('diet-guide-page')).toBeVisible();
  await call(page, (h) => h.systemBack());
  await expect(page.getByTestId('diet-home-page')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0);
});

test('a return from the background restarts step counting and checks for an update', async ({ page }) => {
  await page.goto('/?launch=hold&activity=granted');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  // No check has succeeded yet (a new user's start asks none): the return asks the server.
  const updateCheck = page.waitForRequest(
    (r) => r.url().endsWith('/version/update') && r.method() === 'POST',
  );
  await call(page, (h) => h.host.setForeground(false));
  await call(page, (h) => h.host.setForeground(true));
  await updateCheck;
  // The day's report of the granted permission: its event, and its time stored.
  const reports = () =>
    call(page, (h) =>
      h.host
        .record()
        .filter(
          (e) =>
            e.channel === 'NativeMain.onEvent' && (e.message as string[])[0] === 'mox_activityrecognition',
        ),
    );
  await expect.poll(async () => (await reports()).length).toBe(1);
  expect(await call(page, (h) => h.storage.readSystemValue('reportActivityRecognition'))).toEqual(
    expect.any(Number),
  );
  // Counting began at start-up: the return keeps its one subscription.
  expect(await call(page, (h) => h.stepCounter.listeners())).toBe(1);
});

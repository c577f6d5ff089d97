// The plan tab of a female user with three plans and courses: the pager and its dots, the course
// page, the swipe to the discover tab, the deep link, the choose-plan page, the back key, and a
// one-day course from locked and offline to a finished workout.
import { expect, type Page, test } from '@playwright/test';
import type { WorkoutFixtureName } from '../host/workoutFixtures';
import type { WorkoutFixtureOptions, WorkoutLibrarySummary } from '../host/workoutHandle';
import { drag, dragToCoursePage, eventCount, position, runWholeDay, startWithoutAds } from './workoutWalks';

interface Handle {
  booted: boolean;
  systemBack(): void;
  routes(): string[];
  setConnectionType(type: string | null): void;
  loadWorkoutFixture(name: WorkoutFixtureName, options?: WorkoutFixtureOptions): Promise<unknown>;
  workoutLibrary(): WorkoutLibrarySummary;
  host: { deepLink(link: string): Promise<unknown> };
}

const call = <T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__torvaneHost)`) as Promise<T>;

const count = eventCount;

async function booted(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

/** A new user with no ad filling; the three-plan library loaded and the app started again on it. */
async function openPlanTab(page: Page): Promise<void> {
  await startWithoutAds(page);
  await call(page, (h) => h.loadWorkoutFixture('threePlans'));
  await page.reload();
  await booted(page);
  await expect(page.getByTestId('home-plan-page').first()).toBeVisible();
}

const tabButton = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });

test('pages of the plans, the course page, the swipe to discover and the way back', async ({ page }) => {
  await openPlanTab(page);
  const plans = page.getByTestId('home-plan-page');
  await expect(plans).toHaveCount(3);
  expect(await plans.evaluateAll((els) => els.map((e) => e.dataset.pid))).toEqual([
    'fx_plan_1',
    'fx_plan_2',
    'fx_plan_3',
  ]);
  await expect(page.getByTestId('plan-dots').locator('span')).toHaveCount(3);
  await expect(page.getByTestId('one-day-course-section')).toBeAttached();
  await page.screenshot({ path: 'test-results/screens/plan-tab.png' });

  for (const target of [1, 2, 3]) {
    await drag(page, -0.6);
    await expect.poll(() => position(page)).toBe(target);
  }
  // On the course page: its title, no dots, the show event once.
  await expect(page.getByRole('heading', { name: 'Discover More Course' })).toBeVisible();
  await expect(page.getByTestId('plan-dots')).toHaveCount(0);
  await expect.poll(() => count(page, 'home_onedaycourse_show')).toBe(1);
  await page.screenshot({ path: 'test-results/screens/plan-tab-courses.png' });

  // 30 % into the empty page after it: the discover tab, once, and the pager back on page 3.
  await drag(page, -0.45);
  await expect(tabButton(page, 'DISCOVER')).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => count(page, 'mox_home_slidejump_discover')).toBe(1);
  await tabButton(page, 'PLAN').click();
  await expect(tabButton(page, 'PLAN')).toHaveAttribute('aria-current', 'page');
  expect(await position(page)).toBe(3);

  // The back key on the plan tab opens the leave-app sheet; the app stays.
  await call(page, (h) => h.systemBack());
  await expect(page.getByTestId('leave-app-sheet')).toBeVisible();
});

test('the deep link to plan 3, its scroll to the current day, and the choose-plan page', async ({ page }) => {
  await openPlanTab(page);
  await call(page, (h) => h.host.deepLink('https://torvane.app/open?code=3'));
  await expect.poll(() => position(page)).toBe(2);
  const third = page.locator('[data-testid="home-plan-page"][data-pid="fx_plan_3"]');
  await expect(third.getByTestId('home-ad-row')).toHaveAttribute('data-shown', 'true');
  await expect(
    page.locator('[data-testid="home-plan-page"][data-pid="fx_plan_1"]').getByTestId('home-ad-row'),
  ).toHaveAttribute('data-shown', 'false');

  // Five days of the 14-day plan finished: its list glides over 2 s until day 6 is at the top.
  const list = third.getByTestId('home-day-list');
  await list.evaluate((el) => {
    const seen: [number, number][] = [];
    (window as unknown as { scrollSeen: typeof seen }).scrollSeen = seen;
    el.addEventListener('scroll', () => seen.push([performance.now(), el.scrollTop]));
  });
  await call(page, (h) => h.loadWorkoutFixture('threePlans', { finishedDays: { fx_plan_3: 5 } }));
  await expect(list).toHaveAttribute('data-scroll-target', String((10 + 76) * 5));
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(430);
  const seen = await page.evaluate(
    () => (window as unknown as { scrollSeen: [number, number][] }).scrollSeen,
  );
  const tops = seen.map(([, top]) => top);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  expect(new Set(tops.filter((top) => top > 0 && top < 430)).size).toBeGreaterThan(3);
  expect(seen.at(-1)![0] - seen[0]![0]).toBeGreaterThan(1000);
  await expect(third.locator('[data-testid="home-day-card"][data-day="6"]')).toHaveAttribute(
    'data-state',
    'current',
  );
  await page.screenshot({ path: 'test-results/screens/plan-tab-scrolled.png' });

  await page.clock.fastForward(1100);
  await page.getByRole('button', { name: 'Choose Plan' }).click();
  const choose = page.getByTestId('choose-plan-page');
  const cards = choose.getByTestId('choose-plan-card');
  // The plan trained last comes first, the others keep their order.
  await expect
    .poll(() => cards.evaluateAll((els) => els.map((e) => e.dataset.pid)))
    .toEqual(['fx_plan_3', 'fx_plan_1', 'fx_plan_2']);
  await expect(page.locator('[data-route="/ChoosePlanPage"]')).toHaveAttribute('data-phase', 'shown');
  await page.screenshot({ path: 'test-results/screens/choose-plan.png' });
  // The new user's home entry has logged the app entry (forced), which takes the entry mark: the
  // choose-plan closes log no more.
  const entries = await count(page, 'Sum_mox_total_into');
  // The third card is the plan of page 1: the pick hands back its place in the tab, not the card's.
  await cards.nth(2).getByRole('button').click();
  await expect(choose).toHaveCount(0);
  await expect.poll(() => position(page)).toBe(1);
  expect(await count(page, 'Sum_mox_total_into')).toBe(entries);
  await page.getByRole('button', { name: 'Choose Plan' }).click();
  await cards.first().getByRole('button').click();
  await expect(choose).toHaveCount(0);
  await expect.poll(() => position(page)).toBe(2);
  expect(await count(page, 'Sum_mox_total_into')).toBe(entries);
});

test('a one-day course: locked and offline, its day once the network is back, unlocked, trained', async ({
  page,
}) => {
  await openPlanTab(page);
  await dragToCoursePage(page);

  // Offline as on a phone: the switch reports no connection and the course's detail request
  // fails, so the page keeps its seven placeholder rows until the network is back.
  const detail = '**/library/trainingPlan/detail**';
  await page.route(detail, (route) => route.abort('internetdisconnected'));
  await call(page, (h) => h.setConnectionType('none'));
  await page.locator('[data-testid="course-tile"][data-pid="c_ass_1"]').click();
  const course = page.getByTestId('action-day-page');
  const locked = course.getByTestId('course-locked-rows');
  await expect(locked.getByText(/^Exercises \d$/)).toHaveCount(7);
  // Offline, the button shows the message bar only.
  await course.getByTestId('course-button').click();
  await expect(page.getByText('Network unavailable. Please try again at a later time.')).toBeVisible();
  await expect(course).toHaveAttribute('data-unlocked', 'false');

  // The network comes back: the day arrives (the sample course has five exercises).
  await page.unroute(detail);
  await call(page, (h) => h.setConnectionType(null));
  await expect(locked.getByText(/^Exercises \d$/)).toHaveCount(5);
  await page.clock.fastForward(4000);
  await page.screenshot({ path: 'test-results/screens/course-locked.png' });

  // Unlock: the interstitial's flow ends (no ad fills) and the exercises show.
  await course.getByTestId('course-button').click();
  await expect(course).toHaveAttribute('data-unlocked', 'true');
  await expect(course.getByTestId('action-row')).toHaveCount(5);
  await expect(course.getByTestId('course-button')).toHaveText('Start Now');
  await expect.poll(() => count(page, 'sum_interstitialad_shouldshow_1213')).toBe(1);
  await page.screenshot({ path: 'test-results/screens/course-unlocked.png' });

  await course.getByTestId('course-button').click();
  await runWholeDay(page, 5);
  await expect(page.getByTestId('workout-result-page')).toBeVisible();
  const { records } = await call(page, (h) => h.workoutLibrary());
  const { days } = await call(page, (h) => ({ days: h.workoutLibrary().courses }));
  expect(days).toContain('c_ass_1');
  expect(records).toEqual([{ planId: 'c_ass_1', dayIndex: 0, doubleKcal: expect.any(Number) }]);
  expect(records[0]!.doubleKcal).toBeGreaterThan(0);

  await call(page, (h) => h.systemBack());
  await expect(page.getByTestId('workout-result-page')).toHaveCount(0);
  await page.locator('[data-testid="course-tile"][data-pid="c_ass_1"]').click();
  await expect(page.getByTestId('action-day-page')).toHaveAttribute('data-unlocked', 'true');
});

test('an unlocked course whose day is still on its way shows the loading animation, then the exercises', async ({
  page,
}) => {
  await openPlanTab(page);
  await dragToCoursePage(page);

  // The course's detail answer is held until the test lets it through.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/library/trainingPlan/detail**', async (route) => {
    await held;
    await route.continue();
  });
  await page.locator('[data-testid="course-tile"][data-pid="c_abs_1"]').click();
  const course = page.getByTestId('action-day-page');
  await expect(course.getByTestId('course-locked-rows').getByText(/^Exercises \d$/)).toHaveCount(7);
  await course.getByTestId('course-button').click();
  await expect(course).toHaveAttribute('data-unlocked', 'true');
  await expect(course.getByTestId('course-generating')).toContainText(
    'Generating your workout plan, please wait.',
  );
  await expect(course.getByTestId('course-button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/course-generating.png' });

  release();
  await expect(course.getByTestId('action-row').first()).toBeVisible();
  await expect(course.getByTestId('course-generating')).toHaveCount(0);
  await expect(course.getByTestId('course-button')).toHaveText('Start Now');
});

test('an unlocked course whose day cannot be fetched says so after its tries and fetches again on a tap', async ({
  page,
}) => {
  await openPlanTab(page);
  await dragToCoursePage(page);

  // Every detail request is answered with a day whose "kcal" is text, which the reader refuses;
  // then, for the retry, with the server's error.
  const detail = '**/library/trainingPlan/detail**';
  let requests = 0;
  await page.route(detail, async (route) => {
    requests += 1;
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    body.data = body.data.map((day) => ({ ...day, kcal: '120' }));
    await route.fulfill({ response: reply, json: body });
  });
  await page.locator('[data-testid="course-tile"][data-pid="c_abs_1"]').click();
  const course = page.getByTestId('action-day-page');
  await course.getByTestId('course-button').click();
  await expect(course).toHaveAttribute('data-unlocked', 'true');
  await expect(course.getByTestId('course-failed')).toContainText(
    'Network status is currently unavailable. Please check and try again.',
  );
  await expect(course.getByTestId('course-retry')).toHaveText('Retry');
  expect(requests).toBe(5);
  await expect(
    page.getByText('Network status is currently unavailable. Please check and try again.'),
  ).toHaveCount(1, {
    timeout: 15_000,
  });
  await page.screenshot({ path: 'test-results/screens/course-failed.png' });

  await page.unroute(detail);
  let failures = 0;
  await page.route(detail, (route) => {
    failures += 1;
    return route.fulfill({ status: 500, body: 'Internal Server Error' });
  });
  await course.getByTestId('course-failed').click();
  await expect.poll(() => failures).toBe(5);
  await expect(course.getByTestId('course-failed')).toBeVisible();
  await course.getByTestId('course-retry').click();
  await expect.poll(() => failures).toBe(10);
  await expect(course.getByTestId('course-failed')).toBeVisible();

  // The server answers again and the connection changes: the exercises come by themselves.
  await page.unroute(detail);
  await call(page, (h) => h.setConnectionType('mobile'));
  await expect(course.getByTestId('action-row').first()).toBeVisible();
  await expect(course.getByTestId('course-button')).toHaveText('Start Now');
  await call(page, (h) => h.setConnectionType(null));
});

test('a deep link past the last plan stays on the plan tab at the last plan and is reported as failed', async ({
  page,
}) => {
  await openPlanTab(page);
  await call(page, (h) => h.host.deepLink('https://torvane.app/open?code=4'));
  await expect.poll(() => count(page, 'mox_deeplink_jumpfaile')).toBe(1);
  await expect.poll(() => position(page)).toBe(2);
  await expect(page.getByTestId('plan-tab-page')).not.toHaveAttribute('data-on-course', 'true');
  await expect(tabButton(page, 'PLAN')).toHaveAttribute('aria-current', 'page');
  expect(await count(page, 'mox_deeplink_jumpsuccess_4')).toBe(0);
  const failures = await page.evaluate(() =>
    (window.__torvaneHost!.host as unknown as { record(): { channel: string; message: unknown }[] })
      .record()
      .filter((e) => e.channel === 'NativeMain.onCustomEvent')
      .map((e) => (e.message as [string, string])[0]),
  );
  expect(failures).toEqual(['deeplinkFailUrl']);
});

test.describe('in German, dark', () => {
  test.use({ locale: 'de-DE', colorScheme: 'dark' });

  test('the course page whose day cannot be fetched', async ({ page }) => {
    await openPlanTab(page);
    await dragToCoursePage(page);
    await page.route('**/library/trainingPlan/detail**', (route) => route.fulfill({ status: 500, body: '' }));
    await page.locator('[data-testid="course-tile"][data-pid="c_abs_1"]').click();
    const course = page.getByTestId('action-day-page');
    await course.getByTestId('course-button').click();
    await expect(course.getByTestId('course-failed')).toBeVisible();
    await expect(course.getByTestId('course-retry')).not.toHaveText('Retry');
    // The toast with the same reason has gone: the page and its Retry stand alone.
    const reason = (await course.getByTestId('course-failed').textContent())!.trim();
    await expect(page.getByText(reason, { exact: true })).toHaveCount(1, { timeout: 15_000 });
    await page.screenshot({ path: 'test-results/screens/course-failed-de-dark.png' });
  });
});

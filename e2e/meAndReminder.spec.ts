// The me tab as a user meets it: each row opens its page, sheet, mail or web page; the version
// line; a language chosen from it. The new user's floating-reminder page: the refused back, the
// wait in the system screen, the host's guide a second later, no app-open ad on the way back (a
// new user's first run has none anyway; a returning user's walk shows the flag at work), and SKIP;
// both pages in the six languages.
import { expect, type Page, test } from '@playwright/test';
import { messagesFrList } from '../src/l10n/messages_fr';
import { SCREEN_VARIANTS, text } from './messages';
import { animationsSettled } from './settled';
import { sentEvents, startWithoutAds } from './workoutWalks';

/**
 * The slice of the page's `window.__torvaneHost` that these tests use. Nothing checks it at run
 * time, because `call` casts its result, so a member renamed in the app shows up here as a failing
 * test and not as a type error.
 */
interface Handle {
  systemBack(): void;
  routes(): string[];
  host: { record(): { channel: string; message: unknown[] }[]; setForeground(f: boolean): Promise<void> };
  urlLauncher: { launched(): string[] };
  permissions: { holdRequests(): void; answerHeld(status: string): void; requests(): string[] };
}

/**
 * The function travels as source text and is evaluated in the browser, so it may use its parameter
 * `h` and page globals but no variable of this module or of the calling test. The result comes
 * back serialised; a returned promise is awaited first.
 */
const call = <T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__torvaneHost)`) as Promise<T>;

/**
 * Just the encoded value: each URL here writes `ads=` in front of it. Encoding keeps the braces
 * and quotes of the JSON from breaking the query string.
 */
const noAds = encodeURIComponent(JSON.stringify({ fillRate: 0 }));
const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const me = (page: Page) => page.getByTestId('me-tab-page');
const row = (page: Page, tap: string) => me(page).locator(`[data-row="${tap}"]`);
/**
 * Filtering keeps the order in which the events were sent, so a `toEqual` on this list checks the
 * sequence and catches repeats as well.
 */
const floatEvents = async (page: Page) =>
  (await sentEvents(page)).filter((e) => String(e).startsWith('mox_newuser_float_'));

async function openMeTab(page: Page) {
  // The tab's label depends on the chosen language, so the pattern takes all six. The anchors
  // matter: without them a short label such as ME would also match inside a longer button name.
  await bar(page)
    .getByRole('button', { name: /^(ME|ICH|YO|MOI|EU|BEN)$/i })
    .click();
  await expect(me(page)).toBeVisible();
}

/** Texts of the page's rows, headers and labels that do not fit their boxes. */
const clipped = (page: Page, testId: string, selector: string) =>
  page
    .getByTestId(testId)
    .locator(selector)
    .evaluateAll((els) =>
      els
        .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
        .map((e) => e.textContent),
    );

test('the me rows open their targets; a language chosen there speaks on the me tab', async ({ page }) => {
  await startWithoutAds(page);
  await openMeTab(page);
  await expect(me(page).getByRole('heading', { name: 'ME', exact: true })).toBeVisible();
  // A row's inner text breaks between title and value; the replace joins the parts, so the
  // language row reads "Language Options | English". `toEqual` also fixes the order and number of
  // the buttons.
  expect((await me(page).locator('button').allInnerTexts()).map((t) => t.replace(/\n+/g, ' | '))).toEqual([
    'My Profile',
    'Language Options | English',
    'DMCA',
    'Rate us',
    'Feedback',
    'Privacy',
    'Term of use',
  ]);
  await expect(page.getByTestId('me-version')).toHaveText('Version 1.0.0');

  // Waits until the route has left the DOM before looking at the me tab. Otherwise the next row
  // click could land on a page that is still closing.
  const back = async (route: string) => {
    await call(page, (h) => h.systemBack());
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    await expect(me(page)).toBeVisible();
  };

  await row(page, 'openMyProfile').click();
  await expect(page.getByTestId('my-profile-page')).toBeVisible();
  await back('/MyProfilePage');

  await row(page, 'openDmca').click();
  await expect(page.locator('[data-route="/DmcaPage"]')).toBeVisible();
  await back('/DmcaPage');

  await row(page, 'openRateSheet').click();
  await expect(page.getByTestId('rate-dialog')).toBeVisible();
  await back('/RateDialog');

  await row(page, 'sendFeedback').click();
  // The launch follows the click asynchronously, hence the poll. Length 1 also shows that none of
  // the rows tapped earlier launched a URL.
  await expect.poll(() => call(page, (h) => h.urlLauncher.launched())).toHaveLength(1);
  expect((await call(page, (h) => h.urlLauncher.launched()))[0]).toMatch(/^mailto:/);

  for (const [tap, file] of [
    ['openPrivacy', 'privacy.html'],
    ['openTerms', 'terms.html'],
  ] as const) {
    await row(page, tap).click();
    const frame = page.locator('[data-route="/WebViewPage"] iframe');
    // The pattern is tied to the end of the address, so host and port may vary. The frame's `src`
    // is what is checked, not the document loaded in it.
    await expect(frame).toHaveAttribute('src', new RegExp(`/static/${file}$`));
    await back('/WebViewPage');
  }

  await row(page, 'openLanguage').click();
  const chooser = page.getByTestId('language-page');
  await expect(chooser).toBeVisible();
  await chooser.getByText('Français').click();
  await page.getByTestId('language-start').click();
  await expect(chooser).toHaveCount(0);
  // Choosing a language lands on the first tab, index 0, which is why the me tab has to be opened
  // again before its French texts can be read.
  await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tab-index', '0');
  await expect(page.getByTestId('plan-tab-page')).toBeVisible();
  await openMeTab(page);
  await expect(row(page, 'openLanguage')).toContainText(text(messagesFrList, 'me_txt_languageoptions'));
  await expect(row(page, 'openLanguage')).toContainText('Français');
  await expect(page.getByTestId('me-version')).toHaveText(`${text(messagesFrList, 'me_txt_version')} 1.0.0`);
});

test('the version line shows the package version as the package reports it', async ({ page }) => {
  // With the overlay permission granted the start goes to the main page, not to the reminder page,
  // so the me tab can be reached directly.
  await page.goto(`/?overlay=granted&version=2.3.1&ads=${noAds}`);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await openMeTab(page);
  await expect(page.getByTestId('me-version')).toHaveText('Version 2.3.1');
});

/** A new user on Android 14 without the overlay permission, on a paused clock, at the reminder page. */
async function openReminderPage(page: Page) {
  // The clock goes in before `goto`, so that the app's timers are created on it. Once paused a
  // second later, page time moves just by the `runFor` calls, while Playwright's own polls keep
  // running on real time.
  await page.clock.install({ time: new Date('2025-05-01T08:00:00') });
  await page.clock.pauseAt(new Date('2025-05-01T08:00:01'));
  await page.goto(`/?sdk=34&ads=${noAds}`);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await page.clock.runFor(1500);
  const reminder = page.getByTestId('floating-reminder-page');
  await expect(reminder).toBeVisible();
  await page.clock.runFor(100);
  // An exact match: the show event has been sent once and nothing else with that prefix. The event
  // lists compared later in the tests build on this starting point.
  await expect.poll(() => floatEvents(page)).toEqual(['mox_newuser_float_show']);
  return reminder;
}

/** Each box is as high as its list and its frame, and both stand on the picture's lower edge. */
async function checkBoxes(page: Page) {
  // All rectangles are read in one evaluation, so they belong to the same layout and can be
  // compared with each other.
  const sizes = await page.getByTestId('floating-reminder-page').evaluate((root) => {
    const box = (id: string) => {
      const el = root.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
      const list = el.querySelector('ul')!.getBoundingClientRect();
      const outer = el.getBoundingClientRect();
      return { rest: outer.bottom - list.bottom, bottom: outer.bottom };
    };
    const picture = root.querySelector('img')!.getBoundingClientRect();
    return { without: box('without-box'), turnOn: box('turnOn-box'), pictureBottom: picture.bottom };
  });
  // What is left below the list is the box's bottom padding.
  expect(sizes.without.rest).toBeCloseTo(12, 0);
  // Precision 0 accepts a difference below half a pixel: a list ending at 388 in a box ending at
  // 400 leaves 12 and passes, while a remainder of 12.6 fails.
  expect(sizes.turnOn.rest).toBeCloseTo(12, 0);
  expect(sizes.without.bottom).toBeCloseTo(sizes.pictureBottom, 0);
  expect(sizes.turnOn.bottom).toBeCloseTo(sizes.pictureBottom, 0);
}

test('Continue waits in the system screen with the guide over it and no app-open ad, then the main page', async ({
  page,
}) => {
  const reminder = await openReminderPage(page);
  // Must come before the tap on Continue: the permission request then stays open until
  // `answerHeld`, which gives the test time to look at the waiting state.
  await call(page, (h) => h.permissions.holdRequests());
  // The reminder page refuses the back press. The 100 ms let a closing page start to go before the
  // check that it is still there.
  await call(page, (h) => h.systemBack());
  await page.clock.runFor(100);
  await expect(reminder).toBeVisible();
  await checkBoxes(page);

  await reminder.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => call(page, (h) => h.permissions.requests())).toContain('overlayWindow');
  // The request is still unanswered here, so `syssuccess` does not mean that the permission was
  // granted. The guide's event is absent because the second it waits for has not run.
  await expect
    .poll(() => floatEvents(page))
    .toEqual(['mox_newuser_float_show', 'mox_newuser_float_click_continue', 'mox_newuser_float_syssuccess']);
  // A second tap while the system screen is open does nothing.
  await reminder.getByRole('button', { name: 'Continue' }).click();
  // SKIP is dead too while the request is open. The proof comes with the final event list, which
  // holds one continue click and no skip click.
  await reminder.getByRole('button', { name: 'SKIP' }).click();
  const guides = () =>
    call(
      page,
      (h) => h.host.record().filter((e) => e.channel === 'NativeMain.showFloatWindowPermissionGuide').length,
    );
  // Read before the clock moves: zero now and one after 1000 ms shows that the guide waits for its
  // delay and does not open with the tap.
  expect(await guides()).toBe(0);
  await page.clock.runFor(1000);
  await expect.poll(guides).toBe(1);
  await expect.poll(() => floatEvents(page)).toContain('mox_newuser_float_guideshow');

  // Five seconds in the background and a return, with the request still open. The 100 ms after it
  // give a resume flow the chance to put up its splash, which must not appear.
  await call(page, (h) => h.host.setForeground(false));
  await page.clock.runFor(5000);
  await call(page, (h) => h.host.setForeground(true));
  await page.clock.runFor(100);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(reminder).toBeVisible();

  await call(page, (h) => h.permissions.answerHeld('granted'));
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect(reminder).toHaveCount(0);
  // The whole sequence, exact: the grant adds `allow_1` at the end, where a denial gives
  // `allow_0`.
  expect(await floatEvents(page)).toEqual([
    'mox_newuser_float_show',
    'mox_newuser_float_click_continue',
    'mox_newuser_float_syssuccess',
    'mox_newuser_float_guideshow',
    'mox_newuser_float_allow_1',
  ]);
  // `notification` comes from the start itself. The single `overlayWindow` shows that the second
  // tap on Continue did not ask again.
  expect(await call(page, (h) => h.permissions.requests())).toEqual(['notification', 'overlayWindow']);
  expect(await guides()).toBe(1);
  // Counts routes, since a main page opened twice would leave a second one in the stack that a
  // visibility check could miss.
  expect((await call(page, (h) => h.routes())).filter((r) => r === '/MainTabPage')).toHaveLength(1);
});

test('a returning user back from the system screen gets no app-open cover', async ({ page }) => {
  // A first start with the permission, then one without it: the launch opens the reminder page.
  await page.clock.install({ time: new Date('2025-05-01T08:00:00') });
  await page.clock.pauseAt(new Date('2025-05-01T08:00:01'));
  await page.goto(`/?overlay=granted&ads=${noAds}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await page.clock.runFor(1500);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // The same browser context keeps its storage across both loads, so this start is a returning
  // user's; dropping `overlay=granted` is what brings up the reminder.
  await page.goto(`/?ads=${noAds}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  const reminder = page.getByTestId('floating-reminder-page');
  await expect(reminder).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);

  await call(page, (h) => h.permissions.holdRequests());
  await reminder.getByRole('button', { name: 'Continue' }).click();
  // Waits until the request has been made, so that `answerHeld` below has something to answer.
  await expect.poll(() => call(page, (h) => h.permissions.requests())).toContain('overlayWindow');
  await call(page, (h) => h.host.setForeground(false));
  await page.clock.runFor(5000);
  await call(page, (h) => h.host.setForeground(true));
  // A denial leads to the main page just as a grant does; the page asks once and does not hold the
  // user back.
  await call(page, (h) => h.permissions.answerHeld('denied'));
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.clock.runFor(100);
  // The paused clock would hold a resume flow's cover on screen.
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect.poll(() => floatEvents(page)).toContain('mox_newuser_float_allow_0');
});

test('SKIP goes straight to the main page', async ({ page }) => {
  const reminder = await openReminderPage(page);
  await reminder.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  expect(await floatEvents(page)).toEqual(['mox_newuser_float_show', 'mox_newuser_float_click_skip']);
  // Not an empty list: the start has already asked for `notification`, so the check is limited to
  // the overlay request.
  expect(await call(page, (h) => h.permissions.requests())).not.toContain('overlayWindow');
});

// Runs while the file is loaded and registers one test for each of the eight variants, with locale
// and scheme in the describe title to keep the names apart.
for (const [locale, list, colorScheme] of SCREEN_VARIANTS) {
  test.describe(`${locale} ${colorScheme}`, () => {
    test.use({ locale, colorScheme });

    test('the reminder page and the me tab in the phone language, nothing cut', async ({ page }) => {
      const reminder = await openReminderPage(page);
      await expect(reminder.getByRole('heading', { level: 1 })).toHaveText(
        text(list, 'mor_float_txt_popupreminder'),
      );
      await expect(reminder.getByTestId('turnOn-box')).toContainText(text(list, 'newuser_fullfloat_turnon4'));
      // Text measured in a fallback font has other widths and line breaks, so the fit checks wait
      // for the real fonts.
      await page.evaluate(() => document.fonts.ready);
      await checkBoxes(page);
      expect(await clipped(page, 'floating-reminder-page', 'h1, p, h2, li span, button')).toEqual([]);
      await page.screenshot({ path: `test-results/screens/reminder-${locale}-${colorScheme}.png` });

      await reminder.getByRole('button', { name: text(list, 'mox_exercise_txt_skip') }).click();
      await expect(page.getByTestId('main-tab-page')).toBeVisible();
      // The reminder half needs the paused clock; from here timers and animation frames run by
      // themselves, so the me tab's animations can finish before measuring.
      await page.clock.resume();
      await openMeTab(page);
      await expect(row(page, 'openMyProfile')).toHaveText(text(list, 'mox_more_txt_myprofile'));
      await animationsSettled(page);
      expect(await clipped(page, 'me-tab-page', 'h1, h2, button span, p')).toEqual([]);
      await page.screenshot({ path: `test-results/screens/me-${locale}-${colorScheme}.png` });
    });
  });
}

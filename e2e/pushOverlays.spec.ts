// Opened pushes: the routing to a tab and one of the five push overlays, the overlays' ways out,
// DRINK, "More details" and "Play more", the insight push, a push during the first-use guide and
// during a returning user's splash, and the steps and water deep links.
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { pauseClockSoon } from './clock';
import { closeInterstitial, handleCall, hostLog, readyInterstitial, sentEvents } from './dietPages';
import { animationsSettled } from './settled';

/**
 * Builds the query parameter that scripts the ads. The JSON is URL-encoded so that its quotes and
 * braces survive in the address: { fillRate: 0 } becomes ads=%7B%22fillRate%22%3A0%7D.
 */
const adScript = (script: Record<string, unknown>) => `ads=${encodeURIComponent(JSON.stringify(script))}`;
const noAds = adScript({ fillRate: 0 });

/** The first start of the installation, run to its main page, with the first-use guide done. */
async function firstStart(context: BrowserContext): Promise<void> {
  const first = await context.newPage();
  // The clock has to be installed before the page loads, so that the app's timers are created on
  // it. It is then paused one second on, and from there page time moves only through runFor.
  await first.clock.install({ time: new Date('2025-05-01T08:00:00') });
  await first.clock.pauseAt(new Date('2025-05-01T08:00:01'));
  await first.goto(`/?sdk=33&overlay=granted&notification=granted&${noAds}`);
  // expect.poll waits on the test's own time, so it works although the page's clock stands still.
  await expect.poll(() => first.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(first.getByTestId('splash-page')).toBeVisible();
  // Fourteen seconds of page time carry the start through the splash to the main page; with the
  // clock paused the splash would otherwise stay.
  await first.clock.runFor(14_000);
  await expect(first.getByTestId('main-tab-page')).toBeVisible();
  // Pages of one browser context share their storage, so the guide marked as done here is still
  // done for the page a test opens next, also after this one is closed.
  await handleCall(first, 'storage.putUserPlainValue', 'info_guide', false);
  await first.close();
}

/** A returning user's main page with the launch held and the clock paused. */
async function returningMainPage(context: BrowserContext, query = noAds): Promise<Page> {
  await firstStart(context);
  const page = await context.newPage();
  // A day after the first start, so the app meets an installation that already has a past. The
  // clock is installed but not paused yet, which lets the page load at normal speed.
  await page.clock.install({ time: new Date('2025-05-02T09:00:00') });
  await page.goto(`/?launch=hold&overlay=granted&notification=granted&${query}`);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // The handle's methods are called only after the host reports that it has booted; the quiz is
  // then made ready too, since several pushes open its questions.
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await handleCall(page, 'quiz.ready');
  // From here on page time stands still, so every fade, timer and counter in these tests needs a
  // runFor before its result can be checked.
  await pauseClockSoon(page);
  return page;
}

/**
 * Hands a push to the host as if its notification had been opened. The extras carry the texts or
 * ids that belong to the knowledge type; pageType stays null except for the insight push.
 */
const openPush = (
  page: Page,
  knowledgeType: string,
  extras: Record<string, string> = {},
  pageType: string | null = null,
) => handleCall(page, 'host.openPush', { knowledgeType, pageType, extras });

/**
 * Looks only inside the main navigation, so a button of the same name elsewhere on the page is not
 * picked up.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });

/** The overlay's fade has run: its route is shown and nothing moves. */
async function overlayShown(page: Page, testId: string) {
  const overlay = page.getByTestId(testId);
  await expect(overlay).toBeVisible();
  await page.clock.runFor(300);
  // Takes the last dialog in document order, so that one opened earlier and still mounted is not
  // the one checked. Waiting for the shown phase keeps a tap or a screenshot from falling into the
  // fade.
  await expect(page.locator('[data-route-kind="dialog"]').last()).toHaveAttribute('data-phase', 'shown');
  await animationsSettled(page);
  return overlay;
}

/**
 * Expects the overlay to be removed from the page and not just hidden. The 300 ms give its closing
 * time to run on the paused clock.
 */
async function overlayGone(page: Page, testId: string): Promise<void> {
  await page.clock.runFor(300);
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

test('each overlay opens over its tab and leaves by its close control', async ({ context }) => {
  const page = await returningMainPage(context);

  await openPush(page, 'dietTips', {
    key_push_title: 'Protein at breakfast',
    key_push_content: 'An egg keeps you full.',
  });
  const content = await overlayShown(page, 'content-push-overlay');
  await expect(tab(page, 'DISCOVER')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('dialog', { name: 'notification_type_one_dialog' })).toBeVisible();
  await expect(content.getByRole('heading', { name: 'Protein at breakfast' })).toBeVisible();
  await expect(content).toContainText('An egg keeps you full.');
  // This overlay has no corner close control; its Close button at the end of this block is the way
  // out.
  await expect(content.getByTestId('push-overlay-close')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/push-content.png' });
  // A tap on the backdrop beside the card does nothing.
  await page.mouse.click(20, 60);
  // The same 300 ms that overlayGone grants a closing overlay, so a close started by the tap would
  // have had its time before the next check.
  await page.clock.runFor(300);
  await expect(content).toBeVisible();
  await content.getByRole('button', { name: 'Close' }).click();
  await overlayGone(page, 'content-push-overlay');

  await openPush(page, 'interactive', { key_qa_id: 'q003' });
  const question = await overlayShown(page, 'quiz-question-push-overlay');
  await expect(question).toContainText('Skipping breakfast is the best way to lose weight quickly.');
  await expect(question.getByRole('button', { name: 'TRUE' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/push-quiz-question.png' });
  // TRUE on a FALSE question: the answer overlay in its place, wrong.
  await question.getByRole('button', { name: 'TRUE' }).click();
  const wrong = await overlayShown(page, 'quiz-answer-push-overlay');
  // The answer takes the question's place instead of lying on top of it, so closing the answer
  // does not bring the question back.
  await expect(page.getByTestId('quiz-question-push-overlay')).toHaveCount(0);
  await expect(wrong.getByTestId('quiz-push-verdict')).toHaveText('Wrong Answer');
  await expect(wrong.getByTestId('quiz-push-correct-answer')).toHaveText('Correct Answer:FALSE');
  await page.screenshot({ path: 'test-results/screens/push-quiz-wrong.png' });
  await wrong.getByTestId('push-overlay-close').click();
  await overlayGone(page, 'quiz-answer-push-overlay');

  await handleCall(page, 'systemBack');
  // PLAN is selected first so that the DISCOVER check below proves the push changed the tab; after
  // the earlier pushes it could have been DISCOVER already.
  await tab(page, 'PLAN').click();
  await openPush(page, 'waterTip');
  const water = await overlayShown(page, 'water-push-overlay');
  await expect(tab(page, 'DISCOVER')).toHaveAttribute('aria-current', 'page');
  await expect(water.getByText('Drink enough water to shed more fat')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/push-water-empty.png' });
  // The back key: behind the (unready) interstitial, then the overlay closes.
  await handleCall(page, 'systemBack');
  await overlayGone(page, 'water-push-overlay');

  await openPush(page, 'step');
  const steps = await overlayShown(page, 'steps-push-overlay');
  // The ring fills over time, so the clock runs 1100 ms before the fill is read as 1.
  await page.clock.runFor(1100);
  await expect(steps.getByTestId('steps-push-ring')).toHaveAttribute('data-fill', '1');
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/push-steps.png' });
  await steps.getByTestId('push-overlay-close').click();
  await overlayGone(page, 'steps-push-overlay');
  // After four kinds of push have come and gone, the main page is still the one underneath.
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
});

test('a chosen "true" on a TRUE question is correct; Play more starts the quiz level', async ({
  context,
}) => {
  const page = await returningMainPage(context);
  // With the answer already in the extras the question overlay is left out and the push opens on
  // the verdict. The value is the string 'true', since extras are strings.
  await openPush(page, 'interactive', { key_qa_id: 'q001', key_qa_sel_answer: 'true' });
  const answer = await overlayShown(page, 'quiz-answer-push-overlay');
  // The replace turns the curly apostrophe into a straight one, so the text compared is the one
  // with the straight apostrophe.
  await expect(answer.getByTestId('quiz-push-verdict')).toHaveText('You’re correct!'.replace('’', "'"));
  await expect(answer.getByTestId('quiz-push-correct-answer')).toHaveText('Correct Answer:TRUE');
  await expect(answer.locator('img[src$="star_results03.png"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/push-quiz-correct.png' });
  await answer.getByTestId('quiz-push-play-more').click();
  await expect(page.getByTestId('quiz-page')).toBeVisible();
  // The level's play view comes up only after some page time on the quiz page. The answer overlay
  // must be gone by then, so nothing covers the quiz.
  await page.clock.runFor(600);
  await expect(page.getByTestId('quiz-level-play')).toBeVisible();
  await expect(page.getByTestId('quiz-answer-push-overlay')).toHaveCount(0);
  const events = (await sentEvents(page)).map(([name]) => name);
  // Checks that both events were sent, in whatever order and among whatever others the start has
  // logged.
  expect(events).toEqual(
    expect.arrayContaining(['mox_quiz_push_resultshow', 'mox_quiz_push_resultshow_playmore']),
  );
});

test('DRINK logs one cup and says Well Done; More details opens the steps page', async ({ context }) => {
  const page = await returningMainPage(context);
  // Two cups are logged before the push, so the overlay has to open on 2/8 and the one from DRINK
  // makes it 3/8.
  await handleCall(page, 'tracking.addWaterCup');
  await handleCall(page, 'tracking.addWaterCup');
  await openPush(page, 'mediaWater');
  const water = await overlayShown(page, 'water-push-overlay');
  await expect(water.getByTestId('water-push-cups')).toHaveText('2/8');
  await water.getByTestId('water-push-drink').click();
  await expect(water.getByTestId('water-push-drink')).toHaveText('Well Done');
  await expect(water.getByTestId('water-push-cups')).toHaveText('3/8');
  // A second tap on the button, now reading Well Done, must not log another cup: the day's count
  // stays at 3.
  await water.getByTestId('water-push-drink').click();
  expect(await handleCall(page, 'tracking.todayCups')).toBe(3);
  await page.clock.runFor(2100);
  // The expected height for three cups is 2 × 36.25 + 37.5 = 110, so the attribute reads "110".
  // The 2100 ms before it let the wave get there on the paused clock.
  await expect(water.getByTestId('water-wave')).toHaveAttribute('data-height', String(2 * 36.25 + 37.5));
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/push-water-done.png' });
  await water.getByTestId('push-overlay-close').click();
  await overlayGone(page, 'water-push-overlay');

  await openPush(page, 'mediaStep');
  const steps = await overlayShown(page, 'steps-push-overlay');
  // More details both opens the steps page and closes the overlay, so the page is not left behind
  // a dialog.
  await steps.getByRole('button', { name: 'More details' }).click();
  await expect(page.getByTestId('steps-page')).toBeVisible();
  await overlayGone(page, 'steps-push-overlay');
});

test('an insight push: the discover tab with its article first in the feed', async ({ context }) => {
  const page = await returningMainPage(context);
  await tab(page, 'DISCOVER').click();
  // The feed has to be filled before the push, so that the article is put in front of a list that
  // already has entries.
  await expect.poll(() => handleCall(page, 'feed.articleIds') as Promise<number[]>).not.toHaveLength(0);
  // One of the shipped insight articles (in the feed's first page or not).
  const id = 1008;
  // Leaves DISCOVER again, so that the push itself has to bring the tab back.
  await tab(page, 'PLAN').click();
  await openPush(page, 'insight', { key_insight_id: String(id) }, 'insight');
  await expect(tab(page, 'DISCOVER')).toHaveAttribute('aria-current', 'page');
  await page.clock.runFor(600);
  await expect.poll(() => handleCall(page, 'feed.articleIds').then((ids) => (ids as number[])[0])).toBe(id);
  // If the feed already held the article, it must be moved and not copied: the id may occur once
  // only.
  expect(((await handleCall(page, 'feed.articleIds')) as number[]).filter((x) => x === id)).toHaveLength(1);
});

test('a push during the first-use guide is dropped', async ({ context }) => {
  await firstStart(context);
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2025-05-02T09:00:00') });
  await page.goto(`/?launch=hold&${noAds}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  // Setting info_guide to true puts the app back into the guide that firstStart had marked as
  // done, without playing the guide itself.
  await handleCall(page, 'storage.putUserPlainValue', 'info_guide', true);
  await pauseClockSoon(page);
  await openPush(page, 'waterTip');
  // Longer than the 300 ms in which an overlay opens elsewhere in these tests, so a push that was
  // not dropped would be on the page by now.
  await page.clock.runFor(500);
  await expect(page.getByTestId('water-push-overlay')).toHaveCount(0);
  // Once the guide is done, a later replay finds nothing pending.
  await handleCall(page, 'storage.putUserPlainValue', 'info_guide', false);
  // A second way to the same overlay. If the dropped push had been kept, it could come up along
  // with this one; the count of 1 below rules that out.
  await handleCall(page, 'host.deepLink', 'https://torvane.app/open?code=6');
  await overlayShown(page, 'water-push-overlay');
  await expect(page.getByTestId('water-push-overlay')).toHaveCount(1);
});

test('a push during a returning user’s splash is routed on the main page’s first frame', async ({
  context,
}) => {
  await firstStart(context);
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2025-05-02T09:00:00') });
  // The clock is paused before loading and the launch is not held, so the splash appears and stays
  // until the test lets time run. That makes room for the push in the middle of it.
  await page.clock.pauseAt(new Date('2025-05-02T09:00:01'));
  await page.goto(`/?overlay=granted&notification=granted&${noAds}`);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await openPush(page, 'step');
  // The push is kept and not shown yet: no overlay may open above the splash.
  await expect(page.getByTestId('steps-push-overlay')).toHaveCount(0);
  await page.clock.runFor(14_000);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  // No second openPush is needed. The one sent during the splash is routed by itself once the main
  // page is there, tab included.
  await overlayShown(page, 'steps-push-overlay');
  await expect(tab(page, 'DISCOVER')).toHaveAttribute('aria-current', 'page');
});

test('the deep links 6 and 7 open the water and steps overlays', async ({ context }) => {
  const page = await returningMainPage(context);
  await handleCall(page, 'host.deepLink', 'https://torvane.app/open?code=6');
  const water = await overlayShown(page, 'water-push-overlay');
  // Both links lead to the same overlays as the water and step pushes; the dialog's name tells
  // which of them is open.
  await expect(page.getByRole('dialog', { name: 'notification_type_five_dialog' })).toBeVisible();
  await water.getByTestId('push-overlay-close').click();
  await overlayGone(page, 'water-push-overlay');
  await handleCall(page, 'host.deepLink', 'https://torvane.app/open?code=7');
  await overlayShown(page, 'steps-push-overlay');
  await expect(page.getByRole('dialog', { name: 'notification_type_four_dialog' })).toBeVisible();
  // The back key closes the steps overlay at once.
  await handleCall(page, 'systemBack');
  await overlayGone(page, 'steps-push-overlay');
});

test('the content overlay’s Close with a ready interstitial shows it first, then closes', async ({
  context,
}) => {
  const page = await returningMainPage(context);
  // The interstitial is made ready only after the ads have logged their initialization, as the
  // page starts with a fill rate of 0 and has to be switched to the test units first.
  await expect.poll(() => hostLog(page)).toContainEqual(expect.stringContaining('ads: initialize: app'));
  await handleCall(page, 'adFlows.useTestUnits');
  await readyInterstitial(page);
  await openPush(page, 'dietTips', { key_push_title: 'Fibre', key_push_content: 'Oats and beans.' });
  const content = await overlayShown(page, 'content-push-overlay');
  // The diet native place is on: the card's column leaves 150 px for the ad.
  await expect(content.locator('[data-native-shown]')).toHaveAttribute('data-native-shown', 'true');
  await content.getByRole('button', { name: 'Close' }).click();
  // The overlay waits for the interstitial: only after this one is closed may the content overlay
  // go.
  await closeInterstitial(page);
  await overlayGone(page, 'content-push-overlay');
  // Reads the host's record of calls and keeps the second element of each show message. Comparing
  // the whole list also proves that a single interstitial was shown.
  const shows = await page.evaluate(() =>
    (window.__torvaneHost!.host as { record(): { channel: string; message: unknown }[] })
      .record()
      .filter((e) => e.channel === 'VeyInterstitialWrap.show')
      .map((e) => (e.message as unknown[])[1]),
  );
  expect(shows).toEqual(['1805']);
});

test.describe('on a German device in the dark', () => {
  // The locale and colour scheme apply to the whole browser context, so the first start made by
  // returningMainPage runs in German and dark as well.
  test.use({ locale: 'de-DE', colorScheme: 'dark' });

  test('the quiz and water overlays speak German', async ({ context }) => {
    const page = await returningMainPage(context);
    await openPush(page, 'interactive', { key_qa_id: 'q001' });
    const question = await overlayShown(page, 'quiz-question-push-overlay');
    await expect(question.getByRole('button', { name: 'WAHR' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/push-quiz-question-de-dark.png' });
    // The answer to q001 is TRUE, so WAHR leads to the correct verdict.
    await question.getByRole('button', { name: 'WAHR' }).click();
    const answer = await overlayShown(page, 'quiz-answer-push-overlay');
    await expect(answer.getByTestId('quiz-push-verdict')).toHaveText('Richtig!');
    await page.screenshot({ path: 'test-results/screens/push-quiz-answer-de-dark.png' });
    await answer.getByTestId('push-overlay-close').click();
    await overlayGone(page, 'quiz-answer-push-overlay');
    await handleCall(page, 'tracking.addWaterCup');
    await openPush(page, 'waterTip');
    await overlayShown(page, 'water-push-overlay');
    await page.screenshot({ path: 'test-results/screens/push-water-de-dark.png' });
    // Sent while the water overlay is still open, unlike the pushes before it: a new push has to
    // reach its own overlay without the old one being closed first.
    await openPush(page, 'waterKnowledge', {
      key_push_title: 'Trinken',
      key_push_content: 'Über den Tag verteilt.',
    });
    await overlayShown(page, 'content-push-overlay');
    await page.screenshot({ path: 'test-results/screens/push-content-de-dark.png' });
  });
});

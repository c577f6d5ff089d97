// Every screen of the app, walked area by area: the accessibility audit in the light and the dark
// theme, and in each of the six languages no text wider or taller than its box and no text cut
// short by an ellipsis. Each walk keeps a screenshot of every screen under
// test-results/screens/<language>-<theme>/.
import AxeBuilder from '@axe-core/playwright';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { pauseClockSoon } from './clock';
import { handleCall } from './dietPages';
import {
  keepRealTimers,
  LOCALES,
  noAds,
  still,
  type Walker,
  walker,
  walkFirstStart,
  walkOverlays,
  walkSettings,
  walkTabs,
  walkTracking,
} from './screenWalks';
import { dragToCoursePage } from './workoutWalks';

/**
 * The app after a new user's launch in the language of `code`; with `fixture`, on the three-plan
 * library (which the workout screens' texts are written for) in place of the sample catalogue.
 */
async function start(page: Page, code: string, fixture: boolean): Promise<void> {
  await page.clock.install();
  await page.goto(`/?overlay=granted&ads=${noAds}`);
  await launched(page);
  if (fixture) {
    await handleCall(page, 'loadWorkoutFixture', 'threePlans');
    await page.reload();
    await launched(page);
  }
  if (code === 'en') return;
  await handleCall(page, 'chooseLanguage', code);
  expect(((await handleCall(page, 'appLanguage')) as { code: string }).code).toBe(code);
  // The choice puts the resume cover up over the main page; the walks start once it has gone.
  await expect(page.getByTestId('splash-page')).toBeAttached();
  await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 60_000 });
}

async function launched(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 60_000 });
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

/** Scrolls the page's scrolling list to its end. */
const scrollToEnd = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((root) => {
    const list = [root, ...root.querySelectorAll<HTMLElement>('*')].find(
      (el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
    );
    list?.scrollTo(0, list.scrollHeight);
  });

/**
 * The workout screens. Up to the session the page clock runs; from the session's preview on only
 * the walk moves it.
 */
async function walkWorkout(w: Walker): Promise<void> {
  const { page, code, shown, gone } = w;
  const back = w.back;
  await expect(page.getByTestId('home-plan-page').first()).toBeVisible();
  await shown('plan-tab-page', 'plan tab');

  await page.getByRole('button', { name: 'Choose Plan' }).click();
  await expect(page.locator('[data-route="/ChoosePlanPage"]')).toHaveAttribute('data-phase', 'shown');
  await shown('choose-plan-page', 'choose plan');
  await back();
  await gone('choose-plan-page');

  await handleCall(page, 'openPage', 'plan');
  await expect(page.locator('[data-route="/MoxPlanPage"]')).toHaveAttribute('data-phase', 'shown');
  await shown('plan-day-page', 'plan day page');
  // Scrolled to its end, the exercises pass under the page's transparent bar.
  await scrollToEnd(page, 'plan-day-page');
  await shown('plan-day-page', 'plan day page scrolled');
  await back();
  await gone('plan-day-page');

  await dragToCoursePage(page);
  await shown('one-day-course-section', 'course page of the plan tab');
  await page.locator('[data-testid="course-tile"]').first().click();
  await expect(page.getByTestId('action-day-page').getByTestId('course-button')).toBeVisible();
  await shown('action-day-page', 'one-day course page');
  await back();
  await gone('action-day-page');

  await handleCall(page, 'openWorkoutResult', { pid: 'fx_plan_1', dayIndex: 0, elapsedSeconds: 312 });
  await expect.poll(async () => (await page.getByTestId('workout-result-page').boundingBox())?.x).toBe(0);
  await shown('workout-result-page', 'workout result');
  await back();
  await gone('workout-result-page');

  await pauseClockSoon(page);
  await handleCall(page, 'openExerciseSession', { pid: 'fx_plan_1', dayIndex: 0 });
  await shown('preview-view', 'session preview');
  await page.getByTestId('preview-start').click();
  await expect(page.getByTestId('start-countdown-view')).toBeVisible();
  await page.clock.runFor(3500);
  await gone('start-countdown-view');
  await shown('exercise-view', 'session exercise');
  await page.getByTestId('exercise-pause').click();
  await shown('pause-view', 'session pause');
  await page.getByTestId('pause-resume').click();
  await gone('pause-view');
  await page.getByTestId('exercise-next').click();
  await page.clock.runFor(1600);
  await shown('rest-view', 'session rest');
  // The subset face of the full-width "？" loads only once a text needs it: here "Why Quit？".
  const fullwidthFace = () =>
    page.evaluate(() => [...document.fonts].find((f) => f.family.includes('Torvane Fullwidth'))?.status);
  if (code === 'en') expect(await fullwidthFace()).toBe('unloaded');
  await back();
  await shown('quit-dialog', 'session quit dialog');
  if (['en', 'fr', 'pt', 'tr'].includes(code)) await expect.poll(fullwidthFace).toBe('loaded');
  await page.getByTestId('quit-hard').click();
  await gone('exercise-session-page');
  await gone('toast');
}

/** The diet pages from the discover card on, and the quiz result pages, on the paused page clock. */
async function walkDietAndQuizResults(w: Walker): Promise<void> {
  const { page, shown, gone, visit } = w;
  const back = w.back;
  await pauseClockSoon(page);
  await handleCall(page, 'openDietCard');
  await page.clock.runFor(400);
  await page.getByTestId('diet-card-host').getByTestId('diet-plan-card').click();
  await shown('diet-guide-page', 'diet guide');
  // The Generate button pulses without end, so it is never still: tapped as it is.
  await page.getByTestId('diet-guide-page').locator('[data-pulsing]').click({ force: true });
  const animation = page.getByTestId('generating-dialog').getByTestId('generating-animation');
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return animation.getAttribute('data-state');
    })
    .toBe('playing');
  await visit('generating dialog');
  await page.clock.runFor(2600);
  await gone('generating-dialog');
  await shown('diet-plan-list-page', 'diet plan list');
  await scrollToEnd(page, 'diet-plan-list-page');
  await shown('diet-plan-list-page', 'diet plan list scrolled');

  await handleCall(page, 'openDietPlanDay', 'dp_med10');
  await shown('diet-plan-day-page', 'diet plan day');
  await back();
  await gone('diet-plan-day-page');

  await handleCall(page, 'openRecipeDetail', { planId: 'dp_med10', day: 0, period: 'breakfast' });
  await shown('recipe-detail-page', 'recipe detail');
  await scrollToEnd(page, 'recipe-detail-page');
  await shown('recipe-detail-page', 'recipe detail scrolled');
  await back();
  await gone('recipe-detail-page');

  await handleCall(page, 'calorieLog.open');
  await shown('calorie-log-page', 'calorie log');
  await handleCall(page, 'calorieLog.openSheetForNow');
  await shown('calorie-record-sheet', 'calorie record sheet');
  await back();
  await gone('calorie-record-sheet');
  await back();
  await gone('calorie-log-page');

  await handleCall(page, 'openCalorieBudget');
  await shown('calorie-budget-page', 'calorie budget');
  await back();
  await gone('calorie-budget-page');

  await handleCall(page, 'quiz.ready');
  await handleCall(page, 'quiz.openAnswerPage');
  await shown('quiz-answer-page', 'quiz answer');
  // The quiz pages hold the back key; each next one opens over the last.
  await handleCall(page, 'quiz.openLevelPassed', 1);
  await page.clock.runFor(2000);
  await shown('quiz-level-passed-page', 'quiz level passed');
  await handleCall(page, 'adFlows.openQuizLevelFailed');
  await page.clock.runFor(2000);
  await shown('quiz-level-failed-page', 'quiz level failed');
}

/** Runs `task` with the page's timers on the real clock, then puts the page's clock back. */
async function withRealTimers<T>(page: Page, task: () => Promise<T>): Promise<T> {
  const swap = () =>
    page.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & { realTimers: Record<string, unknown> };
      const kept = { setTimeout: w.setTimeout, clearTimeout: w.clearTimeout };
      Object.assign(w, w.realTimers);
      w.realTimers = kept;
    });
  await swap();
  try {
    return await task();
  } finally {
    await swap();
  }
}

const screenFile = (folder: string, screen: string) =>
  `test-results/screens/${folder}/${screen.replaceAll(' ', '-')}.png`;

/** A selector with the style modules' hashes taken out: "._label_vy17f_59" reads ".label". */
const readableTarget = (selector: string) => selector.replace(/\._([A-Za-z0-9]+)_[a-z0-9]{5}_\d+/g, '.$1');

/**
 * Colour pairs that the design fixes (white on the accent, on a picture, on a Part's own pastel),
 * by screen and element: the audit reports them and fails on any other.
 */
// The main tab bar's labels: `text50`, the current one in the accent, on the card colour.
const TAB_BAR = ['.item > .label', '.selected > .label'];
// The wheel sheets: the rows in `text50` fading out from the middle, the picked row in the accent
// on its tint, the header's subtitle in `text50`.
const WHEEL_SHEET = ['.row[aria-hidden="true"]', '.selected.row[aria-hidden="true"]', 'subtitle'];
// The report cards: "LOG" and "Start training" white on the accent, EDIT and the total time in
// the accent, the BMI bands' and the week strip's labels in `text50`.
const REPORT_CARDS = [
  ...TAB_BAR,
  'log',
  'edit',
  'invitationButton',
  'span[data-testid="total-duration"]',
  '.labels > span',
  'stripWeekday',
];
// The month calendar's today: white on the accent.
const TODAY = 'button[data-today="true"]';

const FIXED_CONTRAST: Record<string, readonly string[]> = {
  // The current day card: white on the accent.
  'plan tab': [...TAB_BAR, 'label', 'dayLabel', 'detail', 'exercises', 'pill'],
  'course page of the plan tab': [...TAB_BAR, 'label'],
  // The exercise counts in the text's light shade; "Start Now" on the accent.
  'plan day page': ['count', 'start'],
  'plan day page scrolled': ['count', 'start'],
  // White texts over the course's picture; the accent button.
  'one-day course page': ['button', 'caption', 'focusText', 'levelName'],
  // The title over the result's picture and the rows' accent pills.
  'workout result': ['title', 'pill'],
  'session preview': ['primaryButton'],
  'session pause': ['primaryButton'],
  'session quit dialog': ['primaryButton'],
  // The diet pages: the accent buttons ("Generate", "Start", "Log as Eaten", Add), figures and
  // step labels in the accent, the week strip's days, hints and nutrient labels in `text50`.
  'diet guide': ['generate'],
  'diet plan list': ['add', 'budgetFigure', 'todayUnit', '.planBottom > .start'],
  'diet plan list scrolled': ['.planBottom > .start'],
  'diet plan day': ['.macro > .macroLabel'],
  'recipe detail': ['logButton'],
  'recipe detail scrolled': ['logButton', '.step[data-testid="direction-row"] > .stepLabel'],
  'calorie log': [
    '.add > span',
    'button[data-marked="false"] > .dayNumber',
    'button[data-marked="false"] > .weekday',
    'span[data-testid="calorie-budget-figure"]',
  ],
  'calorie budget': ['button', 'hint', 'strong'],
  // The quiz pages' buttons: white on their own green and orange.
  'quiz answer': ['.green > .buttonText', '.orange > .buttonText'],
  'quiz level failed': ['.green.button > .buttonText', '.orange.button > .buttonText'],
  'quiz level passed': ['.next > .buttonText'],
  // The TURN ON card's title and items and "Continue": white on the accent.
  'floating reminder page': ['h2', 'itemText', 'continue'],
  // The diet card's "Start" white on the palette's orange.
  'discover tab': [...TAB_BAR, 'pill'],
  'discover tab cards': TAB_BAR,
  'discover tab feed': TAB_BAR,
  'insight push feed': TAB_BAR,
  'water goal toast': TAB_BAR,
  'report tab': REPORT_CARDS,
  'report weight and bmi cards': REPORT_CARDS,
  'report history card': REPORT_CARDS,
  // The section headers and the version line in `text50`.
  'me tab': [...TAB_BAR, 'header', 'version'],
  'weight record sheet': WHEEL_SHEET,
  'bmi edit sheet': WHEEL_SHEET,
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`profile sheet ${n}`, WHEEL_SHEET])),
  // "Feedback" white on the accent, "Cancel" in the accent on white.
  'report content dialog': ['filled', 'outlined'],
  // The level button: white on its own green.
  'quiz intro': ['levelButton'],
  // The day's and the cups' times in `text50`, "Drink" white on the accent.
  'water page': ['dayName', '.drink > span', TODAY],
  'water page history': ['dayName', 'cupTime', '.drink > span', TODAY],
  // The summary's labels in `text50`.
  'steps page': ['statLabel', TODAY],
  'steps page history': ['statLabel', TODAY],
  // The main buttons: white on the accent.
  'language page': ['start'],
  'rating sheet': ['rate'],
  'rating sheet three stars': ['rate'],
  'rating thank-you dialog': ['primary'],
  'update dialog optional': ['update'],
  'update dialog forced': ['update'],
  'ad load failed dialog': ['primary'],
  'notify permission guide': ['button'],
  'active permission guide': ['button'],
  'open elsewhere page': ['useHere'],
  'profile sheet 1': [...WHEEL_SHEET, 'selected'],
  'profile sheet 5': [...WHEEL_SHEET, 'selected'],
  // The push cards: "Play more" white on its green; the answer in its own green.
  'diet tip push': ['mainButton'],
  'workout push': ['mainButton'],
  'quiz push': ['mainButton'],
  'quiz answer push': ['mainButton', 'correctAnswer'],
  // The steps card's white texts on its green, "More details" in the green on white.
  'steps push': ['stepsTitle', 'stepsLabel', 'moreDetails'],
  'steps push filled': ['stepsTitle', 'stepsLabel', 'moreDetails'],
  // The water card's white texts on its blue.
  'water push': ['waterTitle', 'emptyText'],
};

/**
 * Whether a fixed pair's entry names the element: a class or a tag of the target's last element,
 * or (with a combinator or an attribute) a part of the target with positions and text styles left out.
 */
function fixedPair(entry: string, target: string): boolean {
  const plain = target
    .replace(/:nth-child\(\d+\)/g, '')
    .replace(/\.(semiBold|medium|regular|bold)(?![\w-])/g, '');
  const element = plain.split(' ').at(-1)!;
  if (!/[ >[]/.test(entry)) return element === entry || new RegExp(`\\.${entry}(?![\\w-])`).test(element);
  return plain.endsWith(entry);
}

/**
 * The texts that the design itself cuts with an ellipsis, by their style class: the article
 * cards' titles (at most two lines) and the empty favourites' one line.
 */
const CUT_BY_DESIGN = ['title', 'emptyText'];

/**
 * Texts whose box is too small for them: wider or taller than the box, or cut by an ellipsis
 * (other than the design's own, `cutByDesign`).
 */
function overflowingTexts(cutByDesign: readonly string[]): string[] {
  const out: string[] = [];
  const phone = document.getElementById('phone') ?? document.body;
  for (const el of phone.querySelectorAll<HTMLElement>('*')) {
    const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    // The simulated ad SDK's views are not the app's.
    if (!own || el.closest('svg, [data-testid^="sim-"]')) continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true, contentVisibilityAuto: true }))
      continue;
    const style = getComputedStyle(el);
    // Inline texts, and texts kept for assistive technology alone (clipped to nothing).
    if (style.display === 'inline' || el.clientWidth <= 1 || style.clipPath === 'inset(50%)') continue;
    const clamped =
      !['', 'none'].includes(style.getPropertyValue('-webkit-line-clamp')) ||
      style.textOverflow === 'ellipsis';
    const classes = [...el.classList].map((c) => c.replace(/^_([A-Za-z0-9]+)_[a-z0-9]{5}_\d+$/, '$1'));
    if (clamped && classes.some((c) => cutByDesign.includes(c))) continue;
    const scrolls = (o: string) => o === 'auto' || o === 'scroll';
    // A glyph may stand a little out of a tight line box; a cut line or word is far more.
    const slack = Number.parseFloat(style.fontSize) / 2;
    const wide = !scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
    const tall = !scrolls(style.overflowY) && el.scrollHeight > el.clientHeight + slack;
    if (wide || tall)
      out.push(
        `${wide ? 'wide' : 'tall'}: ${el.className || el.tagName} "${el.textContent!.trim().slice(0, 40)}"`,
      );
  }
  return out;
}

const AREAS: Record<
  string,
  { walk: (w: Walker, context: BrowserContext) => Promise<void>; fresh?: true; fixture?: true }
> = {
  'first start': { walk: walkFirstStart, fresh: true },
  workout: { walk: walkWorkout, fixture: true },
  'diet and quiz results': { walk: walkDietAndQuizResults },
  'main tabs, feed and quiz': { walk: walkTabs },
  'report, water and steps': { walk: walkTracking },
  'me page and settings': { walk: walkSettings },
  'push overlays and dialogs': { walk: walkOverlays },
};

// Each screen of an English walk is audited in the light and the dark theme (switched in place);
// German, the longest texts, is looked at in both themes, the other languages in the light one.
const PASSES = [
  { code: 'en', themes: ['light', 'dark'], audit: true },
  { code: 'de', themes: ['dark', 'light'], audit: false },
  { code: 'es', themes: ['light'], audit: false },
  { code: 'fr', themes: ['light'], audit: false },
  { code: 'pt', themes: ['light'], audit: false },
  { code: 'tr', themes: ['light'], audit: false },
] as const;

async function auditViolations(on: Page, screen: string): Promise<string[]> {
  // The simulated ad SDK's own views (its consent form, its ads) are not the app's, and the
  // article pages' documents are the articles' own.
  const result = await new AxeBuilder({ page: on })
    .include('#phone')
    .exclude('[data-testid^="sim-"]')
    .options({ iframes: false })
    .analyze();
  const found: string[] = [];
  for (const v of result.violations)
    for (const node of v.nodes) {
      const target = readableTarget(node.target.join(' '));
      const fixed =
        v.id === 'color-contrast' && (FIXED_CONTRAST[screen] ?? []).some((c) => fixedPair(c, target));
      const pair = node.any.find((c) => c.id === 'color-contrast')?.data as
        | { fgColor: string; bgColor: string; contrastRatio: number }
        | undefined;
      const colours = pair ? ` | ${pair.fgColor} on ${pair.bgColor} (${pair.contrastRatio})` : '';
      if (!fixed) found.push(`${screen} | ${v.id} | ${target}${colours}`);
    }
  return found;
}

for (const [area, { walk, fresh, fixture }] of Object.entries(AREAS))
  for (const { code, themes, audit } of PASSES)
    test.describe(`${area} (${code})`, () => {
      test.use({ colorScheme: themes[0], locale: LOCALES[code] });

      test(`${audit ? 'passes the accessibility audit; ' : ''}no text overflows its box or is cut short`, async ({
        page,
        context,
      }) => {
        test.setTimeout(240_000);
        await keepRealTimers(page);
        if (!fresh) await start(page, code, fixture === true);
        const overflowing: string[] = [];
        const violations: string[] = [];
        const w = walker(page, code, async (screen, on) => {
          for (const theme of themes) {
            if (themes.length > 1) {
              await on.emulateMedia({ colorScheme: theme });
              await still(on);
            }
            await on.screenshot({ path: screenFile(`${code}-${theme}`, screen), scale: 'css' });
            for (const line of await on.evaluate(overflowingTexts, CUT_BY_DESIGN))
              overflowing.push(`${screen} (${theme}): ${line}`);
            if (audit)
              violations.push(
                ...(await withRealTimers(on, () => auditViolations(on, screen))).map(
                  (v) => `${theme} | ${v}`,
                ),
              );
          }
          if (themes.length > 1) {
            await on.emulateMedia({ colorScheme: themes[0] });
            await still(on);
          }
        });
        await walk(w, context);
        expect.soft(overflowing).toEqual([]);
        expect.soft(violations).toEqual([]);
      });
    });

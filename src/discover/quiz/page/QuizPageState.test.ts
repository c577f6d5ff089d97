/*
 * Drives the quiz page's state and its countdown without rendering anything. The controller,
 * navigator and box storage are the real classes over an in-memory IndexedDB, while the pages are
 * plain strings and the other services record their calls. A test opens a bed, plays with taps and
 * answers, and then calls the props captured from a result page as that page's buttons would. Time
 * is faked, so nothing scheduled happens until a test advances the clock. Routes, logged events
 * and stored values are the main things checked.
 */
import { IDBFactory } from 'fake-indexeddb';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPlaceId } from '../../../ads';
import { registry } from '../../../core/registry';
import { appBoxes } from '../../../core/storage/appBoxes';
import { readUserString } from '../../../core/storage/looseValues';
import { openAppStorage } from '../../../core/storage/openAppStorage';
import { quizLevelKey, StorageKey } from '../../../core/storage/storageKey';
import type { AppLifecycleState } from '../../../platform/appLifecycle';
import { IndexedDbBoxStore } from '../../../platform/boxStore/indexedDbBoxStore';
import { WebCryptoSecureKeyStore } from '../../../platform/secureKeyStore';
import { AppNavigator } from '../../../shell/navigation/appNavigator';
import { PageScope } from '../../../shell/pageState/pageScope';
import type { AnswerExplanationPageProps } from '../answer/AnswerExplanationPage';
import type { QuizLevelFailedPageProps } from '../levelFailed/QuizLevelFailedPage';
import type { QuizLevelPassedPageProps } from '../levelPassed/QuizLevelPassedPage';
import { QuizController } from '../QuizController';
import { QuizInfoState } from '../quizRecords';
import { QUIZ_PAGE_ROUTE } from '../quizRoute';
import {
  ANSWER_PAGE_ROUTE,
  LEVEL_FAILED_ROUTE,
  LEVEL_PASSED_ROUTE,
  type QuizPageServices,
  QuizPageState,
} from './QuizPageState';
import { QuizCountdown } from './quizCountdown';

let store: IndexedDbBoxStore | null = null;

// Every test gets a new factory and an emptied registry, so no stored level, question ids or
// registered controller carries over. The box store and the key store share the factory.
beforeEach(async () => {
  registry.reset();
  const factory = new IDBFactory();
  store = new IndexedDbBoxStore(factory);
  await openAppStorage(undefined, { store, keyStore: new WebCryptoSecureKeyStore(factory) });
  // Faked after the storage has opened, so the opening runs in real time. Just these functions are
  // replaced; microtasks and `setImmediate` stay real, which lets asynchronous storage work finish
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(async () => {
  // Real timers return before the close is awaited, as a close that waited for a faked timer would
  // hang.
  vi.useRealTimers();
  await store?.close();
  store = null;
});

/**
 * As the tests below use them, `i` is the id that gets stored, `t` the question text, `a` the
 * explanation and `s` the right option.
 */
const question = (i: string, s: 'TRUE' | 'FALSE') => ({ d: 1, a: `why ${i}`, i, t: `text ${i}`, s });
/**
 * Exactly the three questions of one level. Both right answers occur, so a test cannot pass by
 * giving the same option each time.
 */
const THREE = [question('q1', 'TRUE'), question('q2', 'FALSE'), question('q3', 'TRUE')];

/** The quiz of a test build (five levels) over the given questions, the stored level first. */
async function quizOf(questions: readonly unknown[], storedLevel?: number): Promise<QuizController> {
  // Written before the controller is built, so the controller finds it when it loads. Without a
  // stored level play begins at level 1, which is why one passed level is later expected to store
  // "2".
  if (storedLevel !== undefined) await appBoxes().user.put(quizLevelKey('en'), String(storedLevel));
  // The language matches the key written above, and the constant `random` makes the order of
  // questions repeatable. That order need not be the order of the list, so the tests read the
  // current item and do not assume "q1".
  const quiz = new QuizController({
    loadAsset: async () => JSON.stringify(questions),
    languageCode: () => 'en',
    testBuild: () => true,
    random: () => 0,
  });
  await quiz.ready;
  return quiz;
}

/**
 * The async variant also lets promise callbacks run between timers, which steps that mix awaits
 * and timeouts need.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** A quiz page over the main page in a recording navigator, with the flows' services recorded. */
async function openBed(opts: { questions?: readonly unknown[]; level?: number; countdown?: boolean } = {}) {
  // The countdown is enabled before the page starts unless a test asks otherwise; with it
  // disabled, playing a level leaves the clock still.
  const quiz = await quizOf(opts.questions ?? THREE, opts.level);
  quiz.setCountdownEnabled(opts.countdown ?? true);
  // The navigator's delayed work goes through the faked `setTimeout`, so it moves with `tick`. The
  // main page lies below the quiz, so closing the quiz leaves a route to check.
  const navigator = new AppNavigator((run, ms) => void setTimeout(run, ms));
  void navigator.push('main', { name: '/MainTabPage' });
  const events: string[] = [];
  const interstitials: string[] = [];
  const lifecycle = new Set<(state: AppLifecycleState) => void>();
  // The props given to each result page when it opened. Calling one of these callbacks stands for
  // the button with its interstitial already over, because that ad belongs to the page component
  // and not to the state.
  const opened: {
    answer?: AnswerExplanationPageProps;
    failed?: QuizLevelFailedPageProps;
    passed?: QuizLevelPassedPageProps;
  } = {};
  // Models the entry mark: the first take returns true and clears it, later takes return false
  // until `setEntryMark(true)`.
  let entryMark = true;
  let releaseInterstitial: () => void = () => {};
  const services: QuizPageServices = {
    quiz,
    navigator,
    pages: {
      quizPage: () => 'quiz',
      answerPage: (p) => {
        opened.answer = p;
        return 'answer';
      },
      levelFailedPage: (p) => {
        opened.failed = p;
        return 'failed';
      },
      levelPassedPage: (p) => {
        opened.passed = p;
        return 'passed';
      },
    },
    // All three logging services write to one list, so the tests can check the order of events
    // across them.
    logEvent: (name) => events.push(name),
    takeQuizEntryMark: () => {
      const due = entryMark;
      entryMark = false;
      return due;
    },
    logQuizTotalInto: () => events.push('Sum_quiz_total_into'),
    logDiscoverTotalIntoOnce: () => events.push('Sum_discover_total_into'),
    isRepeatedAdClick: () => false,
    // The promise stays open until the test releases it, so what happens before the ad ends can be
    // told from what happens after. It resolves to false. A further call replaces the release
    // function, so just the latest ad can be released.
    showInterstitialAd: (place) => {
      interstitials.push(place.name);
      return new Promise((resolve) => {
        releaseInterstitial = () => resolve(false);
      });
    },
    // A frame is 16 ms here; `tick(16)` in the tests waits for exactly one such step.
    afterNextFrame: (step) => void setTimeout(step, 16),
    observeLifecycle: (o) => {
      lifecycle.add(o);
      return () => lifecycle.delete(o);
    },
  };
  const pages: QuizPageState[] = [];
  /** Starts the state of the quiz page on top, as its mount would. */
  const mount = async () => {
    // The state takes the top route as its own. Mounting while another page is on top would tie it
    // to the wrong route, so this is checked first.
    expect(navigator.currentRouteName).toBe(QUIZ_PAGE_ROUTE);
    const state = new QuizPageState(services, new PageScope(), navigator.currentRoute);
    state.start();
    pages.push(state);
    await tick(0);
    return state;
  };
  void navigator.push('quiz', { name: QUIZ_PAGE_ROUTE });
  const page = await mount();
  return {
    quiz,
    navigator,
    events,
    interstitials,
    opened,
    page,
    pages,
    mount,
    services,
    names: () => navigator.routes.map((r) => r.name),
    lifecycle: (state: AppLifecycleState) => {
      for (const o of lifecycle) o(state);
    },
    setEntryMark: (on: boolean) => (entryMark = on),
    // Wrapped in a function because the variable is reassigned at each ad; returning its value
    // directly would hand out the initial empty function.
    releaseInterstitial: () => releaseInterstitial(),
    storedLevel: () => appBoxes().user.get(quizLevelKey('en')),
    storedIds: () => readUserString(StorageKey.quizUserAnswerCorrectQuestion),
  };
}
type Bed = Awaited<ReturnType<typeof openBed>>;

/** Taps the intro and lets the switch end: the countdown runs at 25 s. */
async function play(bed: Bed, page = bed.page): Promise<void> {
  page.introTapped();
  await tick(1500);
}

/**
 * Both helpers read the current question, so they need a level in play. They answer with the
 * option's text, not its position.
 */
const right = (page: QuizPageState) => page.answer(page.currentItem!.question.s);
const wrong = (page: QuizPageState) =>
  page.answer(page.currentItem!.question.s === 'TRUE' ? 'FALSE' : 'TRUE');

describe('the countdown', () => {
  // Part seconds are dropped: after 999 ms there are 24,001 ms left, shown as 24. Red begins when
  // the display reaches 10, so 14,000 ms (11,000 left) is not red but 14,001 ms (10,999 left) is.
  // At 24,999 ms the display is already 0, though 1 ms remains.
  it.each([
    [0, 25, false],
    [999, 24, false],
    [14_000, 11, false],
    [14_001, 10, true],
    [15_000, 10, true],
    [24_999, 0, true],
  ])('after %i ms it shows %i s, red: %s', async (ms, seconds, urgent) => {
    const scope = new PageScope();
    const c = new QuizCountdown(scope, () => {});
    c.start(true);
    await tick(ms);
    c.stop();
    expect(c.remainingSeconds).toBe(seconds);
    expect(c.urgent).toBe(urgent);
    scope.dispose();
  });

  it('stops where it stands, runs on from there, starts over at a restart and calls its end once', async () => {
    const scope = new PageScope();
    let ends = 0;
    const c = new QuizCountdown(scope, () => ends++);
    c.start(true);
    await tick(5000);
    c.stop();
    await tick(60_000);
    expect(c.elapsedMs).toBe(5000);
    c.start(false);
    // The minute spent stopped does not count: 5,000 + 19,900 = 24,900 ms, still short of the end.
    // The next 100 ms complete the 25 s and call the end once.
    await tick(19_900);
    expect(ends).toBe(0);
    await tick(100);
    expect(ends).toBe(1);
    // An ended countdown does not run on; a restart runs the full time again.
    c.start(false);
    await tick(30_000);
    expect(ends).toBe(1);
    c.start(true);
    expect(c.remainingSeconds).toBe(25);
    scope.dispose();
  });
});

describe('the intro', () => {
  it('a tap starts the level once, and the countdown 1.5 s after the switch began', async () => {
    const bed = await openBed({ level: 3 });
    expect(bed.page.playing).toBe(false);
    bed.page.introTapped();
    expect(bed.page.playing).toBe(true);
    // One millisecond short of the switch, then exactly at it, which pins the start of the
    // countdown to 1,500 ms.
    await tick(1499);
    expect(bed.page.countdown.running).toBe(false);
    await tick(1);
    expect(bed.page.countdown.running).toBe(true);
    await tick(4000);
    bed.page.introTapped();
    await tick(1500);
    // The second tap must not restart anything: 4,000 + 1,500 = 5,500 ms have run, leaving 19.5 s,
    // shown as 19. A restart would give a higher figure.
    expect(bed.page.countdown.remainingSeconds).toBe(19);
    expect(bed.quiz.quizPageOpen).toBe(true);
  });

  it.each([
    ['at the maximum level', { level: 5 }],
    ['with a stored level above the maximum', { level: 7 }],
    ['with a level without questions', { questions: [] }],
  ])('%s neither a tap nor the auto-start flag starts anything', async (_, opts) => {
    const bed = await openBed(opts);
    bed.page.introTapped();
    // The flag is expected to be false at the end even though no level started: the page consumes
    // it either way, so it cannot start a later level by surprise.
    runInAction(() => bed.quiz.setAutoStartLevel(true));
    await tick(30_000);
    expect(bed.page.playing).toBe(false);
    expect(bed.page.countdown.running).toBe(false);
    expect(bed.names()).toEqual(['/MainTabPage', QUIZ_PAGE_ROUTE]);
    expect(bed.quiz.autoStartLevel).toBe(false);
  });

  it('a page that starts with the auto-start flag already set plays at once; one that plays clears a later flag', async () => {
    const bed = await openBed();
    // The first page leaves before the flag is set, so the flag is still waiting when the fresh
    // page starts.
    bed.navigator.pop();
    bed.quiz.setAutoStartLevel(true);
    void bed.navigator.push('quiz', { name: QUIZ_PAGE_ROUTE });
    const fresh = await bed.mount();
    expect(fresh.playing).toBe(true);
    expect(bed.quiz.autoStartLevel).toBe(false);
    runInAction(() => bed.quiz.setAutoStartLevel(true));
    expect(bed.quiz.autoStartLevel).toBe(false);
  });

  it('the countdown does not run while the flows have not enabled it (the deep link)', async () => {
    const bed = await openBed({ countdown: false });
    await play(bed);
    expect(bed.page.countdown.running).toBe(false);
    // The level is already in play here, so the countdown follows the switch at once in both
    // directions, with no new tap on the intro.
    runInAction(() => bed.quiz.setCountdownEnabled(true));
    expect(bed.page.countdown.running).toBe(true);
    runInAction(() => bed.quiz.setCountdownEnabled(false));
    expect(bed.page.countdown.running).toBe(false);
  });
});

describe('answers and the next step', () => {
  it('a right answer: like for 2 s, then 1 s later the next question with the countdown from 25 s', async () => {
    const bed = await openBed();
    await play(bed);
    await tick(3000);
    right(bed.page);
    expect(bed.page.showLike).toBe(true);
    expect(bed.page.countdown.running).toBe(false);
    // A second tap during the like changes nothing.
    wrong(bed.page);
    expect(bed.page.items[0]!.state).toBe(QuizInfoState.finished);
    await tick(2000);
    expect(bed.page.showLike).toBe(false);
    expect(bed.page.questionIndex).toBe(0);
    // The 2 s of the like and this further second make the 3 s between a right answer and the next
    // question. The 3 s used on the first question are not carried over: the new countdown shows
    // 25, not 22.
    await tick(1000);
    expect(bed.page).toMatchObject({ questionIndex: 1, nativeAdKey: 1, answerResult: undefined });
    expect(bed.page.countdown.running).toBe(true);
    expect(bed.page.countdown.remainingSeconds).toBe(25);
    expect(bed.events).toEqual([]);
  });

  // Each row gives the action, the time until the answer page, the item's state and the number of
  // shakes. A time-out needs the full 25 s, leaves the item unstarted and without an answer, and
  // shakes nothing, as no option was chosen.
  it.each([
    ['a wrong answer, 1.5 s later', (bed: Bed) => wrong(bed.page), 1500, QuizInfoState.fail, 1],
    ['a time-out', () => {}, 25_000, QuizInfoState.noStart, 0],
  ])('%s opens the answer page', async (_, act, wait, state, shakes) => {
    const bed = await openBed();
    await play(bed);
    act(bed);
    // Stopping 1 ms early proves that the page opens at the stated moment and not before.
    await tick(wait - 1);
    expect(bed.names()).toEqual(['/MainTabPage', QUIZ_PAGE_ROUTE]);
    await tick(1);
    expect(bed.names()).toEqual(['/MainTabPage', QUIZ_PAGE_ROUTE, ANSWER_PAGE_ROUTE]);
    const item = bed.page.items[0]!;
    expect(item.state).toBe(state);
    expect(item.answer).toBe(
      state === QuizInfoState.noStart ? '' : item.question.s === 'TRUE' ? 'FALSE' : 'TRUE',
    );
    expect(bed.page.shakeRun).toBe(shakes);
    expect(bed.opened.answer).toMatchObject({
      question: item.question.t,
      explanation: item.question.a,
      correctAnswer: item.question.s,
    });
    // The level counts as being in its result flow while the answer page covers it, and the quiz
    // page no longer counts as open.
    expect(bed.page).toMatchObject({ inResultFlow: true, answerResult: undefined });
    expect(bed.quiz.quizPageOpen).toBe(false);
    expect(bed.events).toEqual(['mox_quiz_wrongpage_in']);
  });

  // Returning to the app is not enough to restart the clock, because an ad may still be on screen;
  // the ad's closing notices do that. The 5 s spent inactive are not counted, so 20 s remain.
  it('the lifecycle leaving resumed stops the countdown; the ad notices run it on, the showing notice does not', async () => {
    const bed = await openBed();
    await play(bed);
    await tick(5000);
    bed.lifecycle('inactive');
    await tick(5000);
    expect(bed.page.countdown.remainingSeconds).toBe(20);
    bed.lifecycle('resumed');
    expect(bed.page.countdown.running).toBe(false);
    expect(bed.page.adFlowListener.onFullScreenAdShowing).toBeUndefined();
    for (const notice of ['onFullScreenAdClosed', 'onFullScreenAdNotShown', 'onNoFullScreenAd'] as const) {
      bed.lifecycle('paused');
      expect(bed.page.countdown.running).toBe(false);
      bed.page.adFlowListener[notice]?.('1001');
      expect(bed.page.countdown.running).toBe(true);
    }
    // Not while a result page of the level is open.
    wrong(bed.page);
    await tick(1500);
    bed.page.adFlowListener.onFullScreenAdClosed?.();
    expect(bed.page.countdown.running).toBe(false);
  });
});

/** Plays the first question into the answer page by a wrong answer. */
async function toAnswerPage(bed: Bed): Promise<void> {
  await play(bed);
  wrong(bed.page);
  await tick(1500);
}

/**
 * Back on the answer page opens the failed page within the same call, so no tick is needed before
 * `opened.failed` is used.
 */
async function toFailedPage(bed: Bed): Promise<void> {
  await toAnswerPage(bed);
  bed.opened.answer!.onBack();
}

/**
 * Each round waits the 3 s that follow a right answer; after the third the passed page opens
 * instead of a question. A page that is already playing is not started again.
 */
async function passLevel(bed: Bed, page = bed.page): Promise<void> {
  if (!page.playing) await play(bed, page);
  for (let n = 0; n < 3; n++) {
    right(page);
    await tick(3000);
  }
}

describe("the result pages' callbacks", () => {
  const Q = QUIZ_PAGE_ROUTE;
  const MAIN = '/MainTabPage';
  // Each row runs one way through the result pages and states the routes left, the complete list
  // of events in order, and what was stored. Rows without `level` and `ids` expect that nothing
  // was stored.
  it.each([
    {
      name: 'answer page, try again: the same question unanswered at 25 s',
      run: async (bed: Bed) => {
        await toAnswerPage(bed);
        bed.opened.answer!.onTryAgain();
      },
      routes: [MAIN, Q],
      events: ['mox_quiz_wrongpage_in', 'mox_quiz_wrongpage_clicktryagain', 'Sum_quiz_total_into'],
      check: (bed: Bed) => {
        expect(bed.page.questionIndex).toBe(0);
        expect(bed.page.items[0]).toMatchObject({ state: QuizInfoState.noStart, answer: '' });
        expect(bed.page.countdown.remainingSeconds).toBe(25);
        expect(bed.page.countdown.running).toBe(true);
      },
    },
    {
      name: 'answer page, skip: the right option marked, the next question 500 ms later',
      run: async (bed: Bed) => {
        await toAnswerPage(bed);
        bed.opened.answer!.onSkip();
        // Taken before the clock moves, while the skipped question is still current. It is marked
        // finished with its right option for 500 ms before the next one comes.
        const item = bed.page.items[0]!;
        expect(item).toMatchObject({ state: QuizInfoState.finished, answer: item.question.s });
        // A tap on the skipped question is not an answer.
        wrong(bed.page);
        expect(bed.page.answerResult).toBeUndefined();
        await tick(500);
      },
      routes: [MAIN, Q],
      events: ['mox_quiz_wrongpage_in', 'mox_quiz_wrongpage_clickskip', 'Sum_quiz_total_into'],
      check: (bed: Bed) => {
        expect(bed.page.questionIndex).toBe(1);
        expect(bed.page.countdown.running).toBe(true);
      },
    },
    {
      name: 'answer page, back: the failed page in its place',
      run: toFailedPage,
      routes: [MAIN, Q, LEVEL_FAILED_ROUTE],
      events: ['mox_quiz_wrongpage_in', 'mox_quiz_fail_in'],
      check: () => {},
    },
    {
      name: 'failed page, try again: back on the same question',
      run: async (bed: Bed) => {
        await toFailedPage(bed);
        bed.opened.failed!.onTryAgain();
      },
      routes: [MAIN, Q],
      events: [
        'mox_quiz_wrongpage_in',
        'mox_quiz_fail_in',
        'mox_quiz_fail_clicktryagain',
        'Sum_quiz_total_into',
      ],
      check: (bed: Bed) => {
        expect(bed.page.items[0]!.state).toBe(QuizInfoState.noStart);
        expect(bed.page.countdown.remainingSeconds).toBe(25);
      },
    },
    {
      name: 'failed page, skip: the level up, its ids stored, a fresh page that starts by itself',
      run: async (bed: Bed) => {
        await toFailedPage(bed);
        bed.opened.failed!.onSkip();
        expect(bed.quiz.countdownEnabled).toBe(true);
        await tick(16);
        // The flag is still set because the bed opens the fresh route without mounting a state for
        // it. A mounted page would have taken the flag and cleared it.
        expect(bed.quiz.autoStartLevel).toBe(true);
      },
      routes: [MAIN, Q],
      level: '2',
      ids: true,
      events: ['mox_quiz_wrongpage_in', 'mox_quiz_fail_in', 'mox_quiz_fail_clickskip', 'Sum_quiz_total_into'],
      check: (bed: Bed) => expect(bed.page.inStack).toBe(false),
    },
    {
      name: 'failed page, quit: a fresh page on its intro before the quit interstitial',
      run: async (bed: Bed) => {
        await toFailedPage(bed);
        bed.opened.failed!.onQuit();
        // The ad is still open at this point, yet the fresh page is already in place. The quiz
        // entry event waits for the ad to end, so it appears after the release.
        expect(bed.interstitials).toEqual(['quizLevelQuitInter']);
        expect(bed.events).not.toContain('Sum_quiz_total_into');
        expect(bed.names()).toEqual([MAIN, QUIZ_PAGE_ROUTE]);
        bed.releaseInterstitial();
        await tick(16);
      },
      routes: [MAIN, Q],
      events: ['mox_quiz_wrongpage_in', 'mox_quiz_fail_in', 'mox_quiz_fail_clickquit', 'Sum_quiz_total_into'],
      check: (bed: Bed) => expect(bed.quiz.autoStartLevel).toBe(false),
    },
    {
      name: 'three right answers: the level up, its ids stored, the passed page',
      run: passLevel,
      routes: [MAIN, Q, LEVEL_PASSED_ROUTE],
      level: '2',
      ids: true,
      events: ['mox_quiz_success_in'],
      check: (bed: Bed) => expect(bed.page.inResultFlow).toBe(true),
    },
    {
      name: 'passed page, next: a fresh page that starts by itself',
      run: async (bed: Bed) => {
        await passLevel(bed);
        bed.opened.passed!.onNext();
        await tick(16);
        expect(bed.quiz.autoStartLevel).toBe(true);
      },
      routes: [MAIN, Q],
      level: '2',
      ids: true,
      events: ['mox_quiz_success_in', 'mox_quiz_success_clicknext'],
      check: () => {},
    },
    {
      name: 'passed page, quit: a fresh page on its intro, then the interstitial',
      run: async (bed: Bed) => {
        await passLevel(bed);
        bed.opened.passed!.onQuit();
        bed.releaseInterstitial();
        await tick(16);
      },
      routes: [MAIN, Q],
      level: '2',
      ids: true,
      events: ['mox_quiz_success_in', 'mox_quiz_success_clickquit', 'Sum_quiz_total_into'],
      check: (bed: Bed) => {
        expect(bed.interstitials).toEqual(['quizLevelQuitInter']);
        expect(bed.quiz.autoStartLevel).toBe(false);
      },
    },
  ])('$name', async ({ run, routes, events, level, ids, check }) => {
    const bed = await openBed();
    await run(bed);
    expect(bed.names()).toEqual(routes);
    expect(bed.events).toEqual(events);
    // An unset value is turned into undefined, so it equals the omitted `level` or `ids` of a row.
    expect(bed.storedLevel() ?? undefined).toBe(level);
    // The level's ids in the order they were played.
    expect(bed.storedIds() ?? undefined).toBe(
      ids ? bed.page.items.map((i) => i.question.i).join(',') : undefined,
    );
    // Sorted, because the order played may differ from the list; all three ids must be there
    // whatever it was.
    if (ids) expect(bed.storedIds()!.split(',').sort()).toEqual(['q1', 'q2', 'q3']);
    check(bed);
  });

  // Level 4 is one below this build's maximum of 5, so a single pass reaches it. The fresh page is
  // mounted here, unlike in the rows above, to show that it stays on its intro.
  it('a pass to the maximum logs the maxlevel event, and next then no clicknext; the fresh page stays on its intro', async () => {
    const bed = await openBed({ level: 4 });
    await play(bed);
    await passLevel(bed);
    expect(bed.events).toEqual(['mox_quiz_success_in', 'mox_quiz_maxlevel_into']);
    bed.opened.passed!.onNext();
    await tick(16);
    const fresh = await bed.mount();
    expect(bed.events).toEqual(['mox_quiz_success_in', 'mox_quiz_maxlevel_into']);
    expect(bed.storedLevel()).toBe('5');
    expect(fresh.playing).toBe(false);
  });

  it('the countdown enabled while a result page is open: a fresh page in place of the level a frame later', async () => {
    const bed = await openBed({ countdown: false });
    await toAnswerPage(bed);
    bed.quiz.setCountdownEnabled(true);
    // The change is not made inside the setter's call: the answer page stays until the next frame,
    // and then it and the old quiz page give way to one fresh page, with no level started by
    // itself.
    expect(bed.names()).toEqual(['/MainTabPage', QUIZ_PAGE_ROUTE, ANSWER_PAGE_ROUTE]);
    await tick(16);
    expect(bed.names()).toEqual(['/MainTabPage', QUIZ_PAGE_ROUTE]);
    expect(bed.page.inStack).toBe(false);
    expect(bed.quiz.autoStartLevel).toBe(false);
  });

  it('the entry event once: not again while the mark is cleared', async () => {
    const bed = await openBed();
    bed.setEntryMark(false);
    await toAnswerPage(bed);
    bed.opened.answer!.onTryAgain();
    expect(bed.events).toEqual(['mox_quiz_wrongpage_in', 'mox_quiz_wrongpage_clicktryagain']);
  });

  it('quit does nothing while its placement is refused', async () => {
    const bed = await openBed();
    // Replaced after the page was created, which works because the page holds this same services
    // object and asks it at the time of the quit. Just the quit placement is refused, and then
    // neither the routes nor the log change.
    bed.services.isRepeatedAdClick = (place) => place === AdPlaceId.quizLevelQuitInter;
    await toFailedPage(bed);
    bed.opened.failed!.onQuit();
    expect(bed.names()).toEqual(['/MainTabPage', QUIZ_PAGE_ROUTE, LEVEL_FAILED_ROUTE]);
    expect(bed.events).not.toContain('mox_quiz_fail_clickquit');
  });
});

describe('a page that has left the stack', () => {
  // `playBack` and then the pop is the order the page's own back handler gives. The 30 s outlast
  // each step that could be pending: 1.5 s after a wrong answer, 3 s after a right one and the 25
  // s countdown.
  it.each([
    ['the system back after a wrong answer', (b: Bed) => wrong(b.page)],
    ['the system back after a right answer', (b: Bed) => right(b.page)],
    ['the system back with the countdown running', () => {}],
  ])('%s: no later step opens a page over the next screen', async (_, act) => {
    const bed = await openBed();
    await play(bed);
    act(bed);
    bed.page.playBack();
    bed.navigator.pop();
    await tick(30_000);
    expect(bed.names()).toEqual(['/MainTabPage']);
    expect(bed.quiz.quizPageOpen).toBe(false);
    expect(bed.events).toEqual(['Sum_discover_total_into']);
  });

  it("the intro's back button closes the page and logs the discover entry", async () => {
    const bed = await openBed();
    // No pop follows here, unlike in the cases above: `introBack` closes the route itself.
    bed.page.introBack();
    expect(bed.names()).toEqual(['/MainTabPage']);
    expect(bed.quiz.quizPageOpen).toBe(false);
    expect(bed.events).toEqual(['Sum_discover_total_into']);
  });

  it('a page closed on its intro or by a return to the main page is no longer in front; one replaced by a quiz page is', async () => {
    const bed = await openBed();
    bed.navigator.pop();
    expect(bed.quiz.quizPageOpen).toBe(false);
    void bed.navigator.push('quiz', { name: QUIZ_PAGE_ROUTE });
    await bed.mount();
    expect(bed.quiz.quizPageOpen).toBe(true);
    bed.navigator.popUntilFirst();
    expect(bed.quiz.quizPageOpen).toBe(false);
    void bed.navigator.push('quiz', { name: QUIZ_PAGE_ROUTE });
    await bed.mount();
    // Replacing one quiz route with another keeps the quiz in front, even before a state is
    // mounted for the new route. A plain pop and a return to the first page both clear the flag.
    bed.navigator.replace('quiz', { name: QUIZ_PAGE_ROUTE });
    expect(bed.quiz.quizPageOpen).toBe(true);
  });
});

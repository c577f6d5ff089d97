/*
 * Runs the push routing against fake dependencies that write their effects into one list, so the
 * tests compare whole sequences such as pop, tab, overlay. A test stores a message, calls
 * handlePushNavigation and then resolves the queued waits by hand, so no real seconds pass. Flags
 * changed between two calls play a replay after a closed dialog, a late main page or a feed that
 * has filled. Afterwards the holder's knowledgeType tells whether the message was used up or is
 * still pending.
 */
import { describe, expect, it } from 'vitest';
import type { PageType, PushKnowledgeType } from '../../core/native/records';
import { Article, QuizPushQuestion } from '../../discover/discoverServices';
import { FEED_WAIT_LIMIT_MS, PushNavigationState, type PushRoutingDeps } from './pushNavigationState';

const QUESTION = new QuizPushQuestion('q001', 'Water has no calories.', 'Plain water has none.', 'TRUE');

interface Harness {
  state: PushNavigationState;
  /**
   * Effects and log lines share one list because the order between them is part of what is tested.
   */
  calls: string[];
  /**
   * The fakes read these at every call, so a change also reaches a run that is already waiting.
   */
  flags: {
    forceUpdate: boolean;
    dialog: boolean;
    guide: boolean;
    firstVisit: boolean;
    mainTab: boolean;
    feedEmpty: boolean;
    resumeCover: boolean;
  };
  /** Runs the waits the routing started, in order, one step at a time. */
  runWaits(): Promise<number>;
}

function harness(): Harness {
  const calls: string[] = [];
  const flags = {
    forceUpdate: false,
    dialog: false,
    guide: false,
    firstVisit: false,
    mainTab: true,
    feedEmpty: false,
    resumeCover: false,
  };
  // Waits in the order they were asked for. Their promises stay open until runWaits resolves them,
  // which holds a routing in mid-wait for as long as a test needs.
  const waits: { ms: number; resolve: () => void }[] = [];
  const deps: PushRoutingDeps = {
    isForceUpdate: () => flags.forceUpdate,
    updateDialogShowing: () => flags.dialog,
    infoGuidePending: () => flags.guide,
    firstVisitPending: () => flags.firstVisit,
    popUntilFirst: () => calls.push('pop'),
    mainTab: () => (flags.mainTab ? { selectTab: (i) => calls.push(`tab ${i}`) } : undefined),
    showContentPushDialog: (title, content, type) => calls.push(`content ${type} "${title}" "${content}"`),
    showWaterPushDialog: () => calls.push('water'),
    showStepsPushDialog: () => calls.push('steps'),
    showQuizQuestionPushDialog: (q) => calls.push(`question ${q.id}`),
    showQuizAnswerPushDialog: (q, correct) => calls.push(`answer ${q.id} ${correct}`),
    // Only q001 is known; another id resolves to undefined, the not-found case, and does not
    // reject.
    loadQuizPushQuestion: async (id) => (id === QUESTION.id ? QUESTION : undefined),
    resumeCoverShowing: () => flags.resumeCover,
    raiseOverlayAdFlag: () => calls.push('overlay flag'),
    feedEmpty: () => flags.feedEmpty,
    loadInsightPushArticle: async (id) => (id === '1010' ? articleOf(1010) : undefined),
    moveArticleToTop: (a) => calls.push(`top ${a.id}`),
    wait: (ms) => new Promise<void>((resolve) => waits.push({ ms, resolve })),
    log: (line) => calls.push(`log ${line}`),
  };
  const state = new PushNavigationState(() => deps);
  return {
    state,
    calls,
    flags,
    async runWaits() {
      // Adds up the requested milliseconds, so a test can check how long the routing would have
      // waited.
      let total = 0;
      // The cap ends the loop if the routing kept asking for waits; the longest case here needs
      // five.
      for (let i = 0; i < 20; i++) {
        // A zero timeout lets pending promise callbacks run first, so the code behind the wait
        // just resolved can queue its next one. Without it the loop could find the queue empty and
        // stop early.
        await new Promise((r) => setTimeout(r, 0));
        const next = waits.shift();
        if (!next) break;
        total += next.ms;
        next.resolve();
      }
      return total;
    },
  };
}

function articleOf(id: number): Article {
  return new Article({ title: `a${id}`, url: `https://example.invalid/${id}`, cover: '', id });
}

/**
 * Extras default to an empty map; passing null plays a message that carried none, which the holder
 * must accept too.
 */
const store = (
  state: PushNavigationState,
  knowledgeType: PushKnowledgeType | null,
  pageType: PageType | null = null,
  extras: Record<string, string> | null = {},
) =>
  state.store({
    knowledgeType,
    pageType,
    extras: extras === null ? null : new Map(Object.entries(extras)),
  });

const TIP = { key_push_title: 'Title', key_push_content: 'Body' };

describe('opened-push routing', () => {
  // Each row gives the full sequence. A route without a tab, as for sportKnowledge2 or a resident
  // push to diet, ends after the pop. The mediaInsight row has no key_insight_id, so its empty id
  // clears the holder once the tab is selected and nothing is loaded.
  it.each<[PushKnowledgeType, PageType | null, Record<string, string>, string[]]>([
    ['sportKnowledge1', null, TIP, ['pop', 'tab 0', 'content sport "Title" "Body"']],
    ['sportTip', null, {}, ['pop', 'tab 0']],
    ['sportKnowledge2', null, {}, ['pop']],
    ['dietGenerate', null, {}, ['pop', 'tab 1']],
    ['dietTips', null, TIP, ['pop', 'tab 1', 'content diet "Title" "Body"']],
    ['wakeupWater', null, {}, ['pop', 'tab 1', 'water']],
    ['waterTip', null, {}, ['pop', 'tab 1', 'water']],
    ['waterKnowledge', null, {}, ['pop', 'tab 1', 'content water "" ""']],
    ['step', null, {}, ['pop', 'tab 1', 'steps']],
    ['interactive', null, { key_qa_id: 'q001' }, ['pop', 'tab 1', 'question q001']],
    ['resident', 'home', {}, ['pop', 'tab 0']],
    ['resident', 'allPlan', {}, ['pop', 'tab 0']],
    ['resident', 'water', {}, ['pop', 'tab 1', 'water']],
    ['resident', 'step', {}, ['pop', 'tab 1', 'steps']],
    ['resident', 'diet', {}, ['pop']],
    ['resident', 'insight', {}, ['pop']],
    ['resident', null, {}, ['pop']],
    ['residentWater', null, {}, ['pop', 'tab 1', 'water']],
    ['insight', null, { key_insight_id: '1010' }, ['pop', 'tab 1', 'top 1010']],
    [
      'mediaQuiz',
      null,
      { key_qa_id: 'q001', key_qa_sel_answer: 'true' },
      ['pop', 'tab 1', 'answer q001 true'],
    ],
    ['mediaWater', null, {}, ['pop', 'tab 1', 'water']],
    ['mediaInsight', null, {}, ['pop', 'tab 1']],
    ['mediaSport', null, {}, ['pop', 'tab 0']],
    ['mediaStep', null, {}, ['pop', 'tab 1', 'steps']],
    ['mediaKnowledge', null, TIP, ['pop', 'tab 0', 'content media "Title" "Body"']],
  ])('%s (page type %s) routes to %j', async (knowledgeType, pageType, extras, expected) => {
    const h = harness();
    store(h.state, knowledgeType, pageType, extras);
    await h.state.handlePushNavigation();
    // Needed for the insight row: handlePushNavigation returns before the article is loaded, and
    // the move follows a wait of 500 ms.
    await h.runWaits();
    expect(h.calls).toEqual(expected);
    expect(h.state.knowledgeType).toBeNull();
  });

  it('absent extras give empty texts and open the overlay all the same', async () => {
    const h = harness();
    store(h.state, 'dietTips', null, null);
    await h.state.handlePushNavigation();
    expect(h.calls).toEqual(['pop', 'tab 1', 'content diet "" ""']);
  });

  // A missing id is passed over silently, while an id that finds nothing leaves a log line; both
  // use up the message.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown question id', { key_qa_id: 'nope' }, 'log push: no quiz question nope'],
    ['no question id', {}, ''],
  ])('a quiz push with %s selects the tab only', async (_name, extras, line) => {
    const h = harness();
    store(h.state, 'interactive', null, extras);
    await h.state.handlePushNavigation();
    expect(h.calls).toEqual(['pop', 'tab 1', ...(line ? [line] : [])]);
    expect(h.state.knowledgeType).toBeNull();
  });
});

describe('the pending-push holder', () => {
  // A null type returns before anything is cleared, so the page type and the extras stay readable.
  it('leaves a message without a knowledge type untouched', async () => {
    const h = harness();
    store(h.state, null, 'water', { key_push_title: 'kept' });
    await h.state.handlePushNavigation();
    expect(h.calls).toEqual([]);
    expect(h.state.pageType).toBe('water');
    expect(h.state.extras.get('key_push_title')).toBe('kept');
  });

  // The guide check comes before popUntilFirst, so the message is discarded without closing a
  // page.
  it.each([
    ['info_guide pending', { guide: true }],
    ['the first visit pending', { firstVisit: true }],
  ])('drops the message while %s', async (_name, flags) => {
    const h = harness();
    Object.assign(h.flags, flags);
    store(h.state, 'waterTip');
    await h.state.handlePushNavigation();
    expect(h.calls).toEqual([]);
    expect(h.state.knowledgeType).toBeNull();
  });

  it('keeps the message while a forced update shows its dialog and routes it at the next replay', async () => {
    const h = harness();
    Object.assign(h.flags, { forceUpdate: true, dialog: true });
    store(h.state, 'step');
    await h.state.handlePushNavigation();
    expect(h.calls).toEqual([]);
    expect(h.state.knowledgeType).toBe('step');
    // The forced update itself stays on: it holds the message only together with its dialog, so
    // closing the dialog is enough for the replay to get through.
    h.flags.dialog = false;
    await h.state.handlePushNavigation();
    expect(h.calls).toEqual(['pop', 'tab 1', 'steps']);
  });

  it('keeps the message while no main page exists, and routes it once one does', async () => {
    const h = harness();
    h.flags.mainTab = false;
    store(h.state, 'waterTip');
    await h.state.handlePushNavigation();
    // Pages close before the main tab is looked up, so the failed attempt has already popped once.
    // The replay pops again, hence the two pops below.
    expect(h.calls).toEqual(['pop']);
    expect(h.state.knowledgeType).toBe('waterTip');
    h.flags.mainTab = true;
    await h.state.handlePushNavigation();
    expect(h.calls).toEqual(['pop', 'pop', 'tab 1', 'water']);
  });

  it('an insight push on an empty feed waits for the feed without closing pages or changing tabs again', async () => {
    const h = harness();
    h.flags.feedEmpty = true;
    store(h.state, 'insight', null, { key_insight_id: '1010' });
    await h.state.handlePushNavigation();
    expect(h.calls).toEqual(['pop', 'tab 1']);
    // The message stays in the holder during the wait. The run is marked by the message's
    // generation, which is how the replay below knows to return at once.
    expect(h.state.knowledgeType).toBe('insight');
    // A replay meanwhile (the resume flow's end) does not start a second run.
    await h.state.handlePushNavigation();
    await new Promise((r) => setTimeout(r, 0));
    // The feed fills while the first 2000 ms wait is still open. Once that is resolved, the loop
    // sees the articles, clears the holder and moves the article after a further 500 ms.
    h.flags.feedEmpty = false;
    await h.runWaits();
    expect(h.calls).toEqual(['pop', 'tab 1', 'top 1010']);
    expect(h.state.knowledgeType).toBeNull();
  });

  it('gives an insight push up after 10 s of an empty feed, with a log line', async () => {
    const h = harness();
    h.flags.feedEmpty = true;
    store(h.state, 'insight', null, { key_insight_id: '1010' });
    await h.state.handlePushNavigation();
    const waited = await h.runWaits();
    // Five rounds of 2000 ms make 10,000, and the loop ends when the fifth look still finds the
    // feed empty.
    expect(waited).toBe(FEED_WAIT_LIMIT_MS);
    expect(h.calls.filter((c) => c === 'pop')).toHaveLength(1);
    expect(h.calls.at(-1)).toMatch(/^log push: insight 1010 dropped/);
    expect(h.state.knowledgeType).toBeNull();
  });

  it('a newer push replaces an insight push that waits for the feed', async () => {
    const h = harness();
    h.flags.feedEmpty = true;
    store(h.state, 'insight', null, { key_insight_id: '1010' });
    await h.state.handlePushNavigation();
    // Storing raises the generation, so this message is not taken for the waiting one and routes
    // at once. The old run, when its wait resolves, sees a different generation and leaves without
    // moving an article or clearing the holder.
    store(h.state, 'waterTip');
    await h.state.handlePushNavigation();
    await h.runWaits();
    expect(h.calls).toEqual(['pop', 'tab 1', 'pop', 'tab 1', 'water']);
    expect(h.state.knowledgeType).toBeNull();
  });

  it('raises the overlay flag for an insight push under the resume cover', async () => {
    const h = harness();
    h.flags.resumeCover = true;
    store(h.state, 'mediaInsight', null, { key_insight_id: 'x' });
    await h.state.handlePushNavigation();
    await h.runWaits();
    // The order matters here: the flag goes up before the tab is selected.
    expect(h.calls.slice(0, 3)).toEqual(['pop', 'overlay flag', 'tab 1']);
    // The stub knows no article x, so the load gives undefined; the 500 ms wait still runs, but
    // nothing is moved.
    expect(h.calls).not.toContain('top x');
  });
});

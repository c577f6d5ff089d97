// The one holder of the opened push and its routing: the pages above the main page close, the
// plan or discover tab is selected and one of the push overlays opens, or an insight article moves
// to the top of the feed. A message waits in the holder while a forced update's dialog shows or
// while no main page exists, and is dropped during the first-use guide.

import type { PageType, PushKnowledgeType } from '../../core/native/records';
import type { Article, QuizPushQuestion } from '../../discover/discoverServices';
import type { PendingPush } from '../../shell/launch/launchLinks';
import type { PushType } from '../pushType';
import { pushedAnswerCorrect } from '../quizVerdict';

export const PLAN_TAB_INDEX = 0;
export const DISCOVER_TAB_INDEX = 1;
/** An insight push on an empty feed looks again this often ... */
export const FEED_RETRY_MS = 2000;
/** ... and gives up after this long. */
export const FEED_WAIT_LIMIT_MS = 10_000;
/** The insight article moves to the top this long after it was loaded. */
export const INSIGHT_MOVE_DELAY_MS = 500;

export interface PushRoutingDeps {
  isForceUpdate(): boolean;
  updateDialogShowing(): boolean;
  /** "info_guide" is still pending (true when absent). */
  infoGuidePending(): boolean;
  /** The first open's guide runs until the discover page's first frame. */
  firstVisitPending(): boolean;
  popUntilFirst(): void;
  /** The main page's tab controller; undefined while no main page was built. */
  mainTab(): { selectTab(index: number): void } | undefined;
  showContentPushDialog(title: string, content: string, type: PushType): void;
  showWaterPushDialog(): void;
  showStepsPushDialog(): void;
  showQuizQuestionPushDialog(question: QuizPushQuestion): void;
  showQuizAnswerPushDialog(question: QuizPushQuestion, answeredCorrectly: boolean): void;
  loadQuizPushQuestion(id: string): Promise<QuizPushQuestion | undefined>;
  resumeCoverShowing(): boolean;
  raiseOverlayAdFlag(): void;
  feedEmpty(): boolean;
  loadInsightPushArticle(id: string): Promise<Article | undefined>;
  /** Moves the feed's copy of the article (or the article) to index 0 and scrolls to the feed. */
  moveArticleToTop(article: Article): void;
  wait(ms: number): Promise<void>;
  log(line: string): void;
}

type Act =
  | { readonly kind: 'none' }
  | { readonly kind: 'content'; readonly type: PushType }
  | { readonly kind: 'water' | 'steps' | 'quiz' | 'insight' };

interface Route {
  /** The tab selected before the action; none leaves the tab as it is. */
  readonly tab: number | null;
  readonly act: Act;
}

const NONE: Act = { kind: 'none' };
const route = (tab: number | null, act: Act = NONE): Route => ({ tab, act });
const content = (type: PushType): Act => ({ kind: 'content', type });
const WATER: Act = { kind: 'water' };
const STEPS: Act = { kind: 'steps' };
const QUIZ: Act = { kind: 'quiz' };
const INSIGHT: Act = { kind: 'insight' };
const P = PLAN_TAB_INDEX;
const D = DISCOVER_TAB_INDEX;

const ROUTES: Record<Exclude<PushKnowledgeType, 'resident'>, Route> = {
  sportKnowledge1: route(P, content('sport')),
  sportTip: route(P),
  sportKnowledge2: route(null),
  dietGenerate: route(D),
  dietTips: route(D, content('diet')),
  wakeupWater: route(D, WATER),
  waterTip: route(D, WATER),
  waterKnowledge: route(D, content('water')),
  step: route(D, STEPS),
  interactive: route(D, QUIZ),
  residentWater: route(D, WATER),
  insight: route(D, INSIGHT),
  mediaQuiz: route(D, QUIZ),
  mediaWater: route(D, WATER),
  mediaInsight: route(D, INSIGHT),
  mediaSport: route(P),
  mediaStep: route(D, STEPS),
  mediaKnowledge: route(P, content('media')),
};

/** A resident push goes by its page type. */
function residentRoute(pageType: PageType | null): Route {
  switch (pageType) {
    case 'home':
    case 'allPlan':
      return route(P);
    case 'water':
      return route(D, WATER);
    case 'step':
      return route(D, STEPS);
    default:
      return route(null);
  }
}

export const routeOf = (knowledgeType: PushKnowledgeType, pageType: PageType | null): Route =>
  knowledgeType === 'resident' ? residentRoute(pageType) : ROUTES[knowledgeType];

export class PushNavigationState {
  pageType: PageType | null = null;
  knowledgeType: PushKnowledgeType | null = null;
  extras = new Map<string, string>();
  /** Raised by every stored message: a run acts on the message it read, never on a newer one. */
  private generation = 0;
  /** The message whose insight push waits for the feed. */
  private feedWaitFor: number | null = null;

  constructor(private readonly deps: () => PushRoutingDeps) {}

  /** A new opened push replaces the pending one. */
  store(push: PendingPush): void {
    this.pageType = push.pageType;
    this.knowledgeType = push.knowledgeType;
    this.extras = new Map();
    for (const [k, v] of push.extras ?? []) if (k !== null && v !== null) this.extras.set(k, v);
    this.generation++;
  }

  clear(): void {
    this.pageType = null;
    this.knowledgeType = null;
    this.extras = new Map();
  }

  /** Clears the holder unless a newer message came meanwhile. */
  private clearIf(generation: number): void {
    if (this.generation === generation) this.clear();
  }

  /** Acts on the pending message; started without waiting by every replay. */
  async handlePushNavigation(): Promise<void> {
    const knowledgeType = this.knowledgeType;
    if (knowledgeType === null) return;
    const generation = this.generation;
    if (this.feedWaitFor === generation) return;
    const d = this.deps();
    if (d.isForceUpdate() && d.updateDialogShowing()) return;
    if (d.infoGuidePending() || d.firstVisitPending()) {
      this.clear();
      return;
    }
    d.popUntilFirst();
    const tabs = d.mainTab();
    if (!tabs) return;
    const extras = this.extras;
    const { tab, act } = routeOf(knowledgeType, this.pageType);
    if (act.kind === 'insight' && d.resumeCoverShowing()) d.raiseOverlayAdFlag();
    if (tab !== null) tabs.selectTab(tab);
    switch (act.kind) {
      case 'content':
        d.showContentPushDialog(
          extras.get('key_push_title') ?? '',
          extras.get('key_push_content') ?? '',
          act.type,
        );
        break;
      case 'water':
        d.showWaterPushDialog();
        break;
      case 'steps':
        d.showStepsPushDialog();
        break;
      case 'quiz':
        await this.routeQuiz(d, extras, generation);
        return;
      case 'insight':
        this.routeInsight(d, extras.get('key_insight_id') ?? '', generation);
        return;
      case 'none':
        break;
    }
    this.clearIf(generation);
  }

  private async routeQuiz(
    d: PushRoutingDeps,
    extras: Map<string, string>,
    generation: number,
  ): Promise<void> {
    const id = extras.get('key_qa_id');
    let question: QuizPushQuestion | undefined;
    if (id !== undefined) {
      question = await d.loadQuizPushQuestion(id).catch((error: unknown) => {
        d.log(`push: quiz question ${id} not loaded: ${String(error)}`);
        return undefined;
      });
      if (!question) d.log(`push: no quiz question ${id}`);
    }
    this.clearIf(generation);
    if (!question) return;
    const chosen = extras.get('key_qa_sel_answer');
    if (chosen === undefined) d.showQuizQuestionPushDialog(question);
    else d.showQuizAnswerPushDialog(question, pushedAnswerCorrect(question.answer, chosen));
  }

  private routeInsight(d: PushRoutingDeps, id: string, generation: number): void {
    if (id === '') {
      this.clearIf(generation);
      return;
    }
    if (!d.feedEmpty()) {
      this.clearIf(generation);
      void this.moveInsightToTop(d, id);
      return;
    }
    // The feed is loading (or offline): wait for it without closing pages or changing tabs again.
    this.feedWaitFor = generation;
    void this.waitForFeed(d, id, generation);
  }

  private async waitForFeed(d: PushRoutingDeps, id: string, generation: number): Promise<void> {
    try {
      for (let waited = 0; waited < FEED_WAIT_LIMIT_MS; ) {
        await d.wait(FEED_RETRY_MS);
        waited += FEED_RETRY_MS;
        if (this.generation !== generation) return;
        if (!d.feedEmpty()) {
          this.clear();
          await this.moveInsightToTop(d, id);
          return;
        }
      }
      d.log(`push: insight ${id} dropped, the feed stayed empty for ${FEED_WAIT_LIMIT_MS / 1000} s`);
      this.clearIf(generation);
    } finally {
      if (this.feedWaitFor === generation) this.feedWaitFor = null;
    }
  }

  private async moveInsightToTop(d: PushRoutingDeps, id: string): Promise<void> {
    const article = await d.loadInsightPushArticle(id).catch((error: unknown) => {
      d.log(`push: insight ${id} not loaded: ${String(error)}`);
      return undefined;
    });
    await d.wait(INSIGHT_MOVE_DELAY_MS);
    if (article) d.moveArticleToTop(article);
  }
}

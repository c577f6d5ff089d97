// The quiz page's state: the intro of the player's level, the level's three questions against the
// answer countdown, and the flows of the answer, level-failed and level-passed pages that lead
// back into the level or on to a fresh quiz page.
//
// Every timer of the page acts only while the page's route is still in the stack: a page that
// was closed (a system back, a push's return to the main page) stays mounted through its exit
// transition, and a late step must not open a result page over whatever came next.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { AdPlaceId } from '../../../ads';
import type { AppLifecycleState } from '../../../platform/appLifecycle';
import type { AppNavigator, AppRoute } from '../../../shell/navigation/appNavigator';
import type { AdFlowListener } from '../../../shell/pageState/adPageLinks';
import type { PageScope } from '../../../shell/pageState/pageScope';
import type { AnswerExplanationPageProps } from '../answer/AnswerExplanationPage';
import type { QuizLevelFailedPageProps } from '../levelFailed/QuizLevelFailedPage';
import type { QuizLevelPassedPageProps } from '../levelPassed/QuizLevelPassedPage';
import type { QuizController } from '../QuizController';
import { QuizInfoState, QuizItem, type QuizQuestion } from '../quizRecords';
import { pushQuizPage, QUIZ_PAGE_ROUTE } from '../quizRoute';
import { QuizCountdown } from './quizCountdown';

/** The switch between the intro and the level play. */
export const QUIZ_SWITCH_MS = 1500;
/** The like animation after a right answer, and the pause after it. */
export const LIKE_MS = 2000;
export const AFTER_LIKE_MS = 1000;
/** A wrong answer shakes this long before the answer page opens. */
export const WRONG_ANSWER_MS = 1500;
/** A skipped question shows its answer this long. */
export const SKIPPED_MS = 500;

export const ANSWER_PAGE_ROUTE = '/AnswerExplanationPage';
export const LEVEL_FAILED_ROUTE = '/QuizLevelFailedPage';
export const LEVEL_PASSED_ROUTE = '/QuizLevelPassedPage';

/** The pages the flows open (made by the page module, which holds them). */
export interface QuizFlowPages {
  quizPage(): ReactNode;
  answerPage(props: AnswerExplanationPageProps): ReactNode;
  levelFailedPage(props: QuizLevelFailedPageProps): ReactNode;
  levelPassedPage(props: QuizLevelPassedPageProps): ReactNode;
}

export interface QuizPageServices {
  readonly quiz: QuizController;
  readonly navigator: AppNavigator;
  readonly pages: QuizFlowPages;
  logEvent(name: string): void;
  /** Reads and clears the ad manager's once-per-run mark of the quiz entry event. */
  takeQuizEntryMark(): boolean;
  logQuizTotalInto(): void;
  logDiscoverTotalIntoOnce(): void;
  isRepeatedAdClick(place: AdPlaceId): boolean;
  showInterstitialAd(place: AdPlaceId): Promise<unknown>;
  afterNextFrame(step: () => void): void;
  /** Adds a lifecycle observer; answers its removal. */
  observeLifecycle(observer: (state: AppLifecycleState) => void): () => void;
}

/** The entry event once: when the ad manager's mark is still set, it is cleared and the event logged. */
export function logQuizEntryOnce(s: Pick<QuizPageServices, 'takeQuizEntryMark' | 'logQuizTotalInto'>): void {
  if (s.takeQuizEntryMark()) s.logQuizTotalInto();
}

/** Closes the pages above the main page and opens a fresh quiz page; with `autoStart` it starts by itself. */
export function openFreshQuizPage(
  s: Pick<QuizPageServices, 'quiz' | 'navigator' | 'pages' | 'afterNextFrame'>,
  { autoStart }: { autoStart: boolean },
): void {
  s.navigator.popUntilFirst();
  if (autoStart) s.quiz.setCountdownEnabled(true);
  pushQuizPage(s.navigator, s.pages.quizPage());
  if (autoStart) s.afterNextFrame(() => s.quiz.setAutoStartLevel(true));
}

export class QuizPageState {
  /** False shows the intro, true the level play. */
  playing = false;
  /** The intro's start callback starts the level once. */
  introTapPending = true;
  /** The answer, level-failed or level-passed page of this level is open. */
  inResultFlow = false;
  items: QuizItem[] = [];
  questionIndex = 0;
  /** Right or wrong after a tap, until the next step starts; absent while the question waits. */
  answerResult: boolean | undefined = undefined;
  showLike = false;
  nativeAdKey = 0;
  /** Raised by each wrong answer: the chosen option's shake starts over. */
  shakeRun = 0;
  readonly countdown: QuizCountdown;

  /** What the ad manager tells the page about full-screen ads. */
  readonly adFlowListener: AdFlowListener = {
    onFullScreenAdClosed: () => this.resumeQuizCountdown(),
    onFullScreenAdNotShown: () => this.resumeQuizCountdown(),
    onNoFullScreenAd: () => this.resumeQuizCountdown(),
  };

  constructor(
    private readonly s: QuizPageServices,
    private readonly scope: PageScope,
    /** The page's own route (absent outside the navigator: then always "in the stack"). */
    private readonly route: AppRoute | undefined,
  ) {
    this.countdown = new QuizCountdown(scope, () => {
      if (this.inStack) this.openWrongAnswerFlow();
    });
    makeObservable<QuizPageState, 'fill'>(this, {
      playing: observable,
      inResultFlow: observable,
      items: observableRef,
      questionIndex: observable,
      answerResult: observable,
      showLike: observable,
      nativeAdKey: observable,
      shakeRun: observable,
      startQuizLevel: action,
      answer: action,
      advanceQuizQuestion: action,
      openWrongAnswerFlow: action,
      fill: action,
    });
  }

  get quiz(): QuizController {
    return this.s.quiz;
  }

  get currentItem(): QuizItem | undefined {
    return this.items[this.questionIndex];
  }

  /** The page's route is still in the stack (a closed page may still be mounted, leaving). */
  get inStack(): boolean {
    return this.route === undefined || this.s.navigator.routes.includes(this.route);
  }

  /** The page's start: lifecycle, the level's questions once the quiz is ready, the flag reactions. */
  start(): void {
    const { quiz } = this.s;
    this.scope.joinAppLifecycle(() =>
      this.s.observeLifecycle((state) => {
        if (state !== 'resumed') this.countdown.stop();
      }),
    );
    this.scope.reaction(
      () => this.inStack,
      (inStack) => {
        if (!inStack) this.left();
      },
    );
    quiz.quizPageOpen = true;
    void quiz.ready.then(() => {
      if (this.scope.disposed) return;
      this.fill(quiz.drawLevelQuestions());
      this.scope.reaction(
        () => quiz.countdownEnabled,
        (on) => this.countdownEnabledChanged(on),
      );
      // A fresh page acts on a flag that was already set before it started.
      this.scope.reaction(
        () => quiz.autoStartLevel,
        (on) => this.autoStartLevelChanged(on),
        { fireImmediately: true },
      );
    });
  }

  private fill(questions: readonly QuizQuestion[]): void {
    this.items = questions.map((q) => new QuizItem(q));
  }

  /** The page has left the stack: nothing of it runs on, and the quiz is no longer in front. */
  private left(): void {
    this.countdown.stop();
    if (this.s.navigator.currentRouteName !== QUIZ_PAGE_ROUTE) this.s.quiz.quizPageOpen = false;
  }

  /** A step `ms` from now, as long as the page is in the stack then. */
  private later(ms: number, step: () => void): void {
    this.scope.timeout(() => {
      if (this.inStack) step();
    }, ms);
  }

  // The frame.

  startQuizCountdown({ restart = true }: { restart?: boolean } = {}): void {
    if (!this.s.quiz.countdownEnabled || this.scope.disposed || !this.inStack) return;
    // Running on is for a question that waits for its answer.
    if (!restart && this.answerResult !== undefined) return;
    this.countdown.start(restart);
  }

  resumeQuizCountdown(): void {
    if (this.playing && !this.inResultFlow) this.startQuizCountdown({ restart: false });
  }

  startQuizLevel(): void {
    if (this.s.quiz.atMaxLevel) return;
    // A level without questions has nothing to play: the page stays on its intro.
    if (this.items.length === 0) return;
    if (this.playing || this.scope.disposed) return;
    this.playing = true;
    this.later(QUIZ_SWITCH_MS, () => this.startQuizCountdown());
  }

  /** The intro's tap and its button. */
  introTapped(): void {
    if (this.introTapPending) this.startQuizLevel();
    this.introTapPending = false;
  }

  /** The intro's back button. */
  introBack(): void {
    this.s.quiz.quizPageOpen = false;
    this.closeOwnRoute();
    this.s.logDiscoverTotalIntoOnce();
  }

  /** The system back during play; the page then closes. */
  playBack(): void {
    this.s.quiz.quizPageOpen = false;
    this.s.logDiscoverTotalIntoOnce();
  }

  private closeOwnRoute(): void {
    if (this.route) this.s.navigator.removeRoute(this.route);
  }

  private countdownEnabledChanged(on: boolean): void {
    if (!this.inStack) return;
    if (!on) {
      this.countdown.stop();
      return;
    }
    if (!this.playing) return;
    if (this.inResultFlow) this.s.afterNextFrame(() => this.inStack && this.restartQuizPage());
    else this.startQuizCountdown({ restart: false });
  }

  private autoStartLevelChanged(on: boolean): void {
    if (!on || !this.inStack) return;
    // A page that plays already clears it too, so that no later page starts from a stale flag.
    if (!this.playing) this.startQuizLevel();
    this.s.quiz.setAutoStartLevel(false);
  }

  // The level play.

  /** A tap on an option. */
  answer(option: string): void {
    const item = this.currentItem;
    if (!this.playing || !item || this.answerResult !== undefined) return;
    // A question answered or skipped already waits for its next step.
    if (item.state !== QuizInfoState.noStart) return;
    const right = option === item.question.s;
    item.answer = option;
    item.state = right ? QuizInfoState.finished : QuizInfoState.fail;
    this.countdown.stop();
    if (!right) this.shakeRun += 1;
    this.answerResult = right;
    if (right) {
      this.showLike = true;
      // On 2 s after the like showed, whether its animation loaded or not.
      this.later(LIKE_MS, () => this.likeEnded());
    } else {
      this.later(WRONG_ANSWER_MS, () => {
        this.openWrongAnswerFlow();
        runInAction(() => (this.answerResult = undefined));
      });
    }
  }

  private likeEnded(): void {
    runInAction(() => (this.showLike = false));
    this.later(AFTER_LIKE_MS, () => {
      runInAction(() => (this.answerResult = undefined));
      if (this.hasNextQuestion) this.startQuizCountdown();
      this.advanceQuizQuestion();
    });
  }

  private get hasNextQuestion(): boolean {
    return this.questionIndex < this.items.length - 1;
  }

  advanceQuizQuestion(): void {
    if (this.hasNextQuestion) {
      this.nativeAdKey += 1;
      this.questionIndex += 1;
    } else {
      this.passQuizLevel();
    }
  }

  private get ids(): string[] {
    return this.items.map((item) => item.question.i);
  }

  private entryOnce(): void {
    logQuizEntryOnce(this.s);
  }

  private setInResultFlow(on: boolean): void {
    runInAction(() => (this.inResultFlow = on));
  }

  openWrongAnswerFlow(): void {
    const item = this.currentItem;
    if (!item) return;
    const { navigator, pages, quiz } = this.s;
    this.inResultFlow = true;
    this.s.logEvent('mox_quiz_wrongpage_in');
    quiz.quizPageOpen = false;
    const q = item.question;
    let answerRoute: AppRoute | undefined;
    const close = () => {
      if (answerRoute) navigator.removeRoute(answerRoute);
    };
    void navigator.push(
      pages.answerPage({
        question: q.t,
        explanation: q.a,
        correctAnswer: q.s,
        onTryAgain: () => {
          this.setInResultFlow(false);
          this.s.logEvent('mox_quiz_wrongpage_clicktryagain');
          close();
          this.resetCurrentQuestion();
          this.startQuizCountdown();
          this.backInFront();
        },
        onSkip: () => {
          this.setInResultFlow(false);
          this.s.logEvent('mox_quiz_wrongpage_clickskip');
          close();
          const next = this.hasNextQuestion;
          this.skipCurrentQuestion();
          if (next) this.startQuizCountdown();
          this.backInFront();
        },
        onBack: () => {
          this.s.logEvent('mox_quiz_fail_in');
          this.openLevelFailedPage();
        },
      }),
      { name: ANSWER_PAGE_ROUTE },
    );
    answerRoute = navigator.currentRoute;
  }

  private backInFront(): void {
    this.s.quiz.quizPageOpen = true;
    this.entryOnce();
  }

  private resetCurrentQuestion(): void {
    const item = this.currentItem;
    if (!item) return;
    runInAction(() => {
      item.state = QuizInfoState.noStart;
      item.answer = '';
    });
  }

  private skipCurrentQuestion(): void {
    const item = this.currentItem;
    if (!item) return;
    runInAction(() => {
      item.answer = item.question.s;
      item.state = QuizInfoState.finished;
    });
    this.later(SKIPPED_MS, () => this.advanceQuizQuestion());
  }

  private openLevelFailedPage(): void {
    const { navigator, pages, quiz } = this.s;
    let failedRoute: AppRoute | undefined;
    void navigator.replace(
      pages.levelFailedPage({
        onTryAgain: () => {
          this.setInResultFlow(false);
          this.s.logEvent('mox_quiz_fail_clicktryagain');
          if (failedRoute) navigator.removeRoute(failedRoute);
          this.resetCurrentQuestion();
          this.startQuizCountdown();
          this.backInFront();
        },
        onSkip: () => {
          this.setInResultFlow(false);
          this.s.logEvent('mox_quiz_fail_clickskip');
          quiz.advanceQuizLevel();
          quiz.addCorrectQuestionIds(this.ids);
          openFreshQuizPage(this.s, { autoStart: true });
          this.backInFront();
        },
        onQuit: () => void this.quit('mox_quiz_fail_clickquit', { backInFront: true }),
      }),
      { name: LEVEL_FAILED_ROUTE },
    );
    failedRoute = navigator.currentRoute;
  }

  /** The quit of either result page: a fresh page on its intro, then the quit interstitial. */
  private async quit(event: string, { backInFront }: { backInFront: boolean }): Promise<void> {
    if (this.s.isRepeatedAdClick(AdPlaceId.quizLevelQuitInter)) return;
    this.setInResultFlow(false);
    this.s.logEvent(event);
    this.restartQuizPage();
    await this.s.showInterstitialAd(AdPlaceId.quizLevelQuitInter);
    this.entryOnce();
    if (backInFront) this.s.quiz.quizPageOpen = true;
  }

  restartQuizPage(): void {
    openFreshQuizPage(this.s, { autoStart: false });
  }

  private passQuizLevel(): void {
    const { navigator, pages, quiz } = this.s;
    this.setInResultFlow(true);
    this.s.logEvent('mox_quiz_success_in');
    quiz.advanceQuizLevel();
    quiz.addCorrectQuestionIds(this.ids);
    if (quiz.atMaxLevel) this.s.logEvent('mox_quiz_maxlevel_into');
    void navigator.push(
      pages.levelPassedPage({
        onNext: () => {
          this.setInResultFlow(false);
          if (!quiz.atMaxLevel) this.s.logEvent('mox_quiz_success_clicknext');
          openFreshQuizPage(this.s, { autoStart: true });
        },
        onQuit: () => void this.quit('mox_quiz_success_clickquit', { backInFront: false }),
      }),
      { name: LEVEL_PASSED_ROUTE },
    );
  }
}

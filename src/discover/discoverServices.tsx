// Stand-in for the discover feed and the quiz until they are built: the discover controller,
// which holds the return-from-background handling of the app from its creation on, the quiz
// controller that the start-up registers, and the placeholder pages that other areas open.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { sharedAdManager as adManager } from '../ads/manager/adManager';
import { reportDetachedError } from '../core/native/errorHooks';
import { registry } from '../core/registry';
import { recordStandInCall } from '../core/standInCalls';
import { ensureAppBinding } from '../shell/appBinding';
import type { QuizQuestion } from '../shell/mainTab/mainTabLinks';
import { type LifecycleRefreshValues, refreshOnAppLifecycle } from '../shell/root/appLifecycleRefresh';
import { quizLanguageData } from './quizLanguageData';

export interface Article {
  readonly id: number;
  readonly title: string;
}

export class InsightController implements LifecycleRefreshValues {
  lastResumeTime: Date;
  lastPauseTime: Date;
  wasPaused = false;
  firstCardEventArmed = true;
  dietChangeTick = false;
  quizChangeTick = false;
  /** The discover page reloads its feed at each flip. */
  feedRefreshTick = false;
  articles: Article[] = [];

  constructor(now: Date = new Date()) {
    this.lastResumeTime = now;
    this.lastPauseTime = now;
    makeObservable(this, {
      dietChangeTick: observable,
      quizChangeTick: observable,
      feedRefreshTick: observable,
      articles: observableShallow,
      toggleFeedRefresh: action,
      toggleDietChangeTick: action,
    });
    ensureAppBinding().addObserver({
      didChangeAppLifecycleState: (state) =>
        void refreshOnAppLifecycle(this, state).catch(reportDetachedError),
    });
    const ads = adManager();
    ads.returningFromSettings = false;
    ads.lastInterstitialTime = now.getTime();
  }

  toggleFeedRefresh(): void {
    this.feedRefreshTick = !this.feedRefreshTick;
  }

  toggleDietChangeTick(): void {
    this.dietChangeTick = !this.dietChangeTick;
  }

  async loadInsightIfEmpty(): Promise<void> {
    if (this.articles.length === 0) recordStandInCall('discover.loadInsightIfEmpty');
  }
}

/** Put once at start-up; later calls find it. */
export const insightController = (): InsightController =>
  registry.findOrCreate(InsightController, () => new InsightController(), { permanent: true });

/** A question to play until the quiz data lands. */
const SAMPLE_QUESTIONS: readonly QuizQuestion[] = [
  Object.freeze({
    id: 1,
    question: 'Drinking a glass of water before a meal can help you eat less.',
    answer: 'true',
  }),
];

export class QuizController {
  /** The quiz page is on screen. */
  quizPageOpen = false;
  /** Completes once the question data and level of the current language are loaded. */
  readonly ready: Promise<void>;

  /** The question data of the current language. */
  private questions: QuizQuestion[] = [];

  constructor() {
    recordStandInCall('quiz.loadQuestions');
    this.questions = [...SAMPLE_QUESTIONS];
    this.ready = Promise.resolve();
  }

  /** One question picked at random; fails while there is none. */
  async randomQuestion(): Promise<QuizQuestion> {
    const q = this.questions[Math.floor(Math.random() * this.questions.length)];
    if (!q) throw new Error('the quiz has no questions');
    return q;
  }

  reloadQuizForLanguage(): Promise<void> {
    return quizLanguageData.reloadQuizForLanguage();
  }
}

/** The start-up's registration (not permanent). */
export const registerQuizController = (): QuizController => registry.put(new QuizController());

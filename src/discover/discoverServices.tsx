// Stand-in for the discover feed and the quiz until they are built: the discover controller,
// which holds the return-from-background handling of the app from its creation on, the quiz
// controller that the start-up registers, and the placeholder pages that other areas open.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { adManager } from '../ads/adManager';
import { reportDetachedError } from '../core/native/errorHooks';
import { registry } from '../core/registry';
import { recordStandInCall } from '../core/standInCalls';
import { ensureAppBinding } from '../shell/appBinding';
import { type LifecycleRefreshValues, refreshOnAppLifecycle } from '../shell/root/appLifecycleRefresh';
import { standInPage } from '../shell/StandInPage';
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

  async loadInsightIfEmpty(): Promise<void> {
    if (this.articles.length === 0) recordStandInCall('discover.loadInsightIfEmpty');
  }
}

/** Put once at start-up; later calls find it. */
export const insightController = (): InsightController =>
  registry.findOrCreate(InsightController, () => new InsightController(), { permanent: true });

export class QuizController {
  /** The quiz page is on screen. */
  quizPageOpen = false;
  /** Completes once the question data and level of the current language are loaded. */
  readonly ready: Promise<void>;

  constructor() {
    recordStandInCall('quiz.loadQuestions');
    this.ready = Promise.resolve();
  }

  reloadQuizForLanguage(): Promise<void> {
    return quizLanguageData.reloadQuizForLanguage();
  }
}

/** The start-up's registration (not permanent). */
export const registerQuizController = (): QuizController => registry.put(new QuizController());

export const DiscoverPage = standInPage('DiscoverPage', 'Discover');
export const QuizPage = standInPage('QuizPage', 'Quiz');
export const QuizQuestionPage = standInPage('QuizQuestionPage', 'Quiz question');

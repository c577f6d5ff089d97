// The discover area's door. The discover controller (a stand-in until the feed is built) holds the
// return-from-background handling of the app from its creation on; the quiz controller holds the
// questions and the player's progress; the pages (`discoverPages.tsx`) load on demand in their chunk.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { sharedAdManager as adManager } from '../ads/manager/adManager';
import { reportDetachedError } from '../core/native/errorHooks';
import { registry } from '../core/registry';
import { recordStandInCall } from '../core/standInCalls';
import { ensureAppBinding } from '../shell/appBinding';
import { type LifecycleRefreshValues, refreshOnAppLifecycle } from '../shell/root/appLifecycleRefresh';
import { QuizController } from './quiz/QuizController';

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

/** The start-up's registration (not permanent). */
export const registerQuizController = (): QuizController => registry.put(new QuizController());

export { showQuizRewardFailedDialog } from './quiz/levelFailed/quizRewardFailedDialog';
export { QuizController, quizAssetName } from './quiz/QuizController';
export { QuizInfoState, QuizItem, QuizPushQuestion, QuizQuestion } from './quiz/quizRecords';

/** The area's pages (the quiz's card, answer and result pages among them), in their own chunk. */
export const loadDiscoverPages = () => import('./discoverPages');

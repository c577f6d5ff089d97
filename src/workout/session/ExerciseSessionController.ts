// One guided workout: the exercises of a plan day one after the other, timed (a countdown) or
// counted (confirmed with DONE), with a preview before the first, rests between them, a start
// countdown, spoken cues, pause and resume around the background and full-screen ads, and at the
// end a stored workout record and the result page. The session page creates one controller, hands
// it to its views (which set the phase flags) and disposes it when it closes.

import { action, makeObservable, observable, observableRef, reaction, when } from 'mobx';
import { appLog } from '../../core/log';
import {
  type PlanDay,
  type PlanDayEntry,
  TrainingAction,
  type TrainingPlan,
  WorkoutRecord,
} from '../../core/records/workoutRecords';
import type { AppLifecycleState } from '../../platform/appLifecycle';
import type { AudioPlayer } from '../../platform/audio/audioPlayer';
import type { AdClickListener, AdFlowListener } from '../../shell/pageState/adPageLinks';
import { localizedPlanName } from '../library/localizedTexts';
import { dayEntryKcal } from '../media/planFigures';
import { exerciseTarget, isTimedExercise, type SessionExercise, sessionExercises } from './sessionExercises';
import { appSessionServices, type SessionServices } from './sessionServices';

export enum PlayPosition {
  main = 0,
  ready = 1,
  rest = 2,
}

export enum AudioPlayType {
  start321 = 0,
  takeARest = 1,
  wellDone = 2,
}

export const CUE_ASSETS: Record<AudioPlayType, string> = {
  [AudioPlayType.start321]: 'assets/begin.mp3',
  [AudioPlayType.takeARest]: 'assets/takerest.MP3',
  [AudioPlayType.wellDone]: 'assets/welldone.MP3',
};

export const TICK_MS = 1000;
/** The pause between the end of an exercise and the rest or the finish. */
export const AFTER_EXERCISE_MS = 1500;
/** A trip to the background that begins this soon after a banner click resumes by itself. */
export const BANNER_CLICK_RESUME_MS = 3000;
const FIRST_COUNTDOWN = 30;

export interface SessionInputs {
  planDay: PlanDay | null;
  dayEntry: PlanDayEntry | null;
  dayIndex: number;
  plan: TrainingPlan;
}

/** What the result page shows. */
export interface WorkoutResult {
  elapsedSeconds: number;
  planDay: PlanDay | null;
  dayEntry: PlanDayEntry | null;
  dayIndex: number;
  plan: TrainingPlan;
}

/** Where the session's page stands among the routes, as the page tells it. */
export interface SessionPageLinks {
  /** The session page is the top route (observable where the navigator is). */
  isCurrent(): boolean;
  /** Puts the result page in place of the session page; nothing when it is shown already. */
  showResult(result: WorkoutResult): void;
}

export class SessionHasNoExercisesError extends Error {
  constructor(plan: TrainingPlan) {
    super(`the day of plan ${plan.pid} has no exercise of the library`);
    this.name = 'SessionHasNoExercisesError';
  }
}

const placeholderAction = () =>
  new TrainingAction({ an: 'name', aid: 0, ct: 0, cl: 0, del: 0, ver: 0, dtl: '', kcal: 0, res: null });

export class ExerciseSessionController implements AdFlowListener, AdClickListener {
  readonly planDay: PlanDay | null;
  readonly dayEntry: PlanDayEntry | null;
  readonly dayIndex: number;
  readonly plan: TrainingPlan;

  exercises: SessionExercise[] = [];
  currentIndex = 0;
  currentAction: TrainingAction = placeholderAction();
  currentIsTimed = false;
  currentTarget = 0;
  countdown = FIRST_COUNTDOWN;
  elapsedSeconds = 0;
  startTimeMs = 0;

  previewShown = true;
  readyShown = false;
  restShown = false;
  pauseViewShown = false;
  quitViewShown = false;
  exerciseBannerShown = false;
  paused = false;
  running = false;
  restInterrupted = false;
  previewInterrupted = false;

  /** Written by the ad manager on every click of the session's banners (Part of its click list). */
  lastBannerClickTime = 0;
  resumeAfterBannerClick = false;
  wentToBackground = false;
  cueInterrupted = false;
  currentCue: AudioPlayType | null = null;
  /** Set once the session has ended (finished or closed). */
  disposed = false;
  /** The step after an exercise, while its 1.5 s run or while the quit view holds it. */
  private afterExercise: { run: () => void; timer: ReturnType<typeof setTimeout> | null } | null = null;

  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private playerInstance: AudioPlayer | null = null;
  private readonly stops: (() => void)[] = [];

  constructor(
    inputs: SessionInputs,
    private readonly page: SessionPageLinks,
    private readonly services: SessionServices = appSessionServices(),
  ) {
    this.planDay = inputs.planDay;
    this.dayEntry = inputs.dayEntry;
    this.dayIndex = inputs.dayIndex;
    this.plan = inputs.plan;
    makeObservable<this>(this, {
      currentIndex: observable,
      currentAction: observableRef,
      countdown: observable,
      previewShown: observable,
      readyShown: observable,
      restShown: observable,
      pauseViewShown: observable,
      quitViewShown: observable,
      exerciseBannerShown: observable,
      paused: observable,
      running: observable,
      setUpSession: action,
      completeExercise: action,
      goToPreviousExercise: action,
      setPlayPosition: action,
      followCurrentAction: action,
      applyPlayerPauseState: action,
      applyPlayerResumeState: action,
      resumeFromPauseView: action,
      onReturnWithoutAdFlow: action,
      onNoFullScreenAd: action,
      onSessionLifecycleChanged: action,
      continueFromQuitView: action,
    });
  }

  /** The player, created on first use. */
  get player(): AudioPlayer {
    if (!this.playerInstance) {
      this.playerInstance = this.services.createPlayer();
      this.stops.push(
        this.playerInstance.onStateChange((state) => {
          // A finished countdown or rest cue is stopped; the well-done cue is left as it ended.
          if (state === 'completed' && this.currentCue !== AudioPlayType.wellDone)
            this.playerInstance?.stop();
        }),
      );
    }
    return this.playerInstance;
  }

  /** Builds the session; fails with SessionHasNoExercisesError when the day has no known exercise. */
  setUpSession(): void {
    this.startTimeMs = this.services.now();
    this.services.statusBarIcons(true);
    this.exercises = sessionExercises(this.planDay, this.dayEntry);
    if (this.exercises.length === 0) throw new SessionHasNoExercisesError(this.plan);
    const first = this.exercises[0]!;
    this.currentAction = first.action;
    this.currentIsTimed = isTimedExercise(first);
    this.currentTarget = exerciseTarget(first);
    this.stops.push(
      reaction(
        () => this.currentIndex,
        () => this.cancelTick(),
      ),
      reaction(
        () => this.running,
        (running) => {
          this.cancelTick();
          if (running) {
            this.services.statusBarIcons(this.services.platformIsDark());
            this.tickTimer = setInterval(() => this.tick(), TICK_MS);
          } else {
            this.services.statusBarIcons(true);
          }
        },
      ),
      // An exercise's end waits while the quit view shows, and goes on when the user continues.
      reaction(
        () => this.quitViewShown,
        (shown) => {
          const step = this.afterExercise;
          if (shown && step?.timer) {
            clearTimeout(step.timer);
            step.timer = null;
          }
        },
      ),
      this.services.subscribeLifecycle((state) => this.onSessionLifecycleChanged(state)),
    );
    this.services.ads.register(this);
  }

  private cancelTick(): void {
    if (this.tickTimer !== null) clearInterval(this.tickTimer);
    this.tickTimer = null;
  }

  private tick = action(() => {
    if (!this.running) return;
    this.elapsedSeconds += 1;
    if (this.currentAction.ct === 1) {
      this.countdown -= 1;
      if (this.countdown <= 0) this.endExercise();
    }
  });

  /** The exercise view's step on each change of the current index (it owns the progress ring). */
  followCurrentAction(): void {
    const e = this.exercises[this.currentIndex];
    if (!e) return;
    this.currentIsTimed = isTimedExercise(e);
    this.currentTarget = exerciseTarget(e);
    if (this.currentIsTimed) this.countdown = this.currentTarget;
    this.currentAction = e.action;
  }

  /** DONE and the next control: ends the running exercise. */
  completeExercise(): void {
    if (this.running) this.endExercise();
  }

  private endExercise(): void {
    this.running = false;
    const last = this.currentIndex + 1 >= this.exercises.length;
    this.playCue(last ? AudioPlayType.wellDone : AudioPlayType.takeARest);
    this.scheduleAfterExercise(
      last
        ? () => void this.finish()
        : action(() => {
            this.currentIndex += 1;
            this.restShown = true;
          }),
    );
  }

  private scheduleAfterExercise(run: () => void): void {
    const step = {
      run: () => {
        if (this.afterExercise !== step) return;
        this.afterExercise = null;
        if (!this.disposed) run();
      },
      timer: null as ReturnType<typeof setTimeout> | null,
    };
    step.timer = setTimeout(step.run, AFTER_EXERCISE_MS);
    this.afterExercise = step;
  }

  goToPreviousExercise(): void {
    if (!this.running || this.currentIndex === 0) return;
    this.running = false;
    this.playStartCue();
    this.currentIndex -= 1;
    this.readyShown = true;
  }

  setPlayPosition(position: PlayPosition): void {
    if (position === PlayPosition.main) this.running = true;
  }

  /** The quit view's continue: back to the interrupted rest, preview or exercise. */
  continueFromQuitView(): void {
    this.quitViewShown = false;
    const held = this.afterExercise;
    if (held) {
      // The quit view opened between an exercise's end and its next step: that step runs now.
      held.run();
    } else if (this.restInterrupted) {
      this.restInterrupted = false;
      this.restShown = true;
    } else if (this.previewInterrupted) {
      this.previewInterrupted = false;
      this.previewShown = true;
    } else {
      this.running = true;
    }
  }

  private playCue(cue: AudioPlayType): void {
    const player = this.player;
    player.stop();
    this.currentCue = cue;
    void player
      .load(CUE_ASSETS[cue])
      .then(() => player.play())
      .catch(() => undefined);
  }

  /** The start cue; `alreadyLoaded` when the preview loaded it beforehand. */
  playStartCue(alreadyLoaded = false): void {
    if (!alreadyLoaded) {
      this.playCue(AudioPlayType.start321);
      return;
    }
    this.currentCue = AudioPlayType.start321;
    void this.player.play().catch(() => undefined);
  }

  /** Loads the start cue so that "Start Now" plays it at once. */
  preloadStartCue(): void {
    const player = this.player;
    player.stop();
    void player.load(CUE_ASSETS[AudioPlayType.start321]).catch(() => undefined);
  }

  stopCue(): void {
    this.playerInstance?.stop();
  }

  applyPlayerPauseState(): void {
    if (this.pauseViewShown || this.quitViewShown) return;
    if (this.playerInstance?.state === 'playing') {
      this.cueInterrupted = true;
      this.playerInstance.pause();
    }
    this.paused = true;
    if (this.previewShown) return;
    if (!this.restShown && !this.readyShown) this.running = false;
  }

  /** The pause view's Resume: the exercise goes on and no pause from outside is left behind. */
  resumeFromPauseView(): void {
    this.pauseViewShown = false;
    if (this.cueInterrupted) {
      this.cueInterrupted = false;
      void this.playerInstance?.resume();
    }
    this.paused = false;
    this.running = true;
  }

  applyPlayerResumeState(): void {
    if (this.pauseViewShown || this.quitViewShown) return;
    if (this.cueInterrupted) {
      this.cueInterrupted = false;
      void this.playerInstance?.resume();
    }
    this.paused = false;
    if (this.previewShown) return;
    // No exercise restarts between its end and the next step.
    if (!this.restShown && !this.readyShown && !this.afterExercise) this.running = true;
  }

  onSessionLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.wentToBackground = true;
      this.applyPlayerPauseState();
      this.resumeAfterBannerClick = this.services.now() - this.lastBannerClickTime < BANNER_CLICK_RESUME_MS;
    } else if (state === 'resumed' && this.wentToBackground && this.resumeAfterBannerClick) {
      this.resumeAfterBannerClick = false;
      this.applyPlayerResumeState();
    }
  }

  // The ad manager's close notifications of full-screen ads.
  onFullScreenAdClosed(): void {
    this.applyPlayerResumeState();
  }

  onFullScreenAdNotShown(): void {
    this.applyPlayerResumeState();
  }

  /** The return's ad flow ended with no ad ready: it ended all the same. */
  onNoFullScreenAd(): void {
    this.applyPlayerResumeState();
  }

  /**
   * Back in the foreground with no ad flow to wait for: a session that the trip paused goes on
   * at once, as it would after the flow's close notice.
   */
  onReturnWithoutAdFlow(): void {
    if (this.paused) this.applyPlayerResumeState();
  }

  /** The workout's record: day kcal of the course day, or the library's sum over the day entry. */
  workoutRecord(): WorkoutRecord {
    return new WorkoutRecord({
      planId: this.plan.pid,
      planTitle: localizedPlanName(this.plan),
      dayIndex: this.dayIndex,
      beginDay: this.startTimeMs,
      useTime: this.elapsedSeconds,
      kcal: null,
      sex: this.services.userIsMale() ? 0 : 1,
      doubleKcal: this.planDay ? (this.planDay.kcal ?? 0) : this.dayEntry ? dayEntryKcal(this.dayEntry) : 0,
    });
  }

  private async finish(): Promise<void> {
    // The result page takes the session page's place only while that page is on top.
    await when(() => this.disposed || this.page.isCurrent());
    if (this.disposed) return;
    const result: WorkoutResult = {
      elapsedSeconds: this.elapsedSeconds,
      planDay: this.planDay,
      dayEntry: this.planDay ? null : this.dayEntry,
      dayIndex: this.dayIndex,
      plan: this.plan,
    };
    const record = this.workoutRecord();
    this.dispose();
    this.page.showResult(result);
    // The work was done, so the result page stays; a record that could not be stored is told
    // (the store reports the failure) and the plan pages keep what is stored.
    try {
      await this.services.addWorkoutRecord(record);
      this.services.toggleRefreshTick();
    } catch (error) {
      appLog(`the workout record was not stored: ${String(error)}`);
      this.services.saveFailed();
    }
    await this.services.ads.showResultInterstitial();
    this.page.showResult(result);
    if (this.plan.sty === 1) this.services.logEvent('home_onedaycourse_unlock_finished');
  }

  /** Ends the session: timers, the held step, the listener lists, the lifecycle and the player. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelTick();
    if (this.afterExercise?.timer) clearTimeout(this.afterExercise.timer);
    this.afterExercise = null;
    this.services.ads.unregister(this);
    for (const stop of this.stops.splice(0)) stop();
    this.playerInstance?.dispose();
  }
}

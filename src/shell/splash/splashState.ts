// The splash page's state: the progress animation, the time limit, the ad-flow reactions and the
// single navigation that ends the splash.

import { action, makeObservable, observable } from 'mobx';
import { logEvent } from '../../core/analytics/eventLogger';
import { runDetached } from '../../core/native/errorHooks';
import { launchLinks } from '../launch/launchLinks';
import { type AdFlowListener, adPageLinks } from '../pageState/adPageLinks';

/** Progress duration and time limit in ms, for a returning and for a new user. */
export const SPLASH_TIMES = {
  returning: { progressMs: 7000, limitMs: 10000 },
  newUser: { progressMs: 10000, limitMs: 13000 },
} as const;

/** The main page's opening waits this long at most for the frame after the splash's end. */
export const NO_FRAME_WAIT_MS = 100;

export interface SplashOptions {
  /** Called instead of the default navigation when the splash ends (the resume cover). */
  readonly onFinished?: (() => void) | null;
  readonly newUser: boolean;
}

/** The frame and timer services the state runs on (the page's clock in the browser). */
export interface SplashClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

export const browserSplashClock: SplashClock = {
  now: () => performance.now(),
  requestFrame: (cb) => requestAnimationFrame(cb),
  cancelFrame: (h) => cancelAnimationFrame(h),
  setTimer: (cb, ms) => setTimeout(cb, ms),
  clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export class SplashState implements AdFlowListener {
  /** The animation's value, 0 to 1, linear over the progress duration. */
  progress = 0;
  /** The bar shows full from now on. */
  progressComplete = false;
  /** The splash has left (or is leaving). */
  finished = false;

  readonly progressMs: number;
  readonly limitMs: number;
  private mounted = false;
  private newUserStepsDone = false;
  private limitTimer: unknown = null;
  private frame: number | null = null;
  private progressStart: number | null = null;
  private progressFrom = 0;

  constructor(
    private readonly options: SplashOptions,
    private readonly clock: SplashClock = browserSplashClock,
  ) {
    const times = options.newUser ? SPLASH_TIMES.newUser : SPLASH_TIMES.returning;
    this.progressMs = times.progressMs;
    this.limitMs = times.limitMs;
    makeObservable(this, {
      progress: observable,
      progressComplete: observable,
      finished: observable,
      finishSplash: action,
      tick: action,
    });
  }

  /** The page's set-up: the progress starts after the next frame. */
  setUp(): void {
    this.mounted = true;
    this.frame = this.clock.requestFrame(() => this.startProgress());
    adPageLinks().registerAdPage(this);
    this.limitTimer = this.clock.setTimer(() => this.onTimeLimit(), this.limitMs);
    if (this.options.newUser && !this.newUserStepsDone) {
      this.newUserStepsDone = true;
      logEvent('mox_newsuer_loadingpage');
      runDetached(() => launchLinks.showFirstOpenAd());
    }
  }

  dispose(): void {
    this.mounted = false;
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
    if (this.limitTimer !== null) this.clock.clearTimer(this.limitTimer);
    this.limitTimer = null;
    // A set-up after a disposal (a remount) runs the animation on from where it stood.
    this.progressFrom = this.progress;
    this.progressStart = null;
    adPageLinks().unregisterAdPage(this);
  }

  private startProgress(): void {
    this.progressStart = this.clock.now();
    this.frame = this.clock.requestFrame(() => this.tick());
  }

  /** One animation tick: the value from the time since the animation started. */
  tick(): void {
    this.frame = null;
    if (!this.mounted || this.progressStart === null) return;
    const elapsed = this.clock.now() - this.progressStart;
    this.progress = Math.min(1, this.progressFrom + elapsed / this.progressMs);
    if (this.progress < 1) this.frame = this.clock.requestFrame(() => this.tick());
  }

  /** What the bar shows: nothing for exactly 0 (null), else the value or full once complete. */
  get barValue(): number | null {
    if (this.progress === 0 && !this.progressComplete) return null;
    return this.progressComplete ? 1 : this.progress;
  }

  private onTimeLimit(): void {
    this.limitTimer = null;
    if (!this.mounted || launchLinks.consentWaitOpen()) return;
    this.finishSplash();
  }

  /** Ends the splash once: the bar shows full, then the finish action or the next page. */
  finishSplash(): void {
    this.progressComplete = true;
    if (this.finished) return;
    this.finished = true;
    if (this.options.onFinished) {
      this.options.onFinished();
      return;
    }
    if (this.options.newUser) runDetached(() => launchLinks.routeAfterSplashForNewUser());
    // The main page is built once the next frame is drawn: the end often comes from the ad SDK's
    // showing notice, whose full-screen ad is set up in the same task and shows first.
    else this.afterNextFrame(() => launchLinks.openMainTabPage());
  }

  /** Runs `run` once after the next frame, or after a short time when no frame comes (hidden). */
  private afterNextFrame(run: () => void): void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      runDetached(run);
    };
    this.clock.requestFrame(() => this.clock.setTimer(once, 0));
    this.clock.setTimer(once, NO_FRAME_WAIT_MS);
  }

  onFullScreenAdShowing(_placement: string | null = null): void {
    this.finishSplash();
  }

  onFullScreenAdClosed(): void {
    this.finishSplash();
  }

  onFullScreenAdNotShown(_placement: string): void {
    launchLinks.clearSharedFullScreenAdFlag();
    this.finishSplash();
  }

  onNoFullScreenAd(): void {
    launchLinks.clearSharedFullScreenAdFlag();
    this.finishSplash();
  }

  /**
   * The app went to the background while the flow polled: the time limit ends the page, unless
   * it has already passed while a consent step was open; then this is the last notice to come.
   */
  onAdFlowAbandoned(): void {
    if (this.mounted && this.limitTimer === null) this.finishSplash();
  }
}

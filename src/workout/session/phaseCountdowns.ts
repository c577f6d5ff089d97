// The seconds of the preview (10), the start countdown (3) and the rest (30): each counts on its
// own 1-s timer, which stops while the session is paused and starts again when it goes on. The
// preview and the rest play the start cue at 3 s when the app is in the foreground; when it is not,
// the count goes back to 4 and asks again a second later. The rest can be extended by 20 s, with
// the shown count rising to the new value over 1 s.

import { action, makeObservable, observable, reaction } from 'mobx';
import { logEvent } from '../../core/analytics/eventLogger';
import { isAppForeground } from '../../core/native/appToHost';
import type { ExerciseSessionController } from './ExerciseSessionController';
import { PlayPosition } from './ExerciseSessionController';

export const PREVIEW_SECONDS = 10;
export const READY_SECONDS = 3;
export const REST_SECONDS = 30;
export const REST_EXTENSION_SECONDS = 20;
export const EXTENSION_ANIMATION_MS = 1000;
const CUE_SECOND = 3;

/** What the countdowns reach outside the session (tests replace them). */
export const countdownServices = {
  isAppForeground: (): Promise<boolean> => isAppForeground().catch(() => false),
  logEvent: (name: string, pid: string) => logEvent(name, { suffix: pid }),
  now: (): number => performance.now(),
};

class PhaseCountdown {
  secondsLeft: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopWatch: (() => void) | null = null;
  private ended = false;

  constructor(
    seconds: number,
    protected readonly session: ExerciseSessionController,
    private readonly cueAtThree: boolean,
  ) {
    this.secondsLeft = seconds;
    makeObservable<PhaseCountdown, 'tick'>(this, { secondsLeft: observable, tick: action });
  }

  /** After the view's first frame: the timer starts unless paused, and follows `paused` from then on. */
  start(): void {
    if (!this.session.paused) this.startTimer();
    this.stopWatch = reaction(
      () => this.session.paused,
      (paused) => {
        this.cancelTimer();
        this.onPausedChange(paused);
        if (!paused) this.startTimer();
      },
    );
  }

  protected onPausedChange(_paused: boolean): void {}

  protected startTimer(): void {
    this.cancelTimer();
    if (!this.ended) this.timer = setInterval(() => this.tick(), 1000);
  }

  protected cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.secondsLeft -= 1;
    if (this.cueAtThree && this.secondsLeft === CUE_SECOND) {
      void countdownServices.isAppForeground().then(
        action((foreground) => {
          if (this.ended) return;
          if (foreground) this.session.playStartCue();
          else if (this.secondsLeft === CUE_SECOND) this.secondsLeft = CUE_SECOND + 1;
        }),
      );
    }
    if (this.secondsLeft <= 0) this.end(false);
  }

  /** Ends the phase, by its own count (false) or by the user (true). */
  end(byUser: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.cancelTimer();
    this.finish(byUser);
  }

  protected finish(_byUser: boolean): void {}

  /** The view is gone: its timer and watch with it. */
  dispose(): void {
    this.ended = true;
    this.cancelTimer();
    this.stopWatch?.();
  }
}

export class PreviewCountdown extends PhaseCountdown {
  constructor(session: ExerciseSessionController) {
    super(PREVIEW_SECONDS, session, true);
    countdownServices.logEvent('mox_mox_previewpage', session.plan.pid);
  }

  override start(): void {
    this.session.preloadStartCue();
    super.start();
  }

  /** "Start Now": the preloaded start cue and the 3-second countdown. */
  startNow(): void {
    this.end(true);
  }

  protected override finish(byUser: boolean): void {
    const s = this.session;
    action(() => {
      if (byUser) {
        s.playStartCue(true);
        s.readyShown = true;
      } else {
        s.setPlayPosition(PlayPosition.main);
      }
      s.previewShown = false;
      s.exerciseBannerShown = true;
    })();
    countdownServices.logEvent('mox_mox_followpage', s.plan.pid);
  }
}

export class StartCountdown extends PhaseCountdown {
  constructor(session: ExerciseSessionController) {
    super(READY_SECONDS, session, false);
  }

  protected override finish(): void {
    action(() => {
      this.session.readyShown = false;
      this.session.setPlayPosition(PlayPosition.main);
    })();
  }
}

export class RestCountdown extends PhaseCountdown {
  extending = false;
  /** The count-up of an extension: from, to and when it began (ms of `countdownServices.now`). */
  extension: { from: number; to: number; startMs: number } | null = null;
  private extensionTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(session: ExerciseSessionController) {
    super(REST_SECONDS, session, true);
    makeObservable(this, { extending: observable, extend: action });
    countdownServices.logEvent('mox_mox_restpage', session.plan.pid);
  }

  override start(): void {
    this.session.setPlayPosition(PlayPosition.rest);
    super.start();
  }

  /** +20 s: silences a playing start cue and counts the shown seconds up over 1 s. */
  extend(): void {
    this.cancelTimer();
    if (this.extensionTimer !== null) clearTimeout(this.extensionTimer);
    this.session.stopCue();
    const from = this.secondsLeft;
    this.secondsLeft = from + REST_EXTENSION_SECONDS;
    this.extension = { from, to: this.secondsLeft, startMs: countdownServices.now() };
    this.extending = true;
    this.extensionTimer = setTimeout(
      action(() => {
        this.extensionTimer = null;
        this.extending = false;
        this.extension = null;
        if (!this.session.paused) this.startTimer();
      }),
      EXTENSION_ANIMATION_MS,
    );
  }

  /** The seconds the view shows: the rising value while an extension runs. */
  shownSeconds(nowMs: number = countdownServices.now()): number {
    const e = this.extension;
    if (!this.extending || !e) return this.secondsLeft;
    const t = Math.min(1, Math.max(0, (nowMs - e.startMs) / EXTENSION_ANIMATION_MS));
    return Math.floor(e.from + (e.to - e.from) * t);
  }

  /** "SKIP": the start cue and the 3-second countdown. */
  skip(): void {
    this.end(true);
  }

  protected override finish(byUser: boolean): void {
    const s = this.session;
    action(() => {
      if (byUser) {
        s.playStartCue();
        s.readyShown = true;
      } else {
        s.setPlayPosition(PlayPosition.main);
      }
      s.restShown = false;
    })();
  }

  override dispose(): void {
    if (this.extensionTimer !== null) clearTimeout(this.extensionTimer);
    super.dispose();
  }
}

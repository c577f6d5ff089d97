// The 25-second answer countdown of a quiz question: it runs, stops where it stands and runs on,
// or starts over from the full time; at its end it calls its owner once.

import { action, computed, makeObservable, observable } from 'mobx';
import type { PageTimer } from '../../../shell/pageState/pageScope';

export const QUIZ_COUNTDOWN_MS = 25_000;
/** The remaining seconds shown turn red at this figure and below. */
export const URGENT_SECONDS = 10;
const TICK_MS = 100;

export interface CountdownTimers {
  interval(run: () => void, ms: number): PageTimer;
}

export class QuizCountdown {
  /** The time run so far, in ms (0 to the full time). */
  elapsedMs = 0;
  running = false;
  private base = 0;
  private since = 0;
  private tick: PageTimer | null = null;

  constructor(
    private readonly timers: CountdownTimers,
    private readonly onComplete: () => void,
    private readonly now: () => number = Date.now,
  ) {
    makeObservable<QuizCountdown, 'step'>(this, {
      elapsedMs: observable,
      running: observable,
      value: computed,
      remainingSeconds: computed,
      urgent: computed,
      start: action,
      stop: action,
      step: action,
    });
  }

  /** The elapsed fraction, 0 to 1. */
  get value(): number {
    return this.elapsedMs / QUIZ_COUNTDOWN_MS;
  }

  /** The whole seconds left (the rest dropped). */
  get remainingSeconds(): number {
    return Math.floor((QUIZ_COUNTDOWN_MS - this.elapsedMs) / 1000);
  }

  get urgent(): boolean {
    return this.remainingSeconds <= URGENT_SECONDS;
  }

  get completed(): boolean {
    return this.elapsedMs >= QUIZ_COUNTDOWN_MS;
  }

  /** From the full time (`restart`) or on from where it stands; a countdown that ended stays ended. */
  start(restart: boolean): void {
    if (restart) this.elapsedMs = 0;
    else if (this.running || this.completed) return;
    this.base = this.elapsedMs;
    this.since = this.now();
    this.running = true;
    if (!this.tick?.running) this.tick = this.timers.interval(() => this.step(), TICK_MS);
  }

  /** Stops where it stands. */
  stop(): void {
    if (!this.running) return;
    this.elapsedMs = Math.min(QUIZ_COUNTDOWN_MS, this.base + (this.now() - this.since));
    this.halt();
  }

  private step(): void {
    if (!this.running) return;
    this.elapsedMs = Math.min(QUIZ_COUNTDOWN_MS, this.base + (this.now() - this.since));
    if (!this.completed) return;
    this.halt();
    this.onComplete();
  }

  private halt(): void {
    this.running = false;
    this.tick?.cancel();
    this.tick = null;
  }
}

// What a page registers during its set-up that outlives a single render, and releases during its
// disposal: app-lifecycle observers, places in the ad manager's lists, workers and listeners on
// long-lived observables, timers, the controllers it made, one-shot steps after the first frame,
// and the page's frame clock. Disposal runs in a fixed order and is final: after it no
// notification, worker, listener, timer or frame step reaches the page.
//
// Disposal order: 1 lifecycle observers, 2 the ad manager's lists, 3 workers, listeners and
// running timers, 4 controllers, 5 the base disposal (the frame clock), always last.

import { type IReactionOptions, type IReactionPublic, reaction } from 'mobx';
import { type AdClickListener, type AdFlowListener, adPageLinks } from './adPageLinks';
import { FrameClock } from './frameClock';

/** A controller that a page makes for itself (animation, scroll, page or tab controller). */
export interface PageOwned {
  dispose(): void;
}

/** A timer of the page; cancelling one that has fired or was cancelled does nothing. */
export interface PageTimer {
  readonly running: boolean;
  cancel(): void;
}

/** Runs `step` once after the next frame has been drawn. */
export function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 0);
}

export class PageScope {
  private disposedFlag = false;
  private readonly lifecycleRemovals: (() => void)[] = [];
  private readonly adListRemovals: (() => void)[] = [];
  private readonly workerDisposers: (() => void)[] = [];
  private readonly timers = new Set<PageTimer>();
  private readonly owned: PageOwned[] = [];
  private clock: FrameClock | null = null;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Joins the app-lifecycle observers; `join` adds the observer and answers its removal. */
  joinAppLifecycle(join: () => () => void): void {
    // After the disposal nothing joins: there would be no one left to remove it.
    if (this.disposedFlag) return;
    this.lifecycleRemovals.push(join());
  }

  /** The page is an ad flow page: it joins the ad manager's page list until its disposal. */
  joinAdFlowPage(listener: AdFlowListener): void {
    if (this.disposedFlag) return;
    const manager = adPageLinks();
    manager.registerAdPage(listener);
    this.adListRemovals.push(() => manager.unregisterAdPage(listener));
  }

  /** Joins the ad manager's click list until the disposal. */
  joinAdClickList(listener: AdClickListener): void {
    if (this.disposedFlag) return;
    const manager = adPageLinks();
    manager.registerAdClickListener(listener);
    this.adListRemovals.push(() => manager.unregisterAdClickListener(listener));
  }

  /** A worker or listener, by the function that disposes of it. */
  worker(dispose: () => void): void {
    // One registered after the disposal is released at once.
    if (this.disposedFlag) dispose();
    else this.workerDisposers.push(dispose);
  }

  /** A MobX reaction kept as a worker of the page. */
  reaction<T>(
    expression: (r: IReactionPublic) => T,
    effect: (value: T, previous: T | undefined, r: IReactionPublic) => void,
    options?: IReactionOptions<T, boolean>,
  ): void {
    // After the disposal no reaction is made: none of its effects may reach the page.
    if (this.disposedFlag) return;
    this.worker(reaction(expression, effect, options));
  }

  /** A one-shot timer of the page. */
  timeout(run: () => void, ms: number): PageTimer {
    return this.timer(run, ms, false);
  }

  /** A periodic timer of the page. */
  interval(run: () => void, ms: number): PageTimer {
    return this.timer(run, ms, true);
  }

  /** A controller made by the page; disposed with it. */
  own<T extends PageOwned>(controller: T): T {
    if (this.disposedFlag) controller.dispose();
    else this.owned.push(controller);
    return controller;
  }

  /** Disposes of a controller made after set-up before the page's disposal (a replaced one). */
  release(controller: PageOwned): void {
    const i = this.owned.indexOf(controller);
    if (i < 0) return;
    this.owned.splice(i, 1);
    controller.dispose();
  }

  /** Queues a step for once after the next frame; it does not run once the page is disposed. */
  afterFirstFrame(step: () => void): void {
    afterNextFrame(() => {
      if (!this.disposedFlag) step();
    });
  }

  /** The page's frame clock for its animations, made on first use. */
  get frameClock(): FrameClock {
    this.clock ??= new FrameClock();
    return this.clock;
  }

  /** Releases everything, in the fixed order; a second call does nothing. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    const errors: unknown[] = [];
    const run = (release: () => void) => {
      try {
        release();
      } catch (e) {
        errors.push(e);
      }
    };
    for (const remove of this.lifecycleRemovals.splice(0)) run(remove);
    for (const remove of this.adListRemovals.splice(0)) run(remove);
    for (const dispose of this.workerDisposers.splice(0)) run(dispose);
    for (const timer of [...this.timers]) run(() => timer.cancel());
    for (const controller of this.owned.splice(0)) run(() => controller.dispose());
    if (this.clock) run(() => this.clock?.release());
    this.clock = null;
    // Everything is released even when one release fails; the first failure is reported after.
    if (errors.length > 0) throw errors[0];
  }

  private timer(run: () => void, ms: number, periodic: boolean): PageTimer {
    const timers = this.timers;
    let handle: ReturnType<typeof setTimeout> | undefined;
    const timer: PageTimer = {
      get running() {
        return timers.has(timer);
      },
      cancel() {
        if (!timers.delete(timer)) return;
        if (periodic) clearInterval(handle);
        else clearTimeout(handle);
      },
    };
    if (this.disposedFlag) return timer;
    timers.add(timer);
    handle = periodic
      ? setInterval(run, ms)
      : setTimeout(() => {
          timers.delete(timer);
          run();
        }, ms);
    return timer;
  }
}

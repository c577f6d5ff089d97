// Toasts are shown one at a time, in the order asked for: each comes in over 1 s, stays 3 s and
// leaves over 1 s; a swipe sends it away early. The next one starts when the last has gone.
// The queue runs only while a presenter (the toast layer of the navigator) is attached, so a toast
// asked for before the first screen waits.

import { action, makeObservable, observable, observableRef } from 'mobx';

export const TOAST_ENTRY_MS = 1000;
export const TOAST_DISPLAY_MS = 3000;
export const TOAST_EXIT_MS = 1000;
export const TOAST_SWIPE_EXIT_MS = 200;

export type ToastPhase = 'entering' | 'shown' | 'leaving' | 'swiped';

export interface ToastItem {
  readonly id: number;
  readonly message: string;
  phase: ToastPhase;
}

interface Pending {
  readonly item: ToastItem;
  readonly done: () => void;
}

type Timer = ReturnType<typeof setTimeout>;

export class ToastQueue {
  current: ToastItem | undefined = undefined;
  private readonly waiting: Pending[] = [];
  private active: Pending | undefined;
  private timer: Timer | undefined;
  private presenters = 0;
  private nextId = 1;

  constructor() {
    makeObservable<ToastQueue, 'setPhase' | 'showNext' | 'finish'>(this, {
      current: observableRef,
      setPhase: action,
      showNext: action,
      finish: action,
      dismiss: action,
    });
  }

  /** A toast is on screen or waiting for its turn. */
  get isBusy(): boolean {
    return this.active !== undefined || this.waiting.length > 0;
  }

  /** Queues a toast; resolves when it has closed. */
  show(message: string): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push({
        item: observable({ id: this.nextId++, message, phase: 'entering' }),
        done: resolve,
      });
      this.showNext();
    });
  }

  /** A presenter starts drawing the queue; returns the detach. */
  attach(): () => void {
    this.presenters++;
    this.showNext();
    return () => {
      this.presenters--;
    };
  }

  /** The user swiped the current toast away. */
  dismiss(id: number): void {
    const item = this.active?.item;
    if (!item || item.id !== id || item.phase === 'swiped') return;
    this.setPhase(item, 'swiped', TOAST_SWIPE_EXIT_MS, () => this.finish());
  }

  private showNext(): void {
    if (this.active || this.presenters === 0) return;
    const next = this.waiting.shift();
    if (!next) return;
    this.active = next;
    this.current = next.item;
    this.setPhase(next.item, 'entering', TOAST_ENTRY_MS, () =>
      this.setPhase(next.item, 'shown', TOAST_DISPLAY_MS, () =>
        this.setPhase(next.item, 'leaving', TOAST_EXIT_MS, () => this.finish()),
      ),
    );
  }

  private setPhase(item: ToastItem, phase: ToastPhase, ms: number, then: () => void): void {
    item.phase = phase;
    clearTimeout(this.timer);
    this.timer = setTimeout(then, ms);
  }

  private finish(): void {
    const done = this.active?.done;
    this.active = undefined;
    this.current = undefined;
    this.timer = undefined;
    done?.();
    this.showNext();
  }
}

/** The app's one toast queue. */
export const toastQueue = new ToastQueue();

// The device's step counter: a stream of cumulative step counts since the phone booted (Android's
// step-counter sensor). A listener gets the current count soon after it subscribes and a new
// count whenever the phone counts steps. In the browser build the simulated host holds the
// counter and moves it from its developer panel and its test handle.

export type StepCountListener = (count: number) => void;

export interface StepCounter {
  /** Starts delivering counts; the returned function stops it. */
  listen(onCount: StepCountListener, onError: (error: unknown) => void): () => void;
}

interface Listener {
  readonly onCount: StepCountListener;
  readonly onError: (error: unknown) => void;
}

/** A counter that is moved by hand: walking adds to it, a reboot sets it back to 0. */
export class SimulatedStepCounter implements StepCounter {
  private readonly listeners = new Set<Listener>();

  constructor(private reading = 0) {}

  get count(): number {
    return this.reading;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onCount: StepCountListener, onError: (error: unknown) => void): () => void {
    const listener: Listener = { onCount, onError };
    this.listeners.add(listener);
    // The sensor reports its current value once registered, on a later turn of the loop.
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener.onCount(this.reading);
    });
    return () => this.listeners.delete(listener);
  }

  /** Sets the counter to a reading and reports it (a reading below the last is a reboot). */
  report(count: number): void {
    if (!Number.isSafeInteger(count) || count < 0) throw new RangeError(`not a step count: ${count}`);
    this.reading = count;
    for (const l of [...this.listeners]) l.onCount(count);
  }

  walk(steps: number): void {
    this.report(this.reading + steps);
  }

  /** The phone restarted: the counter starts again from 0 and reports with the next step. */
  reboot(): void {
    this.reading = 0;
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}

let current: StepCounter = new SimulatedStepCounter();

export const stepCounter = (): StepCounter => current;

export function setStepCounter(counter: StepCounter): void {
  current = counter;
}

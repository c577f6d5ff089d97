// The app's lifecycle state as the platform reports it: resumed (in front, taking input),
// inactive (in front, not taking input), paused (in the background) and detached. On the phone
// the host's activity drives it; in the browser the page's visibility does, and the simulated
// host reports its own background and foreground steps through `report`.

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls the listener with every new state; returns the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

type VisibilitySource = Pick<Document, 'addEventListener' | 'visibilityState'>;

export class BrowserAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(doc: VisibilitySource | null = typeof document !== 'undefined' ? document : null) {
    this.current = doc?.visibilityState === 'hidden' ? 'paused' : 'resumed';
    doc?.addEventListener('visibilitychange', () =>
      this.moveTo(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Moves to the background ("paused") or to the front ("resumed") through "inactive", as the
   * platform does. A step to the state already in force does nothing, so the page's visibility
   * and the host may both report the same move.
   */
  moveTo(target: 'paused' | 'resumed'): void {
    if (this.current === target) return;
    this.emit('inactive');
    this.emit(target);
  }

  /** The host reports a single state. */
  report(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.emit(state);
  }

  private emit(state: AppLifecycleState): void {
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }
}

let shared: BrowserAppLifecycle | null = null;

export function appLifecycle(): BrowserAppLifecycle {
  shared ??= new BrowserAppLifecycle();
  return shared;
}

/** Replaces the process-wide service (tests). */
export function setAppLifecycle(lifecycle: BrowserAppLifecycle): void {
  shared = lifecycle;
}

// The screen wake lock: the screen stays on while it is held. In the browser it is the Screen Wake
// Lock API, which lets the lock go whenever the page is hidden; the layer takes it again when the
// page shows while the app still wants it. The Android host (and the simulated one) may put its
// own lock behind the same interface.

export interface ScreenWakeLock {
  /** True from `acquire` to `release`, whether or not the platform holds it at the moment. */
  readonly wanted: boolean;
  acquire(): Promise<void>;
  release(): Promise<void>;
}

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

type VisibilitySource = Pick<Document, 'addEventListener' | 'visibilityState'>;

export class BrowserScreenWakeLock implements ScreenWakeLock {
  wanted = false;
  private sentinel: WakeLockSentinelLike | null = null;

  constructor(
    private readonly api: WakeLockApi | null = typeof navigator !== 'undefined'
      ? ((navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock ?? null)
      : null,
    doc: VisibilitySource | null = typeof document !== 'undefined' ? document : null,
  ) {
    doc?.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'visible' && this.wanted) void this.take();
    });
  }

  private async take(): Promise<void> {
    if (!this.api || (this.sentinel && !this.sentinel.released)) return;
    try {
      const s = await this.api.request('screen');
      if (this.wanted) this.sentinel = s;
      else await s.release();
    } catch {
      // Refused (hidden page, no permission, battery saver): the screen may dim; nothing else fails.
    }
  }

  async acquire(): Promise<void> {
    this.wanted = true;
    await this.take();
  }

  async release(): Promise<void> {
    this.wanted = false;
    const s = this.sentinel;
    this.sentinel = null;
    if (s && !s.released) await s.release().catch(() => undefined);
  }
}

let shared: ScreenWakeLock | null = null;

export function screenWakeLock(): ScreenWakeLock {
  shared ??= new BrowserScreenWakeLock();
  return shared;
}

/** Puts another lock behind the layer (the host, tests). */
export function setScreenWakeLock(lock: ScreenWakeLock | null): void {
  shared = lock;
}

// One tab of the app owns the stored data at a time: a Web Lock held for the tab's life. On a
// phone the app has one process; in a browser a second tab would read the boxes at its open and
// write from its own memory over the first tab's writes. A browser without Web Locks (or a page
// outside a secure context) has no second tab to fear from this code: its lock is granted at once.

export interface TabLock {
  /** Takes the lock when no other tab holds it (at once either way); true when it is held. */
  tryTake(): Promise<boolean>;
  /** Takes the lock from the tab that holds it, which loses it; completes once it is held. */
  takeOver(): Promise<void>;
  /** Calls the listener once another tab has taken the lock from this one. */
  onLost(listener: () => void): void;
}

export const STORE_LOCK_NAME = 'torvane-store';

/** A promise that never settles: a granted lock is held until the tab closes or loses it. */
const heldForever = (): Promise<never> => new Promise<never>(() => {});

export class WebTabLock implements TabLock {
  private readonly lostListeners: (() => void)[] = [];

  constructor(
    private readonly locks: LockManager | undefined = globalThis.navigator?.locks,
    private readonly name = STORE_LOCK_NAME,
  ) {}

  tryTake(): Promise<boolean> {
    const locks = this.locks;
    if (!locks) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      let granted = false;
      locks
        .request(this.name, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(false);
            return;
          }
          granted = true;
          resolve(true);
          return heldForever();
        })
        .catch((error: unknown) => {
          if (granted) this.lost();
          // A lock manager that refuses the request altogether coordinates nothing.
          else resolve(!isAbort(error));
        });
    });
  }

  takeOver(): Promise<void> {
    const locks = this.locks;
    if (!locks) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      let granted = false;
      locks
        .request(this.name, { steal: true }, () => {
          granted = true;
          resolve();
          return heldForever();
        })
        .catch((error: unknown) => {
          if (granted) this.lost();
          else reject(error);
        });
    });
  }

  onLost(listener: () => void): void {
    this.lostListeners.push(listener);
  }

  private lost(): void {
    for (const listener of this.lostListeners.splice(0)) listener();
  }
}

const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

// Fetches a course's full day until it is at hand: once at opening and, while the page waits for
// the network, again at connectivity changes. A success ends the listening; a change that comes
// while a fetch runs is kept and fetches once more if that fetch ends without success, so fetches
// never overlap.

export class CourseDayLoader {
  private running = false;
  private changedWhileRunning = false;
  private unsubscribe: (() => void) | null = null;
  private closed = false;

  /** `fetchOnce` answers whether the course day is now at hand. */
  constructor(private readonly fetchOnce: () => Promise<boolean>) {}

  /** Fetches again at every change the subscription reports, until a success or `close`. */
  listen(subscribe: (onChange: () => void) => () => void): void {
    if (this.closed || this.unsubscribe) return;
    this.unsubscribe = subscribe(() => this.onChange());
  }

  onChange(): void {
    if (this.closed || !this.unsubscribe) return;
    if (this.running) this.changedWhileRunning = true;
    else void this.fetch();
  }

  async fetch(): Promise<void> {
    if (this.running || this.closed) return;
    this.running = true;
    this.changedWhileRunning = false;
    let done = false;
    try {
      done = await this.fetchOnce();
    } catch {
      done = false;
    } finally {
      this.running = false;
    }
    if (this.closed) return;
    if (done) {
      this.stopListening();
      return;
    }
    if (this.changedWhileRunning) await this.fetch();
  }

  close(): void {
    this.closed = true;
    this.stopListening();
  }

  get listening(): boolean {
    return this.unsubscribe !== null;
  }

  private stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

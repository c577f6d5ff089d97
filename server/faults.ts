// Failures that tests switch on: per path (or every path with "*"), an error code, a delay,
// a malformed JSON body, an HTTP status, or a dropped connection. Set through the loopback-only
// control path or the SERVER_FAULTS environment variable (JSON of the same shape).

export interface Fault {
  /** Answer this envelope code (with message "injected failure"). */
  code?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Send a body that is not JSON. */
  badJson?: boolean;
  /** Answer with this HTTP status and no envelope. */
  httpStatus?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Apply to this many requests, then clear itself (unlimited when absent). */
  times?: number;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** The fault for a request on this path, counting it down when it is limited. */
  take(path: string): Fault | undefined {
    const key = this.faults.has(path) ? path : this.faults.has('*') ? '*' : undefined;
    if (key === undefined) return undefined;
    const f = this.faults.get(key)!;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.delete(key);
    }
    return f;
  }

  static fromEnv(text: string | undefined): FaultTable {
    const t = new FaultTable();
    if (!text) return t;
    const parsed = JSON.parse(text) as Record<string, Fault>;
    for (const [path, fault] of Object.entries(parsed)) t.set(path, fault);
    return t;
  }
}

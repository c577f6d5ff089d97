// The page's side of the index worker: each index call is a message; replies are matched by id.
import type { CacheEntry, CacheIndex } from './cacheIndex';
import type { IndexCall } from './sqliteCacheIndex';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

/** The worker's messaging as the index uses it (a Worker, or a test's double). */
export interface IndexPort {
  postMessage(message: WorkerRequest): void;
  addEventListener(type: 'message', listener: (e: MessageEvent<WorkerReply>) => void): void;
  addEventListener(type: 'error', listener: (e: Event) => void): void;
}

export interface OpenState {
  readonly persistent: boolean;
  readonly problem?: string;
}

export class WorkerCacheIndex implements CacheIndex {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  private broken: Error | null = null;
  /** Settles once the worker opened its database (persistently, or in memory as a fallback). */
  readonly opened: Promise<OpenState>;

  constructor(private readonly port: IndexPort) {
    let settle!: (s: OpenState) => void;
    let fail!: (e: Error) => void;
    this.opened = new Promise<OpenState>((res, rej) => {
      settle = res;
      fail = rej;
    });
    this.opened.catch(() => undefined);
    port.addEventListener('message', (e: MessageEvent<WorkerReply>) => {
      const reply = e.data;
      if (reply.kind === 'opened') settle({ persistent: reply.persistent, problem: reply.problem });
      else if (reply.kind === 'failed') this.breakDown(new Error(reply.error), fail);
      else {
        const p = this.pending.get(reply.id);
        if (!p) return;
        this.pending.delete(reply.id);
        if (reply.ok) p.resolve(reply.value);
        else p.reject(new Error(reply.error));
      }
    });
    port.addEventListener('error', (e: Event) => {
      const message = e instanceof ErrorEvent && e.message ? e.message : 'index worker failed';
      this.breakDown(new Error(message), fail);
    });
  }

  /** A worker that failed to start or to open fails every call, now and later. */
  private breakDown(error: Error, fail: (e: Error) => void): void {
    this.broken = error;
    fail(error);
    for (const p of this.pending.values()) p.reject(error);
    this.pending.clear();
  }

  private call<T>(call: IndexCall): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.port.postMessage({ id, call });
    });
  }

  find(key: string): Promise<CacheEntry | null> {
    return this.call({ op: 'find', args: [key] });
  }
  put(entry: CacheEntry, maxEntries: number): Promise<CacheEntry[]> {
    return this.call({ op: 'put', args: [entry, maxEntries] });
  }
  touch(key: string, now: number): Promise<void> {
    return this.call({ op: 'touch', args: [key, now] });
  }
  remove(key: string): Promise<void> {
    return this.call({ op: 'remove', args: [key] });
  }
  removeStale(now: number): Promise<CacheEntry[]> {
    return this.call({ op: 'removeStale', args: [now] });
  }
  count(): Promise<number> {
    return this.call({ op: 'count', args: [] });
  }
}

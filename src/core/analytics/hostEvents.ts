// The host calls of the event logger and the basic configuration: the analytics event, the
// statistics user id and the report blacklist, with the argument lists of NativeMain.
//
// Stand-in until the host channel clients are on main: the calls are recorded in order (the
// developer panel and tests read them) and answered at once. The channel client of NativeMain
// has the same methods and replaces it through `setHostEvents`.

export interface HostEvents {
  /** NativeMain.onEvent(name, parameter, true). */
  onEvent(name: string, parameter: string | null): Promise<void>;
  /** NativeMain.bindStatisticsUserId(user id as decimal text). */
  bindStatisticsUserId(userId: string): Promise<void>;
  /** NativeMain.blacklist(event names). */
  blacklist(eventNames: readonly string[]): Promise<void>;
}

export interface HostEventCall {
  readonly method: 'onEvent' | 'bindStatisticsUserId' | 'blacklist';
  readonly args: readonly unknown[];
}

export class RecordingHostEvents implements HostEvents {
  readonly calls: HostEventCall[] = [];
  private readonly listeners = new Set<(call: HostEventCall) => void>();

  onEvent(name: string, parameter: string | null): Promise<void> {
    return this.record({ method: 'onEvent', args: [name, parameter, true] });
  }

  bindStatisticsUserId(userId: string): Promise<void> {
    return this.record({ method: 'bindStatisticsUserId', args: [userId] });
  }

  blacklist(eventNames: readonly string[]): Promise<void> {
    return this.record({ method: 'blacklist', args: [[...eventNames]] });
  }

  /** Calls the listener with every later call; returns the unsubscription. */
  onCall(listener: (call: HostEventCall) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private record(call: HostEventCall): Promise<void> {
    this.calls.push(call);
    for (const l of [...this.listeners]) l(call);
    return Promise.resolve();
  }
}

let shared: HostEvents = new RecordingHostEvents();

export const hostEvents = (): HostEvents => shared;

/** Replaces the process-wide sender (the host channel client, or tests). */
export function setHostEvents(h: HostEvents): void {
  shared = h;
}

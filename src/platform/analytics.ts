// The analytics service (Firebase Analytics on the device): events with a map of parameters.
// The browser implementation records the events in memory, where the developer panel and tests
// read them; it sends nothing anywhere. Like the service, it refuses an event name that is not
// 1 to 40 letters, digits and underscores beginning with a letter.

export type AnalyticsValue = string | number | boolean;

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, AnalyticsValue>>;
  readonly at: number;
}

export interface AnalyticsService {
  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
}

const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

export class RecordingAnalyticsService implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];
  private readonly listeners = new Set<(e: AnalyticsEvent) => void>();

  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    if (!EVENT_NAME.test(name))
      return Promise.reject(new RangeError(`invalid analytics event name: ${name}`));
    const e: AnalyticsEvent = { name, parameters: { ...parameters }, at: Date.now() };
    this.events.push(e);
    for (const l of [...this.listeners]) l(e);
    return Promise.resolve();
  }

  onEvent(listener: (e: AnalyticsEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let service: AnalyticsService = new RecordingAnalyticsService();

export const analyticsService = (): AnalyticsService => service;

/** Replaces the process-wide service (the host build or tests). */
export function setAnalyticsService(s: AnalyticsService): void {
  service = s;
}

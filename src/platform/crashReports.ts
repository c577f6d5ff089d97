// The crash-report service (Crashlytics on the device). The browser implementation records the
// reports in memory, where the developer panel and tests read them; it sends nothing anywhere.

export interface CrashReport {
  readonly error: unknown;
  readonly reason?: string;
  readonly fatal: boolean;
  readonly at: number;
}

export interface CrashReporter {
  recordError(error: unknown, options?: { reason?: string; fatal?: boolean }): void;
  setUserIdentifier(id: string): void;
}

export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  userIdentifier: string | null = null;
  private readonly listeners = new Set<(r: CrashReport) => void>();

  recordError(error: unknown, options: { reason?: string; fatal?: boolean } = {}): void {
    const r: CrashReport = { error, reason: options.reason, fatal: options.fatal ?? false, at: Date.now() };
    this.reports.push(r);
    for (const l of this.listeners) l(r);
  }

  setUserIdentifier(id: string): void {
    this.userIdentifier = id;
  }

  onReport(listener: (r: CrashReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let reporter: CrashReporter = new RecordingCrashReporter();

export const crashReporter = (): CrashReporter => reporter;
export function setCrashReporter(r: CrashReporter): void {
  reporter = r;
}
